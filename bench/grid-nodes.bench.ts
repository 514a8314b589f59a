// DOM nodes of the listing grid with every card revealed, for 100 and for 50,000 listings: at the top,
// in the middle and at the end of the list, at phone size. Only the rows in view are built, so the
// counts should not grow with the list.
import { rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildGridPage } from '../e2e/grid/build-grid-page';
import { serveStatic } from '../e2e/support/static-server';
// @ts-expect-error plain ES module helper shared with the install script
import { findChromium } from '../scripts/find-chromium.mjs';
import { reportFigure } from './harness';

const COUNTS = [100, 50_000];
const PLACES = ['top', 'middle', 'end'] as const;

const dir = await buildGridPage();
const site = await serveStatic(dir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const nodes = new Map<string, number>();
  for (const count of COUNTS) {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(`${site.url}/?count=${count}`);
    await page.waitForFunction(
      () => (window as unknown as { gridHarness?: { ready: boolean } }).gridHarness?.ready === true,
    );
    for (const place of PLACES) {
      await page.evaluate((where) => {
        const grid = document.querySelector<HTMLElement>('[data-key="listing-grid"]');
        if (!grid) throw new Error('no grid');
        const end = grid.scrollHeight - grid.clientHeight;
        grid.scrollTop = where === 'top' ? 0 : where === 'middle' ? end / 2 : end;
      }, place);
      // Two frames: the scroll event, then the build of the rows it brought into view.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
      );
      const figures = await page.evaluate(() => ({
        nodes: document.getElementsByTagName('*').length,
        cards: document.querySelectorAll('[data-key^="grid-cell-"]').length,
      }));
      nodes.set(`${count}:${place}`, figures.nodes);
      reportFigure(`grid of ${count} listings, ${place}: DOM nodes`, figures.nodes, 'nodes');
      reportFigure(`grid of ${count} listings, ${place}: cards built`, figures.cards, 'cards');
    }
    await page.close();
  }
  const small = Math.max(...PLACES.map((p) => nodes.get(`${COUNTS[0]}:${p}`) ?? 0));
  const large = Math.max(...PLACES.map((p) => nodes.get(`${COUNTS[1]}:${p}`) ?? 0));
  reportFigure('most DOM nodes, 50,000 listings over 100', large / small, 'x', 1.05);
} finally {
  await browser.close();
  await site.close();
  rmSync(dir, { recursive: true, force: true });
}

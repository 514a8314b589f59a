// Lighthouse's mobile performance audit (simulated slow 4G, CPU 4x slower) of /home in the offline
// production build, served compressed, run in the Chromium of the browser tests. The visitor is a
// returning one, so /home is the page measured rather than the welcome pages; the median of the
// runs is reported.
import { createServer } from 'node:net';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
// @ts-expect-error plain ES module helper shared with the install script
import { findChromium } from '../scripts/find-chromium.mjs';
import { reportFigure } from './harness';
import {
  assertNoStaticListing,
  buildApp,
  median,
  removeBuild,
  serveCompressed,
  spread,
} from './start-builds';

const RUNS = 3;
const LCP_LIMIT_S = 2.5;
const TBT_LIMIT_MS = 200;
const SCORE_TARGET = 0.9;

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as { port: number };
  await new Promise<void>((ok) => server.close(() => ok()));
  return port;
}

const appDir = await buildApp();
assertNoStaticListing(appDir);
const app = await serveCompressed(appDir);
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  port: await freePort(),
  chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
});
try {
  // Marks the returning visitor in the profile Lighthouse then runs in (it keeps storage as it is).
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const page = await browser.contexts()[0]!.newPage();
  await page.goto(`${app.url}/home`);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.vendra.onboarding.seen', 'true'));
  await page.close();
  await browser.close();

  const lcp: number[] = [];
  const tbt: number[] = [];
  const scores: number[] = [];
  const lcpElements = new Set<string>();
  for (let run = 0; run < RUNS; run++) {
    const result = await lighthouse(
      `${app.url}/home`,
      { port: chrome.port, onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error' },
      undefined,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { audits, categories, finalDisplayedUrl } = result.lhr;
    if (!finalDisplayedUrl.endsWith('/home')) throw new Error(`Lighthouse measured ${finalDisplayedUrl}`);
    lcp.push(audits['largest-contentful-paint']!.numericValue! / 1000);
    tbt.push(audits['total-blocking-time']!.numericValue!);
    scores.push(categories.performance!.score ?? 0);
    const details = audits['largest-contentful-paint-element']?.details as
      | { items?: { items?: { node?: { nodeLabel?: string; selector?: string } }[] }[] }
      | undefined;
    const node = details?.items?.[0]?.items?.[0]?.node;
    if (node) lcpElements.add(`${node.selector ?? ''} "${(node.nodeLabel ?? '').slice(0, 40)}"`);
  }
  console.log(`  largest element: ${[...lcpElements].join('; ')}`);
  console.log(`  LCP runs: ${lcp.map((v) => v.toFixed(2)).join(', ')} s; TBT ${spread(tbt)}`);
  reportFigure('Lighthouse mobile /home: largest contentful paint', median(lcp), 's', LCP_LIMIT_S);
  reportFigure('Lighthouse mobile /home: total blocking time', median(tbt), 'ms', TBT_LIMIT_MS);
  const score = median(scores);
  console.log(
    `Lighthouse mobile /home: performance score ${score.toFixed(2)} (target >= ${SCORE_TARGET}) ${score >= SCORE_TARGET ? 'ok' : 'UNDER'}`,
  );
} finally {
  chrome.kill();
  await app.close();
  removeBuild(appDir);
}

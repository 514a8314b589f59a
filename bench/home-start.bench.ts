// Offline start to the first listing card painted on /home, against a bare React + Material UI +
// router page that paints one card, both built for production, served compressed and measured in
// one Chromium with the CPU slowed down four times. Every run is a fresh browser context, so no
// page starts from a warm cache; the two pages take turns, so a slow moment of the machine falls on
// both.
import { type Browser, chromium } from 'playwright-core';
// @ts-expect-error plain ES module helper shared with the install script
import { findChromium } from '../scripts/find-chromium.mjs';
import { reportRatio } from './harness';
import {
  assertNoStaticListing,
  buildApp,
  buildBarePage,
  median,
  removeBuild,
  serveCompressed,
  spread,
} from './start-builds';

const RUNS = 21;
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 1.25;

/**
 * Runs before any script of the page: marks a returning visitor (the welcome pages are behind them)
 * and notes when the first element keyed "listing-..." has been painted: once it is in the document
 * with a size, the frame that draws it is awaited, and the time is taken in the first task after
 * that frame's rendering.
 */
const FIRST_LISTING_PROBE = `
  localStorage.setItem('CapacitorStorage.vendra.onboarding.seen', 'true');
  const afterPaint = (element) => requestAnimationFrame(() => {
    const box = element.getBoundingClientRect();
    if (!element.isConnected || box.width === 0 || box.height === 0) {
      afterPaint(document.querySelector('[data-key^="listing-"]') ?? element);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.firstListingPaintedMs = performance.now(); };
    channel.port2.postMessage(null);
  });
  const observer = new MutationObserver(() => {
    const element = document.querySelector('[data-key^="listing-"]');
    if (element === null) return;
    observer.disconnect();
    afterPaint(element);
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** Milliseconds from the start of navigation to the first listing card painted. */
async function timeToFirstListing(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'am-ET' });
  // A string, not a function: the script runner's helpers would not exist inside the page.
  await context.addInitScript(FIRST_LISTING_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => typeof (window as unknown as { firstListingPaintedMs?: number }).firstListingPaintedMs === 'number',
    null,
    { timeout: 60_000 },
  );
  const ms = await page.evaluate(
    () => (window as unknown as { firstListingPaintedMs: number }).firstListingPaintedMs,
  );
  await context.close();
  return ms;
}

const appDir = await buildApp();
const bareDir = await buildBarePage();
assertNoStaticListing(appDir);
assertNoStaticListing(bareDir);
const app = await serveCompressed(appDir);
const bare = await serveCompressed(bareDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    // Which page goes first alternates too.
    const first = run % 2 === 0;
    const b0 = first ? await timeToFirstListing(browser, `${bare.url}/home`) : 0;
    const a = await timeToFirstListing(browser, `${app.url}/home`);
    const b = first ? b0 : await timeToFirstListing(browser, `${bare.url}/home`);
    // The first pair warms the browser process itself and is not counted.
    if (run === 0) continue;
    appTimes.push(a);
    bareTimes.push(b);
  }
  console.log(`  app: ${spread(appTimes)}`);
  console.log(`  bare page: ${spread(bareTimes)}`);
  reportRatio(
    `offline start to the first listing card painted on /home (CPU ${CPU_SLOWDOWN}x slower)`,
    median(appTimes),
    median(bareTimes),
    TARGET_RATIO,
  );
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  removeBuild(appDir);
  removeBuild(bareDir);
}

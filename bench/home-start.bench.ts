// Offline start to the first listing on /home, against a bare React + Material UI + router page that
// shows one card, both built for production and measured in one Chromium with the CPU slowed down
// four times. Each run is a fresh browser context, so neither page starts from a warm cache.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../e2e/support/static-server';
// @ts-expect-error plain ES module helper shared with the install script
import { findChromium } from '../scripts/find-chromium.mjs';
import { reportRatio } from './harness';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 1.25;

const repo = fileURLToPath(new URL('..', import.meta.url));

async function buildApp(outDir: string): Promise<void> {
  // The offline demo, as a plain production build makes it.
  process.env.VITE_API_BASE = '';
  delete process.env.VITE_TEST_HOOKS;
  await build({ root: repo, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(repo, 'bench/pages/bare-card'),
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
}

/**
 * Runs before any script of the page: marks a returning visitor (the welcome pages are behind them)
 * and notes the time at which the first element keyed "listing-..." enters the document.
 */
const FIRST_LISTING_PROBE = `
  localStorage.setItem('CapacitorStorage.vendra.onboarding.seen', 'true');
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-key^="listing-"]') === null) return;
    window.firstListingMs = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** Milliseconds from the start of navigation to the first element whose key begins "listing-". */
async function timeToFirstListing(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'am-ET' });
  // A string, not a function: the script runner's helpers would not exist inside the page.
  await context.addInitScript(FIRST_LISTING_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => typeof (window as unknown as { firstListingMs?: number }).firstListingMs === 'number',
    null,
    {
      timeout: 60_000,
    },
  );
  const ms = await page.evaluate(() => (window as unknown as { firstListingMs: number }).firstListingMs);
  await context.close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const appDir = mkdtempSync(join(tmpdir(), 'harvola-start-app-'));
const bareDir = mkdtempSync(join(tmpdir(), 'harvola-start-bare-'));
await buildApp(appDir);
await buildBarePage(bareDir);
const app = await serveStatic(appDir);
const bare = await serveStatic(bareDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  // Interleaved, so a slow moment of the machine falls on both.
  for (let run = 0; run < RUNS + 1; run++) {
    const a = await timeToFirstListing(browser, `${app.url}/home`);
    const b = await timeToFirstListing(browser, `${bare.url}/home`);
    // The first pair warms the browser process itself and is not counted.
    if (run === 0) continue;
    appTimes.push(a);
    bareTimes.push(b);
  }
  console.log(`  app runs: ${appTimes.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(`  bare runs: ${bareTimes.map((t) => t.toFixed(0)).join(', ')} ms`);
  reportRatio(
    `offline start to the first listing on /home (CPU ${CPU_SLOWDOWN}x slower)`,
    median(appTimes),
    median(bareTimes),
    TARGET_RATIO,
  );
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(bareDir, { recursive: true, force: true });
}

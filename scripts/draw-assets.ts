// Draws the app's images into public/assets/ from the scenes in scripts/art/, rendering each SVG
// scene with headless Chromium. Run it after changing a scene:
//   npx tsx scripts/draw-assets.ts            all images
//   npx tsx scripts/draw-assets.ts sofa tile  only paths containing one of the words
//   npx tsx scripts/draw-assets.ts --out /tmp/look   write elsewhere (to look before replacing)
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { allAssetPaths } from '../src/domain/asset-paths';
import { decodePng, encodePalettePng } from './art/png';
import { scenes } from './art/scenes';
// @ts-expect-error plain ES module helper shared with the browser tests
import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
const outRoot = outIndex >= 0 ? args[outIndex + 1] : join(import.meta.dirname, '..', 'public');
const words = args.filter((_, i) => outIndex < 0 || (i !== outIndex && i !== outIndex + 1));

const wanted = allAssetPaths();
const missing = wanted.filter((path) => !scenes.has(path) && words.length === 0);
if (missing.length > 0) throw new Error(`No scene for: ${missing.join(', ')}`);

const executablePath: string | null = findChromium();
if (!executablePath) throw new Error('No Chromium found: install "chromium" or set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const path of wanted) {
    if (words.length > 0 && !words.some((w) => path.includes(w))) continue;
    if (!scenes.has(path)) continue;
    const scene = scenes.get(path)!;
    const { w, h } = scene.size;
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}${scene.css ?? ''}</style></head><body>${scene.svg()}</body></html>`,
      { waitUntil: 'load' },
    );
    await page.evaluate(() => document.fonts.ready);
    const jpeg = path.endsWith('.jpg');
    const shot = await page.screenshot(
      jpeg
        ? { type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: w, height: h } }
        : { type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } },
    );
    const bytes = jpeg ? shot : encodePalettePng(decodePng(shot));
    const file = join(outRoot, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${path}  ${w}x${h}  ${(statSync(file).size / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}

import { fileURLToPath, URL } from 'node:url';
import { chromium } from 'playwright-core';
import { build, type Plugin } from 'vite';
// @ts-expect-error plain ES module helper shared with the install script
import { findChromium } from '../scripts/find-chromium.mjs';
import { reportFigure, reportRatio } from './harness';

// Compressing a 12-megapixel JPEG (4000 x 3000) to the listing photo size with the app's own code
// and the browser codec, against a bare canvas decode, resize (the same high-quality filter) and
// encode of the same bytes in the same Chromium page. Everything timed runs in the page, so the
// bytes never cross to node while the clock runs.

const SRC = fileURLToPath(new URL('../src/', import.meta.url));
const ENTRY = '\0photo-bench-entry';

/** The compression and the canvas codec, bundled into one script for the page. */
async function pageScript(): Promise<string> {
  const entry: Plugin = {
    name: 'photo-bench-entry',
    resolveId: (id) => (id === ENTRY ? ENTRY : null),
    load: (id) =>
      id === ENTRY
        ? `import { compressListingPhoto } from '@/data/remote/photos';
           import { CanvasImageCodec } from '@/platform/image-codec-canvas';
           window.photoBench = { compressListingPhoto, codec: new CanvasImageCodec() };`
        : null,
  };
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@/': SRC } },
    plugins: [entry],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: ENTRY, output: { format: 'iife' } },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  if (!('output' in result)) throw new Error('no bundle');
  return result.output.map((chunk) => ('code' in chunk ? chunk.code : '')).join('\n');
}

type PageFigures = {
  inputBytes: number;
  compressMs: number;
  bareMs: number;
  bareDefaultMs: number;
  width: number;
  height: number;
};

async function main(): Promise<void> {
  const executablePath: string | null = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  const script = await pageScript();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    // tsx keeps function names with a helper that the page lacks.
    await page.addScriptTag({ content: `window.__name = (f) => f;\n${script}` });
    const figures: PageFigures = await page.evaluate(async () => {
      type Bench = {
        compressListingPhoto: (bytes: Uint8Array, codec: unknown) => Promise<Uint8Array | null>;
        codec: unknown;
      };
      const bench = (window as unknown as { photoBench: Bench }).photoBench;

      // The picture: a busy pattern written by Chromium's own JPEG encoder.
      const source = new OffscreenCanvas(4000, 3000);
      const g = source.getContext('2d')!;
      for (let y = 0; y < 3000; y += 12) {
        for (let x = 0; x < 4000; x += 12) {
          g.fillStyle = `hsl(${(x * 7 + y * 3) % 360} 70% ${30 + ((x + y) % 40)}%)`;
          g.fillRect(x, y, 12, 12);
        }
      }
      g.font = '200px sans-serif';
      g.fillStyle = '#fff';
      g.fillText('Harvola', 200, 400);
      const input = new Uint8Array(
        await (await source.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
      );

      const bare = (smoothing: ImageSmoothingQuality) => async (): Promise<void> => {
        const bitmap = await createImageBitmap(new Blob([input], { type: 'image/jpeg' }));
        const canvas = new OffscreenCanvas(1600, 1200);
        const context = canvas.getContext('2d')!;
        context.imageSmoothingQuality = smoothing;
        context.drawImage(bitmap, 0, 0, 1600, 1200);
        bitmap.close();
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
        await blob.arrayBuffer();
      };
      const compress = async (): Promise<Uint8Array> =>
        (await bench.compressListingPhoto(input, bench.codec))!;

      // Interleaved rounds, the fastest run of each kept: the machine's slow spells fall on all
      // sides alike and drop out.
      const runs: Record<string, () => Promise<unknown>> = {
        compress,
        bareHigh: bare('high'),
        bareDefault: bare('low'),
      };
      const best: Record<string, number> = { compress: Infinity, bareHigh: Infinity, bareDefault: Infinity };
      for (let round = 0; round < 20; round++) {
        for (const [name, run] of Object.entries(runs)) {
          const start = performance.now();
          await run();
          if (round >= 2) best[name] = Math.min(best[name], performance.now() - start);
        }
      }
      const out = await compress();
      const check = await createImageBitmap(new Blob([out as BlobPart], { type: 'image/jpeg' }));
      return {
        inputBytes: input.length,
        compressMs: best.compress,
        bareMs: best.bareHigh,
        bareDefaultMs: best.bareDefault,
        width: check.width,
        height: check.height,
      };
    });
    if (figures.width !== 1600 || figures.height !== 1200) {
      throw new Error(`compressed to ${figures.width} x ${figures.height}, not 1600 x 1200`);
    }
    reportFigure('12 MP JPEG input', figures.inputBytes / 1_000_000, 'MB');
    reportRatio('compressListingPhoto 4000x3000 -> 1600x1200', figures.compressMs, figures.bareMs, 1.2);
    // The codec scales with the high-quality filter; the canvas default is cheaper and coarser.
    reportFigure(
      '  vs a bare pass with the canvas default filter',
      figures.compressMs / figures.bareDefaultMs,
      'x',
    );
  } finally {
    await browser.close();
  }
}

await main();

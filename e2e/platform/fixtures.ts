import type { Page } from 'playwright-core';
import { newPage } from '../support/browser';

/**
 * A real JPEG of the given size, written by Chromium's own encoder (a screenshot of a busy
 * pattern), so the codec under test never makes its own input.
 */
export async function screenshotJpeg(width: number, height: number, quality = 90): Promise<Buffer> {
  const { context, page } = await newPage({ viewport: { width, height } });
  try {
    await paintPattern(page);
    return await page.screenshot({ type: 'jpeg', quality });
  } finally {
    await context.close();
  }
}

async function paintPattern(page: Page): Promise<void> {
  await page.setContent(`<body style="margin:0"><canvas id="c"></canvas></body>`);
  await page.evaluate(() => {
    const canvas = document.getElementById('c') as HTMLCanvasElement;
    canvas.width = innerWidth;
    canvas.height = innerHeight;
    const g = canvas.getContext('2d')!;
    for (let y = 0; y < canvas.height; y += 20) {
      for (let x = 0; x < canvas.width; x += 20) {
        g.fillStyle = `hsl(${(x * 7 + y * 3) % 360} 70% ${30 + ((x + y) % 40)}%)`;
        g.fillRect(x, y, 20, 20);
      }
    }
    g.font = '64px sans-serif';
    g.fillStyle = '#fff';
    g.fillText('Harvola', 40, 120);
  });
}

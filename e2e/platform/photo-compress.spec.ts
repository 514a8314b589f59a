/*
 * Runs the listing photo compression in Chromium on pictures the browser itself has drawn and
 * encoded. A picture is made in a temporary page of its own, sent as base64 into one shared check
 * page, compressed there with the platform codec, and sent back for inspection. The tests cover
 * the size bound, the removal of metadata, heavy files, PNG input and bytes that do not decode.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jpegSize } from '@/platform/image-codec';
import { closeBrowser, newPage } from '../support/browser';
import { openPlatformCheck, type PlatformCheckWindow } from './check';
import { screenshotJpeg } from './fixtures';

afterAll(closeBrowser);

/** A picture drawn by Chromium and written by its own encoder: blocks, or noise that compresses badly. */
async function picture(
  width: number,
  height: number,
  type: 'png' | 'jpeg',
  options: { noise?: boolean; quality?: number } = {},
): Promise<Buffer> {
  // Plain JPEG blocks come from the shared fixture; noise and PNG pictures are drawn below.
  if (type === 'jpeg' && !options.noise) return screenshotJpeg(width, height, options.quality ?? 90);
  const { context, page } = await newPage({ viewport: { width, height } });
  try {
    // The await matters: without it the finally block would close the context while the drawing is
    // still running.
    return await drawPicture(page, type, options);
  } finally {
    await context.close();
  }
}

async function drawPicture(
  page: Page,
  type: 'png' | 'jpeg',
  options: { noise?: boolean; quality?: number },
): Promise<Buffer> {
  await page.setContent('<body style="margin:0"><canvas id="c"></canvas></body>');
  await page.evaluate((noise) => {
    const canvas = document.getElementById('c') as HTMLCanvasElement;
    canvas.width = innerWidth;
    canvas.height = innerHeight;
    const g = canvas.getContext('2d')!;
    if (noise) {
      const pixels = g.createImageData(canvas.width, canvas.height);
      // Multiplies the index, keeps the low 32 bits and takes their top byte, so neighbouring
      // bytes look unrelated yet each run gives the same picture: index 1 gives 158, index 2 gives
      // 60.
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 2654435761) >>> 24;
      g.putImageData(pixels, 0, 0);
      return;
    }
    for (let y = 0; y < canvas.height; y += 25) {
      for (let x = 0; x < canvas.width; x += 25) {
        g.fillStyle = `hsl(${(x * 5 + y * 11) % 360} 60% 50%)`;
        g.fillRect(x, y, 25, 25);
      }
    }
  }, options.noise === true);
  return type === 'png'
    ? page.screenshot({ type: 'png' })
    : page.screenshot({ type, quality: options.quality });
}

/** The readable part of an EXIF block with a GPS position, as a phone camera writes one. */
const GPS_TAGS = Buffer.from('GPSLatitude 9.0108 N GPSLongitude 38.7613 E');

/** The JPEG with an APP1 EXIF segment carrying GPS tags right after its start marker. */
function withGpsExif(jpeg: Buffer): Buffer {
  // Ten bytes of EXIF and TIFF opening come before the tags, which are plain text here and not a
  // real tag directory.
  const body = Buffer.concat([Buffer.from('Exif\0\0MM\0*'), GPS_TAGS]);
  // The segment length is big-endian and counts its own two bytes but not the marker: 10 + 43
  // bytes of body give 55, written as 0 and 55.
  const head = Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  // The segment goes between the two-byte start marker and the rest, so the file stays a readable
  // JPEG.
  return Buffer.concat([jpeg.subarray(0, 2), head, body, jpeg.subarray(2)]);
}

/** Runs the compression in the page on the bytes; its answer as bytes, or null. */
async function compress(page: Page, input: Uint8Array): Promise<Uint8Array | null> {
  const out = await page.evaluate(async (base64) => {
    const w = window as unknown as PlatformCheckWindow;
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const result = await w.photos.compressListingPhoto(bytes, w.platform.codec);
    if (result === null) return null;
    let binary = '';
    // Spreading a whole photo into one call could exceed the engine's argument limit, so the text
    // is built from slices of 32768 bytes.
    for (let at = 0; at < result.length; at += 0x8000) {
      binary += String.fromCharCode(...result.subarray(at, at + 0x8000));
    }
    return btoa(binary);
  }, Buffer.from(input).toString('base64'));
  return out === null ? null : new Uint8Array(Buffer.from(out, 'base64'));
}

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/**
 * One page serves all tests in this file, so no hook closes pages between them.
 */
let page: Page;
let close: () => Promise<void>;
beforeAll(async () => {
  const check = await openPlatformCheck();
  page = check.page;
  close = () => check.context.close();
});
// If the setup failed before the page was open, there is nothing to close.
afterAll(() => close?.());

describe('compressListingPhoto in Chromium', () => {
  it.each([
    [2400, 1800, { width: 1600, height: 1200 }],
    [1200, 2000, { width: 960, height: 1600 }],
  ])('scales a real %ix%i JPEG to a longer side of 1600', async (width, height, expected) => {
    // The longer side becomes 1600 and the other follows: 2400x1800 gives 1600x1200, and 1200x2000
    // gives 960x1600.
    const input = await picture(width, height, 'jpeg');
    const out = await compress(page, input);
    expect(isJpeg(out!)).toBe(true);
    expect(jpegSize(out!)).toEqual(expected);
  });

  it('re-encodes a small JPEG that carries GPS tags into one without them', async () => {
    const input = withGpsExif(await picture(800, 600, 'jpeg'));
    // Proves that the tags are in the input, otherwise their absence from the output would mean
    // nothing.
    expect(input.includes(GPS_TAGS)).toBe(true);
    const out = Buffer.from((await compress(page, input))!);
    expect(isJpeg(out)).toBe(true);
    expect(jpegSize(out)).toEqual({ width: 800, height: 600 });
    expect(out.includes(GPS_TAGS)).toBe(false);
    expect(out.includes(Buffer.from('Exif'))).toBe(false);
  });

  it('re-encodes a heavy JPEG within the bound into a lighter one of the same size', async () => {
    const input = await picture(1400, 1000, 'jpeg', { noise: true, quality: 100 });
    // Makes sure that the noise really produced a heavy file before the weight is compared.
    expect(input.length).toBeGreaterThan(900_000);
    const out = (await compress(page, input))!;
    expect(out.length).toBeLessThan(input.length);
    expect(jpegSize(out)).toEqual({ width: 1400, height: 1000 });
  });

  it.each([
    [2000, 1000, { width: 1600, height: 800 }],
    [300, 200, { width: 300, height: 200 }],
  ])('turns a real %ix%i PNG into a JPEG', async (width, height, expected) => {
    const input = await picture(width, height, 'png');
    // Bytes 1 to 3 of a PNG spell its name. The spread makes a plain array first, since mapping a
    // typed array would turn the letters back into numbers.
    expect([...input.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    const out = (await compress(page, input))!;
    expect(isJpeg(out)).toBe(true);
    expect(jpegSize(out)).toEqual(expected);
  });

  it.each([
    ['a cut PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0], null],
    ['two bytes', [0xff, 0xd8], null],
    ['a JPEG start that does not decode', [0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2, 3], null],
  ])('answers %s without failing', async (_, bytes, expected) => {
    const input = Uint8Array.from(bytes);
    const out = await compress(page, input);
    if (expected === null) expect(out).toBeNull();
    else expect(out).toEqual(input);
  });
});

/*
 * Runs the platform's image codec inside Chromium and checks the results from the test process.
 * One photo is made up front and shared, while each test opens its own page. Bytes travel in and
 * out of the page as plain number arrays, and the decoded images themselves stay in the browser.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { jpegSize } from '@/platform/image-codec';
import { closeBrowser, closePages } from '../support/browser';
import { type PlatformCheckWindow, openPlatformCheck } from './check';
import { screenshotJpeg } from './fixtures';

afterEach(closePages);
afterAll(closeBrowser);

let photo: Buffer;
beforeAll(async () => {
  photo = await screenshotJpeg(1600, 1200);
});

describe('canvas JPEG codec', () => {
  it('decodes a real JPEG, scales it to a maximum width and encodes it at the quality asked', async () => {
    const { page } = await openPlatformCheck();
    const result = await page.evaluate(
      async ({ bytes, maxWidth }) => {
        const { codec } = (window as unknown as PlatformCheckWindow).platform;
        const image = await codec.decode(new Uint8Array(bytes));
        if (!image) return null;
        const width = maxWidth;
        // Keeps the proportions: for the shared photo 1200 * 640 / 1600 gives a height of 480.
        const height = Math.round((image.height * maxWidth) / image.width);
        const small = await codec.resize(image, width, height);
        const fine = await codec.encodeJpeg(small, 92);
        const coarse = await codec.encodeJpeg(small, 30);
        // The encoder may answer null, so the second decode runs only when there are bytes to
        // read.
        const again = fine && (await codec.decode(fine));
        // The size is copied out before the release, so nothing reads the image afterwards.
        const decoded = { width: image.width, height: image.height };
        codec.release(image);
        codec.release(small);
        return {
          decoded,
          fine: fine ? [...fine] : null,
          coarse: coarse ? [...coarse] : null,
          again: again ? { width: again.width, height: again.height } : null,
        };
      },
      { bytes: [...photo], maxWidth: 640 },
    );
    expect(result).not.toBeNull();
    expect(result!.decoded).toEqual({ width: 1600, height: 1200 });
    const fine = new Uint8Array(result!.fine!);
    const coarse = new Uint8Array(result!.coarse!);
    for (const bytes of [fine, coarse]) {
      // A JPEG opens with the start marker FF D8, followed by the FF of the next marker.
      expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect(jpegSize(bytes)).toEqual({ width: 640, height: 480 });
    }
    expect(result!.again).toEqual({ width: 640, height: 480 });
    // The same pixels at quality 30 must take less than 70 percent of the bytes they take at 92,
    // which shows that the quality setting reaches the encoder.
    expect(coarse.length).toBeLessThan(fine.length * 0.7);
    expect(fine.length).toBeLessThan(photo.length);
  });

  it.each([
    ['a cut PNG header', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]],
    ['a JPEG start with nothing behind it', [0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2, 3]],
    ['two bytes', [0xff, 0xd8]],
  ])('does not decode %s', async (_name, bytes) => {
    const { page } = await openPlatformCheck();
    const decoded = await page.evaluate(
      (raw) => (window as unknown as PlatformCheckWindow).platform.codec.decode(new Uint8Array(raw)),
      bytes,
    );
    expect(decoded).toBeNull();
  });
});

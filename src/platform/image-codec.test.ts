/*
 * Tests the JPEG header reader and the fake codec built on it, with `makeJpegHeader` supplying
 * most inputs. No real picture is involved: sizes travel only in the header.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageCodec, jpegSize, makeJpegHeader } from './image-codec';

describe('jpegSize', () => {
  it('reads the frame size behind other segments', () => {
    expect(jpegSize(makeJpegHeader(4000, 3000))).toEqual({ width: 4000, height: 3000 });
    // 65535 is the most a two-byte dimension can hold. The padding up to 5000 bytes follows the
    // frame, so it is not reached.
    expect(jpegSize(makeJpegHeader(1, 65535, { size: 5000, quality: 80 }))).toEqual({
      width: 1,
      height: 65535,
    });
  });

  // In the cut header the comment segment fills bytes 2 to 9; the frame starts at 10 and needs 19
  // bytes, but 14 are left.
  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['two bytes', new Uint8Array([0xff, 0xd8])],
    ['a JPEG start with no frame', new Uint8Array([0xff, 0xd8, 0xff, 0xd9, 0, 0, 0, 0])],
    ['a header cut inside the frame', makeJpegHeader(800, 600).slice(0, 14)],
    ['a zero width', makeJpegHeader(0, 600)],
  ])('gives null for %s', (_name, bytes) => {
    expect(jpegSize(bytes)).toBeNull();
  });

  it('stops at the start of the scan data', () => {
    // A complete 10 by 10 frame follows the scan marker, so reading on would wrongly give a size.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0xff, 0xc0, 0, 11, 8, 0, 10, 0, 10]);
    expect(jpegSize(bytes)).toBeNull();
  });
});

describe('FakeImageCodec', () => {
  it('decodes, resizes and encodes by the header, recording each encoding', async () => {
    const codec = new FakeImageCodec();
    // For 1600 by 1200 at quality 80 this gives 153,600,000 / 10,000 = 15,360 bytes.
    codec.encodedSize = (width, height, quality) => Math.round((width * height * quality) / 10_000);
    const image = await codec.decode(makeJpegHeader(4000, 3000, { size: 2_000_000 }));
    expect(image).toMatchObject({ width: 4000, height: 3000 });
    const small = await codec.resize(image!, 1600, 1200);
    const bytes = await codec.encodeJpeg(small, 80);
    expect(bytes).not.toBeNull();
    expect(bytes!.length).toBe(15_360);
    expect(jpegSize(bytes!)).toEqual({ width: 1600, height: 1200 });
    expect(codec.encodings).toEqual([{ width: 1600, height: 1200, quality: 80 }]);
  });

  it('refuses what is no JPEG and fails encodings on demand', async () => {
    const codec = new FakeImageCodec();
    // Passes the opening check, but four bytes leave no room for a segment.
    await expect(codec.decode(new Uint8Array([0xff, 0xd8, 0xff, 0x00]))).resolves.toBeNull();
    codec.failEncode = true;
    const image = await codec.decode(makeJpegHeader(10, 10));
    await expect(codec.encodeJpeg(image!, 80)).resolves.toBeNull();
  });
});

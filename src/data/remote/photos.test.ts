/*
 * Checks how picked photos become JPEGs without metadata, how server photos are fetched with a
 * token, and how fetched bytes are cached. The compression tests run on fake codecs that record
 * their encodings, so sizes and quality are compared as numbers and not as pixels. `withExif`
 * plants a known run of bytes in an input and `hasBytes` looks for it in the output. The fetch
 * tests drive a `VendraClient` against a `TestServer`, whose request list shows what was sent and
 * also when nothing was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDeviceFiles } from '@/platform/device-files';
import {
  FakeImageCodec,
  type ImageCodec,
  jpegSize,
  makeJpegHeader,
  type RasterImage,
} from '@/platform/image-codec';
import { pickedBytes } from '@/platform/image-picker';
import { SAMPLE_JPEG, TOKENS } from '../../../e2e/server/scenarios';
import { TestServer } from '../../../e2e/server/test-server';
import { handlerTransport } from '../../../e2e/server/transport-mount';
import {
  _jpegMagic,
  compressListingPhoto,
  fetchAuthedPhoto,
  PhotoByteCache,
  photoIdOfUrl,
  readPickedFile,
  stripJpegMetadata,
} from './photos';
import { VendraClient } from './vendra-client';

/**
 * Does not begin with FF D8 FF, so `_jpegMagic` is false and a failed decoding or encoding ends in
 * null instead of a stripped copy.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const GIF = new TextEncoder().encode('GIF89a....');

describe('compressListingPhoto with JPEG input', () => {
  let codec: FakeImageCodec;
  beforeEach(() => {
    codec = new FakeImageCodec();
  });

  // The longer side becomes 1600 and the other is rounded: for 1601x400, 400 * 1600 / 1601 =
  // 399.75, which gives 400. One pixel over the bound is enough to scale, and a square takes the
  // width branch of `fittedSize`.
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [2000, 2000, 1600, 1600],
    [1601, 400, 1600, 400],
  ])('scales %ix%i down to %ix%i at quality 80', async (w, h, outW, outH) => {
    const out = await compressListingPhoto(makeJpegHeader(w, h, { size: 2_000_000 }), codec);
    expect(jpegSize(out!)).toEqual({ width: outW, height: outH });
    expect(codec.encodings).toEqual([{ width: outW, height: outH, quality: 80 }]);
  });

  it('keeps a scaled photo even when its encoding is heavier than the input', async () => {
    // The output is five times the size of the input, so choosing the lighter of the two would
    // return the 3200-pixel original here.
    codec.encodedSize = () => 50_000;
    const input = makeJpegHeader(3200, 2400, { size: 10_000 });
    const out = await compressListingPhoto(input, codec);
    expect(out!.length).toBe(50_000);
    expect(jpegSize(out!)).toEqual({ width: 1600, height: 1200 });
  });

  // At 1600x1200 the longer side equals the bound and the check is strictly greater, so nothing is
  // resized. The encoding is still what comes back, even at 960,000 bytes against about 950,000,
  // because returning the input would return its EXIF block.
  it.each([
    ['a light photo', 20_000, 400_000],
    ['a heavy photo whose encoding is heavier', 950_000, 960_000],
  ])('re-encodes %s within the bound, so no metadata is sent', async (_, inputSize, encodedSize) => {
    codec.encodedSize = () => encodedSize;
    const input = withExif(makeJpegHeader(1600, 1200, { size: inputSize }));
    const out = await compressListingPhoto(input, codec);
    expect(out!.length).toBe(encodedSize);
    expect(codec.encodings).toEqual([{ width: 1600, height: 1200, quality: 80 }]);
    expect(hasBytes(out!, EXIF_GPS)).toBe(false);
  });

  // Both rows end in `unusable`, one because the picture does not decode, the other because
  // encoding fails after the resize. The short input shrinks back to FF D8 FF D9: its APP1 segment
  // is dropped, the loop stops with two bytes left, and the end marker is appended.
  it.each([
    ['does not decode', () => {}, withExif(Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]))],
    [
      'cannot be encoded',
      (c: FakeImageCodec) => {
        c.failEncode = true;
      },
      withExif(makeJpegHeader(4000, 3000)),
    ],
  ])('gives back a JPEG that %s without its metadata', async (_, setup, input) => {
    setup(codec);
    const out = await compressListingPhoto(input, codec);
    // Shows the tags were there to begin with; otherwise the next check would prove nothing.
    expect(hasBytes(input, EXIF_GPS)).toBe(true);
    expect(hasBytes(out!, EXIF_GPS)).toBe(false);
    if (out!.length > 0) expect(_jpegMagic(out!)).toBe(true);
  });
});

describe('stripJpegMetadata', () => {
  it('drops EXIF, XMP and comments and keeps the frame and the image data', () => {
    const input = withExif(makeJpegHeader(640, 480));
    const out = stripJpegMetadata(input);
    expect(hasBytes(out, EXIF_GPS)).toBe(false);
    expect(hasBytes(out, new TextEncoder().encode('fake'))).toBe(false);
    expect(jpegSize(out)).toEqual({ width: 640, height: 480 });
    expect(out.length).toBeLessThan(input.length);
  });

  // The second row declares a segment length of 0x4000, or 16384 bytes, in an array of seven. The
  // answer is empty because a half-read file might still carry metadata.
  it.each([
    ['not a JPEG', PNG],
    ['a segment that runs past the end', Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x40, 0x00, 0x45])],
    ['a broken marker', Uint8Array.from([0xff, 0xd8, 0x00, 0xe1, 0x00, 0x04, 0, 0])],
  ])('gives nothing for %s', (_, input) => {
    expect(stripJpegMetadata(input)).toHaveLength(0);
  });
});

/** The start of an EXIF block with a GPS IFD, as a phone camera writes it. */
const EXIF_GPS = new TextEncoder().encode('Exif\0\0MM\0*GPSLatitude 9.0108N GPSLongitude 38.7613E');

/** The JPEG with an APP1 EXIF segment carrying GPS tags right after its start marker. */
function withExif(jpeg: Uint8Array): Uint8Array {
  // The length field counts its own two bytes but not the marker: 51 bytes of text give 53,
  // written as 0 and 53. `stripJpegMetadata` steps by marker plus length, so a wrong value would
  // land it in the middle of other data.
  const length = EXIF_GPS.length + 2;
  const segment = Uint8Array.from([0xff, 0xe1, length >> 8, length & 0xff, ...EXIF_GPS]);
  return Uint8Array.from([...jpeg.subarray(0, 2), ...segment, ...jpeg.subarray(2)]);
}

/**
 * Tries each offset and moves on at the first differing byte. An empty haystack gives false, so a
 * check that tags are absent also passes on empty output and needs a second check beside it.
 */
function hasBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** A codec that also reads "pictures" of other formats, as the browser's does. */
class AnyFormatCodec implements ImageCodec {
  readonly inner = new FakeImageCodec();
  released = 0;
  /**
   * With a null size, bytes the inner fake cannot decode stay undecodable.
   */
  constructor(private readonly size: { width: number; height: number } | null) {}
  /**
   * The JPEG fake is asked first, so the fixed size applies only to bytes it does not read.
   */
  async decode(bytes: Uint8Array): Promise<RasterImage | null> {
    return (await this.inner.decode(bytes)) ?? this.size;
  }
  resize(image: RasterImage, width: number, height: number): Promise<RasterImage> {
    return this.inner.resize(image, width, height);
  }
  encodeJpeg(image: RasterImage, quality: number): Promise<Uint8Array | null> {
    return this.inner.encodeJpeg(image, quality);
  }
  release(): void {
    this.released += 1;
  }
}

describe('compressListingPhoto with other formats', () => {
  it.each([
    ['a small PNG', PNG, { width: 640, height: 480 }, { width: 640, height: 480 }],
    ['a large GIF', GIF, { width: 4000, height: 1000 }, { width: 1600, height: 400 }],
  ])('turns %s into a JPEG', async (_, input, size, expected) => {
    const codec = new AnyFormatCodec(size);
    const out = await compressListingPhoto(input, codec);
    expect(_jpegMagic(out!)).toBe(true);
    expect(jpegSize(out!)).toEqual(expected);
    expect(codec.inner.encodings[0].quality).toBe(80);
  });

  // Input that is not a JPEG has no stripped form to fall back on, so each failure gives null. The
  // bytes FF D8 are one short of what `_jpegMagic` needs and so count as no JPEG.
  it.each([
    ['a picture that does not decode', PNG, null, false],
    ['a file of two bytes', Uint8Array.from([0xff, 0xd8]), null, false],
    ['a picture that cannot be encoded', PNG, { width: 10, height: 10 }, true],
  ])('gives null for %s', async (_, input, size, failEncode) => {
    const codec = new AnyFormatCodec(size);
    codec.inner.failEncode = failEncode;
    expect(await compressListingPhoto(input, codec)).toBeNull();
  });

  it('releases every picture it made, also when the codec throws', async () => {
    const codec = new AnyFormatCodec({ width: 3000, height: 3000 });
    await compressListingPhoto(PNG, codec);
    expect(codec.released).toBe(2);
    // Shadows the method on this one instance, so the rejection comes after decoding and resizing.
    // The `finally` block still releases both pictures, taking the count from 2 to 4, while the
    // caller gets the stripped input.
    codec.encodeJpeg = () => Promise.reject(new Error('gpu lost'));
    const jpeg = makeJpegHeader(4000, 3000);
    expect(await compressListingPhoto(jpeg, codec)).toEqual(stripJpegMetadata(jpeg));
    expect(codec.released).toBe(4);
  });
});

describe('readPickedFile', () => {
  const handle = Uint8Array.from([1, 2, 3]);
  const device = Uint8Array.from([9, 9]);

  it.each([
    ['a device path', '/sdcard/DCIM/a.jpg', device],
    ['a blob: place', 'blob:http://app/123', handle],
    ['a data: place', 'data:image/jpeg;base64,AAA', handle],
    ['no path', '', handle],
    ['a path where no file is', '/sdcard/gone.jpg', handle],
  ])('reads a file with %s', async (_, path, expected) => {
    // The blob: place is a key here too, so its row would yield the device bytes if the path were
    // looked up at all.
    const files = new MemoryDeviceFiles({ '/sdcard/DCIM/a.jpg': device, 'blob:http://app/123': device });
    expect(await readPickedFile(pickedBytes(handle, 'a.jpg', 'image/jpeg', path), files)).toEqual(expected);
  });
});

describe('fetchAuthedPhoto', () => {
  let server: TestServer;
  let client: VendraClient;
  beforeEach(() => {
    server = new TestServer();
    client = new VendraClient({ baseUrl: 'http://server.test', transport: handlerTransport(server) });
  });
  const gets = () => server.requests.filter((r) => r.method === 'GET');

  // The path holds "photos" twice; taking the first would ask for x instead of P1.
  it('asks for the id after the last "photos" segment, with the token, and ignores host and query', async () => {
    const bytes = await fetchAuthedPhoto(
      client,
      TOKENS.hana,
      'https://elsewhere.test/photos/x/photos/P1?size=big',
    );
    expect(bytes).toEqual(SAMPLE_JPEG);
    expect(gets().map((r) => r.url)).toEqual(['/photos/P1']);
    expect(gets()[0].headers.authorization).toBe(`Bearer ${TOKENS.hana}`);
  });

  it.each([
    ['no token', '', 'http://server.test/photos/P1'],
    ['a URL ending in "/photos/"', TOKENS.hana, 'http://server.test/photos/'],
    ['a URL without a photos segment', TOKENS.hana, 'http://server.test/images/P1'],
    ['a URL that does not parse', TOKENS.hana, 'not a url'],
  ])('answers null without a request for %s', async (_, token, url) => {
    expect(await fetchAuthedPhoto(client, token, url)).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['a missing photo', () => {}, 'http://server.test/photos/nope'],
    [
      'no answer',
      (s: TestServer) => s.addFault({ path: '/photos/P1', kind: 'reset' }),
      'http://server.test/photos/P1',
    ],
    [
      'a JSON answer',
      (s: TestServer) => s.addFault({ path: '/photos/P1', kind: 'status', status: 200, body: { id: 'P1' } }),
      'http://server.test/photos/P1',
    ],
  ])('answers null for %s', async (_, setup, url) => {
    setup(server);
    expect(await fetchAuthedPhoto(client, TOKENS.hana, url)).toBeNull();
  });

  // The path is split before it is decoded, so %2F does not act as a separator. Sent without
  // encoding, the id would turn into the two segments a and b.
  it('takes the id as one decoded segment and sends it encoded again', async () => {
    expect(photoIdOfUrl('http://server.test/photos/a%2Fb')).toBe('a/b');
    await fetchAuthedPhoto(client, TOKENS.hana, 'http://server.test/photos/a%2Fb');
    expect(gets().map((r) => r.url)).toEqual(['/photos/a%2Fb']);
  });
});

describe('PhotoByteCache', () => {
  // The second byte has no meaning of its own; the first tells the photos apart.
  const bytes = (n: number) => Uint8Array.from([n % 256, 1]);
  const fill = (cache: PhotoByteCache, count: number) => {
    for (let i = 0; i < count; i++) cache.write(`u${i}`, bytes(i));
  };

  it('keeps 48 photos and evicts the least recently written first', () => {
    const cache = new PhotoByteCache();
    fill(cache, 49);
    expect(cache.capacity).toBe(48);
    expect(cache.size).toBe(48);
    expect(cache.read('u0')).toBeNull();
    expect(cache.order[0]).toBe('u1');
  });

  it('counts a read or a rewrite as a use that protects the photo from the next eviction', () => {
    const cache = new PhotoByteCache();
    fill(cache, 48);
    expect(cache.read('u0')).toEqual(bytes(0));
    cache.write('u1', bytes(100));
    // After the read of u0 and the rewrite of u1 the order is u2 to u47, u0, u1. This 49th entry
    // therefore pushes out u2.
    cache.write('u48', bytes(48));
    expect(cache.read('u0')).toEqual(bytes(0));
    expect(cache.read('u1')).toEqual(bytes(100));
    expect(cache.read('u2')).toBeNull();
    expect(new Set(cache.order).size).toBe(48);
  });

  it('ignores an empty URL or empty bytes, and a miss changes nothing', () => {
    const cache = new PhotoByteCache();
    fill(cache, 2);
    cache.write('', bytes(1));
    cache.write('u9', new Uint8Array(0));
    expect(cache.read('u7')).toBeNull();
    expect(cache.order).toEqual(['u0', 'u1']);
  });
});

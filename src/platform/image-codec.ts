/** A decoded picture; the codec that made it is the only one that can use it. */
export type RasterImage = { readonly width: number; readonly height: number };

/** JPEG decode, resize and encode. */
export type ImageCodec = {
  /** The decoded picture, or null when the bytes are no picture this codec can read. */
  decode(bytes: Uint8Array): Promise<RasterImage | null>;
  /** A copy scaled to exactly this size. */
  resize(image: RasterImage, width: number, height: number): Promise<RasterImage>;
  /** JPEG bytes at a quality from 0 to 100, or null when the picture cannot be encoded. */
  encodeJpeg(image: RasterImage, quality: number): Promise<Uint8Array | null>;
  /** Frees the memory of a picture that is no longer needed. */
  release(image: RasterImage): void;
};

/** What `FakeImageCodec` decodes and encodes: a JPEG header whose frame gives the size. */
class FakeRaster implements RasterImage {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

/**
 * A codec for node tests, where there is no canvas: it reads the size from the frame header of a
 * JPEG (real ones too) and "encodes" a small JPEG-shaped file that carries the size and quality.
 * `encodedSize` decides how many bytes an encoding takes, so size rules can be tested.
 */
export class FakeImageCodec implements ImageCodec {
  readonly encodings: Array<{ width: number; height: number; quality: number }> = [];
  encodedSize: (width: number, height: number, quality: number) => number = () => 1000;
  failEncode = false;

  async decode(bytes: Uint8Array): Promise<RasterImage | null> {
    const size = jpegSize(bytes);
    return size ? new FakeRaster(size.width, size.height) : null;
  }

  async resize(_image: RasterImage, width: number, height: number): Promise<RasterImage> {
    return new FakeRaster(width, height);
  }

  async encodeJpeg(image: RasterImage, quality: number): Promise<Uint8Array | null> {
    if (this.failEncode) return null;
    this.encodings.push({ width: image.width, height: image.height, quality });
    return makeJpegHeader(image.width, image.height, {
      size: this.encodedSize(image.width, image.height, quality),
      quality,
    });
  }

  release(): void {}
}

/** Start-of-frame markers (baseline, extended, progressive, lossless and their arithmetic forms). */
const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** The pixel size a JPEG's frame header states, or null when the bytes hold no readable frame. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2) return null;
    if (FRAME_MARKERS.has(marker)) {
      if (at + 9 > bytes.length) return null;
      const height = (bytes[at + 5] << 8) | bytes[at + 6];
      const width = (bytes[at + 7] << 8) | bytes[at + 8];
      return width > 0 && height > 0 ? { width, height } : null;
    }
    at += 2 + length;
  }
  return null;
}

/**
 * A JPEG-shaped byte file with a baseline frame header of the given size, padded to `size` bytes
 * (at least the header); `quality`, when given, is written into a comment. Only `FakeImageCodec`
 * and `jpegSize` read it: it holds no picture.
 */
export function makeJpegHeader(
  width: number,
  height: number,
  extra: { size?: number; quality?: number } = {},
): Uint8Array {
  const comment = new TextEncoder().encode(extra.quality === undefined ? 'fake' : `q=${extra.quality}`);
  const head = [
    0xff,
    0xd8,
    0xff,
    0xfe,
    (comment.length + 2) >> 8,
    (comment.length + 2) & 0xff,
    ...comment,
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x01,
    0x01,
    0x11,
    0x00,
  ];
  const total = Math.max(extra.size ?? 0, head.length + 2);
  const bytes = new Uint8Array(total);
  bytes.set(head);
  bytes[total - 2] = 0xff;
  bytes[total - 1] = 0xd9;
  return bytes;
}

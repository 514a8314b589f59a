import { type DeviceFiles, NoDeviceFiles } from '@/platform/device-files';
import type { ImageCodec, RasterImage } from '@/platform/image-codec';
import { CanvasImageCodec } from '@/platform/image-codec-canvas';
import type { PickedFile } from '@/platform/image-picker';
import { apiPath } from './api-path';
import type { VendraClient } from './vendra-client';

/**
 * Photos on their way in and out: a picked image read as bytes, shrunk and turned into a JPEG before
 * it is stored or sent, a server photo fetched with the session token, and the bytes of fetched
 * photos kept in memory.
 */

/** The longer side of a listing photo, in pixels. */
export const LISTING_PHOTO_MAX_SIDE = 1600;
export const LISTING_PHOTO_QUALITY = 80;
export const PHOTO_CACHE_CAPACITY = 48;

/**
 * The bytes of a picked image: from the device file its path names when there is one, else through
 * the picker's own handle (the browser's blob: and data: places are never device paths).
 */
export async function readPickedFile(
  file: PickedFile,
  files: DeviceFiles = new NoDeviceFiles(),
): Promise<Uint8Array> {
  const path = file.path;
  if (path !== '' && !path.startsWith('blob:') && !path.startsWith('data:')) {
    const onDevice = await files.read(path).catch(() => null);
    if (onDevice !== null) return onDevice;
  }
  return file.readBytes();
}

/** Whether the bytes begin as a JPEG does (FF D8 FF). */
export function _jpegMagic(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The size that fits the longer side into `maxSide`, keeping the aspect ratio (a square by its width). */
export function fittedSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  if (width >= height) return { width: maxSide, height: Math.max(1, Math.round((height * maxSide) / width)) };
  return { width: Math.max(1, Math.round((width * maxSide) / height)), height: maxSide };
}

/**
 * A picked photo made ready for a listing or a chat: always JPEG bytes, at most 1600 pixels on the
 * longer side, and never with the picture's metadata (EXIF with the camera's GPS position, XMP,
 * comments): every photo that decodes is re-encoded, scaled down when too large, at quality 80.
 *
 * - A JPEG that does not decode, or whose re-encoding fails, comes back with its metadata segments
 *   taken out (`stripJpegMetadata`): it is still a JPEG, so the server is told the truth about it.
 *   When even its segments do not read, the answer is null.
 * - Any other picture (PNG, WebP, GIF ...) that cannot be decoded or encoded gives null: the photo
 *   cannot be opened.
 *
 * The codec is the browser's (the same in the Android WebView) unless another is given. Never rejects.
 */
export async function compressListingPhoto(
  bytes: Uint8Array,
  codec: ImageCodec = new CanvasImageCodec(),
): Promise<Uint8Array | null> {
  const jpeg = _jpegMagic(bytes);
  const unusable = () => {
    const stripped = jpeg ? stripJpegMetadata(bytes) : null;
    return stripped !== null && stripped.length > 0 ? stripped : null;
  };
  const images: RasterImage[] = [];
  try {
    const decoded = await codec.decode(bytes);
    if (decoded === null) return unusable();
    images.push(decoded);
    const oversize = decoded.width > LISTING_PHOTO_MAX_SIDE || decoded.height > LISTING_PHOTO_MAX_SIDE;
    let image = decoded;
    if (oversize) {
      const size = fittedSize(decoded.width, decoded.height, LISTING_PHOTO_MAX_SIDE);
      image = await codec.resize(decoded, size.width, size.height);
      images.push(image);
    }
    const encoded = await codec.encodeJpeg(image, LISTING_PHOTO_QUALITY);
    if (encoded === null || encoded.length === 0) return unusable();
    return encoded;
  } catch {
    return unusable();
  } finally {
    for (const image of images) codec.release(image);
  }
}

/**
 * The JPEG without its application segments APP1 to APP15 (EXIF, XMP, ICC and makers' notes) and
 * comments; the JFIF header, tables, frame and image data stay. Bytes that do not read as a JPEG's
 * segments up to the image data give an empty result rather than anything that may carry metadata.
 */
export function stripJpegMetadata(bytes: Uint8Array): Uint8Array {
  if (!_jpegMagic(bytes)) return new Uint8Array(0);
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return new Uint8Array(0);
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Start of scan: everything from here on is image data.
    if (marker === 0xda) {
      kept.push(bytes.subarray(at));
      return concat(kept);
    }
    if (marker === 0xd9) break;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2 || at + 2 + length > bytes.length) return new Uint8Array(0);
    const metadata = (marker >= 0xe1 && marker <= 0xef) || marker === 0xfe;
    if (!metadata) kept.push(bytes.subarray(at, at + 2 + length));
    at += 2 + length;
  }
  kept.push(Uint8Array.from([0xff, 0xd9]));
  return concat(kept);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * The id of the server photo a URL names: the segment after the last "photos" segment of its path,
 * decoded. Null for a URL that does not parse, names no such segment or leaves it empty.
 */
export function photoIdOfUrl(url: string): string | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const segments = path.split('/');
  const at = segments.lastIndexOf('photos');
  if (at < 0 || at + 1 >= segments.length) return null;
  const segment = segments[at + 1];
  if (segment === '') return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * A server photo fetched through the client with the session token (GET "/photos/<id>"; the URL's own
 * host and query are not used). The bytes of a 200 answer that carries a non-empty body of a type
 * other than JSON; null for everything else, and without a request when there is no token or no id.
 */
export async function fetchAuthedPhoto(
  client: VendraClient,
  token: string | null,
  url: string,
): Promise<Uint8Array | null> {
  if (token === null || token === '') return null;
  const id = photoIdOfUrl(url);
  if (id === null) return null;
  try {
    const answer = await client.send('GET', apiPath`/photos/${id}`, { token });
    if (answer.status !== 200 || answer.bytes === null || answer.bytes.length === 0) return null;
    return answer.bytes;
  } catch {
    return null;
  }
}

/**
 * The bytes of fetched photos by URL, at most 48, the least recently read or written going first.
 * The map's own order is the use order: a touched URL is taken out and put back at the end.
 */
export class PhotoByteCache {
  readonly capacity: number;
  readonly entries = new Map<string, Uint8Array>();

  constructor(capacity = PHOTO_CACHE_CAPACITY) {
    this.capacity = capacity;
  }

  /** The URLs held, least recently used first. */
  get order(): string[] {
    return [...this.entries.keys()];
  }

  get size(): number {
    return this.entries.size;
  }

  /** The bytes kept for the URL, which then counts as just used; a miss changes nothing. */
  read(url: string): Uint8Array | null {
    const bytes = this.entries.get(url);
    if (bytes === undefined) return null;
    this.entries.delete(url);
    this.entries.set(url, bytes);
    return bytes;
  }

  /** Keeps the bytes under the URL (an empty URL or empty bytes are ignored), evicting the oldest. */
  write(url: string, bytes: Uint8Array): void {
    if (url === '' || bytes.length === 0) return;
    this.entries.delete(url);
    this.entries.set(url, bytes);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

import type { ImageCodec, RasterImage } from './image-codec';

class BitmapImage implements RasterImage {
  constructor(readonly bitmap: ImageBitmap) {}

  get width(): number {
    return this.bitmap.width;
  }

  get height(): number {
    return this.bitmap.height;
  }
}

/**
 * The browser's own codec, in the page and in the Android WebView alike: `createImageBitmap` decodes
 * (turning the picture upright by its EXIF orientation) and scales, an `OffscreenCanvas` encodes.
 */
export class CanvasImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array): Promise<RasterImage | null> {
    try {
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
      return new BitmapImage(bitmap);
    } catch {
      return null;
    }
  }

  async resize(image: RasterImage, width: number, height: number): Promise<RasterImage> {
    const bitmap = await createImageBitmap(bitmapOf(image), {
      resizeWidth: Math.max(1, Math.round(width)),
      resizeHeight: Math.max(1, Math.round(height)),
      resizeQuality: 'high',
    });
    return new BitmapImage(bitmap);
  }

  async encodeJpeg(image: RasterImage, quality: number): Promise<Uint8Array | null> {
    const bitmap = bitmapOf(image);
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({
        type: 'image/jpeg',
        quality: Math.min(100, Math.max(0, quality)) / 100,
      });
      // A browser that cannot write JPEG falls back to PNG without saying so.
      if (blob.type !== 'image/jpeg') return null;
      return new Uint8Array(await blob.arrayBuffer());
    } catch {
      return null;
    }
  }

  release(image: RasterImage): void {
    if (image instanceof BitmapImage) image.bitmap.close();
  }
}

function bitmapOf(image: RasterImage): ImageBitmap {
  if (!(image instanceof BitmapImage)) throw new TypeError('not a picture of this codec');
  return image.bitmap;
}

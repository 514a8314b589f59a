/** A picture ready to show: a bitmap decoded at the width asked for, or the source as it is. */
export type DecodedPicture =
  | { readonly kind: 'bitmap'; readonly bitmap: ImageBitmap }
  | { readonly kind: 'source'; readonly src: string };

/** Turns a picture's source into something to show at `decodeWidth` device pixels; rejects when it cannot be read. */
export type PictureDecoder = (src: string, decodeWidth: number) => Promise<DecodedPicture>;

function loaded(image: HTMLImageElement): Promise<void> {
  if (typeof image.decode === 'function') return image.decode();
  return new Promise((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('picture could not be loaded'));
  });
}

/**
 * Decodes the picture off the page and, when it is wider than it will be shown, keeps only a copy
 * scaled down to `decodeWidth`, so long grids do not hold full-size pictures. Where the platform
 * has no off-page decoding (test DOMs), the source is shown as it is and the image view reports
 * a failure itself.
 */
export const decodePicture: PictureDecoder = async (src, decodeWidth) => {
  const image = new Image();
  if (typeof image.decode !== 'function') return { kind: 'source', src };
  image.decoding = 'async';
  image.src = src;
  await loaded(image);
  const { naturalWidth, naturalHeight } = image;
  if (naturalWidth <= decodeWidth || typeof createImageBitmap !== 'function' || naturalWidth === 0) {
    return { kind: 'source', src };
  }
  const bitmap = await createImageBitmap(image, {
    resizeWidth: decodeWidth,
    resizeHeight: Math.max(1, Math.round((naturalHeight * decodeWidth) / naturalWidth)),
    resizeQuality: 'medium',
  });
  // Lets the full-size decode go as soon as the scaled copy exists.
  image.src = '';
  return { kind: 'bitmap', bitmap };
};

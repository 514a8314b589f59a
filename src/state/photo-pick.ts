import { compressListingPhoto, readPickedFile } from '@/data/remote/photos';
import { PhotoRef } from '@/domain/records';
import type { ImageSource, PickOptions } from '@/platform/image-picker';
import type { Platform } from '@/platform/platform';

/** What the listing form asks of the picker: quality 82, at most 1600 pixels wide. */
export const LISTING_PICK: PickOptions = Object.freeze({ quality: 82, maxWidth: 1600 });

/**
 * A pick's outcome: the photo as compressed JPEG bytes, nothing when the member cancelled, or a
 * photo that could not be read or turned into a JPEG.
 */
export type PickedPhoto =
  | { readonly kind: 'photo'; readonly photo: PhotoRef }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'unreadable' };

/** Picks one image, reads its bytes and compresses them to JPEG (see `compressListingPhoto`). Never rejects. */
export async function pickPhoto(
  platform: Pick<Platform, 'picker' | 'files' | 'codec'>,
  source: ImageSource,
  options: PickOptions,
): Promise<PickedPhoto> {
  try {
    const file = await platform.picker.pickImage(source, options);
    if (file === null) return { kind: 'cancelled' };
    const bytes = await readPickedFile(file, platform.files);
    const jpeg = await compressListingPhoto(bytes, platform.codec);
    if (jpeg === null || jpeg.length === 0) return { kind: 'unreadable' };
    return { kind: 'photo', photo: PhotoRef.fromBytes(jpeg) };
  } catch {
    return { kind: 'unreadable' };
  }
}

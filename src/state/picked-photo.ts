import { compressListingPhoto, readPickedFile } from '@/data/remote/photos';
import type { PickedFile } from '@/platform/image-picker';
import type { Platform } from '@/platform/platform';

/**
 * A picked image made ready to be stored or sent: read through the device's files or the picker's
 * handle, then shrunk and turned into a JPEG as every listing photo is. Null when the picture cannot
 * be opened; a failed read rejects.
 */
export async function preparePickedPhoto(
  platform: Pick<Platform, 'files' | 'codec'>,
  file: PickedFile,
): Promise<Uint8Array | null> {
  const bytes = await readPickedFile(file, platform.files);
  return compressListingPhoto(bytes, platform.codec);
}

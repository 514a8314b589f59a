import { compressListingPhoto, readPickedFile } from '@/data/remote/photos';
import type { Platform } from '@/platform/platform';

/** A picked photo that could not be read or made into a JPEG. */
export class PhotoUnreadable extends Error {
  constructor() {
    super('photo could not be opened');
  }
}

/**
 * Several gallery photos, read and shrunk as listing photos are: the first `limit` in the order the
 * picker gave them, or null when nothing was picked. Rejects when a photo cannot be read or opened.
 */
export async function pickGalleryPhotos(
  platform: Pick<Platform, 'picker' | 'files' | 'codec'>,
  limit: number,
): Promise<Uint8Array[] | null> {
  const picked = await platform.picker.pickImages();
  if (picked.length === 0) return null;
  const photos: Uint8Array[] = [];
  for (const file of picked.slice(0, limit)) {
    const compressed = await compressListingPhoto(await readPickedFile(file, platform.files), platform.codec);
    if (compressed === null) throw new PhotoUnreadable();
    photos.push(compressed);
  }
  return photos;
}

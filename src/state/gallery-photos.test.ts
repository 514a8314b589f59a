/*
 * Runs the gallery pick against a fake platform. Each case queues picked files on the fake picker,
 * calls `pickGalleryPhotos` and checks the returned photos, the rejection, or what the fake picker
 * and codec recorded.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake-platform';
import { makeJpegHeader } from '@/platform/image-codec';
import { pickedBytes } from '@/platform/image-picker';
import { PhotoUnreadable, pickGalleryPhotos } from './gallery-photos';

const jpeg = (width: number) => pickedBytes(makeJpegHeader(width, 100));

describe('pickGalleryPhotos', () => {
  it('keeps the first photos up to the limit, in the picked order, each shrunk as listing photos are', async () => {
    const platform = createFakePlatform();
    // Six photos against a limit of 4: the slice drops 500 and 600 before they are read, so the
    // codec records four widths, and 3200 comes out as 1600.
    platform.picker.enqueue([jpeg(3200), jpeg(200), jpeg(300), jpeg(400), jpeg(500), jpeg(600)]);
    const photos = await pickGalleryPhotos(platform, 4);
    expect(photos).toHaveLength(4);
    // Each is re-encoded; the first one, too wide, at 1600 px.
    expect(platform.codec.encodings.map((e) => e.width)).toEqual([1600, 200, 300, 400]);
    // The limit isn't part of the request; the cut is made on what the picker returns.
    expect(platform.picker.requests).toEqual([{ kind: 'several' }]);
  });

  it('answers null when nothing was picked', async () => {
    const platform = createFakePlatform();
    expect(await pickGalleryPhotos(platform, 4)).toBeNull();
  });

  it.each([
    ['a picture that cannot be decoded', () => pickedBytes(new Uint8Array([1, 2, 3]), 'x.png', 'image/png')],
    [
      'a file that cannot be read',
      () => ({ ...jpeg(100), readBytes: () => Promise.reject(new Error('gone')) }),
    ],
  ])('rejects %s', async (_, file) => {
    const platform = createFakePlatform();
    // The good photo goes first, so one bad file must reject the whole pick, not return the photos
    // already done.
    platform.picker.enqueue([jpeg(100), file()]);
    await expect(pickGalleryPhotos(platform, 4)).rejects.toBeInstanceOf(Error);
  });

  it('rejects with PhotoUnreadable when a photo cannot be made into a JPEG', async () => {
    const platform = createFakePlatform();
    platform.picker.enqueue([pickedBytes(new Uint8Array([9, 9]), 'x.webp', 'image/webp')]);
    await expect(pickGalleryPhotos(platform, 4)).rejects.toBeInstanceOf(PhotoUnreadable);
  });
});

/*
 * Runs the Android picker against a mocked camera plugin and checks what it asks for, how a photo
 * becomes a picked file, which rejections count as a cancel, and the order of several images. The
 * two plugin calls are shared mocks: each test sets their answers before it picks, and they are
 * reset between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
}));

vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: plugin.getPhoto, chooseFromGallery: plugin.chooseFromGallery },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  MediaTypeSelection: { Photo: 0 },
}));

const { CapacitorImagePicker } = await import('./image-picker-capacitor');

beforeEach(() => {
  plugin.getPhoto.mockReset();
  plugin.chooseFromGallery.mockReset();
});

describe('CapacitorImagePicker', () => {
  it('asks for one image with the quality and maximum width, and keeps its device path', async () => {
    plugin.getPhoto.mockResolvedValue({
      path: 'file:///data/cache/IMG_1.jpg',
      webPath: 'http://localhost/_capacitor_file_/data/cache/IMG_1.jpg',
      format: 'jpeg',
      saved: false,
    });
    const picked = await new CapacitorImagePicker().pickImage('camera', { quality: 82, maxWidth: 1600 });
    expect(plugin.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', quality: 82, width: 1600, resultType: 'uri' }),
    );
    // The name is the last segment of the device path, and the format `jpeg` gives the type
    // `image/jpeg`.
    expect(picked).toMatchObject({
      path: 'file:///data/cache/IMG_1.jpg',
      name: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
    });
  });

  // Each row isolates one rule: the first has no code, so only its text can match, and the second
  // has the message `x`, so only its code can.
  it.each([
    ['the old cancel text', { message: 'User cancelled photos app' }],
    ['the gallery cancel code', { code: 'OS-PLUG-CAMR-0020', message: 'x' }],
  ])('reads %s as a cancel', async (_name, error) => {
    // `pickImage` goes through `getPhoto` even for the gallery, while `pickImages` uses
    // `chooseFromGallery`, so both must reject.
    plugin.getPhoto.mockRejectedValue(error);
    plugin.chooseFromGallery.mockRejectedValue(error);
    const picker = new CapacitorImagePicker();
    await expect(picker.pickImage('gallery', { quality: 80, maxWidth: 1400 })).resolves.toBeNull();
    await expect(picker.pickImages()).resolves.toEqual([]);
  });

  it('passes real failures on', async () => {
    // Neither this code nor this text matches a cancel, so the picker rethrows the same error
    // object.
    plugin.getPhoto.mockRejectedValue({ code: 'OS-PLUG-CAMR-0003', message: 'Camera permission denied' });
    await expect(
      new CapacitorImagePicker().pickImage('camera', { quality: 82, maxWidth: 1600 }),
    ).rejects.toMatchObject({ code: 'OS-PLUG-CAMR-0003' });
  });

  it('gives several gallery images in the chosen order', async () => {
    plugin.chooseFromGallery.mockResolvedValue({
      results: [
        { type: 0, uri: 'content://media/1', webPath: 'http://localhost/1', saved: false },
        { type: 0, uri: 'content://media/2', webPath: 'http://localhost/2', saved: false },
      ],
    });
    const picked = await new CapacitorImagePicker().pickImages();
    expect(picked.map((file) => file.path)).toEqual(['content://media/1', 'content://media/2']);
  });
});

import { type ImagePicker, ImageSource, type PickedFile, type PickOptions } from './image-picker';

// The plugin's code is fetched on the first pick: nothing of the first screen takes photos.
const cameraPlugin = () => import('@capacitor/camera');

/** Android's camera and photo picker through the Capacitor camera plugin. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedFile | null> {
    const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
    try {
      // The older call, because its `width` is a maximum width with the aspect ratio kept, which
      // is what is asked for; the newer calls take a target box instead.
      const photo = await Camera.getPhoto({
        source: source === ImageSource.camera ? CameraSource.Camera : CameraSource.Photos,
        quality: options.quality,
        width: options.maxWidth,
        resultType: CameraResultType.Uri,
        correctOrientation: true,
      });
      if (!photo.webPath) return null;
      return fromDevice(photo.path ?? '', photo.webPath, photo.format);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickImages(): Promise<PickedFile[]> {
    const { Camera, MediaTypeSelection } = await cameraPlugin();
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
      });
      return results.flatMap((item) =>
        item.webPath ? [fromDevice(item.uri ?? '', item.webPath, item.metadata?.format ?? 'jpeg')] : [],
      );
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }
}

function fromDevice(path: string, webPath: string, format: string): PickedFile {
  const name = path.split('/').pop() || `photo.${format}`;
  return {
    path,
    name,
    mimeType: `image/${format === 'jpg' ? 'jpeg' : format}`,
    readBytes: async () => {
      const answer = await fetch(webPath);
      if (!answer.ok) throw new Error(`picked file could not be read (${answer.status})`);
      return new Uint8Array(await answer.arrayBuffer());
    },
  };
}

const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

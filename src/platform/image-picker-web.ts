import { type ImagePicker, ImageSource, type PickedFile } from './image-picker';

/**
 * The browser's file input. The quality and width settings are not applied here: the photo code
 * compresses every picked image itself, so the browser hands over the file as it is.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    const files = await chooseFiles({ multiple: false, camera: source === ImageSource.camera });
    return files[0] ?? null;
  }

  pickImages(): Promise<PickedFile[]> {
    return chooseFiles({ multiple: true, camera: false });
  }
}

function chooseFiles(how: { multiple: boolean; camera: boolean }): Promise<PickedFile[]> {
  return new Promise<PickedFile[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = how.multiple;
    if (how.camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.key = 'image-picker-input';
    let done = false;
    const finish = (files: PickedFile[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])].map(fromFile)), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

function fromFile(file: File): PickedFile {
  return {
    path: '',
    name: file.name,
    mimeType: file.type,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

import { enumeration, type MemberOf } from '@/core/enumeration';

export const ImageSource = enumeration(['camera', 'gallery']);
export type ImageSource = MemberOf<typeof ImageSource>;

/** How the platform picker should shrink one picked image (quality 0 to 100, width in pixels). */
export type PickOptions = { quality: number; maxWidth: number };

/**
 * A picked image: `path` is its place on the device where there is one (empty in the browser), and
 * `readBytes` reads it through the picker's own handle.
 */
export type PickedFile = {
  path: string;
  name: string;
  mimeType: string;
  readBytes(): Promise<Uint8Array>;
};

/** The camera and gallery picker. Cancelling is not a failure: it gives null or an empty list. */
export type ImagePicker = {
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedFile | null>;
  /** Several images from the gallery, in the order the member chose them, without shrinking. */
  pickImages(): Promise<PickedFile[]>;
};

export function pickedBytes(
  bytes: Uint8Array,
  name = 'photo.jpg',
  mimeType = 'image/jpeg',
  path = '',
): PickedFile {
  return { path, name, mimeType, readBytes: async () => bytes.slice() };
}

export type PickRequest = { kind: 'one'; source: ImageSource; options: PickOptions } | { kind: 'several' };

/**
 * A picker for tests: hands out the queued answers in order (an empty queue reads as a cancel) and
 * records what was asked for. An `Error` in the queue makes that pick reject.
 */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickRequest[] = [];
  readonly queue: Array<PickedFile | PickedFile[] | null | Error> = [];

  enqueue(...answers: Array<PickedFile | PickedFile[] | null | Error>): this {
    this.queue.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedFile | null> {
    this.requests.push({ kind: 'one', source, options: { ...options } });
    const answer = this.queue.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return Array.isArray(answer) ? (answer[0] ?? null) : answer;
  }

  async pickImages(): Promise<PickedFile[]> {
    this.requests.push({ kind: 'several' });
    const answer = this.queue.shift() ?? null;
    if (answer instanceof Error) throw answer;
    if (answer === null) return [];
    return Array.isArray(answer) ? [...answer] : [answer];
  }
}

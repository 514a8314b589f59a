/** Reading a file on the device by its path (the place a picker reported). */
export type DeviceFiles = {
  /** The file's bytes, or null when no file is at that path. */
  read(path: string): Promise<Uint8Array | null>;
};

/** The browser has no device paths: a picked file is read through its own handle. */
export class NoDeviceFiles implements DeviceFiles {
  async read(): Promise<Uint8Array | null> {
    return null;
  }
}

/** Device files for tests. */
export class MemoryDeviceFiles implements DeviceFiles {
  readonly files: Map<string, Uint8Array>;
  readonly reads: string[] = [];

  constructor(initial: Record<string, Uint8Array> = {}) {
    this.files = new Map(Object.entries(initial));
  }

  async read(path: string): Promise<Uint8Array | null> {
    this.reads.push(path);
    const bytes = this.files.get(path);
    return bytes ? bytes.slice() : null;
  }
}

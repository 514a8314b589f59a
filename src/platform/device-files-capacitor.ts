import { Capacitor } from '@capacitor/core';
import type { DeviceFiles } from './device-files';

/** Android: a file:// or content:// path read through the WebView's local file server. */
export class CapacitorDeviceFiles implements DeviceFiles {
  async read(path: string): Promise<Uint8Array | null> {
    if (!/^(file|content):\/\//.test(path) && !path.startsWith('/')) return null;
    try {
      const answer = await fetch(Capacitor.convertFileSrc(path));
      if (!answer.ok) return null;
      return new Uint8Array(await answer.arrayBuffer());
    } catch {
      // The WebView's file server answers a missing file with a failed request.
      return null;
    }
  }
}

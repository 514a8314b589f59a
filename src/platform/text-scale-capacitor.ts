import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
import { ListenerSet, type Unsubscribe } from './listeners';
import type { TextScale } from './text-scale';

/**
 * Android's font scale. The WebView would apply that scale to every text on its own, the banners
 * and the routed pages alike, which leaves the app no way to clamp it; so the WebView's zoom is set
 * back to 1 once, and the scale is handed to the app to apply itself.
 */
export class CapacitorTextScale implements TextScale {
  private neutral: Promise<void> | null = null;
  private last: number | null = null;
  private readonly changes = new ListenerSet<number>();
  private watching = false;

  async read(): Promise<number> {
    this.neutral ??= TextZoom.set({ value: 1 }).catch((error: unknown) => {
      this.neutral = null;
      throw error;
    });
    await this.neutral;
    const { value } = await TextZoom.getPreferred();
    this.last = value > 0 ? value : 1;
    return this.last;
  }

  onChange(listener: (scale: number) => void): Unsubscribe {
    if (!this.watching) {
      this.watching = true;
      // The member changes the font size in the system settings, so a change shows on return.
      void App.addListener('resume', () => {
        const before = this.last;
        void this.read().then(
          (scale) => {
            if (scale !== before) this.changes.emit(scale);
          },
          () => {},
        );
      });
    }
    return this.changes.add(listener);
  }
}

import type { Unsubscribe } from './listeners';
import type { TextScale } from './text-scale';

const NORMAL_FONT_PX = 16;

/**
 * The browser's default font size against the usual 16 px: what the member chose in the browser's
 * settings. Measured on a probe with `font-size: medium`, which the app's own styles do not reach,
 * once: the size cannot change while the page runs. Measuring makes the browser bring the page's
 * styles up to date, so the start-up reads it before the first screen is built, when that is cheap.
 */
export class WebTextScale implements TextScale {
  private measured: number | null = null;

  async read(): Promise<number> {
    this.measured ??= this.measure();
    return this.measured;
  }

  private measure(): number {
    const probe = document.createElement('span');
    probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
    document.body.append(probe);
    const px = Number.parseFloat(getComputedStyle(probe).fontSize);
    probe.remove();
    return Number.isFinite(px) && px > 0 ? px / NORMAL_FONT_PX : 1;
  }

  // Browsers announce no change of the default font size; a reload picks it up.
  onChange(): Unsubscribe {
    return () => {};
  }
}

/** The width a box counts as when its width is unbounded or not a number. */
export const UNBOUNDED_BOX_WIDTH = 220;
export const MIN_DECODE_WIDTH = 160;
export const MAX_DECODE_WIDTH = 1600;

/**
 * The width in device pixels at which a picture shown `width` logical pixels wide is decoded:
 * `width` times the pixel ratio, rounded, kept between 160 and 1600. An unbounded width or one that
 * is not a number counts as 220.
 */
export function decodeWidthFor(width: number, pixelRatio: number): number {
  const shown = Number.isFinite(width) ? width : UNBOUNDED_BOX_WIDTH;
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  return Math.min(MAX_DECODE_WIDTH, Math.max(MIN_DECODE_WIDTH, Math.round(shown * ratio)));
}

/** The device's pixel ratio, 1 where there is none. */
export function devicePixelRatioNow(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

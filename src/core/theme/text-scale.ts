/**
 * Text scale. Every font size goes through `fontSize`, which multiplies by a CSS variable, so a
 * subtree can scale its text by setting the variable (the routed area clamps it to 1.0 to 1.6, the
 * banners above it take the raw scale).
 */
export const TEXT_SCALE_VAR = '--text-scale';

export const MIN_ROUTED_TEXT_SCALE = 1.0;
export const MAX_ROUTED_TEXT_SCALE = 1.6;

/** A CSS font size of `px` logical pixels times the text scale in force (1 when none is set). */
export function fontSize(px: number): string {
  return `calc(${px}px * var(${TEXT_SCALE_VAR}, 1))`;
}

/** The scale clamped to the routed area's bounds; a scale that is not a finite number counts as 1. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ROUTED_TEXT_SCALE;
  return Math.min(MAX_ROUTED_TEXT_SCALE, Math.max(MIN_ROUTED_TEXT_SCALE, scale));
}

/** Style that sets the text scale for a subtree, e.g. `<div style={textScaleStyle(1.2)}>`. */
export function textScaleStyle(scale: number): Record<string, string> {
  return { [TEXT_SCALE_VAR]: String(scale) };
}

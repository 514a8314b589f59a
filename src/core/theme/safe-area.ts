/**
 * The status-bar inset. Only the topmost element on screen keeps clear of the status bar: the root
 * view sets `--safe-top` to 0 below a banner that already took the inset, and everything that might
 * be topmost (banners, page headers, the top banner of a new message) pads with `safeTop()`.
 */
export const SAFE_TOP_VAR = '--safe-top';

/** The inset the system leaves at the top of the window (0 outside a phone). */
export const SYSTEM_TOP_INSET = 'env(safe-area-inset-top, 0px)';

/** The top inset this element must keep clear, plus `extraPx`. */
export function safeTop(extraPx = 0): string {
  const inset = `var(${SAFE_TOP_VAR}, ${SYSTEM_TOP_INSET})`;
  return extraPx === 0 ? inset : `calc(${inset} + ${extraPx}px)`;
}

/** Style for a subtree that sits below something that already took the inset (or not). */
export function safeTopStyle(taken: boolean): Record<string, string> {
  return { [SAFE_TOP_VAR]: taken ? '0px' : SYSTEM_TOP_INSET };
}

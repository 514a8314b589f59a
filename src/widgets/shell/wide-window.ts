import { useSyncExternalStore } from 'react';

/** From this window width on (900 itself included) the app lays out like a web site. */
export const WIDE_WINDOW_MIN_PX = 900;

export function isWideWidth(width: number): boolean {
  return width >= WIDE_WINDOW_MIN_PX;
}

const WIDE_QUERY = `(min-width:${WIDE_WINDOW_MIN_PX}px)`;

function wideQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(WIDE_QUERY)
    : null;
}

function subscribe(onChange: () => void): () => void {
  const query = wideQuery();
  if (query === null) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const isWideNow = () => wideQuery()?.matches ?? false;

/** Whether the window is wide; follows the window as it is resized. */
export function useWideWindow(): boolean {
  return useSyncExternalStore(subscribe, isWideNow, () => false);
}

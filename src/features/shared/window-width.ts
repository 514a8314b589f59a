import { useSyncExternalStore } from 'react';

/** Stands in for the window's width where there is no window (a server render). */
const NO_WINDOW_WIDTH = 412;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const read = () => window.innerWidth;
const readWithoutWindow = () => NO_WINDOW_WIDTH;

/** The window's width in logical pixels, followed as the window is resized. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, read, readWithoutWindow);
}

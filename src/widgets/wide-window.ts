import useMediaQuery from '@mui/material/useMediaQuery';

/** From this window width on (900 itself included) the app lays out like a web site. */
export const WIDE_WINDOW_MIN_PX = 900;

export function isWideWidth(width: number): boolean {
  return width >= WIDE_WINDOW_MIN_PX;
}

/** Whether the window is wide; follows the window as it is resized. */
export function useWideWindow(): boolean {
  return useMediaQuery(`(min-width:${WIDE_WINDOW_MIN_PX}px)`, { noSsr: true });
}

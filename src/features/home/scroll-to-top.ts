/** How long the list takes to glide back to its top. */
export const SCROLL_TO_TOP_MS = 320;

/** Frames to animate on, and the time they are drawn at; the browser's unless a test gives its own. */
export type FrameSource = {
  request(step: () => void): number;
  cancel(handle: number): void;
  now(): number;
};

const browserFrames: FrameSource = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1): fast at first, settling at the end. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve's parameter s by bisection, then read y(s).
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/**
 * Glides `element` back to the top. Nothing happens when it is at the top already. Returns the
 * cancellation, which stops the glide where it is.
 */
export function scrollToTop(element: HTMLElement, frames: FrameSource = browserFrames): () => void {
  const from = element.scrollTop;
  if (!(from > 0)) return () => {};
  const start = frames.now();
  let handle = 0;
  let done = false;
  // The time is read at each frame: frame timestamps need not share the clock's origin.
  const step = () => {
    const t = Math.min(1, Math.max(0, frames.now() - start) / SCROLL_TO_TOP_MS);
    element.scrollTop = from * (1 - easeOut(t));
    if (t < 1) handle = frames.request(step);
    else done = true;
  };
  handle = frames.request(step);
  return () => {
    if (!done) frames.cancel(handle);
    done = true;
  };
}

import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

type SizeListener = (width: number, height: number) => void;

// One observer for every measured box: grids hold many photo boxes, and an observer each would
// cost more than the boxes themselves.
let observer: ResizeObserver | null = null;
const listeners = new WeakMap<Element, SizeListener>();

function sharedObserver(): ResizeObserver | null {
  if (observer) return observer;
  if (typeof ResizeObserver === 'undefined') return null;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.contentRect;
      // A box taken out of the layout (a hidden page) keeps the size it was shown at.
      if (box.width === 0 && box.height === 0) continue;
      listeners.get(entry.target)?.(box.width, box.height);
    }
  });
  return observer;
}

/** Reports the element's content size to `listener` as it changes; gives the way to stop. */
function watchBox(element: Element, listener: SizeListener): (() => void) | undefined {
  const watcher = sharedObserver();
  if (!watcher) return undefined;
  listeners.set(element, listener);
  watcher.observe(element);
  return () => {
    watcher.unobserve(element);
    listeners.delete(element);
  };
}

export type BoxSize = { readonly width: number; readonly height: number };

/** Whether the platform can measure boxes at all. */
export function canMeasureBoxes(): boolean {
  return typeof ResizeObserver !== 'undefined';
}

/**
 * The content size of the element in `ref`, in logical pixels; null until it has been measured,
 * and for good where the platform cannot measure (the caller then uses its own default).
 */
export function useBoxSize(ref: RefObject<Element | null>): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const stop = watchBox(element, (width, height) => {
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    });
    if (!stop) return;
    // The observer reports after the next layout; the size known now is taken at once.
    const rect = element.getBoundingClientRect();
    if (rect.width > 0 || rect.height > 0) setSize({ width: rect.width, height: rect.height });
    return stop;
  }, [ref]);
  return size;
}

/**
 * What `pick` makes of the content size of the element in `ref`, `initial` until the observer first
 * reports it. Nothing is measured during the commit: the first report comes after the browser's own
 * layout, so the first screen forces none, and a size that picks the same value renders nothing again.
 */
export function useObservedSize<T>(
  ref: RefObject<Element | null>,
  pick: (width: number, height: number) => T,
  initial: T,
): T {
  const [value, setValue] = useState(initial);
  const pickRef = useRef(pick);
  pickRef.current = pick;
  // React may render once more even for an unchanged state: the last value is checked here instead.
  const lastRef = useRef(value);
  lastRef.current = value;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return watchBox(element, (width, height) => {
      const next = pickRef.current(width, height);
      if (Object.is(next, lastRef.current)) return;
      lastRef.current = next;
      setValue(() => next);
    });
  }, [ref]);
  return value;
}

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
      listeners.get(entry.target)?.(box.width, box.height);
    }
  });
  return observer;
}

export type BoxSize = { readonly width: number; readonly height: number };

/**
 * The content size of the element in `ref`, in logical pixels; null until it has been measured,
 * and for good where the platform cannot measure (the caller then uses its own default).
 */
export function canMeasureBoxes(): boolean {
  return typeof ResizeObserver !== 'undefined';
}

export function useBoxSize(ref: RefObject<Element | null>): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const watcher = sharedObserver();
    if (!element || !watcher) return;
    const rect = element.getBoundingClientRect();
    if (rect.width > 0 || rect.height > 0) setSize({ width: rect.width, height: rect.height });
    listeners.set(element, (width, height) => {
      // A box taken out of the layout (a hidden page) keeps the size it was shown at.
      if (width === 0 && height === 0) return;
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    });
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      listeners.delete(element);
    };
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
    const watcher = sharedObserver();
    if (!element || !watcher) return;
    listeners.set(element, (width, height) => {
      if (width === 0 && height === 0) return;
      const next = pickRef.current(width, height);
      if (Object.is(next, lastRef.current)) return;
      lastRef.current = next;
      setValue(() => next);
    });
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      listeners.delete(element);
    };
  }, [ref]);
  return value;
}

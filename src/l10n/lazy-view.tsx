import { type ComponentType, createElement, use, useState } from 'react';

/** A view whose code is fetched when it is first drawn (or ahead of that, by `preload`). */
export type LazyView<P> = ComponentType<P> & {
  preload: () => Promise<unknown>;
  /** Whether the code is in: the view then draws at once. */
  isLoaded: () => boolean;
};

/**
 * A view fetched on its first draw; once its code is in, it draws at once, without suspending, and
 * a view that began by waiting keeps that shape, so the code's arrival never remounts what is below.
 * A failed fetch reaches the nearest error boundary and is tried again on the next draw.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module load
  const Fetching = (props: P) => createElement(use(preload()), props);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module load
  const View = (props: P) => {
    const [began] = useState<ComponentType<P> | null>(() => loaded);
    return began ? createElement(began, props) : createElement(Fetching, props);
  };
  return Object.assign(View, { preload, isLoaded: () => loaded !== null });
}

import { type ComponentType, createElement, use, useState } from 'react';

/**
 * A page whose code is fetched the first time it is shown (or warmed up ahead of that by
 * `preloadRoutePages`). Once the code is in, the page builds at once, without suspending again.
 */
export type LazyPage<P> = ComponentType<P> & { preload: () => Promise<unknown> };

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // A failed fetch (a new deployment, a dropped connection) is tried again on the next visit.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module load
  const Fetching = (props: P) => {
    // Suspends on the fetch while it runs; a failed one reaches the page's error boundary. Every
    // render of this component calls use(), as React requires of a component that suspended.
    const Ready = use(preload());
    return <Ready {...props} />;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module load
  const Page = (props: P) => {
    // A page that began by fetching keeps that shape, so the arrival of its code never remounts it.
    const [began] = useState<ComponentType<P> | null>(() => loaded);
    return began ? createElement(began, props) : <Fetching {...props} />;
  };
  return Object.assign(Page, { preload });
}

/** The names of `T`'s methods that return a promise. */
type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A facility whose code is fetched at its first use: every method waits for `load` (run once) and
 * then calls the loaded facility. Only for facilities whose every method is asynchronous, so the
 * caller cannot tell the difference; a failed fetch fails that call and is tried again on the next.
 */
export function lazyFacility<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethodName<T>[],
): T {
  let loading: Promise<T> | null = null;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const facade: Record<PropertyKey, unknown> = {};
  for (const name of methods) {
    facade[name] = (...args: unknown[]) =>
      loaded().then((facility) =>
        (facility[name] as (...a: unknown[]) => Promise<unknown>).apply(facility, args),
      );
  }
  return Object.freeze(facade) as T;
}

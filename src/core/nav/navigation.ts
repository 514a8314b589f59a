import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * How pages and shared views move around the app. The navigator keeps a stack of pages: `go`
 * replaces it, `push` puts a page on top and resolves with the result that page is left with.
 */
export type Navigation = {
  /** The whole location (path and query) of the page on top. */
  readonly location: string;
  /** The path of the page on top, without its query. */
  readonly path: string;
  /** Replaces the whole stack with `location` (after the guard). */
  go(location: string): void;
  /** Puts `location` on top; resolves with the result of `pop`, or undefined when the page is dropped. */
  push<T = unknown>(location: string): Promise<T | undefined>;
  /**
   * Puts `location` in place of the top `count` pages (1 unless given), as when a finished flow
   * leaves its pages behind; the pages below stay. When no page would stay it acts like `go`.
   */
  replaceTop(location: string, count?: number): void;
  /** Leaves the page on top with `result`; nothing happens when it is the last page. */
  pop(result?: unknown): void;
  /** Whether a page lies below the one on top. */
  canPop(): boolean;
  /** Shows tab `index` of the shell (0 home, 1 saved, 2 chat, 3 profile) with its last location. */
  goBranch(index: number): void;
  /** The system Back: closes the top overlay, else leaves the top page; false when neither was possible. */
  back(): boolean;
  /** An open dialog or sheet; Back calls `close` before anything else. Returns the unregistration. */
  registerOverlay(close: () => void): () => void;
  /** Calls `listener` after every change of the stack. */
  subscribe(listener: () => void): () => void;
};

/** The page a view belongs to. */
export type PageEntry = {
  readonly key: string;
  /** The location this page was opened with. */
  readonly location: string;
  /** True while the page is on the stack (shown or kept below others). */
  isAlive(): boolean;
};

export const NavigationContext = createContext<Navigation | null>(null);
export const PageEntryContext = createContext<PageEntry | null>(null);

/** The navigator; views outside the navigator view have none, which is a programming error. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation: no navigator above this view');
  return navigation;
}

/**
 * The page of this view. `isAlive()` is what an action checks after an await: a page kept below
 * another one is alive, one dropped from the stack is not.
 */
export function usePageEntry(): PageEntry {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error('usePageEntry: this view is not inside a page');
  return entry;
}

/** The location on top, re-read after every navigation. */
export function useTopLocation(): string {
  const navigation = useNavigation();
  return useSyncExternalStore(
    navigation.subscribe,
    () => navigation.location,
    () => navigation.location,
  );
}

/**
 * While `open`, registers the overlay with `navigation` so Back calls the latest `close` first;
 * with no navigation there is no Back to answer.
 */
export function useOverlayRegistration(
  navigation: Pick<Navigation, 'registerOverlay'> | null,
  open: boolean,
  close: () => void,
): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open || !navigation) return;
    return navigation.registerOverlay(() => closeRef.current());
  }, [open, navigation]);
}

/** Registers an open overlay with the navigator so Back closes it first. */
export function useBackCloses(open: boolean, close: () => void): void {
  useOverlayRegistration(useNavigation(), open, close);
}

/** What the tab shell is given: the tab shown (0 home, 1 saved, 2 chat, 3 profile) and the switch. */
export type BranchShell = {
  readonly currentIndex: number;
  /** Shows tab `index` with the last location it had. */
  goBranch(index: number): void;
};

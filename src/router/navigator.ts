import { matchPath } from 'react-router';
import type { Navigation } from '@/core/nav/navigation';
import { pathOf, SHELL_TAB_PATHS } from '@/core/nav/paths';
import { type GuardState, resolveRedirects } from '@/router/guard';
import { type HistoryPort, HistoryMirror, type Traversal } from '@/router/history-mirror';
import { listingLocationOf } from '@/router/launch-links';

/** A stream of events: subscribing returns the unsubscription. */
export type EventSource<T> = (listener: (value: T) => void) => () => void;

export type NavigatorOptions = {
  /** Where the app opens (see `initialLocationFor`); the guard applies to it. */
  initialLocation: string;
  /** The state the guard reads, taken afresh on every navigation. */
  guardState: () => GuardState;
  /** The browser history to mirror the stack into; none in tests and start-up failures. */
  history?: HistoryPort | null;
  /** The system back button. */
  backButton?: EventSource<void> | null;
  /** Links handed to the app while it runs. */
  incomingLinks?: EventSource<string> | null;
  /** Fires whenever the state the guard reads may have changed. */
  refreshSignal?: EventSource<void> | null;
  /** Called when the back button finds nothing to close or leave. */
  onExit?: () => void;
};

/** One page of the stack; the shell (the four tabs) is one entry at the bottom. */
export type NavEntry = {
  readonly key: string;
  /** For the shell, the location of the tab shown. */
  readonly location: string;
  readonly shell: boolean;
};

/** The shell's tabs: the one shown, and the last location of each, null until first visited. */
export type ShellBranches = {
  readonly index: number;
  readonly locations: readonly (string | null)[];
};

export type NavSnapshot = {
  readonly stack: readonly NavEntry[];
  readonly shell: ShellBranches | null;
  readonly overlays: number;
};

const SHELL_KEY = 'shell';

/** The shell tab a location belongs to, or -1 for a page above the shell. */
export function branchIndexOf(location: string): number {
  const path = pathOf(location);
  return SHELL_TAB_PATHS.findIndex((tab) => matchPath({ path: tab, caseSensitive: true, end: true }, path));
}

type Held = { entry: NavEntry; settle: ((result: unknown) => void) | null };

/**
 * The page stack. Lower pages stay alive; `go` replaces the stack, `push` awaits the result its
 * page is left with. Every navigation and every refresh passes the guard first.
 */
export class AppNavigator implements Navigation {
  private readonly options: NavigatorOptions;
  private held: Held[] = [];
  private shell: ShellBranches | null = null;
  private overlays: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribes: (() => void)[] = [];
  private readonly mirror: HistoryMirror | null;
  private snapshot: NavSnapshot = { stack: [], shell: null, overlays: 0 };
  private pushes = 0;
  private disposed = false;

  constructor(options: NavigatorOptions) {
    this.options = options;
    this.replaceWith(resolveRedirects(options.guardState(), options.initialLocation));
    this.mirror = options.history ? new HistoryMirror(options.history, (t) => this.traversed(t)) : null;
    this.changed();
    const { backButton, incomingLinks, refreshSignal } = options;
    if (backButton) this.unsubscribes.push(backButton(() => this.systemBack()));
    if (incomingLinks) this.unsubscribes.push(incomingLinks((link) => this.openLink(link)));
    if (refreshSignal) this.unsubscribes.push(refreshSignal(() => this.refresh()));
  }

  get location(): string {
    return this.top.location;
  }

  get path(): string {
    return pathOf(this.location);
  }

  private get top(): NavEntry {
    return this.held[this.held.length - 1].entry;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavSnapshot => this.snapshot;

  go(location: string): void {
    if (this.disposed) return;
    this.replaceWith(resolveRedirects(this.options.guardState(), location));
    this.changed();
  }

  push<T = unknown>(location: string): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const target = resolveRedirects(this.options.guardState(), location);
    // A redirected push or a tab path replaces the stack like `go`: the page asked for is not shown.
    if (target !== location || branchIndexOf(target) >= 0) {
      this.replaceWith(target);
      this.changed();
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      this.pushes += 1;
      const entry = { key: `push-${this.pushes}`, location: target, shell: false };
      this.held.push({ entry, settle: resolve as (result: unknown) => void });
      this.changed();
    });
  }

  replaceTop(location: string, count = 1): void {
    if (this.disposed) return;
    const target = resolveRedirects(this.options.guardState(), location);
    const dropping = Math.max(1, Math.trunc(count));
    // A redirect, a tab path or nothing left below: the stack is replaced as by `go`.
    if (target !== location || branchIndexOf(target) >= 0 || dropping >= this.held.length) {
      this.replaceWith(target);
      this.changed();
      return;
    }
    const closing = this.overlays.splice(0).reverse();
    const dropped = this.held.splice(this.held.length - dropping).reverse();
    this.pushes += 1;
    this.held.push({ entry: { key: `push-${this.pushes}`, location: target, shell: false }, settle: null });
    this.changed();
    for (const close of closing) close();
    for (const held of dropped) held.settle?.(undefined);
  }

  pop(result?: unknown): void {
    if (this.disposed || !this.canPop()) return;
    const left = this.held.pop()!;
    this.changed();
    left.settle?.(result);
  }

  canPop(): boolean {
    return this.held.length > 1;
  }

  goBranch(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= SHELL_TAB_PATHS.length) return;
    this.go(this.shell?.locations[index] ?? SHELL_TAB_PATHS[index]);
  }

  back(): boolean {
    if (this.disposed) return false;
    if (this.closeTopOverlay()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  registerOverlay(close: () => void): () => void {
    if (this.disposed) return () => {};
    const entry = () => close();
    this.overlays.push(entry);
    this.changed();
    return () => {
      const at = this.overlays.indexOf(entry);
      if (at < 0) return;
      this.overlays.splice(at, 1);
      this.changed();
    };
  }

  /** Runs the guard on the top location again, as after a sign-in, sign-out or finished onboarding. */
  refresh(): void {
    if (this.disposed) return;
    const location = this.location;
    const target = resolveRedirects(this.options.guardState(), location);
    if (target === location) return;
    this.replaceWith(target);
    this.changed();
  }

  /** A link handed to the running app opens its listing on top; a link to anything else is ignored. */
  openLink(link: string): void {
    const location = listingLocationOf(link);
    if (location !== null) void this.push(location);
  }

  /** Whether the page with this key is still on the stack. */
  isAlive(key: string): boolean {
    return !this.disposed && this.held.some((held) => held.entry.key === key);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.mirror?.dispose();
    this.listeners.clear();
    this.overlays = [];
    const dropped = this.held.slice(1).reverse();
    for (const held of dropped) held.settle?.(undefined);
  }

  /** Closes the dialog or sheet opened last, if any is open. */
  private closeTopOverlay(): boolean {
    const close = this.overlays.pop();
    if (!close) return false;
    this.changed();
    close();
    return true;
  }

  private systemBack(): void {
    if (!this.back()) this.options.onExit?.();
  }

  private replaceWith(target: string): void {
    const closing = this.overlays.splice(0).reverse();
    const branch = branchIndexOf(target);
    let dropped: Held[];
    if (branch >= 0) {
      const keep = this.shell !== null && this.held[0]?.entry.shell === true;
      dropped = keep ? this.held.slice(1) : this.held;
      const locations = keep && this.shell ? [...this.shell.locations] : SHELL_TAB_PATHS.map(() => null);
      locations[branch] = target;
      this.shell = { index: branch, locations };
      this.held = [{ entry: { key: SHELL_KEY, location: target, shell: true }, settle: null }];
    } else {
      dropped = this.held;
      this.shell = null;
      // Keyed by path: going to the same path again keeps the page, and the route's own identity
      // key decides whether its content starts afresh.
      this.held = [
        { entry: { key: `page:${pathOf(target)}`, location: target, shell: false }, settle: null },
      ];
    }
    for (const close of closing) close();
    for (const held of dropped.reverse()) held.settle?.(undefined);
  }

  private traversed(traversal: Traversal): void {
    if (this.disposed) return;
    if (traversal.kind === 'back') {
      // The browser's Back closes an open dialog first; the mirror then puts the page back.
      if (this.closeTopOverlay()) return;
      const at = this.held.findIndex((held) => held.entry.key === traversal.key);
      if (at < 0) return;
      const dropped = this.held.splice(at + 1).reverse();
      this.changed();
      for (const held of dropped) held.settle?.(undefined);
      return;
    }
    if (traversal.kind === 'forward') void this.push(traversal.location);
    else this.go(traversal.location);
  }

  private changed(): void {
    this.snapshot = {
      stack: this.held.map((held) => held.entry),
      shell: this.shell,
      overlays: this.overlays.length,
    };
    this.mirror?.sync(this.snapshot.stack);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The browser's session history, as far as the navigator uses it. */
export type HistoryPort = {
  /** The current entry: its URL (path, query and fragment) and its state. */
  current(): { url: string; state: unknown };
  push(url: string, state: unknown): void;
  replace(url: string, state: unknown): void;
  /** Moves through the history; the move is reported later through `listen`, like the browser's. */
  go(delta: number): void;
  /** Calls `listener` with the state of the entry moved to, after every move. */
  listen(listener: (state: unknown) => void): () => void;
};

/** One page as the browser's history should show it. */
export type MirrorEntry = { readonly key: string; readonly location: string };

/** A move through the history that the navigator did not make itself. */
export type Traversal =
  /** Back to the page with this key, which is on the stack. */
  | { readonly kind: 'back'; readonly key: string }
  /** Forward to the entry just above the top page: the page at `location` comes back on top. */
  | { readonly kind: 'forward'; readonly location: string }
  /** To an entry the stack does not hold. */
  | { readonly kind: 'elsewhere'; readonly location: string };

type Mark = { readonly key: string; readonly depth: number };

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null || !('harvola' in state)) return null;
  const mark = (state as { harvola: unknown }).harvola;
  if (typeof mark !== 'object' || mark === null) return null;
  const { key, depth } = mark as { key?: unknown; depth?: unknown };
  return typeof key === 'string' && typeof depth === 'number' ? { key, depth } : null;
}

const same = (a: MirrorEntry, b: MirrorEntry) => a.key === b.key && a.location === b.location;

/**
 * Keeps the browser's history in step with the page stack: one history entry per page, so the
 * address bar shows the top page and the browser's Back leaves it. The browser reports its own moves
 * late (popstate), so while one of our moves is under way every further change waits for it.
 */
export class HistoryMirror {
  private readonly port: HistoryPort;
  private readonly onTraversal: (traversal: Traversal) => void;
  private readonly unlisten: () => void;
  /** The entries we wrote, from our first one up to the current one. */
  private model: MirrorEntry[] = [];
  private desired: readonly MirrorEntry[] = [];
  private moving = false;

  constructor(port: HistoryPort, onTraversal: (traversal: Traversal) => void) {
    this.port = port;
    this.onTraversal = onTraversal;
    this.unlisten = port.listen((state) => this.moved(state));
  }

  /** Makes the history show `stack` (bottom first). */
  sync(stack: readonly MirrorEntry[]): void {
    this.desired = stack;
    this.reconcile();
  }

  dispose(): void {
    this.unlisten();
  }

  private write(kind: 'push' | 'replace', index: number): void {
    const entry = this.desired[index];
    this.port[kind](entry.location, { harvola: { key: entry.key, depth: index } });
    this.model[index] = entry;
  }

  private reconcile(): void {
    if (this.moving || this.desired.length === 0) return;
    // The entry the app was loaded with becomes the bottom page.
    if (this.model.length === 0) this.write('replace', 0);
    const model = this.model;
    const desired = this.desired;
    let common = 0;
    while (common < model.length && common < desired.length && same(model[common], desired[common])) common++;
    if (common < model.length) {
      const last = model.length - 1;
      if (common >= last && desired.length > last) {
        this.write('replace', last);
      } else {
        // Never back past our first entry: that would leave the app.
        const keep = Math.max(common, 1);
        if (model.length > keep) {
          const steps = model.length - keep;
          this.model = model.slice(0, keep);
          this.moving = true;
          this.port.go(-steps);
          return;
        }
        this.write('replace', 0);
      }
    }
    for (let index = this.model.length; index < desired.length; index++) this.write('push', index);
  }

  private moved(state: unknown): void {
    if (this.moving) {
      this.moving = false;
      this.reconcile();
      return;
    }
    const mark = markOf(state);
    const at = mark ? this.model.findIndex((entry) => entry.key === mark.key) : -1;
    if (at >= 0 && at === this.model.length - 1) return;
    if (mark && at >= 0) {
      this.model = this.model.slice(0, at + 1);
      this.onTraversal({ kind: 'back', key: mark.key });
    } else {
      const location = this.port.current().url;
      if (mark && mark.depth === this.model.length) {
        this.model.push({ key: mark.key, location });
        this.onTraversal({ kind: 'forward', location });
      } else {
        this.model = [{ key: mark?.key ?? '', location }];
        this.onTraversal({ kind: 'elsewhere', location });
      }
    }
    this.reconcile();
  }
}

/** The window's own history. */
export function browserHistoryPort(win: Window = window): HistoryPort {
  return {
    current: () => ({
      url: `${win.location.pathname}${win.location.search}${win.location.hash}`,
      state: win.history.state,
    }),
    push: (url, state) => win.history.pushState(state, '', url),
    replace: (url, state) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    listen: (listener) => {
      const onPop = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

import { createContext, type ReactNode, useContext } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { SNACK_AUTO_HIDE_MS } from '@/core/config';

/** One short message at the bottom of the screen. */
export type SnackMessage = { readonly id: number; readonly text: string; readonly autoHideMs: number };

/** A banner at the top of the current screen; it stays until it is hidden or replaced. */
export type TopBannerSpec = {
  /** The identifier key of the banner's box. */
  readonly dataKey: string;
  readonly background: string;
  readonly content: ReactNode;
  /** The banner's buttons; `hide` takes the banner away. */
  readonly actions: (hide: () => void) => ReactNode;
};

export type TopBanner = TopBannerSpec & { readonly id: number };

/** An open dialog: `close` settles the promise `showDialog` returned and takes the dialog away. */
export type OpenDialog = {
  readonly id: number;
  readonly view: ReactNode;
  readonly close: (value?: unknown) => void;
};

export type MessengerState = {
  /** The snack on screen (or leaving it), null when none. */
  readonly snack: SnackMessage | null;
  /** False while the snack on screen is leaving. */
  readonly snackOpen: boolean;
  /** Snacks waiting their turn, oldest first. */
  readonly queue: readonly SnackMessage[];
  readonly banners: readonly TopBanner[];
  readonly dialogs: readonly OpenDialog[];
};

/**
 * The app-wide message area: one snack at a time, each hiding itself after its own time, top
 * banners, and dialogs that answer through a promise. One per root view; its host draws it.
 */
export class Messenger {
  readonly store: StoreApi<MessengerState> = createStore<MessengerState>()(() => ({
    snack: null,
    snackOpen: false,
    queue: [],
    banners: [],
    dialogs: [],
  }));
  private ids = 0;

  get state(): MessengerState {
    return this.store.getState();
  }

  showSnack(text: string, autoHideMs: number = SNACK_AUTO_HIDE_MS): void {
    const message: SnackMessage = { id: ++this.ids, text, autoHideMs };
    const { snack, queue } = this.state;
    if (snack === null) this.store.setState({ snack: message, snackOpen: true });
    else this.store.setState({ queue: [...queue, message] });
  }

  /** Starts taking the snack `id` away; the next one follows once it has left (`snackGone`). */
  hideSnack(id: number): void {
    const { snack, snackOpen } = this.state;
    if (snack?.id === id && snackOpen) this.store.setState({ snackOpen: false });
  }

  /** The snack that was leaving is gone: the next waiting one comes up. */
  snackGone(id: number): void {
    const { snack, snackOpen, queue } = this.state;
    if (snack?.id !== id || snackOpen) return;
    const [next = null, ...rest] = queue;
    this.store.setState({ snack: next, snackOpen: next !== null, queue: rest });
  }

  showTopBanner(spec: TopBannerSpec): number {
    const banner: TopBanner = { ...spec, id: ++this.ids };
    this.store.setState({ banners: [...this.state.banners, banner] });
    return banner.id;
  }

  hideTopBanner(id: number): void {
    const banners = this.state.banners.filter((banner) => banner.id !== id);
    if (banners.length !== this.state.banners.length) this.store.setState({ banners });
  }

  removeAllTopBanners(): void {
    if (this.state.banners.length > 0) this.store.setState({ banners: [] });
  }

  /**
   * Opens a dialog built by `build`, which is given the function that closes it with an answer.
   * Resolves with that answer, or undefined when the dialog was dismissed.
   */
  showDialog<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = ++this.ids;
      let settled = false;
      const close = (value?: unknown) => {
        if (settled) return;
        settled = true;
        this.store.setState({ dialogs: this.state.dialogs.filter((dialog) => dialog.id !== id) });
        resolve(value as T | undefined);
      };
      const view = build(close as (value?: T) => void);
      this.store.setState({ dialogs: [...this.state.dialogs, { id, view, close }] });
    });
  }

  /** Closes every dialog unanswered and clears the screen: the root view is going away. */
  dispose(): void {
    for (const dialog of [...this.state.dialogs]) dialog.close(undefined);
    this.store.setState({ snack: null, snackOpen: false, queue: [], banners: [] });
  }
}

export const MessengerContext = createContext<Messenger | null>(null);

/** The message area of the app, or null outside the root view. */
export function useMessenger(): Messenger | null {
  return useContext(MessengerContext);
}

/** Shows a short message that goes away by itself; without a message area it is dropped. */
export function showSnack(messenger: Messenger | null, text: string): void {
  messenger?.showSnack(text);
}

import type { AppLinks } from './app-links';
import type { Unsubscribe } from './listeners';

/** In the browser the launch link is the address the page was opened at. */
export class WebAppLinks implements AppLinks {
  private readonly initial = typeof location === 'undefined' ? null : location.href;

  async launchLink(): Promise<string | null> {
    return this.initial;
  }

  // A browser tab gets no links from outside while it runs; its own navigation is the router's.
  onLink(): Unsubscribe {
    return () => {};
  }

  onBack(): Unsubscribe {
    return () => {};
  }

  async exit(): Promise<void> {}
}

import { ListenerSet, type Unsubscribe } from './listeners';

/** The links that open the app and the system Back button. */
export type AppLinks = {
  /** The link the app was started with, or null when it was opened without one. */
  launchLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (url: string) => void): Unsubscribe;
  /**
   * The Android Back button. While anything listens, the system does nothing of its own on Back, so
   * the listener decides, down to `exit` on the last page. Never fires in the browser, whose Back
   * moves through the history instead.
   */
  onBack(listener: () => void): Unsubscribe;
  /** Leaves the app (Android); does nothing in the browser. */
  exit(): Promise<void>;
};

/** App links for tests: a fixed launch link, links and Back presses sent by the test. */
export class FakeAppLinks implements AppLinks {
  exits = 0;
  private readonly links = new ListenerSet<string>();
  private readonly backs = new ListenerSet<void>();

  constructor(public launch: string | null = null) {}

  async launchLink(): Promise<string | null> {
    return this.launch;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    return this.links.add(listener);
  }

  onBack(listener: () => void): Unsubscribe {
    return this.backs.add(listener);
  }

  async exit(): Promise<void> {
    this.exits += 1;
  }

  /** A link arrives while the app runs. */
  receive(url: string): void {
    this.links.emit(url);
  }

  /** The member presses Back. */
  pressBack(): void {
    this.backs.emit();
  }

  get backListeners(): number {
    return this.backs.size;
  }
}

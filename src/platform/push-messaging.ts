import { enumeration, type MemberOf } from '@/core/enumeration';
import { ListenerSet, type Unsubscribe } from './listeners';

/** The answer to the notification permission request; `unavailable` where no push exists at all. */
export const PushPermission = enumeration(['granted', 'denied', 'unavailable']);
export type PushPermission = MemberOf<typeof PushPermission>;

/** The data a notification carried when the member opened the app from it. */
export type PushOpened = { data: Record<string, unknown> };

/** The Firebase Cloud Messaging client. */
export type PushMessaging = {
  /** false where the platform has no push messaging; then no token ever comes. */
  readonly available: boolean;
  initialise(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Tokens that replace the one `getToken` gave. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onNotificationOpened(listener: (opened: PushOpened) => void): Unsubscribe;
};

/** The browser (and a build without Firebase): push is not available, and says so. */
export class UnavailablePush implements PushMessaging {
  readonly available = false;

  async initialise(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    return PushPermission.unavailable;
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(): Unsubscribe {
    return () => {};
  }

  onNotificationOpened(): Unsubscribe {
    return () => {};
  }
}

export type ScriptedPushOptions = {
  token?: string | null;
  permission?: PushPermission;
  /** When set, `initialise` rejects with it. */
  initialiseError?: Error | null;
};

/** A push client for tests: answers as scripted, and lets the test refresh the token or open a notification. */
export class ScriptedPush implements PushMessaging {
  readonly available = true;
  token: string | null;
  permission: PushPermission;
  initialiseError: Error | null;
  initialiseCalls = 0;
  permissionRequests = 0;
  private readonly refreshes = new ListenerSet<string>();
  private readonly openings = new ListenerSet<PushOpened>();

  constructor(options: ScriptedPushOptions = {}) {
    this.token = options.token ?? null;
    this.permission = options.permission ?? PushPermission.granted;
    this.initialiseError = options.initialiseError ?? null;
  }

  async initialise(): Promise<void> {
    this.initialiseCalls += 1;
    if (this.initialiseError) throw this.initialiseError;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshes.add(listener);
  }

  onNotificationOpened(listener: (opened: PushOpened) => void): Unsubscribe {
    return this.openings.add(listener);
  }

  /** The messaging service hands out a new token. */
  refresh(token: string): void {
    this.token = token;
    this.refreshes.emit(token);
  }

  /** The member opens the app from a notification. */
  open(data: Record<string, unknown>): void {
    this.openings.emit({ data });
  }
}

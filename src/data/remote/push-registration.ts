import { APP_VERSION } from '@/core/config';
import type { PushMessaging } from '@/platform/push-messaging';
import { PREFS, readPref, removePref, writePref } from '../store/pref-keys';
import type { PreferencesStore } from '../store/preferences-store';
import type { VendraClient } from './vendra-client';

/** The session as push registration sees it: the client and the token in force now. */
export type PushSessionSource = {
  readonly client: VendraClient;
  readonly token: string | null;
};

export type PushServiceInit = {
  messaging: PushMessaging;
  preferences: PreferencesStore;
  /** Where the service's debug lines go. */
  debug?: (line: string) => void;
};

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/**
 * Registers this device's messaging token with the server for the signed-in member, once per token,
 * and removes the registration at sign-out. One instance per app start; nothing here reports to the
 * member or throws: failures end as debug lines.
 *
 * `init` starts push messaging and learns the token; `sync` registers it (after a sign-in, after a
 * restored session, and by itself when the token is refreshed while a session is followed); `forget`
 * removes the registration while the session token is still valid; `clearRegistration` forgets that
 * the token was registered, for a session the server ended, so the next member registers again.
 */
export class PushService {
  started = false;
  currentToken: string | null = null;
  private readonly messaging: PushMessaging;
  private readonly preferences: PreferencesStore;
  private readonly debug: (line: string) => void;
  private session: PushSessionSource | null = null;
  /** The registration in flight, by messaging token and session token, so that two callers send one. */
  private syncing: { key: string; done: Promise<void> } | null = null;

  constructor(init: PushServiceInit) {
    this.messaging = init.messaging;
    this.preferences = init.preferences;
    this.debug = init.debug ?? ((line) => console.debug(line));
  }

  /** Starts push messaging, asks for permission and learns the token; runs once per app start. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.messaging.initialise();
      await this.messaging.requestPermission();
      const token = await this.messaging.getToken();
      if (typeof token === 'string' && token !== '') await this.learn(token);
      this.messaging.onTokenRefresh((fresh) => {
        void this.refreshed(fresh);
      });
      this.messaging.onNotificationOpened((opened) => {
        this.debug(`push opened: ${JSON.stringify(opened.data)}`);
      });
    } catch (error) {
      this.debug(`push init failed: ${errorText(error)}\n${stackOf(error)}`);
    }
  }

  /** The session whose member a refreshed token is registered for at once; null stops that. */
  follow(session: PushSessionSource | null): void {
    this.session = session;
  }

  /** Registers the known token for the session token's member unless it is registered already. */
  sync(client: VendraClient, sessionToken: string | null): Promise<void> {
    if (sessionToken === null || sessionToken === '') return Promise.resolve();
    const run = async () => {
      const token = await this.knownToken();
      if (token === null) return;
      const key = `${token}\n${sessionToken}`;
      if (this.syncing?.key === key) return this.syncing.done;
      const done = this.register(client, sessionToken, token);
      this.syncing = { key, done };
      try {
        await done;
      } finally {
        if (this.syncing?.done === done) this.syncing = null;
      }
    };
    return run().catch((error: unknown) => {
      this.debug(`push sync failed: ${errorText(error)}`);
    });
  }

  /**
   * Removes this device's registration with the session token (still valid: the caller runs this
   * before it signs out), waits for any answer, then forgets that the token was registered.
   */
  async forget(client: VendraClient, sessionToken: string | null): Promise<void> {
    if (sessionToken === null || sessionToken === '') return;
    try {
      const token = await this.knownToken();
      if (token === null) return;
      await client.send('DELETE', '/devices', { token: sessionToken, json: { token } });
      await removePref(this.preferences, PREFS.pushSyncedToken);
    } catch (error) {
      this.debug(`push forget failed: ${errorText(error)}`);
    }
  }

  /**
   * The server ended the session (its token was refused): the registration it held is gone with it,
   * so the next sign-in registers the token again, whoever signs in.
   */
  async clearRegistration(): Promise<void> {
    try {
      await removePref(this.preferences, PREFS.pushSyncedToken);
    } catch (error) {
      this.debug(`push forget failed: ${errorText(error)}`);
    }
  }

  private async register(client: VendraClient, sessionToken: string, token: string): Promise<void> {
    if ((await readPref(this.preferences, PREFS.pushSyncedToken)) === token) return;
    const answer = await client.send('POST', '/devices', {
      token: sessionToken,
      json: { token, platform: 'android', appVersion: APP_VERSION },
    });
    if (answer.status === 200) await writePref(this.preferences, PREFS.pushSyncedToken, token);
  }

  /** The token of this process, else the one an earlier run stored; null when there is none. */
  private async knownToken(): Promise<string | null> {
    if (this.currentToken !== null && this.currentToken !== '') return this.currentToken;
    const stored = await readPref(this.preferences, PREFS.pushToken);
    return stored === null || stored === '' ? null : stored;
  }

  private async learn(token: string): Promise<void> {
    this.currentToken = token;
    await writePref(this.preferences, PREFS.pushToken, token);
  }

  private async refreshed(token: string): Promise<void> {
    if (typeof token !== 'string' || token === '') return;
    try {
      await this.learn(token);
    } catch (error) {
      this.debug(`push sync failed: ${errorText(error)}`);
      return;
    }
    const session = this.session;
    if (session) await this.sync(session.client, session.token);
  }
}

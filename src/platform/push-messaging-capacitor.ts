/*
 * Turns the plugin's event-based registration into a token request that returns a promise.
 * `getToken` queues a waiter and calls `register()`; the registration event then resolves the
 * whole queue, and a registration error rejects it. A token that arrives while nobody waits goes
 * to the refresh listeners instead. The plugin listeners are added by `initialise`, which
 * `getToken` awaits itself; a caller interested only in opened notifications has to call it,
 * because subscribing adds no plugin listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { ListenerSet, type Unsubscribe } from './listeners';
import { type PushMessaging, type PushOpened, PushPermission } from './push-messaging';

type Waiter = { resolve: (token: string) => void; reject: (error: Error) => void };

/**
 * Firebase Cloud Messaging through the Capacitor plugin. The plugin has no "get token" call: each
 * `register()` answers with a `registration` event, and later `registration` events are refreshes.
 * Only use it in a build that carries google-services.json: without Firebase, `register()` brings
 * the whole app down instead of failing.
 */
export class CapacitorPush implements PushMessaging {
  readonly available = true;
  private readonly refreshes = new ListenerSet<string>();
  private readonly openings = new ListenerSet<PushOpened>();
  private handles: Promise<PluginListenerHandle[]> | null = null;
  private waiters: Waiter[] = [];
  private lastToken: string | null = null;

  initialise(): Promise<void> {
    // The promise itself is kept, so overlapping calls share one set of listeners.
    this.handles ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => this.tokenArrived(value)),
      PushNotifications.addListener('registrationError', ({ error }) => this.failWaiters(error)),
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        this.openings.emit({ data: { ...(notification.data ?? {}) } }),
      ),
    ]).catch((error: unknown) => {
      // Forgetting the failed attempt lets the next call try again instead of getting the same
      // rejection.
      this.handles = null;
      throw error;
    });
    return this.handles.then(() => undefined);
  }

  async requestPermission(): Promise<PushPermission> {
    let status = await PushNotifications.checkPermissions();
    // Only an undecided permission is asked for; an earlier grant or denial is returned as it
    // stands.
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    return status.receive === 'granted' ? PushPermission.granted : PushPermission.denied;
  }

  async getToken(): Promise<string | null> {
    await this.initialise();
    let waiter: Waiter | null = null;
    const token = new Promise<string>((resolve, reject) => {
      waiter = { resolve, reject };
      // Queued before `register()`, because an event that came first would find no waiter and
      // count as a refresh.
      this.waiters.push(waiter);
    });
    try {
      await PushNotifications.register();
    } catch (error) {
      // Removes only this call's waiter; other pending calls still wait for their event.
      this.waiters = this.waiters.filter((w) => w !== waiter);
      throw error;
    }
    const value = await token;
    return value === '' ? null : value;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshes.add(listener);
  }

  onNotificationOpened(listener: (opened: PushOpened) => void): Unsubscribe {
    return this.openings.add(listener);
  }

  private tokenArrived(token: string): void {
    const waiting = this.waiters;
    // One event answers all pending calls. If two overlapping calls cause two events with the same
    // token, the second finds an empty queue and an unchanged token, and emits nothing.
    this.waiters = [];
    // Has to be compared before `lastToken` is overwritten on the next line.
    const changed = token !== this.lastToken;
    this.lastToken = token;
    for (const waiter of waiting) waiter.resolve(token);
    if (waiting.length === 0 && changed) this.refreshes.emit(token);
  }

  private failWaiters(message: string): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) waiter.reject(new Error(`push registration failed: ${message}`));
  }
}

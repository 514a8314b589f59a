import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (event: never) => void;
/**
 * Vitest lifts `vi.mock` above the other statements, so state that its factory uses has to be
 * created in `vi.hoisted`.
 */
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, (event: unknown) => void>();
  return {
    handlers,
    receive: 'prompt' as string,
    afterRequest: 'granted' as string,
    register: null as null | (() => void),
    fire(name: string, event: unknown) {
      // An event without a registered handler is dropped silently, so `initialise` must have run
      // before a fired event can have an effect.
      handlers.get(name)?.(event);
    },
  };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, handler: Handler) => {
      plugin.handlers.set(name, handler as (event: unknown) => void);
      return { remove: async () => plugin.handlers.delete(name) };
    },
    checkPermissions: async () => ({ receive: plugin.receive }),
    requestPermissions: async () => ({ receive: plugin.afterRequest }),
    register: async () => plugin.register?.(),
  },
}));

const { CapacitorPush } = await import('./push-messaging-capacitor');

beforeEach(() => {
  plugin.handlers.clear();
  plugin.receive = 'prompt';
  plugin.afterRequest = 'granted';
  plugin.register = null;
});

describe('CapacitorPush', () => {
  // Only the two prompt states lead to a request. The last two rows give the request the opposite
  // answer, so a needless request would change the result.
  it.each([
    ['prompt', 'granted', 'granted'],
    ['prompt-with-rationale', 'denied', 'denied'],
    ['granted', 'denied', 'granted'],
    ['denied', 'granted', 'denied'],
  ])('permission %s, then asked %s, gives %s', async (before, after, result) => {
    plugin.receive = before;
    plugin.afterRequest = after;
    await expect(new CapacitorPush().requestPermission()).resolves.toBe(result);
  });

  it('takes the token from the registration answer and passes later tokens on as refreshes', async () => {
    const push = new CapacitorPush();
    // The event fires before `register()` returns, which works only because `getToken` queues its
    // waiter first.
    plugin.register = () => plugin.fire('registration', { value: 'tok-1' });
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    await expect(push.getToken()).resolves.toBe('tok-1');
    // Nobody is waiting now and tok-1 equals the last token, so nothing is emitted; tok-2 differs
    // and is.
    plugin.fire('registration', { value: 'tok-1' });
    plugin.fire('registration', { value: 'tok-2' });
    expect(refreshed).toEqual(['tok-2']);
  });

  it('rejects the token request on a registration error', async () => {
    const push = new CapacitorPush();
    plugin.register = () => plugin.fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('passes a refused registration on and forgets the pending request', async () => {
    const push = new CapacitorPush();
    plugin.register = () => {
      throw new Error('no play services');
    };
    await expect(push.getToken()).rejects.toThrow('no play services');
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    // A waiter left in the queue would swallow this token, and the refresh listener would get
    // nothing.
    plugin.fire('registration', { value: 'late' });
    expect(refreshed).toEqual(['late']);
  });

  it('reports the data of a notification the member opened', async () => {
    const push = new CapacitorPush();
    const opened: unknown[] = [];
    push.onNotificationOpened(({ data }) => opened.push(data));
    await push.initialise();
    await push.initialise();
    plugin.fire('pushNotificationActionPerformed', { notification: { data: { listingId: 'lst_1' } } });
    expect(opened).toEqual([{ listingId: 'lst_1' }]);
  });
});

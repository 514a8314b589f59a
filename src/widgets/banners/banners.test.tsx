// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContext } from '@/core/nav/navigation';
import { ChatMessage, Conversation } from '@/domain/records';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { AppNavigator } from '@/router/navigator';
import type { MarketSession } from '@/state/market-session';
import { AppContainerContext } from '@/state/market-watch';
import { createTestApp, type TestApp } from '@/test/test-container';
import { IncomingMessageHost } from '@/widgets/overlays/IncomingMessageHost';
import { LinkBanner } from '@/widgets/banners/LinkBanner';
import { MessengerHost } from '@/widgets/overlays/MessengerHost';
import { SessionBanner } from '@/widgets/banners/SessionBanner';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// The components mark their elements with `data-key`, so the `ByTestId` queries are pointed at
// that attribute.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);
// Failed attempts are reported on the console; these tests make them on purpose.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

/** A server session whose every connect waits for the test to settle it. */
function scriptedSession() {
  // Connects not yet settled, oldest first; `settle` takes them from the front.
  const attempts: { resolve: (ok: boolean) => void; reject: (error: Error) => void }[] = [];
  const session = {
    online: false,
    openFailure: 'none' as 'none' | 'offline' | 'error',
    token: null,
    client: {},
    connect: () =>
      new Promise<boolean>((resolve, reject) => {
        // Keeping both callbacks leaves the promise open, so a test can look at the connecting
        // state for as long as it needs.
        attempts.push({ resolve, reject });
      }),
  };
  // Ends the oldest open connect. 'ok' gives online true and openFailure 'none'; 'offline' and
  // 'error' give online false and that same word as openFailure; 'throw' rejects and leaves both
  // fields as they were.
  const settle = async (how: 'ok' | 'offline' | 'error' | 'throw') => {
    // Needs an open attempt: with an empty queue this is undefined and the next use of it throws.
    // A test must therefore let the app reach `connect` first.
    const attempt = attempts.shift()!;
    await act(async () => {
      if (how === 'throw') {
        attempt.reject(new Error('socket closed'));
      } else {
        // The fields change before the promise resolves, so whoever awaits the connect already
        // finds the outcome on the session.
        session.online = how === 'ok';
        session.openFailure = how === 'ok' ? 'none' : how;
        attempt.resolve(how === 'ok');
      }
      // A zero timeout runs after the pending promise callbacks, so the state changes they make
      // still fall inside `act` and are drawn before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return {
    session,
    settle,
    get pending() {
      return attempts.length;
    },
  };
}

/**
 * Renders a view inside the contexts the banners read, and returns the navigator and messenger so
 * that a test can check where the member was led and which banners are queued.
 */
function mount(app: TestApp, view: ReactNode, { start = '/home', code = 'en' } = {}) {
  const navigator = new AppNavigator({
    initialLocation: start,
    // Read through a function, so a member set on the store after mounting still counts for the
    // guard.
    guardState: () => ({ onboardingSeen: true, member: app.market.store.currentUser }),
  });
  const messenger = new Messenger();
  render(
    <AppContainerContext value={app.container}>
      <AppViewProvider dark={false} code={code}>
        <NavigationContext.Provider value={navigator}>
          <MessengerHost messenger={messenger}>{view}</MessengerHost>
        </NavigationContext.Provider>
      </AppViewProvider>
    </AppContainerContext>,
  );
  return { navigator, messenger };
}

/**
 * An app with a server address and the scripted session in place of a real one. The cast is needed
 * because the script has only a few of the session's members.
 */
function onlineApp() {
  const scripted = scriptedSession();
  const app = createTestApp({
    apiBaseProvider: 'https://api.harvola.test',
    createSession: () => scripted.session as unknown as MarketSession,
  });
  return { app, scripted };
}

/**
 * Null means the element is absent, which keeps it apart from an element that is there but has no
 * text.
 */
const text = (key: string) => screen.queryByTestId(key)?.textContent ?? null;

describe('LinkBanner', () => {
  it('shows nothing in the offline demo', () => {
    const app = createTestApp();
    mount(app, <LinkBanner />);
    expect(screen.queryByTestId('link-banner')).toBeNull();
  });

  it('says connecting until the first attempt ends, then offers a retry', async () => {
    const { app, scripted } = onlineApp();
    mount(app, <LinkBanner />);
    expect(text('link-connecting')).toBe('Connecting');
    expect(screen.queryByTestId('link-retry')).toBeNull();
    // The first attempt waits for a frame; until frames run there is nothing for `settle` to end.
    act(() => app.scheduler.runFrames());
    await scripted.settle('offline');
    expect(text('link-offline')).toBe('The server did not answer. Practice listings stay on this screen.');
    fireEvent.click(screen.getByTestId('link-retry'));
    // Gives the retry time to call `connect` again, so that the next `settle` finds a second
    // attempt in the queue.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(text('link-connecting')).toBe('Connecting');
    expect(screen.queryByTestId('link-retry')).toBeNull();
    await scripted.settle('error');
    expect(text('link-error')).toBe('This screen could not load.');
    fireEvent.click(screen.getByTestId('link-retry'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    await scripted.settle('ok');
    expect(screen.queryByTestId('link-banner')).toBeNull();
  });

  // A rejected connect sets no `openFailure`, so these cases check only that the connecting notice
  // goes and the button returns, not which failure text is shown.
  it.each(['the first attempt', 'a retry'])('brings the retry back when %s throws', async (which) => {
    const { app, scripted } = onlineApp();
    mount(app, <LinkBanner />);
    act(() => app.scheduler.runFrames());
    if (which === 'a retry') {
      await scripted.settle('offline');
      fireEvent.click(screen.getByTestId('link-retry'));
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(text('link-connecting')).toBe('Connecting');
    }
    await scripted.settle('throw');
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('link-connecting')).toBeNull();
    expect(screen.getByTestId('link-retry')).toBeTruthy();
  });
});

describe('SessionBanner', () => {
  // Setting the field alone redraws nothing: `touch` brings the new revision that both the
  // banner's render and its subscription wait for.
  const end = (app: TestApp) =>
    act(() => {
      app.market.sessionEnded = true;
      app.market.touch();
    });

  it('takes the member to sign-in when the session ends, and its button hides it there', () => {
    const app = createTestApp();
    const { navigator } = mount(app, <SessionBanner />, { start: '/search?q=x' });
    expect(screen.queryByTestId('session-banner')).toBeNull();
    end(app);
    // No button has been pressed yet: the banner's subscription made this move when the revision
    // changed.
    expect(navigator.location).toBe('/auth');
    expect(text('session-ended')).toBe('This sign-in ended. Sign in again to continue.');
    fireEvent.click(screen.getByTestId('session-sign-in'));
    expect(screen.queryByTestId('session-banner')).toBeNull();
    expect(navigator.location).toBe('/auth');
  });

  it('leaves a member on the sign-in pages, and brings one who wanders off back', () => {
    const app = createTestApp();
    const { navigator } = mount(app, <SessionBanner />, { start: '/auth/otp?phone=911' });
    end(app);
    // The path starts with "/auth", so the redirect is skipped and the member keeps the code page
    // with its query.
    expect(navigator.location).toBe('/auth/otp?phone=911');
    act(() => navigator.go('/home'));
    // Navigation by itself does not trigger the redirect, as the subscription reacts to market
    // revisions only; the `touch` below is what leads back to "/auth".
    expect(navigator.location).toBe('/home');
    act(() => app.market.touch());
    expect(navigator.location).toBe('/auth');
  });
});

describe('IncomingMessageHost', () => {
  /** A signed-in member with a conversation, and a way to deliver the other party's reply. */
  function chatting(app: TestApp) {
    const { store } = app.market;
    const me = store.members[0].id;
    const other = store.members[1].id;
    store.currentUserId = me;
    // Two conversations, so that the path opened at the end of the first test tells which message
    // the banner belonged to.
    const conversations = ['c-a', 'c-b'].map(
      (id) =>
        new Conversation({
          id,
          listingId: store.listings[0].id,
          starterId: me,
          otherId: other,
          updatedAt: 1,
        }),
    );
    store.conversations.push(...conversations);
    // The message id is built from the body ('first' gives `m-first`), so a test that sends
    // several messages needs a different body for each.
    return (conversationId: string, body: string) =>
      act(() =>
        app.market._onIncoming(
          new ChatMessage({ id: `m-${body}`, conversationId, senderId: other, body, createdAt: 1 }),
        ),
      );
  }

  it('announces each new message once, the newest replacing the one before', () => {
    const app = createTestApp();
    const reply = chatting(app);
    const { navigator, messenger } = mount(app, <IncomingMessageHost>page</IncomingMessageHost>);
    reply('c-a', 'first');
    act(() => app.market.touch());
    // Delivery and an extra `touch` queue no banner by themselves; it appears when the scheduled
    // frame runs, and only once for both changes.
    expect(messenger.state.banners).toHaveLength(0);
    act(() => app.scheduler.runFrames());
    expect(text('incoming-preview')).toBe('first');
    // The host has taken the message off the market, so the next `touch` and frame find nothing
    // new to announce.
    expect(app.market.chatBanner).toBeNull();
    act(() => app.market.touch());
    act(() => app.scheduler.runFrames());
    expect(messenger.state.banners).toHaveLength(1);
    reply('c-b', 'second');
    act(() => app.scheduler.runFrames());
    // Still one banner: the second message takes the first one's place instead of queueing behind
    // it.
    expect(messenger.state.banners).toHaveLength(1);
    expect(text('incoming-preview')).toBe('second');
    fireEvent.click(screen.getByTestId('incoming-open'));
    expect(navigator.location).toBe('/chat/c-b');
    expect(messenger.state.banners).toHaveLength(0);
  });

  it('shows only the title for a message without text, and closes', () => {
    const app = createTestApp();
    const reply = chatting(app);
    const { messenger } = mount(app, <IncomingMessageHost>page</IncomingMessageHost>, { code: 'am' });
    reply('c-a', '');
    act(() => app.scheduler.runFrames());
    expect(screen.getByTestId('incoming-banner').textContent).toContain('አዲስ መልዕክት');
    expect(screen.queryByTestId('incoming-preview')).toBeNull();
    fireEvent.click(screen.getByTestId('incoming-close'));
    expect(messenger.state.banners).toHaveLength(0);
  });
});

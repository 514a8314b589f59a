// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TOKENS } from '../../../e2e/server/scenarios';
import { TestServer } from '../../../e2e/server/test-server';
import { handlerTransport } from '../../../e2e/server/transport-mount';
import { L10nText } from '@/domain/l10n-text';
import { ChatMessage, Conversation } from '@/domain/records';
import { ChatThreadScreen } from '@/features/chat/ChatThreadScreen';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';
import { recordingNavigation, renderView } from '@/test/render-view';
import { connect, createOnlineTestApp, createTestApp, settle, type TestApp } from '@/test/test-container';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// The screens carry `data-key` attributes, and the `getByTestId` calls below find elements by
// them.
configure({ testIdAttribute: 'data-key' });

/**
 * Held at file level so that `afterEach` can dispose the app whichever test made it; a test that
 * builds its own app must assign it here.
 */
let app: TestApp;
afterEach(() => {
  cleanup();
  app.container.dispose();
});

/** Me ("me") and seller "s" in c1 about l1; s and "x" in cx; two unread messages from s in c1. */
function showThread(id: string, options: { signedIn?: string | null; peerKnown?: boolean } = {}) {
  // With `peerKnown` false, `s` is missing from the members, while the listing, the conversations
  // and the messages still refer to that id.
  const store = makeStore({
    members: [
      makeMember('me'),
      ...(options.peerKnown === false ? [] : [makeMember('s', { name: L10nText.same('Sara') })]),
      makeMember('x'),
    ],
    listings: [makeListing('l1', { ownerId: 's' })],
  });
  // Null has to stay null, since it means a visitor; `??` would turn it into `me`. Only a missing
  // option falls back to the signed-in member.
  store.currentUserId = options.signedIn === undefined ? 'me' : options.signedIn;
  // `c1` and `c2` have the same members and listing, so moving between them changes nothing but
  // the thread id. `me` takes no part in `cx`.
  store.conversations.push(
    new Conversation({ id: 'c1', starterId: 'me', otherId: 's', listingId: 'l1', updatedAt: TEST_NOW }),
    new Conversation({ id: 'c2', starterId: 'me', otherId: 's', listingId: 'l1', updatedAt: TEST_NOW }),
    new Conversation({ id: 'cx', starterId: 's', otherId: 'x', listingId: 'l1', updatedAt: TEST_NOW }),
  );
  // One millisecond apart, so `m1` comes before `m2`. Neither sets `readAt`, which the read test
  // relies on.
  store.messages.push(
    new ChatMessage({
      id: 'm1',
      conversationId: 'c1',
      senderId: 's',
      body: 'Hello',
      createdAt: TEST_NOW - 2,
    }),
    new ChatMessage({
      id: 'm2',
      conversationId: 'c1',
      senderId: 's',
      body: 'Still there?',
      createdAt: TEST_NOW - 1,
    }),
  );
  app = createTestApp({ createMarketStore: () => store });
  const navigation = recordingNavigation(`/chat/${id}`);
  // Created here rather than inside the view, so that tests can read the dialogs the screen asks
  // for.
  const messenger = new Messenger();
  const view = renderView(<ChatThreadScreen id={id} />, { container: app.container, navigation, messenger });
  return { store, navigation, messenger, view };
}

describe('ChatThreadScreen', () => {
  it('asks a visitor to sign in', () => {
    const { navigation } = showThread('c1', { signedIn: null });
    // A visitor sees the same "Not found" title although `c1` exists in the store; the text and
    // the button below tell this case apart.
    expect(screen.getByTestId('thread-not-found').textContent).toBe('Not found');
    expect(screen.getByText('Sign in with your phone to continue.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('thread-sign-in'));
    expect(navigation.calls).toEqual(['push /auth']);
    // A completed sign-in comes back to the thread.
    expect(app.container.returnToProvider.getState()).toBe('/chat/c1');
  });

  it.each([
    ['an unknown id', 'nope'],
    ['a thread of two other members', 'cx'],
  ])('shows "Not found" without a button for %s', (_name, id) => {
    showThread(id);
    expect(screen.getByText('This listing is missing.')).toBeTruthy();
    // `me` is already signed in, so signing in would not help; the case with a real thread, `cx`,
    // must look just like the unknown id.
    expect(screen.queryByRole('button', { name: /sign in/i })).toBeNull();
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });

  it("marks the peer's messages read after the first frame, not before", () => {
    const { store } = showThread('c1');
    // Right after the render both messages are still unread, because the test scheduler holds
    // frame callbacks until `runFrames` is called.
    expect(store.messagesFor('c1').map((m) => m.readAt)).toEqual([null, null]);
    // Wrapped in `act` so that the state changes the frame callback causes are applied before the
    // next check.
    act(() => app.scheduler.runFrames());
    expect(store.messagesFor('c1').every((m) => m.readAt !== null)).toBe(true);
  });

  it('holds the open thread for the controller, and a move from A to B leaves B', () => {
    const { view } = showThread('c1');
    expect(app.market.openConversationId).toBe('c1');
    view.rerenderView(<ChatThreadScreen id="c2" />);
    // Guards the order of leaving and entering: if leaving `c1` cleared the field after `c2` had
    // set it, this would be null.
    expect(app.market.openConversationId).toBe('c2');
    // Unmounts in mid-test to see the field released; the `cleanup` in `afterEach` then finds
    // nothing left to unmount.
    cleanup();
    expect(app.market.openConversationId).toBeNull();
  });

  it('names an unknown peer "Not found", says "Offline" and its menu entries do nothing', async () => {
    const { messenger, store } = showThread('c1', { peerKnown: false });
    expect(screen.getByRole('heading').textContent).toBe('Not found');
    expect(screen.getByTestId('thread-presence').textContent).toBe('Offline');
    expect(screen.queryByTestId('reputation-badge')).toBeNull();
    fireEvent.click(screen.getByTestId('thread-menu'));
    fireEvent.click(screen.getByTestId('thread-block'));
    // Lets pending promises finish first. Without the wait, a dialog opened a moment later would
    // be missed and the zero counts would prove nothing.
    await act(async () => {});
    expect(messenger.state.dialogs).toHaveLength(0);
    expect(store.userBlocks).toHaveLength(0);
  });

  it('replaces a half-written text with the quick reply, sends it and ends empty', () => {
    const { store } = showThread('c1');
    const input = screen.getByTestId('chat-input') as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: 'I was wond' } });
    fireEvent.click(screen.getByTestId('quick-price'));
    expect(store.messagesFor('c1').at(-1)?.body).toBe("What's the last price?");
    expect(input.value).toBe('');
  });

  it('keeps a text with a phone number, shows the error line and the warning', async () => {
    const { store, messenger } = showThread('c1');
    const input = screen.getByTestId('chat-input') as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: 'Call 0911223344' } });
    // Sending has asynchronous steps, so the click runs inside an awaited `act`; the error line
    // and the dialog are checked after they are done.
    await act(async () => fireEvent.click(screen.getByTestId('chat-send')));
    expect(input.value).toBe('Call 0911223344');
    expect(screen.getByText('Remove the phone number or contact detail.')).toBeTruthy();
    expect(messenger.state.dialogs).toHaveLength(1);
    // Still the two seeded messages, so the refused text was not added to the thread.
    expect(store.messagesFor('c1')).toHaveLength(2);
  });

  it('shows who blocked whom in place of the composer and the deal panel', () => {
    const { store, view } = showThread('c1');
    // `blockUser` takes the blocker first: here `s` blocks `me`. The store is changed directly, so
    // `touch()` is needed for the screen to notice.
    act(() => {
      store.blockUser('s', 'me');
      app.market.touch();
    });
    expect(screen.getByTestId('thread-blocked').textContent).toBe('You cannot message this user.');
    act(() => {
      // Now both blocks stand at once. The text checked below shows that the member's own block
      // takes precedence over the peer's.
      store.blockUser('me', 's');
      app.market.touch();
    });
    view.rerenderView(<ChatThreadScreen id="c1" />);
    expect(screen.getByTestId('thread-blocked').textContent).toBe('You blocked this user.');
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('deal-panel')).toBeNull();
    expect(screen.queryByTestId('quick-price')).toBeNull();
  });
});

describe('ChatThreadScreen with a live session', () => {
  it('asks the server for news once when it opens', async () => {
    const server = new TestServer();
    // Uses the in-process test server through a transport, so requests can be counted without a
    // network.
    app = createOnlineTestApp(handlerTransport(server));
    // The session must be stored before `connect`, which is to start with it; stored later, the
    // app would connect as a visitor.
    app.platform.secureStorage.entries.set('vendra.session', TOKENS.hana);
    await connect(app);
    await settle();
    const polls = () => server.requestsTo('GET', '/threads').length;
    // Counted after `settle`, so the thread requests made while connecting are not charged to the
    // screen.
    const before = polls();
    renderView(<ChatThreadScreen id="T1" />, {
      container: app.container,
      navigation: recordingNavigation('/chat/T1'),
      messenger: new Messenger(),
    });
    await act(() => settle());
    // Exactly one more request: none would leave the opened thread stale, and two would mean that
    // opening it asks twice.
    expect(polls()).toBe(before + 1);
    // The composer shows that `T1` was found for the signed-in member, so the request was counted
    // on a real thread and not on the "Not found" view.
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });
});

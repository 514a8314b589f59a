// @vitest-environment jsdom
import { cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Conversation } from '@/domain/records';
import { ChatListScreen } from '@/features/chat/ChatListScreen';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, type TestApp } from '@/test/test-container';

// The screens mark their elements with `data-key`, so `getByTestId` has to look there instead of
// at `data-testid`.
configure({ testIdAttribute: 'data-key' });

/**
 * Set by `showList` and disposed after each test, once `cleanup` has unmounted the view that still
 * uses the container.
 */
let app: TestApp;
afterEach(() => {
  cleanup();
  app.container.dispose();
});

/**
 * Renders the list for a member, or for a visitor when `signedIn` is null. `withThread` false
 * leaves the store without conversations, which brings up the empty state.
 */
function showList(signedIn: string | null, withThread = true) {
  const store = makeStore({
    members: [makeMember('me'), makeMember('s')],
    listings: [makeListing('l1', { ownerId: 's' })],
  });
  store.currentUserId = signedIn;
  if (withThread)
    store.conversations.push(
      new Conversation({ id: 'c 1', starterId: 'me', otherId: 's', listingId: 'l1', updatedAt: TEST_NOW }),
    );
  app = createTestApp({ createMarketStore: () => store });
  // Replaced by a stub that resolves at once, so a tap on "Try again" is counted without any link
  // being opened. It must be in place before the render and the taps.
  const retry = vi.spyOn(app.market, 'retryLink').mockResolvedValue();
  const navigation = recordingNavigation('/chat');
  renderView(<ChatListScreen />, { container: app.container, navigation });
  return { retry, navigation, store };
}

describe('ChatListScreen', () => {
  it('asks a visitor to sign in; "Try again" retries the server link without signing in', () => {
    const { retry, store } = showList(null);
    expect(screen.getByTestId('chat-empty').textContent).toBe('Sign-in required');
    expect(screen.getByText('Sign in with your phone to continue.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Retrying must leave the visitor signed out; the pane still offers its own way to sign in
    // below.
    expect(store.currentUserId).toBeNull();
    expect(screen.getByTestId('sign-in-required-go')).toBeTruthy();
  });

  it('says there are no chats yet, with "Try again"', () => {
    const { retry } = showList('me', false);
    expect(screen.getByTestId('chat-empty').textContent).toBe('No chats yet. Start from a listing.');
    fireEvent.click(screen.getByTestId('chat-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('opens the thread of a tapped row', () => {
    const { navigation } = showList('me');
    fireEvent.click(screen.getByTestId('chat-row-c 1'));
    // The space in the id `c 1` is there on purpose: it must reach the path as `%20`, or the
    // address would not be a valid one.
    expect(navigation.calls).toEqual(['push /chat/c%201']);
  });
});

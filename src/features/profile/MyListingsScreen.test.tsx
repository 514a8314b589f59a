// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeListing, makeMember, makeStore } from '@/test/builders';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, settle, type TestApp } from '@/test/test-container';
import { Messenger } from '@/widgets/overlays/snack-messenger';
import { MyListingsScreen } from './MyListingsScreen';

// Test ids are looked up in data-key, the attribute this screen puts on its elements.
configure({ testIdAttribute: 'data-key' });

/**
 * The app of the running test, kept outside it so that afterEach can dispose of it.
 */
let app: TestApp | null = null;
// The screen is unmounted before its container is disposed of, so nothing rendered still uses the
// container.
afterEach(() => {
  cleanup();
  app?.container.dispose();
  app = null;
});

/**
 * Mounts the screen for the signed-in owner of L1 and L2. The messenger is created here so that a
 * test can read the snack it holds.
 */
function mountMyItems() {
  const store = makeStore({
    members: [makeMember('me')],
    listings: [makeListing('L1', { ownerId: 'me' }), makeListing('L2', { ownerId: 'me' })],
    signedIn: 'me',
  });
  app = createTestApp({ createMarketStore: () => store });
  const messenger = new Messenger();
  renderView(<MyListingsScreen />, {
    container: app.container,
    messenger,
    navigation: recordingNavigation('/my-listings'),
  });
  return { market: app.market, messenger };
}

/**
 * Reads the store at the moment of the call, so it shows the list as the click left it.
 */
const ids = (market: TestApp['market']) => market.store.myListings('me').map((l) => l.id);

describe('deleting on My items', () => {
  it.each([
    ['No keeps the listing and says nothing', 'confirm-no', ['L1', 'L2'], null],
    ['Yes deletes it and says so', 'confirm-yes', ['L2'], 'Deleted.'],
  ])('%s', async (_name, answer, left, snack) => {
    const { market, messenger } = mountMyItems();
    fireEvent.click(screen.getByTestId('my-item-delete-L1'));
    fireEvent.click(await screen.findByTestId(answer));
    // The deletion runs after the awaited answer, so pending promises must finish before the list
    // is read.
    await act(() => settle());
    expect(ids(market)).toEqual(left);
    expect(messenger.state.snack?.text ?? null).toBe(snack);
  });

  it.each([
    // Another device took it away: it stays gone.
    ['gone from the store', (market: TestApp['market']) => market.store.listings.splice(0, 1), false],
    // Signed out meanwhile: the store keeps it, since only its owner may delete it.
    ['no longer the viewer’s after a sign-out', (market: TestApp['market']) => market.signOut(), true],
  ])('shows no message when the card is %s by the time of Yes', async (_name, change, kept) => {
    const { market, messenger } = mountMyItems();
    fireEvent.click(screen.getByTestId('my-item-delete-L1'));
    const yes = await screen.findByTestId('confirm-yes');
    // The change lands between the question and the answer, the gap in which the screen has to
    // look at the store again.
    act(() => {
      change(market);
      market.touch();
    });
    fireEvent.click(yes);
    await act(() => settle());
    // byId looks past the viewer's own list, so L1 can still be found after the sign-out.
    expect(market.store.byId('L1') !== null).toBe(kept);
    expect(messenger.state.snack).toBeNull();
  });
});

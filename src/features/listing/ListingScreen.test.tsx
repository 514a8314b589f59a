// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationContext, type PageEntry, PageEntryContext } from '@/core/nav/navigation';
import { L10nText } from '@/domain/l10n-text';
import { ListingScreen } from '@/features/listing/ListingScreen';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { AppContainerContext } from '@/state/market-watch';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';
import { recordingNavigation } from '@/test/render-view';
import { createTestApp, settle, type TestApp } from '@/test/test-container';
import { MessengerHost } from '@/widgets/overlays/MessengerHost';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// The components mark their elements with data-key, so the test-id queries must read that
// attribute; with the library's default none of the lookups below would find anything.
configure({ testIdAttribute: 'data-key' });

let app: TestApp;
// Unmounting comes first, so that no mounted component still uses the container when it is
// disposed. The variable is filled by show, which each test therefore has to call.
afterEach(() => {
  cleanup();
  app.container.dispose();
});

const page: PageEntry = { key: 'listing', location: '/listing/L', isAlive: () => true };

/**
 * Renders the page over a store whose only listing is "L", owned by "o" and already viewed 7
 * times. Another id therefore gives the not-found page, and leaving out signedIn gives a visitor
 * without an account.
 */
function show(id: string, options: { signedIn?: string; strict?: boolean } = {}) {
  const store = makeStore({
    members: [
      makeMember('o', { name: L10nText.same('Owen') }),
      makeMember('b'),
      makeMember('a', { isAdmin: true }),
    ],
    listings: [makeListing('L', { ownerId: 'o', views: 7 })],
    ...(options.signedIn ? { signedIn: options.signedIn } : {}),
  });
  // The factory hands back the store made above, so a test can read or change the very store the
  // page shows.
  app = createTestApp({ createMarketStore: () => store });
  const navigation = recordingNavigation('/listing/L');
  const messenger = new Messenger();
  const tree = (
    <AppContainerContext.Provider value={app.container}>
      <NavigationContext.Provider value={navigation}>
        <PageEntryContext.Provider value={page}>
          <AppViewProvider dark={false} code="en">
            <MessengerHost messenger={messenger}>
              <ListingScreen id={id} />
            </MessengerHost>
          </AppViewProvider>
        </PageEntryContext.Provider>
      </NavigationContext.Provider>
    </AppContainerContext.Provider>
  );
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { store, navigation, messenger };
}

describe('ListingScreen', () => {
  // The count starts at 7, is still 7 after rendering and becomes 8 once the scheduler runs its
  // frames by hand. Strict mode runs the effect twice, which without the page's flag would queue a
  // second view.
  it.each([false, true])('counts one view per opening after the first frame (strict mode %s)', (strict) => {
    const { store } = show('L', { strict });
    const views = store.byId('L')?.views;
    expect(views).toBe(7);
    act(() => app.scheduler.runFrames());
    expect(store.byId('L')?.views).toBe(8);
    // A like and a touch make the page render again. The next frames must leave the count at 8,
    // because this is still the same opening.
    act(() => {
      app.market.toggleLike('L');
      app.market.touch();
    });
    act(() => app.scheduler.runFrames());
    expect(store.byId('L')?.views).toBe(8);
  });

  it('shows "Not found" for an unknown id, and the listing once it reaches the store', () => {
    const { store } = show('late');
    expect(screen.getByTestId('listing-missing').textContent).toBe('Not found');
    expect(screen.queryByTestId('call-listing')).toBeNull();
    // Writing to the store alone does not redraw the page; the touch afterwards tells the watching
    // components to read it again.
    act(() => {
      store.putListing(makeListing('late', { ownerId: 'o', title: L10nText.same('Late lamp') }));
      app.market.touch();
    });
    expect(screen.getByTestId('listing-title').textContent).toBe('Late lamp');
  });

  it.each([
    ['offline, retries the link', false, 'retryLink'],
    ['with a live session, asks for one poll', true, 'poll'],
  ] as const)('"Try again" %s', (_, live, called) => {
    show('nope');
    const market = app.market;
    const poll = vi.spyOn(market, 'poll').mockResolvedValue();
    const retry = vi.spyOn(market, 'retryLink').mockResolvedValue();
    // The page only asks whether a session exists, so an empty object is enough to stand for a
    // live one. The two market calls are replaced above, so only the choice between them is
    // tested.
    vi.spyOn(market, 'onlineSession', 'get').mockReturnValue(live ? ({} as never) : null);
    fireEvent.click(screen.getByTestId('listing-retry'));
    expect([poll.mock.calls.length, retry.mock.calls.length]).toEqual(called === 'poll' ? [1, 0] : [0, 1]);
  });

  it.each([
    [
      'a visitor',
      undefined,
      ['listing-block', 'message-listing', 'rate-seller'],
      ['seller-views', 'mark-sold'],
    ],
    [
      'the owner',
      'o',
      ['seller-views', 'mark-sold', 'renew-listing', 'listing-status'],
      ['listing-block', 'message-listing', 'rate-seller'],
    ],
  ])('shows %s their controls', (_, signedIn, shown, hidden) => {
    // The element's name is passed along as the assertion message, so a failing loop says which
    // control was wrong.
    show('L', { signedIn });
    for (const name of shown) expect(screen.queryByTestId(name), name).not.toBeNull();
    for (const name of hidden) expect(screen.queryByTestId(name), name).toBeNull();
  });

  it('opens the seller from the owner card, but "Rate" only rates', () => {
    const { navigation } = show('L', { signedIn: 'b' });
    fireEvent.click(screen.getByTestId('owner-name'));
    expect(navigation.calls).toEqual(['push /seller/o']);
    // The list of navigation calls must stay as it was: a click on "Rate" that also reached the
    // card around it would push the seller page a second time.
    fireEvent.click(screen.getByTestId('rate-seller'));
    expect(navigation.calls).toEqual(['push /seller/o']);
  });

  // The first row expects a sale time where there was none, the second a posting time moved to the
  // test clock's present. Both wait for pending work before reading the store.
  it.each<[string, string, (store: ReturnType<typeof makeStore>) => unknown, unknown]>([
    ['the owner marks the listing sold', 'mark-sold', (store) => store.byId('L')?.soldAt !== null, true],
    ['the owner renews it', 'renew-listing', (store) => store.byId('L')?.postedAt, TEST_NOW],
  ])('%s without a sign-in question', async (_, control, read, expected) => {
    const { store } = show('L', { signedIn: 'o' });
    fireEvent.click(screen.getByTestId(control));
    await act(() => settle());
    expect(read(store)).toBe(expected);
    expect(screen.queryByTestId('signin-dialog')).toBeNull();
  });

  it('lets the owner pick an availability, exchanged never offered', async () => {
    const { store } = show('L', { signedIn: 'o' });
    fireEvent.click(screen.getByTestId('listing-status'));
    // The menu items appear only after the menu has opened, hence the waiting query. Comparing the
    // whole list also fixes their order and shows that nothing else is offered.
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.dataset.key)).toEqual([
      'listing-status-available',
      'listing-status-reserved',
    ]);
    fireEvent.click(screen.getByTestId('listing-status-reserved'));
    expect(store.byId('L')?.availability).toBe('reserved');
    expect(screen.getByTestId('chip-availability').textContent).toBe('Reserved');
  });

  it('gives an admin "Delete", which asks for a reason first', async () => {
    show('L', { signedIn: 'a' });
    fireEvent.click(screen.getByTestId('admin-delete-L'));
    expect(await screen.findByTestId('admin-delete-dialog')).toBeTruthy();
    expect(screen.queryByTestId('signin-dialog')).toBeNull();
  });

  it('runs one Message at a time: a second tap while the chat opens is ignored', async () => {
    const { navigation } = show('L', { signedIn: 'b' });
    // Takes over the promise's resolver, so the test decides when the chat is ready and can look
    // at the page while the flow is still waiting.
    let answer: (id: string | null) => void = () => {};
    const openThread = vi
      .spyOn(app.market, 'openThread')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const message = screen.getByTestId('message-listing') as HTMLButtonElement;
    fireEvent.click(message);
    // Lets the steps before the chat request finish, so that the second tap falls into the time
    // when the request is already pending.
    await act(() => settle());
    fireEvent.click(message);
    expect(message.disabled).toBe(true);
    expect(openThread).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer('c1');
      await settle();
    });
    expect(navigation.calls).toEqual(['push /chat/c1']);
    expect(message.disabled).toBe(false);
  });

  // Nobody is signed in here, so each of these controls has to stop at the sign-in question.
  // Sharing is absent from the list because the page does not pass it through the sign-in gate.
  it.each([
    'listing-like',
    'listing-report',
    'listing-block',
    'call-listing',
    'whatsapp-listing',
    'message-listing',
    'rate-seller',
  ])('asks a visitor to sign in on %s', async (control) => {
    show('L');
    fireEvent.click(screen.getByTestId(control));
    expect(await screen.findByTestId('signin-dialog')).toBeTruthy();
  });
});

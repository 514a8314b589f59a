// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBackCloses } from '@/core/nav/navigation';
import { LanguageProvider } from '@/l10n/LanguageProvider';
import type { GuardState } from '@/router/guard';
import { AppNavigator } from '@/router/navigator';
import { NavigatorView } from '@/router/NavigatorView';
import { preloadRoutePages, RoutedPage } from '@/router/route-table';
import { AppContainerContext } from '@/state/market-watch';
import { createTestApp } from '@/test/test-container';

// The app marks its elements with `data-key`, so the test id queries have to look there.
configure({ testIdAttribute: 'data-key' });
// Unmounts what a test rendered; pages left in the document would make single-element queries find
// several matches.
afterEach(cleanup);

const ready: GuardState = { onboardingSeen: true, member: null };

/**
 * The app of the latest `mount`, for tests that look at its market state as well as at the screen.
 */
let lastApp: ReturnType<typeof createTestApp> | null = null;

/**
 * Renders the view over a new navigator and a new test container, so no navigation or market state
 * passes from one mount to the next. The navigator is returned for the test to drive from outside
 * React, which is why those calls are wrapped in `act`.
 */
function mount(initialLocation = '/home', page?: typeof RoutedPage, signedIn: string | null = null) {
  const navigator = new AppNavigator({ initialLocation, guardState: () => ready });
  // The home page reads the market, so the pages get a container of their own.
  lastApp = createTestApp();
  // Set before rendering, so the first render already sees the signed-in member.
  lastApp.container.market.store.currentUserId = signedIn;
  render(
    <AppContainerContext.Provider value={lastApp.container}>
      <LanguageProvider code="en">
        <NavigatorView navigator={navigator} page={page} />
      </LanguageProvider>
    </AppContainerContext.Provider>,
  );
  return navigator;
}

/**
 * Fails for one location only, so a test can have a broken page above a working one.
 */
function Flaky({ location }: { location: string }) {
  if (location === '/broken') throw new Error('page failed');
  return <RoutedPage location={location} />;
}

/** A page with a dialog open from the start, registered the way dialog hosts register theirs. */
function WithDialog({ location }: { location: string }) {
  // The location only decides the initial state; once closed, the dialog stays closed and the
  // routed page takes its place.
  const [open, setOpen] = useState(location === '/dialog');
  useBackCloses(open, () => setOpen(false));
  return open ? <div data-key="dialog" /> : <RoutedPage location={location} />;
}

const homePage = () => screen.getByTestId('home-list');
/**
 * Looks for an inline `display: none` on the element or one of its ancestors. Hiding by a class or
 * a stylesheet would not be noticed.
 */
const isShown = (element: HTMLElement) => element.closest('[style*="display: none"]') === null;

// Runs first: the pages other than home fetch their code on their first visit.
describe('page code', () => {
  it('builds a page whose code is not in yet once it arrives, and at once from then on', async () => {
    const navigator = mount('/home');
    // The push and the loading share one `act`, so the test can look in between, while the page's
    // code is still on its way.
    await act(async () => {
      void navigator.push('/listing/lst_1');
      await Promise.resolve();
      expect(screen.queryByTestId('listing-missing')).toBeNull();
      await preloadRoutePages();
    });
    expect(screen.getByTestId('listing-missing')).toBeTruthy();
    expect(homePage().isConnected).toBe(true);
    // Nothing is awaited here: with the code loaded, the page has to be there as soon as the push
    // returns.
    act(() => void navigator.push('/listing/lst_2'));
    // Both listing pages count, because the lower one stays mounted while hidden and the query
    // finds hidden elements too.
    expect(screen.getAllByTestId('listing-missing')).toHaveLength(2);
  });
});

describe('NavigatorView', () => {
  // With all page code loaded up front, the tests can check a page right after navigating, without
  // waiting.
  beforeAll(() => preloadRoutePages());

  it('keeps lower pages mounted and hidden, and shows them again as they were', () => {
    const navigator = mount();
    const home = homePage();
    act(() => void navigator.push('/listing/lst_42'));
    expect(screen.getByTestId('listing-missing')).toBeTruthy();
    expect(home.isConnected).toBe(true);
    expect(isShown(home)).toBe(false);
    act(() => navigator.pop());
    // Compares the DOM node itself: a page that was thrown away and built again would look alike
    // but be another node.
    expect(homePage()).toBe(home);
    expect(isShown(home)).toBe(true);
    expect(screen.queryByTestId('listing-missing')).toBeNull();
  });

  it('keeps each visited tab alive across tab switches', () => {
    const navigator = mount();
    const home = homePage();
    act(() => navigator.goBranch(2));
    expect(isShown(screen.getByTestId('chat-empty'))).toBe(true);
    expect(isShown(home)).toBe(false);
    // A tab is built on its first visit, so one that was never opened has no page in the document.
    expect(screen.queryByTestId('screen-ProfileScreen')).toBeNull();
    fireEvent.click(screen.getByTestId('nav-home'));
    expect(homePage()).toBe(home);
    expect(navigator.location).toBe('/home');
  });

  it('starts the search page afresh for another query, and keeps it for the same one', () => {
    const navigator = mount('/search?q=shoes');
    // Queries anew on each call, since the node may have been replaced after a navigation.
    const searchPage = () => screen.getByTestId('search-page');
    const words = () => (screen.getByTestId('search-input') as HTMLInputElement).value;
    const first = searchPage();
    expect(words()).toBe('shoes');
    act(() => navigator.go('/search?q=shoes'));
    expect(searchPage()).toBe(first);
    act(() => navigator.go('/search?q=bags'));
    // A new node shows that the page was rebuilt for the other query, so the input starts from its
    // words.
    expect(searchPage()).not.toBe(first);
    expect(words()).toBe('bags');
  });

  it('shows the not-found page for an unknown path, whose button goes home', () => {
    const navigator = mount('/no/such/page');
    expect(screen.getByText('This listing is missing.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(navigator.location).toBe('/home');
    expect(homePage()).toBeTruthy();
  });

  it('goes back from the not-found page, or home when nothing lies below it', () => {
    const navigator = mount('/home');
    // The extra segment after the listing id matches no route, so the not-found page lies on top
    // of home.
    act(() => void navigator.push('/listing/lst_1/nothing'));
    fireEvent.click(screen.getByTestId('inner-back'));
    expect(navigator.getSnapshot().stack.map((e) => e.location)).toEqual(['/home']);
    // Unlike the push above, this leaves no page underneath, so the back button has to fall back
    // to home.
    act(() => navigator.go('/nope'));
    fireEvent.click(screen.getByTestId('inner-back'));
    expect(navigator.location).toBe('/home');
  });

  it('puts a page that fails to build in its place and leaves the others standing', () => {
    // React logs render errors to the console even when a boundary catches them; muting it keeps
    // the expected failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const navigator = mount('/home', Flaky);
      act(() => void navigator.push('/broken'));
      // The alert stands in for the failed page only and carries the error's message.
      expect(screen.getByRole('alert').textContent).toBe('page failed');
      act(() => navigator.pop());
      expect(isShown(homePage())).toBe(true);
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('overlays', () => {
  beforeAll(() => preloadRoutePages());

  it('closes an open dialog on Back before the page is left', () => {
    const navigator = mount('/home', WithDialog);
    act(() => void navigator.push('/dialog'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    // The first Back is used up by the dialog: the location stays at /dialog and the overlay count
    // drops to 0. Only the second one leaves the page.
    act(() => void navigator.back());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(navigator.location).toBe('/dialog');
    expect(navigator.getSnapshot().overlays).toBe(0);
    act(() => void navigator.back());
    expect(navigator.location).toBe('/home');
  });
});

describe('route table arguments', () => {
  beforeAll(() => preloadRoutePages());

  it('builds a fresh listing form on /post and the edit form of the path id on /listing/:id/edit', async () => {
    mount('/post');
    expect(screen.getByTestId('post-step').textContent).toBe('Step 1 of 3');
    // This test mounts twice, so the first tree has to go before the second is rendered.
    cleanup();
    // Nobody is signed in, so the id names no listing of the member's.
    mount('/listing/lst_42/edit');
    // Uses `findBy`, which retries for a while, because the answer for the id need not be there on
    // the first render.
    expect(await screen.findByTestId('post-missing')).toBeTruthy();
  });

  // The first row's wait is no number, so there is no countdown, while 45 gives one. The phone
  // gets the +251 prefix, which stands alone when neither phone nor email is given. In the email,
  // %2B and %40 are decoded to + and @.
  it.each([
    ['/auth/otp?phone=911&wait=abc&demo=1', 'WhatsApp · +251911', 'Send again'],
    ['/auth/otp?email=a%2Bb%40x.et&wait=45', 'WhatsApp · a+b@x.et', 'Send again in 45s'],
    ['/auth/otp', 'WhatsApp · +251', 'Send again'],
  ])('%s gives the code page the target %s and the resend label %s', (location, target, resend) => {
    mount(location);
    expect(screen.getByTestId('otp-target').textContent).toBe(target);
    expect(screen.getByTestId('otp-resend').textContent).toBe(resend);
  });

  it('gives the admin member page the id of its path', () => {
    // The seed's admin reads the seed's second member.
    mount('/admin/user/u_seed2', undefined, 'u_seed5');
    expect(screen.getByTestId('admin-suspend')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Dawit Bekele');
  });

  it('gives the thread page the decoded conversation id', () => {
    mount('/chat/c%201');
    expect(screen.getByTestId('thread-not-found')).toBeTruthy();
    // The page hands on the id with %20 decoded to a space, and does so even though no such
    // conversation is found.
    expect(lastApp?.market.openConversationId).toBe('c 1');
  });

  // Both paths carry the same category id; the trailing segment alone selects the subcategory
  // page.
  it.each([
    ['/category/phones/subs', 'subcategory-page'],
    ['/category/phones', 'category-page'],
  ])('%s builds the page of the category named in the path', (location, pageKey) => {
    mount(location);
    expect(screen.getByTestId(pageKey)).toBeTruthy();
    expect(screen.getAllByText('Phones & Tablets').length).toBeGreaterThan(0);
  });
});

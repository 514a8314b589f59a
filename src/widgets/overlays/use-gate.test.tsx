// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationContext } from '@/core/nav/navigation';
import { pathOf } from '@/core/nav/paths';
import { makeListing } from '@/test/builders';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { AppNavigator } from '@/router/navigator';
import { NavigatorView } from '@/router/NavigatorView';
import { AppContainerContext } from '@/state/market-watch';
import { createTestApp, type TestApp } from '@/test/test-container';
import { MessengerHost } from '@/widgets/overlays/MessengerHost';
import { ensureAuth, finishSignedIn, shareListing } from '@/widgets/overlays/sign-in-gate';
import { Messenger } from '@/widgets/overlays/snack-messenger';
import { useGate, useShareContext } from '@/widgets/overlays/use-gate';

// Makes `getByTestId` look for `data-key`, the attribute these pages put on their buttons.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

/**
 * What `ensureAuth` resolved to, in the order the clicks were answered. The tests share it, so
 * each one that reads it empties it first.
 */
const answers: boolean[] = [];

function ListingPage() {
  const { context, ref } = useGate();
  const share = useShareContext();
  return (
    <>
      <button data-key="like" onClick={async () => answers.push(await ensureAuth(context, ref))} />
      <button data-key="share" onClick={() => shareListing(share, makeListing('L1'))} />
    </>
  );
}

/**
 * Set by `mount` before it renders, because `SignInPage` and the navigator's guard read the app
 * through this variable.
 */
let app: TestApp;

function SignInPage() {
  const { context, ref } = useGate();
  // The member goes into the store before `finishSignedIn` runs, since `currentMember` in the
  // gate's `ref` reads the store when it is called.
  const signIn = () => {
    app.market.store.currentUserId = app.market.store.members[0].id;
    void finishSignedIn(context, ref);
  };
  return <button data-key="signed-in" onClick={signIn} />;
}

function Page({ location }: { location: string }) {
  return pathOf(location) === '/auth' ? <SignInPage /> : <ListingPage />;
}

function mount(given: TestApp) {
  app = given;
  const navigator = new AppNavigator({
    initialLocation: '/listing/L1',
    // A function rather than a fixed value: the member is signed in after the navigator is built,
    // and each call reads the current one.
    guardState: () => ({ onboardingSeen: true, member: app.market.store.currentUser }),
  });
  // The gate hooks take the container, the texts, the navigator and the messenger from context, so
  // the pages are drawn inside all of these providers.
  render(
    <AppContainerContext value={app.container}>
      <AppViewProvider dark={false} code="en">
        <NavigationContext.Provider value={navigator}>
          <MessengerHost messenger={new Messenger()}>
            <NavigatorView navigator={navigator} page={Page} />
          </MessengerHost>
        </NavigationContext.Provider>
      </AppViewProvider>
    </AppContainerContext>,
  );
  return navigator;
}

/**
 * Waits for one timer turn inside `act`, so that promise callbacks already queued have run and
 * React has applied their updates before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the sign-in gate in a page', () => {
  it('asks, opens sign-in, and answers true back on the page once signed in', async () => {
    answers.length = 0;
    const navigator = mount(createTestApp());
    fireEvent.click(screen.getByTestId('like'));
    await settle();
    expect(screen.getByText('Sign-in required')).toBeTruthy();
    fireEvent.click(screen.getByTestId('signin-go'));
    await settle();
    expect(navigator.path).toBe('/auth');
    // The listing's location is kept in the container while sign-in is open; the way back ends at
    // the same value.
    expect(app.container.returnToProvider.getState()).toBe('/listing/L1');
    fireEvent.click(screen.getByTestId('signed-in'));
    await settle();
    // A second turn for work that was only scheduled during the first.
    await settle();
    expect(navigator.location).toBe('/listing/L1');
    expect(answers).toEqual([true]);
  });

  it('answers false when the visitor goes on as a guest, and Back closes the dialog first', async () => {
    answers.length = 0;
    const navigator = mount(createTestApp());
    fireEvent.click(screen.getByTestId('like'));
    await settle();
    fireEvent.click(screen.getByTestId('signin-guest'));
    await settle();
    fireEvent.click(screen.getByTestId('like'));
    await settle();
    // `void` drops what `back()` returns, so `act` gets a plain synchronous callback; the `settle`
    // after it does the waiting.
    act(() => void navigator.back());
    await settle();
    // One false for each round: the first from the guest button, the second from Back, which
    // closed the dialog and left the page where it was.
    expect(answers).toEqual([false, false]);
    expect(navigator.path).toBe('/listing/L1');
  });

  it('copies a shared listing to the clipboard and says so', async () => {
    mount(createTestApp());
    fireEvent.click(screen.getByTestId('share'));
    await settle();
    // `toContain` lets the copied text hold more than the listing's link.
    expect(app.platform.clipboard.text).toContain('https://vendra.et/listing/L1');
    expect(screen.getByTestId('snack').textContent).toBe('Copied');
  });
});

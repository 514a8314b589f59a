// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationContext } from '@/core/nav/navigation';
import { pathOf } from '@/core/nav/paths';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { AppNavigator } from '@/router/navigator';
import { NavigatorView } from '@/router/NavigatorView';
import { AppContainerContext } from '@/state/market-watch';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, type TestApp } from '@/test/test-container';
import { NotFoundPane } from '@/widgets/panes/NotFoundPane';
import { SignInRequiredPane } from '@/widgets/panes/SignInRequiredPane';
import { finishSignedIn } from '@/widgets/overlays/sign-in-gate';
import { useGate } from '@/widgets/overlays/use-gate';

// The panes name their titles and buttons with `data-key`, so the test-id queries are pointed at
// that attribute.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

/**
 * Lets one timer turn pass inside `act`, so navigation and state updates started by a click are
 * drawn before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Replaced by each `mount`; the pages and the guard below read the signed-in member through it.
 */
let app: TestApp;

/** The sign-in pages reduced to their last step: a member is signed in and sent back. */
function SignInPage() {
  const { context, ref } = useGate();
  const signIn = () => {
    // Comes before `finishSignedIn`, because the guard and `MemberPage` both decide by the store's
    // current user on the way back.
    app.market.store.currentUserId = app.market.store.members[0].id;
    void finishSignedIn(context, ref);
  };
  return <button type="button" data-key="signed-in" onClick={signIn} />;
}

/**
 * Chooses anew on each render: the pane while the store has no current user, the page's own
 * content after. It does not subscribe to the store, so it shows a sign-in only once something
 * draws it again, here the return from '/auth'.
 */
function MemberPage() {
  return app.market.store.currentUser === null ? <SignInRequiredPane /> : <p data-key="member-page">Mine</p>;
}

function Page({ location }: { location: string }) {
  // Any path that begins with '/auth' gets the sign-in page; the others, such as '/chat', get the
  // member page.
  return pathOf(location).startsWith('/auth') ? <SignInPage /> : <MemberPage />;
}

/**
 * Draws the pages under a real `AppNavigator` with a new app, starting at `initialLocation`. The
 * navigator is returned so that a test can read where it stands.
 */
function mount(initialLocation: string) {
  app = createTestApp();
  const navigator = new AppNavigator({
    initialLocation,
    // Read afresh at each call, so the guard sees the member who signs in after the navigator was
    // built.
    guardState: () => ({ onboardingSeen: true, member: app.market.store.currentUser }),
  });
  render(
    <AppContainerContext value={app.container}>
      <AppViewProvider dark={false} code="en">
        <NavigationContext.Provider value={navigator}>
          <NavigatorView navigator={navigator} page={Page} />
        </NavigationContext.Provider>
      </AppViewProvider>
    </AppContainerContext>,
  );
  return navigator;
}

describe('SignInRequiredPane', () => {
  // Each path is a test with its own `mount`, so a return location left by one cannot make the
  // next one pass.
  it.each(['/favorites', '/my-listings', '/chat'])(
    'brings a visitor of %s back there once signed in',
    async (path) => {
      const navigator = mount(path);
      expect(screen.getByTestId('sign-in-required').textContent).toContain('Sign-in required');
      fireEvent.click(screen.getByTestId('sign-in-required-go'));
      await settle();
      expect(navigator.path).toBe('/auth');
      // The pane stores its location before it pushes '/auth', so the value is the member page's
      // path and not the sign-in page's.
      expect(app.container.returnToProvider.getState()).toBe(path);
      fireEvent.click(screen.getByTestId('signed-in'));
      await settle();
      // Gives what the first turn scheduled a turn of its own before the location is read.
      await settle();
      expect(navigator.location).toBe(path);
      // The location alone would not prove the sign-in took effect: at the same path a visitor
      // would still see the pane.
      expect(screen.getByTestId('member-page')).toBeTruthy();
    },
  );

  it("shows the page's own line and second button in the language in force", () => {
    const onSecondary = vi.fn();
    renderView(
      <SignInRequiredPane
        body="Sign in with your phone to continue."
        secondaryLabel="Try again"
        onSecondary={onSecondary}
        secondaryKey="chat-retry"
        titleKey="chat-empty"
      />,
      {
        lang: 'en',
        navigation: recordingNavigation('/chat'),
        container: createTestApp().container,
      },
    );
    // `titleKey` lands on the title element itself, so its whole text is the title and nothing of
    // the body or buttons.
    expect(screen.getByTestId('chat-empty').textContent).toBe('Sign-in required');
    expect(screen.getByText('Sign in with your phone to continue.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat-retry'));
    expect(onSecondary).toHaveBeenCalledOnce();
  });

  it('speaks Amharic by default', () => {
    renderView(<SignInRequiredPane />, {
      lang: 'am',
      navigation: recordingNavigation('/favorites'),
      container: createTestApp().container,
    });
    // Both texts are the first form in their `PaneCopy` entries, picked by `lang: 'am'`.
    expect(screen.getByTestId('sign-in-required-go').textContent).toBe('ግባ');
    expect(screen.getByText('መግቢያ ያስፈልጋል')).toBeTruthy();
  });
});

describe('NotFoundPane', () => {
  it('goes home without a retry', () => {
    const navigation = recordingNavigation('/seller/x');
    // No `lang` is passed here; the checks below rely on `renderView` showing English in that
    // case.
    renderView(<NotFoundPane />, { navigation });
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.getByText('This listing is missing.')).toBeTruthy();
    fireEvent.click(screen.getByText('Home'));
    // The recorded list holds the method with its path, so equality also shows that there was one
    // call and that it was `go`, not `push`.
    expect(navigation.calls).toEqual(['go /home']);
  });

  it('tries again in place of going home when given a retry', () => {
    const navigation = recordingNavigation('/listing/x');
    const onRetry = vi.fn();
    // `actionKey` names whichever button is drawn; with `onRetry` given that is the retry button,
    // in place of 'not-found-retry'.
    renderView(<NotFoundPane onRetry={onRetry} actionKey="listing-retry" titleKey="listing-missing" />, {
      navigation,
    });
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByTestId('listing-missing').textContent).toBe('Not found');
    fireEvent.click(screen.getByTestId('listing-retry'));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(navigation.calls).toEqual([]);
  });

  it('has no button when told so', () => {
    // `withAction` is tested before `onRetry` in the pane, so false leaves out the button
    // whichever one it would have been.
    renderView(<NotFoundPane withAction={false} />, { navigation: recordingNavigation('/category/unknown') });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

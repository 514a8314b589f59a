// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BranchShell } from '@/core/nav/navigation';
import { L10nText } from '@/domain/l10n-text';
import { AppNote } from '@/domain/records';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, type TestApp } from '@/test/test-container';
import { MainShell } from '@/widgets/shell/MainShell';
import { Messenger } from '@/widgets/overlays/snack-messenger';

configure({ testIdAttribute: 'data-key' });

/**
 * Set this before mounting: the stub reads it when `matchMedia` is called, and no listener is ever
 * told of a later change.
 */
let wide = false;

beforeEach(() => {
  wide = false;
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: wide && query.includes('min-width:900px'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
});

// Unmounts before the stub is removed, so no mounted component is left without `matchMedia`.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The seeded demo market, signed in as `memberId` when given. */
function shellApp(memberId: string | null = null, lang = 'en'): TestApp {
  // This sets only the language held by the app's container. The language the view is rendered in
  // is given separately to `mountShell`, so a test in another language passes it to both.
  const app = createTestApp({ initialLanguageCodeProvider: lang });
  app.market.store.currentUserId = memberId;
  return app;
}

/**
 * The index and the location are independent: the index picks the current tab, the location is
 * what the navigation reports. Giving one leaves the other at its default, branch 0 or "/home".
 */
function mountShell(app: TestApp, options: { index?: number; location?: string; lang?: string } = {}) {
  const navigation = recordingNavigation(options.location ?? '/home');
  const messenger = new Messenger();
  const branches: BranchShell = {
    currentIndex: options.index ?? 0,
    // Only records the switch; `currentIndex` stays as mounted, so tapping a tab doesn't change
    // which one is current.
    goBranch: (index) => navigation.goBranch(index),
  };
  renderView(
    <MainShell shell={branches}>
      <div data-key="tab-page" />
    </MainShell>,
    { container: app.container, navigation, messenger, lang: options.lang ?? 'en' },
  );
  return { navigation, messenger };
}

/**
 * Unread unless told otherwise. All notes share the creation time 0, so no test here can rely on
 * their order in time.
 */
const note = (id: string, userId: string, read = false) =>
  new AppNote({ id, userId, kind: 'system', text: L10nText.same(id), createdAt: 0, read });

describe('header', () => {
  // Three spaces trim to nothing and give the bare "/search". " shoes& bags " trims to "shoes&
  // bags", where "&" becomes "%26" and the inner space "+". Only the location is trimmed, so the
  // field keeps its outer spaces.
  it('opens the search page with the trimmed text form-encoded, and keeps the text', () => {
    const { navigation } = mountShell(shellApp());
    const field = screen.getByTestId('home-search') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.submit(field.closest('form')!);
    fireEvent.change(field, { target: { value: ' shoes& bags ' } });
    fireEvent.submit(field.closest('form')!);
    expect(navigation.calls).toEqual(['push /search', 'push /search?q=shoes%26+bags']);
    expect(field.value).toBe(' shoes& bags ');
  });

  it('has the search row on the home branch only', () => {
    mountShell(shellApp(), { index: 2 });
    expect(screen.queryByTestId('home-search')).toBeNull();
    expect(screen.getByTestId('open-menu')).toBeTruthy();
  });

  it('toggles the theme mode and shows the sun while dark', () => {
    const app = shellApp();
    mountShell(app);
    // A function, so the icon is looked up afresh after the click. Material icons carry their name
    // in `data-testid`, which the queries here don't use because they are set to `data-key`.
    const icon = () => screen.getByTestId('toggle-theme').querySelector('svg')?.getAttribute('data-testid');
    expect(icon()).toBe('DarkModeOutlinedIcon');
    fireEvent.click(screen.getByTestId('toggle-theme'));
    expect(app.container.themeControllerProvider.getState()).toBe('dark');
    expect(icon()).toBe('LightModeOutlinedIcon');
  });

  it('switches the language from the sheet, and changes nothing for the language in force', async () => {
    const app = shellApp();
    // The spy still calls the real `setCode`, which is why the provider's state can be checked at
    // the end as well.
    const setCode = vi.spyOn(app.container.localeControllerProvider.notifier, 'setCode');
    mountShell(app);
    fireEvent.click(screen.getByTestId('open-language'));
    fireEvent.click(await screen.findByTestId('lang-en'));
    // English is already in force, so choosing it must not reach the controller at all.
    expect(setCode).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('open-language'));
    const sheet = await screen.findByTestId('language-sheet');
    expect(within(sheet).getByTestId('lang-check-en')).toBeTruthy();
    expect(
      ['am', 'om', 'so', 'en'].map((code) => within(sheet).getByTestId(`lang-${code}`).textContent),
    ).toEqual(['Amharic', 'Afaan Oromoo', 'Soomaali', 'English']);
    // The async `act` lets promises started by the choice settle before the checks.
    await act(async () => fireEvent.click(within(sheet).getByTestId('lang-so')));
    expect(setCode).toHaveBeenCalledWith('so');
    expect(app.container.localeControllerProvider.getState()).toBe('so');
  });

  // Four notes belong to the member and one is already read, so the bell shows 3.
  it("counts the signed-in member's unread notes on the bell and opens the notifications", () => {
    const app = shellApp('u_seed1');
    const { store } = app.market;
    store.notes = [
      note('n1', 'u_seed1'),
      note('n2', 'u_seed1'),
      note('n3', 'u_seed1'),
      note('n4', 'u_seed1', true),
    ];
    const { navigation } = mountShell(app);
    expect(screen.getByTestId('bell-badge').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('open-notifications'));
    expect(navigation.calls).toEqual(['push /notifications']);
  });

  // The store does hold an unread note, but for a member who isn't signed in, so it must not be
  // counted.
  it('shows no badge to a visitor', () => {
    const app = shellApp(null);
    app.market.store.notes = [note('n1', 'u_seed1')];
    mountShell(app);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });
});

describe('bottom bar', () => {
  // Both Home taps are recorded and both raise the tick, even though Home is already current; the
  // Saved and Profile taps leave it at 2.
  it('switches branches, and bumps the scroll tick on every Home tap', () => {
    const app = shellApp();
    const { navigation } = mountShell(app);
    fireEvent.click(screen.getByTestId('nav-home'));
    fireEvent.click(screen.getByTestId('nav-home'));
    fireEvent.click(screen.getByTestId('nav-saved'));
    fireEvent.click(screen.getByTestId('nav-profile'));
    expect(navigation.calls).toEqual(['branch 0', 'branch 0', 'branch 1', 'branch 3']);
    expect(app.container.scrollToTopTickProvider.getState()).toBe(2);
    // Home stays pressed after the later taps because the recorded shell never moves off index 0.
    expect(screen.getByTestId('nav-home').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('nav-saved').getAttribute('aria-pressed')).toBe('false');
  });

  it('opens the posting form at once for a member', async () => {
    const { navigation } = mountShell(shellApp('u_seed1'));
    await act(async () => fireEvent.click(screen.getByTestId('nav-post')));
    expect(navigation.calls).toEqual(['push /post']);
  });

  it('asks a visitor to sign in first, and does nothing when declined', async () => {
    const { navigation } = mountShell(shellApp(null));
    await act(async () => fireEvent.click(screen.getByTestId('nav-post')));
    fireEvent.click(await screen.findByTestId('signin-guest'));
    // Gives whatever follows the refusal time to run, so that a push made late would still be
    // caught by the empty list below.
    await act(async () => {});
    expect(navigation.calls).toEqual([]);
  });

  it('counts unread messages on the chat slot', () => {
    const app = shellApp('u_seed1');
    // Read from the seeded store instead of written as a number, so the test holds when the demo
    // messages change.
    const unread = app.market.store.unreadCount('u_seed1');
    mountShell(app);
    const badge = within(screen.getByTestId('nav-chat')).queryByTestId('count-badge');
    // `CountBadge` draws nothing below 1, so a missing badge is read as "0" to compare with a
    // store that has no unread messages.
    expect(badge?.textContent ?? '0').toBe(String(unread));
  });
});

describe('width', () => {
  it('shows the bottom bar and no navigation bar on a narrow window', () => {
    mountShell(shellApp());
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    expect(screen.queryByTestId('desktop-nav')).toBeNull();
  });

  it('shows the navigation bar instead of the bottom bar on a wide window', async () => {
    wide = true;
    mountShell(shellApp());
    // The bar's code is fetched on demand and an empty placeholder may stand in for it, so the
    // test waits for the bar before checking that the bottom bar is absent.
    expect(await screen.findByTestId('desktop-nav')).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });
});

describe('drawer', () => {
  // Opens the drawer the way a user does, from the header. Its code is loaded on the first
  // opening, so the helper waits for it and returns it with the navigation and messenger of that
  // mount.
  async function openDrawer(app: TestApp, options: { location?: string; lang?: string } = {}) {
    const mounted = mountShell(app, options);
    fireEvent.click(screen.getByTestId('open-menu'));
    const drawer = await screen.findByTestId('app-drawer');
    return { ...mounted, drawer };
  }

  it('greets a visitor as a guest, offers sign-in and no admin row', async () => {
    const { drawer, navigation } = await openDrawer(shellApp(null));
    expect(within(drawer).getByTestId('drawer-avatar').textContent).toBe('?');
    expect(within(drawer).getByTestId('drawer-name').textContent).toBe('Guest');
    expect(within(drawer).getByTestId('drawer-second-line').textContent).toBe('Ethiopia');
    expect(within(drawer).queryByTestId('drawer-admin')).toBeNull();
    expect(within(drawer).queryByTestId('count-badge')).toBeNull();
    // The default location is "/home", so the Home row is the current one.
    expect(within(drawer).getByTestId('drawer-home').getAttribute('aria-current')).toBe('page');
    fireEvent.click(within(drawer).getByTestId('drawer-sign-in'));
    expect(navigation.calls).toEqual(['go /auth']);
  });

  it("shows an admin's card, the admin row, the notes badge, and signs out to home", async () => {
    const app = shellApp('u_seed5');
    app.market.store.notes = [note('n1', 'u_seed5'), note('n2', 'u_seed5')];
    const { drawer, navigation } = await openDrawer(app);
    expect(within(drawer).getByTestId('drawer-avatar').textContent).toBe('F');
    expect(within(drawer).getByTestId('drawer-name').textContent).toBe('Frehiwot Assefa');
    expect(within(drawer).getByTestId('drawer-second-line').textContent).toBe('+251900000005 · Kelmora');
    expect(
      within(within(drawer).getByTestId('drawer-notifications')).getByTestId('count-badge').textContent,
    ).toBe('2');
    // Collects the keys in document order. The slice of three from "drawer-profile" then proves
    // that the admin row sits directly between the profile and settings rows, not just that it
    // exists.
    const keys = Array.from(drawer.querySelectorAll('[data-key^="drawer-"]')).map((e) =>
      e.getAttribute('data-key'),
    );
    expect(keys.slice(keys.indexOf('drawer-profile'), keys.indexOf('drawer-profile') + 3)).toEqual([
      'drawer-profile',
      'drawer-admin',
      'drawer-settings',
    ]);
    fireEvent.click(within(drawer).getByTestId('drawer-sign-out'));
    // Signing out must clear the member in the store as well as leave for home.
    expect(app.market.store.currentUserId).toBeNull();
    expect(navigation.calls).toEqual(['go /home']);
  });

  it('marks no row on the saved branch, gives a blank name "?", and pushes a gated row for a member', async () => {
    const app = shellApp('u_seed1');
    // Changed before the drawer opens. A name of nothing but spaces must count as blank and give
    // "?", not an empty avatar.
    app.market.store.memberById('u_seed1')!.name = new L10nText('ስም', '  ', 'x', 'x');
    const { drawer, navigation } = await openDrawer(app, { location: '/swap' });
    // "/swap" belongs to no drawer row. The shell's index is still 0 here, so a row marked by
    // index instead of location would fail this.
    expect(drawer.querySelector('[aria-current="page"]')).toBeNull();
    expect(within(drawer).getByTestId('drawer-avatar').textContent).toBe('?');
    // The member passes the sign-in gate, but the push may come only after a promise settles,
    // hence the async `act`.
    await act(async () => fireEvent.click(within(drawer).getByTestId('drawer-my-listings')));
    expect(navigation.calls).toEqual(['push /my-listings']);
  });

  it('copies the app text and says so, staying open', async () => {
    // The container and the view both get "om", so the copied text and the message are checked in
    // the same language.
    const app = shellApp(null, 'om');
    const { drawer } = await openDrawer(app, { lang: 'om' });
    await act(async () => fireEvent.click(within(drawer).getByTestId('drawer-share')));
    expect(app.platform.clipboard.text).toBe('Harvola — bitachuu fi gurguruuf Itoophiyaa');
    // The message can appear after the copy has finished, so it is polled for; the drawer is
    // checked last to show that neither step closed it.
    await waitFor(() => expect(screen.getByTestId('snack').textContent).toBe('Waraabameera'));
    expect(screen.getByTestId('app-drawer')).toBeTruthy();
  });
});

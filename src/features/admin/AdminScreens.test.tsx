// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdminAuditScreen } from '@/features/admin/AdminAuditScreen';
import { AdminScreen } from '@/features/admin/AdminScreen';
import { AdminUserScreen } from '@/features/admin/AdminUserScreen';
import { makeListing, makeMember, makeStore } from '@/test/builders';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, type TestApp } from '@/test/test-container';

// The screens mark their elements with data-key, so this makes the ByTestId queries read that
// attribute in place of the default data-testid.
configure({ testIdAttribute: 'data-key' });
// Unmounts what a test rendered, so the next one does not find its elements.
afterEach(cleanup);

const ADMIN = makeMember('admin', { isAdmin: true });
const MEMBER = makeMember('mia');

/**
 * Renders a screen over a fresh store, app and recorded navigation, and returns all three so a
 * test can check the effects as well as the page. The listings differ on purpose: two are live and
 * one is already paused, which the suspension test relies on.
 */
function show(
  ui: ReactElement,
  signedIn: string | null,
  extra: { members?: ReturnType<typeof makeMember>[] } = {},
) {
  const store = makeStore({
    members: [ADMIN, MEMBER, ...(extra.members ?? [])],
    listings: [
      makeListing('live1', { ownerId: 'mia' }),
      makeListing('live2', { ownerId: 'mia' }),
      makeListing('own-pause', { ownerId: 'mia', status: 'paused' }),
    ],
  });
  // Set before the render, because the gate decides from the store what is drawn first. Null
  // stands for a visitor who is not signed in.
  store.currentUserId = signedIn;
  const app: TestApp = createTestApp({ createMarketStore: () => store });
  const navigation = recordingNavigation('/admin');
  renderView(ui, { container: app.container, navigation });
  return { app, store, navigation };
}

describe('admin gate', () => {
  it.each([
    ['a visitor', null],
    ['a member', 'mia'],
  ])('shows %s the not-found pane and no admin data', (_, who) => {
    // Two viewers and three screens make six renders, each with its own store and navigation.
    for (const ui of [
      <AdminScreen key="h" />,
      <AdminUserScreen key="u" id="mia" />,
      <AdminAuditScreen key="a" />,
    ]) {
      const { navigation } = show(ui, who);
      expect(screen.getByTestId('not-found-title').textContent).toBe('Not found');
      expect(screen.getByText('This listing is missing.')).toBeTruthy();
      expect(screen.queryByTestId('admin-table')).toBeNull();
      expect(screen.queryByTestId('admin-suspend')).toBeNull();
      fireEvent.click(screen.getByTestId('not-found-home'));
      // The home button must use `go`, not `push`, and the exact array also proves that nothing
      // else was navigated to.
      expect(navigation.calls).toEqual(['go /home']);
      // The afterEach hook runs only once the whole loop is over. Without this call the earlier
      // pane would still be on the page, and getByTestId fails when it finds two matches.
      cleanup();
    }
  });

  it('shows an admin the console', () => {
    show(<AdminScreen />, 'admin');
    expect(screen.getByTestId('admin-table')).toBeTruthy();
    expect(screen.queryByTestId('not-found')).toBeNull();
  });
});

describe('admin home', () => {
  it('shows the totals, the five buttons without the WhatsApp one, and opens a row', () => {
    const { navigation } = show(<AdminScreen />, 'admin');
    // A tile holds a label and a value, so the first text with a digit in it is taken as the
    // value.
    const totals = ['users', 'listings', 'messages', 'blocked', 'bypass'].map(
      (name) => within(screen.getByTestId(`admin-total-${name}`)).getAllByText(/\d+/)[0]!.textContent,
    );
    // Two members and three listings, the paused one included; the store has no conversations, so
    // the other three are zero.
    expect(totals).toEqual(['2', '3', '0', '0', '0']);
    const buttons = [
      'admin-reviews',
      'admin-queue',
      'admin-installs',
      'admin-deals',
      'admin-listing-reports',
    ];
    for (const key of buttons) expect(screen.getByTestId(key)).toBeTruthy();
    expect(screen.queryByTestId('admin-whatsapp')).toBeNull();
    // The click lands on the name cell and reaches the handler on the row by bubbling.
    fireEvent.click(screen.getByTestId('admin-user-mia'));
    expect(navigation.calls).toEqual(['push /admin/user/mia']);
  });

  it('re-sorts on heading taps and shows the arrow on the sorted column', () => {
    show(<AdminScreen />, 'admin');
    // Reads the order of the rows from their data-keys, so 'admin-user-mia' becomes 'mia' and the
    // check does not depend on the shown names.
    const names = () =>
      screen
        .getAllByTestId(/^admin-user-/)
        .map((cell) => cell.getAttribute('data-key')!.slice('admin-user-'.length));
    // Equal message counts: the initial descending sort runs Z to A by name.
    expect(names()).toEqual(['mia', 'admin']);
    // The first tap on another column sorts upwards and the second tap on the same one turns it
    // round.
    fireEvent.click(screen.getByTestId('admin-sort-name'));
    expect(names()).toEqual(['admin', 'mia']);
    fireEvent.click(screen.getByTestId('admin-sort-name'));
    expect(names()).toEqual(['mia', 'admin']);
    // Moving to a new column starts upwards again: the admin has 0 listings and mia has 3, so the
    // admin comes first.
    fireEvent.click(screen.getByTestId('admin-sort-listings'));
    expect(names()).toEqual(['admin', 'mia']);
  });

  it('shows the WhatsApp button while its switch is on', () => {
    // Builds its own app because `show` has no way to turn the switch on.
    const store = makeStore({ members: [ADMIN], signedIn: 'admin' });
    const app = createTestApp({ createMarketStore: () => store, whatsappContactEnabledProvider: true });
    renderView(<AdminScreen />, { container: app.container, navigation: recordingNavigation() });
    expect(screen.getByTestId('admin-whatsapp')).toBeTruthy();
  });
});

describe('admin member page', () => {
  it('suspends, pausing the live listings, and lifting it brings back only those', () => {
    const { store } = show(<AdminUserScreen id="mia" />, 'admin');
    const statuses = () => store.listings.map((l) => `${l.id}:${l.status}`);
    act(() => fireEvent.click(screen.getByTestId('admin-suspend')));
    expect(store.memberById('mia')!.suspended).toBe(true);
    // All three now look the same, so the statuses alone can't tell which listings the suspension
    // paused.
    expect(statuses()).toEqual(['live1:paused', 'live2:paused', 'own-pause:paused']);
    act(() => fireEvent.click(screen.getByTestId('admin-unsuspend')));
    expect(store.memberById('mia')!.suspended).toBe(false);
    // Only the two that were live return; the one paused beforehand must stay as it was.
    expect(statuses()).toEqual(['live1:live', 'live2:live', 'own-pause:paused']);
    expect(screen.getByTestId('admin-suspend')).toBeTruthy();
    // The log puts the later action first.
    expect(store.moderationLog.map((e) => e.action)).toEqual(['unsuspend', 'suspend']);
  });

  it('leaves the admin unsuspended on their own page', () => {
    const { store } = show(<AdminUserScreen id="admin" />, 'admin');
    // The button is offered on the admin's own page too, but the tap must leave the account as it
    // is.
    act(() => fireEvent.click(screen.getByTestId('admin-suspend')));
    expect(store.memberById('admin')!.suspended).toBe(false);
    expect(screen.getByTestId('admin-suspend')).toBeTruthy();
  });

  it('shows "None" under both headings, and the not-found pane for an unknown id', () => {
    show(<AdminUserScreen id="mia" />, 'admin');
    expect(within(screen.getByTestId('admin-contact-hits')).getByText('None')).toBeTruthy();
    expect(within(screen.getByTestId('admin-blocked-excerpts')).getByText('None')).toBeTruthy();
    // Removes the first page, so that the checks below see only the one for the unknown id.
    cleanup();
    show(<AdminUserScreen id="ghost" />, 'admin');
    expect(screen.getByText('User activity')).toBeTruthy();
    expect(screen.getByTestId('not-found-title').textContent).toBe('Not found');
    // This pane comes without its home button, unlike the one the gate shows.
    expect(screen.queryByTestId('not-found-home')).toBeNull();
  });
});

describe('audit log page', () => {
  it('is empty at first and shows new actions at once, newest first', () => {
    const { app } = show(<AdminAuditScreen />, 'admin');
    expect(screen.getByTestId('audit-empty').textContent).toBe('No moderation actions yet.');
    // The actions go through the market and not through a button on the page, so the list can only
    // fill if the screen follows the store.
    act(() => {
      app.market.suspendMember('mia');
      app.market.unsuspendMember('mia');
    });
    const keys = within(screen.getByTestId('audit-list'))
      .getAllByRole('listitem')
      .map((item) => item.getAttribute('data-key'));
    expect(keys).toEqual(['audit-unsuspend-mia', 'audit-suspend-mia']);
  });
});

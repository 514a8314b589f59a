// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingsScreen } from '@/features/settings/SettingsScreen';
import { makeMember, makeStore } from '@/test/builders';
import { createTestApp, settle, type TestApp } from '@/test/test-container';
import { recordingNavigation, renderView } from '@/test/render-view';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// The components mark their elements with data-key, so the ByTestId queries are pointed at that
// attribute.
configure({ testIdAttribute: 'data-key' });

/**
 * Set by showSettings and disposed after each test, so a test has to call showSettings before it
 * reads `app`.
 */
let app: TestApp;

// The page is unmounted before its container is disposed, so no mounted component is left holding
// a disposed container.
afterEach(() => {
  cleanup();
  app.container.dispose();
});

/**
 * Draws the page on a store with one member, m1. The user is set before the app is created, so the
 * first render already sees the right sign-in state. Returns the navigation record and the store,
 * which the tests inspect.
 */
function showSettings(signedIn: boolean) {
  const member = makeMember('m1');
  const store = makeStore({ members: [member] });
  if (signedIn) store.currentUserId = member.id;
  app = createTestApp({ createMarketStore: () => store });
  const navigation = recordingNavigation('/settings');
  renderView(<SettingsScreen />, { navigation, messenger: new Messenger(), container: app.container });
  return { navigation, store };
}

describe('SettingsScreen', () => {
  it('switches the look and the language through their holders', () => {
    showSettings(false);
    // The data-key sits on the label around the switch; the click has to reach the input inside
    // it.
    const themeSwitch = screen.getByTestId('settings-theme').querySelector('input')!;
    expect(screen.getByTestId('settings-theme').textContent).toBe('Light');
    act(() => fireEvent.click(themeSwitch));
    expect(app.container.themeControllerProvider.getState()).toBe('dark');
    expect(screen.getByTestId('settings-theme').textContent).toBe('Dark');

    act(() => fireEvent.click(screen.getByTestId('settings-lang-so').querySelector('input')!));
    expect(app.container.localeControllerProvider.getState()).toBe('so');
    expect(screen.getByTestId('settings-lang-so').querySelector('input')!.checked).toBe(true);
  });

  // The page opens in both cases, but only the signed-in member leaves a request id in the store;
  // for the visitor it stays null.
  it.each([
    ['the member confirms', true, 'local_m1'],
    ['a visitor confirms', false, null],
  ])('when %s, requests what it can and opens the deletion page', async (_, signedIn, id) => {
    const { navigation, store } = showSettings(signedIn);
    act(() => fireEvent.click(screen.getByTestId('settings-delete-account')));
    expect(await screen.findByText('Delete this account?')).toBeTruthy();
    expect(screen.getByTestId('confirm-no').textContent).toBe('Cancel');
    act(() => fireEvent.click(screen.getByTestId('delete-account-confirm')));
    // The push comes after the awaited request, so it has to be waited for; once it is there, the
    // request id can be read.
    await waitFor(() => expect(navigation.calls).toEqual(['push /delete-account']));
    expect(store.deletionRequestId).toBe(id);
  });

  it('keeps "Delete account" disabled while its request runs, so a second tap files nothing', async () => {
    const { navigation } = showSettings(true);
    // The mock below replaces this with the resolver of its promise, so the test decides when the
    // request ends. Until then the request stays pending.
    let answer: (accepted: boolean) => void = () => {};
    const request = vi
      .spyOn(app.container.market, 'requestDeletion')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // Looks the row up anew at each call, so the checks read the element as it is now drawn.
    const row = () => screen.getByTestId('settings-delete-account') as HTMLButtonElement;
    act(() => fireEvent.click(row()));
    const confirm = await screen.findByTestId('delete-account-confirm');
    act(() => fireEvent.click(confirm));
    await waitFor(() => expect(row().disabled).toBe(true));
    act(() => fireEvent.click(row()));
    // Gives a wrongly opened dialog time to appear before its absence is checked.
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    // Ends the request inside act, so the state reset and the push that follow are done before the
    // last check.
    await act(async () => answer(true));
    expect(navigation.calls).toEqual(['push /delete-account']);
  });

  it('does nothing when the dialog is cancelled', async () => {
    const { navigation, store } = showSettings(true);
    act(() => fireEvent.click(screen.getByTestId('settings-delete-account')));
    act(() => fireEvent.click(screen.getByTestId('confirm-no')));
    // Without this wait the check could pass simply because a late push had not happened yet.
    await settle();
    expect(navigation.calls).toEqual([]);
    expect(store.deletionRequestId).toBeNull();
  });

  it('pushes the privacy notice', () => {
    const { navigation } = showSettings(false);
    act(() => fireEvent.click(screen.getByTestId('settings-privacy')));
    expect(navigation.calls).toEqual(['push /privacy']);
  });
});

// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import type { InMemoryOtpService } from '@/domain/otp';
import { afterEach, describe, expect, it } from 'vitest';
import { CompleteProfileScreen } from '@/features/auth/CompleteProfileScreen';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, settle, type TestApp } from '@/test/test-container';

// The screens mark their elements with `data-key`, so the test id queries are pointed at that
// attribute instead of the default `data-testid`.
configure({ testIdAttribute: 'data-key' });

let app: TestApp;
// The tree is unmounted before the container is disposed, so the screen never outlives what it
// reads from. The hook uses the shared `app`, which is why each test assigns a new one first.
afterEach(() => {
  cleanup();
  app.container.dispose();
});

/** Signs a new number in through the demo code service, leaving its profile incomplete. */
async function newcomer(cityId: string) {
  const market = app.market;
  await market.requestOtp('911223344', 'whatsapp', 'en');
  // The code is read from the same service that took the request. The cast is not checked at run
  // time, so this works only while the test app uses the in-memory service.
  await market.verifyOtp('911223344', (market.store.otpService as InMemoryOtpService).demoCode);
  const me = market.store.currentUser;
  if (!me) throw new Error('not signed in');
  // The city is written straight onto the record, so that a test can make it differ from the city
  // the form starts with.
  me.cityId = cityId;
  return me;
}

function show() {
  const navigation = recordingNavigation('/auth/profile');
  renderView(<CompleteProfileScreen />, { container: app.container, navigation });
  return navigation;
}

const type = (name: string, value: string) =>
  fireEvent.change(screen.getByTestId(name), { target: { value } });

describe('CompleteProfileScreen', () => {
  it('stores the trimmed name and address with the served city, then leaves for home', async () => {
    app = createTestApp();
    const me = await newcomer('adama');
    const navigation = show();
    expect(screen.getByTestId('profile-phone').textContent).toBe('+251911223344');
    // The record says adama but the form shows kelmora, so the starting value does not come from
    // the member.
    expect((screen.getByTestId('profile-city') as HTMLSelectElement).value).toBe('kelmora');
    type('profile-name', '  Almaz ');
    type('profile-address', ' Bole 12 ');
    await act(async () => fireEvent.click(screen.getByTestId('profile-finish')));
    // Leaving for home happens after an awaited step in the save, so pending work has to finish
    // before the recorded calls are read.
    await act(() => settle());
    // One typed name is read back under two languages and the address under a third, which shows
    // that a single entry is stored for more than one language.
    expect([me.name.am, me.name.en, me.address.so, me.cityId, me.profileComplete]).toEqual([
      'Almaz',
      'Almaz',
      'Bole 12',
      'kelmora',
      true,
    ]);
    expect(navigation.calls).toEqual(['go /home']);
  });

  it('checks the name before the address, both under the name field, and keeps what was typed', async () => {
    app = createTestApp();
    const me = await newcomer('kelmora');
    show();
    // Three characters are typed, but only one is left without the spaces, which is below the
    // minimum of two.
    type('profile-name', ' a ');
    fireEvent.click(screen.getByTestId('profile-finish'));
    expect(screen.getByText('Use at least two characters.')).toBeTruthy();
    type('profile-name', 'Almaz');
    // Typing leaves the line as it is until the next tap finds a new problem.
    expect(screen.getByText('Use at least two characters.')).toBeTruthy();
    // The name now passes, so the still empty address is reported, and its message takes the place
    // of the old one.
    fireEvent.click(screen.getByTestId('profile-finish'));
    expect(screen.getByText('Fill the missing fields.')).toBeTruthy();
    expect((screen.getByTestId('profile-name') as HTMLInputElement).value).toBe('Almaz');
    expect(me.profileComplete).toBe(false);
  });

  it('saves the chosen city', async () => {
    app = createTestApp();
    const me = await newcomer('kelmora');
    show();
    // Both the record and the starting choice are kelmora, so adama can only come from this
    // selection.
    fireEvent.change(screen.getByTestId('profile-city'), { target: { value: 'adama' } });
    type('profile-name', 'Almaz');
    type('profile-address', 'Bole 12');
    await act(async () => fireEvent.click(screen.getByTestId('profile-finish')));
    expect(me.cityId).toBe('adama');
  });

  it('changes nothing and stays without a signed-in member', async () => {
    app = createTestApp();
    const navigation = show();
    type('profile-name', 'Almaz');
    type('profile-address', 'Bole 12');
    await act(async () => fireEvent.click(screen.getByTestId('profile-finish')));
    expect(navigation.calls).toEqual([]);
    // The whole member list is searched, so a name written to some other record would be noticed
    // too.
    expect(app.market.store.members.some((m) => m.name.en === 'Almaz')).toBe(false);
  });
});

// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EditProfileDialog } from '@/features/profile/components/EditProfileDialog';
import { ProfileScreen } from '@/features/profile/ProfileScreen';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp } from '@/test/test-container';
import { makeMember } from '@/test/builders';
import { L10nText } from '@/domain/l10n-text';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// The elements carry data-key, so the test id queries are pointed at that attribute.
configure({ testIdAttribute: 'data-key' });
// Without this, an earlier page would stay in the document and getByTestId would find two matches.
afterEach(cleanup);

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the profile page for a seeded member. The member id and the number are written straight
 * to the store before the first render, so the page sees them from the start.
 */
function mountProfile(options: {
  whatsapp: boolean;
  number: string | null;
  outcome?: 'opened' | 'failed' | 'unknown';
}) {
  const app = createTestApp({ whatsappContactEnabledProvider: options.whatsapp });
  app.market.store.currentUserId = 'u_seed1';
  app.market.store.whatsappE164 = options.number;
  // Without an outcome the launcher keeps its own default, which is enough for tests that never
  // tap the row.
  if (options.outcome) app.platform.launcher.outcome = options.outcome;
  const messenger = new Messenger();
  renderView(<ProfileScreen />, {
    container: app.container,
    messenger,
    navigation: recordingNavigation('/profile'),
  });
  return { app, messenger };
}

describe('the profile page’s WhatsApp row', () => {
  // Three separate reasons to hide the row: the switch is off despite a good number, there is no
  // number, or the number lacks its country code. In the last case '0911223344' gives no chat
  // link.
  it.each([
    ['switched off', false, '+251911223344'],
    ['on without a number', true, null],
    ['on with a number that is not international', true, '0911223344'],
  ])('is not there %s', (_name, whatsapp, number) => {
    mountProfile({ whatsapp, number });
    // Shows that the signed-in page did render, so the missing row below is not just the result of
    // an empty page.
    expect(screen.getByTestId('profile-link-settings')).toBeTruthy();
    expect(screen.queryByTestId('contact-whatsapp')).toBeNull();
  });

  // Each outcome other than 'opened' gives the same message, and a successful launch says nothing.
  it.each([
    ['failed', 'WhatsApp could not be opened. Try again.'],
    ['unknown', 'WhatsApp could not be opened. Try again.'],
    ['opened', null],
  ] as const)('opens the chat link; a launch that %s says %j', async (outcome, snack) => {
    const { app, messenger } = mountProfile({ whatsapp: true, number: '+251911223344', outcome });
    fireEvent.click(screen.getByTestId('contact-whatsapp'));
    await settle();
    // One tap makes one launch, whatever its outcome.
    expect(app.platform.launcher.opened).toHaveLength(1);
    expect(messenger.state.snack?.text ?? null).toBe(snack);
  });
});

describe('the edit dialog', () => {
  function mountDialog(answer: Promise<boolean>) {
    const calls: string[][] = [];
    const closed: (boolean | undefined)[] = [];
    const market = {
      saveProfile: (address: string, cityId: string, name: string) => {
        calls.push([address, cityId, name]);
        return answer;
      },
    };
    // The city 'nowhere' is unknown on purpose, to make the dialog fall back to the served city.
    const member = makeMember('u1', {
      name: L10nText.same('Hana'),
      address: L10nText.same('Bole'),
      cityId: 'nowhere',
    });
    const messenger = new Messenger();
    renderView(
      <EditProfileDialog
        member={member}
        market={market}
        messenger={messenger}
        close={(v) => closed.push(v)}
      />,
      { messenger },
    );
    return { calls, closed, messenger };
  }

  const input = (k: string) => screen.getByTestId(k) as HTMLInputElement;

  it('opens filled, with an unknown city read as the served one, and refuses a one-letter name', () => {
    const { calls, closed, messenger } = mountDialog(Promise.resolve(true));
    expect(input('profile-edit-name').value).toBe('Hana');
    expect(input('profile-edit-address').value).toBe('Bole');
    expect(screen.getByTestId('profile-edit-city').textContent).toBe('Kelmora');
    // Three characters, but one letter once the spaces are trimmed, so the name is refused.
    fireEvent.change(input('profile-edit-name'), { target: { value: ' H ' } });
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    expect(messenger.state.snack?.text).toBe('Fill the missing fields.');
    // A refused name neither reaches the market nor closes the dialog.
    expect([calls, closed]).toEqual([[], []]);
  });

  it('closes with true only once the save is kept, and ignores a second tap meanwhile', async () => {
    // The promise runs its callback at once, so keep is set before the dialog mounts. The "!"
    // tells TypeScript so.
    let keep!: (saved: boolean) => void;
    const { calls, closed } = mountDialog(new Promise((resolve) => (keep = resolve)));
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    // The first save is still pending here, so this tap must not add a second call.
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    // The arguments go in the order address, city, name, and the unknown city is saved as
    // 'kelmora'.
    expect(calls).toEqual([['Bole', 'kelmora', 'Hana']]);
    expect(closed).toEqual([]);
    // The dialog closes at this point, not at the tap.
    keep(true);
    await settle();
    expect(closed).toEqual([true]);
  });

  it('stays open with the typed values and a failure line when the save was not kept', async () => {
    const { closed } = mountDialog(Promise.resolve(false));
    fireEvent.change(input('profile-edit-name'), { target: { value: 'Hana Tesfaye' } });
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    await settle();
    expect(closed).toEqual([]);
    expect(screen.getByTestId('profile-edit-failed').textContent).toBe(
      'Not saved. Check the connection and try again.',
    );
    expect(input('profile-edit-name').value).toBe('Hana Tesfaye');
    // The button works again after a failure, so the member can retry with the text still in
    // place.
    expect((screen.getByTestId('profile-edit-save') as HTMLButtonElement).disabled).toBe(false);
  });
});

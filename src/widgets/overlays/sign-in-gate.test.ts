/*
 * Runs the sign-in gate against a real navigator and messenger, with no page rendered. A small
 * world holds the current member, which the navigator's guard and the gate both read, and hands
 * out contexts tied to whichever page is on top. A typical test starts `ensureAuth`, answers its
 * dialog, moves through the sign-in pages, and calls `finishSignedIn` to unwind them, after which
 * the first promise yields its result. The sharing tests stand apart and check the copied lines
 * and the snack that follows.
 */
import { describe, expect, it } from 'vitest';
import { L10nText } from '@/domain/l10n-text';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { AppNavigator } from '@/router/navigator';
import { makeListing } from '@/test/builders';
import {
  ensureAuth,
  finishSignedIn,
  type GateRef,
  listingShareText,
  shareListing,
} from '@/widgets/overlays/sign-in-gate';
import { Messenger } from '@/widgets/overlays/snack-messenger';

type Member = { profileComplete: boolean };

/** A market with a visitor, the navigator over it and the gate's two arguments for its top page. */
function world(start = '/home') {
  // Both the guard and `currentMember` read this variable at the time they are called, so `signIn`
  // takes effect for the two at once.
  let member: Member | null = null;
  const navigator = new AppNavigator({
    initialLocation: start,
    guardState: () => ({ onboardingSeen: true, member }),
  });
  const messenger = new Messenger();
  const ref: GateRef & { returnTo: { state: string | null } } = {
    currentMember: () => member,
    returnTo: { state: null },
  };
  const contextOfTop = () => {
    // The key is taken when the context is made, so `isAlive` keeps asking about that page even
    // after others are pushed over it. A sign-in page therefore needs a context of its own, made
    // once it is on top.
    const key = navigator.getSnapshot().stack.at(-1)!.key;
    return {
      navigation: navigator,
      isAlive: () => navigator.isAlive(key),
      messenger,
      l: lookupAppLocalizations('en'),
      // Replaces the zero-delay timer, so the steps back need only promise turns.
      nextTurn: () => Promise.resolve(),
    };
  };
  const answerDialog = async (answer: boolean | undefined) => {
    await Promise.resolve();
    messenger.state.dialogs.at(-1)!.close(answer);
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    navigator,
    messenger,
    ref,
    contextOfTop,
    answerDialog,
    settle,
    signIn: (m: Member) => {
      member = m;
    },
    locations: () => navigator.getSnapshot().stack.map((entry) => entry.location),
  };
}

describe('ensureAuth', () => {
  it('lets a signed-in member through without asking', async () => {
    const w = world();
    w.signIn({ profileComplete: true });
    await expect(ensureAuth(w.contextOfTop(), w.ref)).resolves.toBe(true);
    expect(w.messenger.state.dialogs).toEqual([]);
  });

  it.each([
    ['declined', false],
    ['dismissed', undefined],
  ])('yields false and leaves the return place alone when the dialog is %s', async (_name, answer) => {
    const w = world();
    w.ref.returnTo.state = '/earlier';
    const asked = ensureAuth(w.contextOfTop(), w.ref);
    await w.answerDialog(answer);
    await expect(asked).resolves.toBe(false);
    // The return place is written only after a yes, so a refusal keeps what was stored before.
    expect(w.ref.returnTo.state).toBe('/earlier');
    expect(w.locations()).toEqual(['/home']);
  });

  it('yields false when the sign-in page is left without signing in', async () => {
    const w = world();
    void w.navigator.push('/listing/L1?from=grid');
    const asked = ensureAuth(w.contextOfTop(), w.ref);
    await w.answerDialog(true);
    expect(w.ref.returnTo.state).toBe('/listing/L1?from=grid');
    expect(w.navigator.path).toBe('/auth');
    // Leaving this way does not hand `true` to the waiting push, and that is the result
    // `ensureAuth` requires.
    w.navigator.back();
    await expect(asked).resolves.toBe(false);
  });

  it('brings a visitor back signed in through the phone and code pages', async () => {
    const w = world();
    void w.navigator.push('/listing/L1');
    const asked = ensureAuth(w.contextOfTop(), w.ref);
    await w.answerDialog(true);
    void w.navigator.push('/auth/otp?phone=911');
    w.signIn({ profileComplete: true });
    // The stack is home, listing, sign-in, code. Two pops with `true` remove the last two, the
    // second of them completing the push that `ensureAuth` waits on; the loop then stops, as the
    // listing is no sign-in page.
    await finishSignedIn(w.contextOfTop(), w.ref);
    await expect(asked).resolves.toBe(true);
    expect(w.locations()).toEqual(['/home', '/listing/L1']);
    expect(w.ref.returnTo.state).toBeNull();
  });

  it('takes an incomplete profile through the form, then back three pages', async () => {
    const w = world();
    void w.navigator.push('/listing/L1');
    const asked = ensureAuth(w.contextOfTop(), w.ref);
    await w.answerDialog(true);
    void w.navigator.push('/auth/otp');
    w.signIn({ profileComplete: false });
    await finishSignedIn(w.contextOfTop(), w.ref);
    expect(w.navigator.path).toBe('/auth/profile');
    // The first call only opens the form and must leave the return place for the second, which
    // pops the profile, code and sign-in pages.
    expect(w.ref.returnTo.state).toBe('/listing/L1');
    w.signIn({ profileComplete: true });
    await finishSignedIn(w.contextOfTop(), w.ref);
    await expect(asked).resolves.toBe(true);
    expect(w.locations()).toEqual(['/home', '/listing/L1']);
  });

  it('yields false when the asking page went away while the dialog was open', async () => {
    const w = world();
    void w.navigator.push('/listing/L1');
    const asked = ensureAuth(w.contextOfTop(), w.ref);
    // Replacing the stack ends the listing entry that the context was made for, so even a yes must
    // neither store a return place nor open the sign-in page.
    w.navigator.go('/home');
    await w.answerDialog(true);
    await expect(asked).resolves.toBe(false);
    expect(w.ref.returnTo.state).toBeNull();
    expect(w.locations()).toEqual(['/home']);
  });
});

describe('finishSignedIn', () => {
  // None of these counts as a return place: null, an empty string, the root, and anything starting
  // with the sign-in path, which would lead a signed-in member back into signing in.
  it.each([null, '', '/', '/auth/otp?phone=911'])('goes home when the return place is %j', async (place) => {
    const w = world();
    void w.navigator.push('/auth');
    w.ref.returnTo.state = place;
    w.signIn({ profileComplete: true });
    await finishSignedIn(w.contextOfTop(), w.ref);
    expect(w.locations()).toEqual(['/home']);
    expect(w.ref.returnTo.state).toBeNull();
  });

  it('does not stay on the sign-in page when there is nothing to go back to', async () => {
    const w = world('/auth');
    w.ref.returnTo.state = '/listing/L1';
    w.signIn({ profileComplete: true });
    // The return place is valid, but the stack has a single entry, so `canPop` ends the loop at
    // once and the last check goes home.
    await finishSignedIn(w.contextOfTop(), w.ref);
    expect(w.locations()).toEqual(['/home']);
  });

  it('does nothing for a visitor, and leaves the profile form where it is', async () => {
    const w = world('/auth/profile');
    await finishSignedIn(w.contextOfTop(), w.ref);
    // `finishSignedIn` returns at once for a visitor; it is the navigator that has turned the
    // profile form into the sign-in page.
    expect(w.locations()).toEqual(['/auth']);
    w.signIn({ profileComplete: false });
    w.navigator.go('/auth/profile');
    await finishSignedIn(w.contextOfTop(), w.ref);
    // The form is already on top, so no second copy of it is pushed.
    expect(w.locations()).toEqual(['/auth/profile']);
  });
});

describe('sharing', () => {
  const listing = (overrides = {}) =>
    makeListing('L7', {
      title: new L10nText('ስልክ', 'Phone', 'Bilbila', 'Telefoon'),
      neighborhoodId: 'warkaMeda',
      priceEtb: 12500,
      ...overrides,
    });

  it.each([
    ['en', {}, ['Phone', 'Warka Meda', '12,500 ETB', 'https://vendra.et/listing/L7', 'Harvola']],
    ['am', {}, ['ስልክ', 'ዋርካ ሜዳ', '12,500 ብር', 'https://vendra.et/listing/L7', 'ሃርቮላ']],
    [
      'so',
      { priceEtb: null },
      ['Telefoon', 'Warka Meda', '0 ETB', 'https://vendra.et/listing/L7', 'Harvola'],
    ],
    ['en', { neighborhoodId: '' }, ['Phone', '', '12,500 ETB', 'https://vendra.et/listing/L7', 'Harvola']],
    [
      'en',
      { neighborhoodId: 'faraway' },
      ['Phone', 'faraway', '12,500 ETB', 'https://vendra.et/listing/L7', 'Harvola'],
    ],
  ])('copies five lines in %s (%j)', (code, overrides, lines) => {
    // A missing price is written as 0, an unknown neighborhood id is shown as it is, and an empty
    // id leaves an empty line, so the text keeps its five lines.
    expect(listingShareText(lookupAppLocalizations(code), listing(overrides))).toBe(lines.join('\n'));
  });

  it('says "Copied" after the copy, and nothing when the copy is refused or the page left', async () => {
    const messenger = new Messenger();
    const written: string[] = [];
    const base = {
      l: lookupAppLocalizations('en'),
      messenger,
      clipboard: { writeText: async (text: string) => void written.push(text) },
    };
    await shareListing({ ...base, isAlive: () => true }, listing());
    expect(written).toHaveLength(1);
    expect(messenger.state.snack?.text).toBe('Copied');
    const quiet = new Messenger();
    // The text is still written here, since `isAlive` is asked only after the copy; just the snack
    // is held back.
    await shareListing({ ...base, messenger: quiet, isAlive: () => false }, listing());
    const refused = { writeText: () => Promise.reject(new Error('denied')) };
    await shareListing({ ...base, messenger: quiet, clipboard: refused, isAlive: () => true }, listing());
    expect(quiet.state.snack).toBeNull();
  });
});

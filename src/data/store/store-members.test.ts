/*
 * Runs sign-in, profile completion, sign-out and member replacement through a `MemoryStore`,
 * checking the returned outcome and what the store holds afterwards. Sign-in tests with the demo
 * service have a code sent first and read it back from that service, because a number without a
 * sent code is answered with `notSent`. Check answers that need to be forced come from a scripted
 * service instead. Members are built in the test and handed to the store, which mostly changes
 * them in place, so many assertions read the test's own object.
 */
import { describe, expect, it } from 'vitest';
import { OtpCheckResult, OtpSendResult, type OtpService } from '@/domain/otp';
import { L10nText } from '@/domain/l10n-text';
import { FIRST_SERVED_NEIGHBORHOOD_ID } from '@/domain/places';
import { AppNote, ChatMessage, Conversation } from '@/domain/records';
import { makeMember, makeStore, TEST_NOW } from '@/test/builders';
import { type DemoOtpService, MemoryStore } from './memory-store';

const E164 = '+251911234567';

/** A store whose demo service has just sent a code to the number. */
async function storeWithCodeSent(phone = E164, ...members: ReturnType<typeof makeMember>[]) {
  const store = makeStore({ members });
  const sent = await store.requestOtp(phone, 'whatsapp');
  // A failed send stops the test here, before it can show up as a puzzling `verifyOtp` outcome.
  expect(sent.status).toBe('sent');
  return store;
}

function demoCode(store: MemoryStore): string {
  // The cast is unchecked and holds only for stores running on the demo service; a store built on
  // `scriptedService` would yield undefined here.
  return (store.otpService as DemoOtpService).demoCode;
}

/** A code service that answers every check with the given status and counts the calls. */
function scriptedService(status: string) {
  const calls: string[] = [];
  const service: OtpService = {
    send: async (kind) => new OtpSendResult('sent', kind),
    check: async (code) => {
      calls.push(code);
      // `as never` gets any string past the type checker, which the `somethingNew` case below
      // depends on.
      return new OtpCheckResult(status as never);
    },
  };
  return { service, calls };
}

describe('requestOtp', () => {
  it('hands the request to the code service and returns its answer', async () => {
    const store = makeStore();
    const result = await store.requestOtp('0911 234 567', 'whatsapp');
    expect(result.status).toBe('sent');
    // The store forwards the number exactly as typed, so the E.164 form in the outbox shows that
    // normalising happens on the service side.
    expect((store.otpService as DemoOtpService).provider.outbox).toEqual([E164]);
    expect((await store.requestOtp('0911 234 567', 'sms')).status).toBe('channelUnavailable');
  });
});

describe('verifyOtp', () => {
  it('creates and signs in a new member for an unknown number', async () => {
    const store = await storeWithCodeSent('0911234567');
    expect(await store.verifyOtp('0911234567', demoCode(store))).toBe('needsProfile');
    const member = store.currentUser!;
    // Ids are numbered from 100 in a fresh store, so the first one issued is `u_100`.
    expect(member.id).toBe('u_100');
    expect(member).toMatchObject({
      phone: E164,
      cityId: 'kelmora',
      neighborhoodId: FIRST_SERVED_NEIGHBORHOOD_ID,
      online: true,
      profileComplete: false,
      isAdmin: false,
      suspended: false,
      phoneVerified: false,
      memberSince: TEST_NOW,
    });
    expect(member.name.en).toBe('');
    expect(store.members).toEqual([member]);
  });

  // Each spelling parses to the same E.164 number, and that form is what the lookup uses.
  // Searching by the typed text would miss `u_7` for "0911 234 567" and add a second member.
  it.each(['0911 234 567', '+251911234567', '251 911 234 567'])(
    'finds the existing member when the number is written as %s',
    async (written) => {
      const known = makeMember('u_7', { phone: E164 });
      const store = await storeWithCodeSent(written, known);
      expect(await store.verifyOtp(written, demoCode(store))).toBe('ready');
      expect(store.currentUserId).toBe('u_7');
      expect(known.online).toBe(true);
      expect(store.members).toHaveLength(1);
    },
  );

  it('keeps a member whose profile is incomplete on needsProfile', async () => {
    const store = await storeWithCodeSent(E164, makeMember('u_7', { phone: E164, profileComplete: false }));
    expect(await store.verifyOtp(E164, demoCode(store))).toBe('needsProfile');
    expect(store.currentUserId).toBe('u_7');
  });

  it('refuses a suspended member without touching the session or the record', async () => {
    const banned = makeMember('u_7', { phone: E164, suspended: true });
    const store = await storeWithCodeSent(E164, banned);
    // This id belongs to no member; it is a marker that would be overwritten if the session were
    // assigned before the suspension check.
    store.currentUserId = 'someone';
    expect(await store.verifyOtp(E164, demoCode(store))).toBe('suspended');
    expect(store.currentUserId).toBe('someone');
    expect(banned.online).toBe(false);
  });

  it('changes nothing when the code is wrong or was never sent', async () => {
    const store = await storeWithCodeSent();
    expect(await store.verifyOtp(E164, '000000')).toBe('wrongCode');
    // The code is the right one but was sent to another number, so a code counts only for the
    // number it went to.
    expect(await store.verifyOtp('0922 000 000', demoCode(store))).toBe('notSent');
    expect(store.members).toHaveLength(0);
    expect(store.currentUserId).toBeNull();
    // The counter standing at 100 proves that no id was used up by the failed attempts.
    expect(store.nextId).toBe(100);
  });

  it('does not ask the service about a number that is not an Ethiopian mobile', async () => {
    const { service, calls } = scriptedService('accepted');
    const store = new MemoryStore(service, () => TEST_NOW);
    // The service would accept any code, so this outcome can come only from parsing the number,
    // which happens before the service is called.
    expect(await store.verifyOtp('0111 234 567', '123456')).toBe('invalidPhone');
    expect(calls).toEqual([]);
  });

  // The first two statuses are known failures and pass through under their own name. The third is
  // in no list, so it falls back to `unavailable` and never counts as accepted.
  it.each([
    ['expired', 'expired'],
    ['tooManyAttempts', 'tooManyAttempts'],
    ['somethingNew', 'unavailable'],
  ])('maps the check status %s to %s', async (status, outcome) => {
    const store = new MemoryStore(scriptedService(status).service, () => TEST_NOW);
    expect(await store.verifyOtp(E164, '123456')).toBe(outcome);
    expect(store.members).toHaveLength(0);
  });
});

describe('completeProfile', () => {
  it('stores the trimmed name and address in every language and the city as given', () => {
    const me = makeMember('u_1', { profileComplete: false, neighborhoodId: 'n1' });
    const store = makeStore({ members: [me], signedIn: 'u_1' });
    // The order is address, city, name. All three are strings, so the compiler does not notice a
    // swap.
    store.completeProfile('  Near the school ', 'addisAbaba', '  Abebe  ');
    expect([me.name.am, me.name.en, me.name.om, me.name.so]).toEqual(['Abebe', 'Abebe', 'Abebe', 'Abebe']);
    expect(me.address.so).toBe('Near the school');
    expect(me.cityId).toBe('addisAbaba');
    expect(me.profileComplete).toBe(true);
    expect(me.neighborhoodId).toBe('n1');
  });

  it('does nothing when nobody is signed in', () => {
    const me = makeMember('u_1', { profileComplete: false });
    const store = makeStore({ members: [me] });
    store.completeProfile('x', 'addisAbaba', 'Abebe');
    expect(me.profileComplete).toBe(false);
    // `makeMember` uses the id as the default name, so "u_1" means the name was not written.
    expect(me.name.en).toBe('u_1');
  });
});

describe('signOut', () => {
  it('takes the member offline and keeps the record', () => {
    const me = makeMember('u_1', { online: true });
    const store = makeStore({ members: [me], signedIn: 'u_1' });
    store.signOut();
    expect(store.currentUserId).toBeNull();
    expect(me.online).toBe(false);
    // Identity matters here: offline the same object is changed in place, whereas server mode puts
    // a copy in its stead.
    expect(store.memberById('u_1')).toBe(me);
    store.signOut();
    expect(store.currentUserId).toBeNull();
  });

  it.each([
    ['the offline demo keeps everything', false, 1, '+251911000001'],
    ["a server market drops the member's own records and number", true, 0, ''],
  ])('%s', (_name, remote, kept, phone) => {
    const me = makeMember('u_1', { online: true, phone: '+251911000001' });
    const store = makeStore({ members: [me, makeMember('u_2')], signedIn: 'u_1' });
    // The mode is read during `signOut`, so it has to be set before that call.
    store.remoteMode = remote;
    const listingsBefore = store.listings.length;
    store.conversations.push(
      new Conversation({ id: 'c1', starterId: 'u_1', otherId: 'u_2', updatedAt: TEST_NOW }),
    );
    store.messages.push(
      new ChatMessage({ id: 'm1', conversationId: 'c1', senderId: 'u_1', body: 'hi', createdAt: TEST_NOW }),
    );
    store.notes.push(
      new AppNote({ id: 'n1', userId: 'u_1', kind: 'system', text: L10nText.same('t'), createdAt: TEST_NOW }),
    );
    store.favorites.set('u_1', new Set(['L1']));
    store.signOut();
    expect(store.currentUserId).toBeNull();
    expect([store.conversations.length, store.messages.length, store.notes.length]).toEqual([
      kept,
      kept,
      kept,
    ]);
    expect(store.isFavorite('u_1', 'L1')).toBe(remote === false);
    // The record is looked up again because server mode stores a copy with the number blanked,
    // while `me` still carries the old number.
    expect(store.memberById('u_1')?.phone).toBe(phone);
    expect(store.memberById('u_2')).not.toBeNull();
    expect(store.listings.length).toBe(listingsBefore);
  });
});

describe('putMember', () => {
  it('replaces a member in place and appends an unknown one', () => {
    const store = makeStore({ members: [makeMember('a'), makeMember('b'), makeMember('c')] });
    const newB = makeMember('b', { isAdmin: true });
    store.putMember(newB);
    store.putMember(makeMember('d'));
    expect(store.members.map((m) => m.id)).toEqual(['a', 'b', 'c', 'd']);
    // `toBe` checks that the given object itself takes slot 1, with no merging into the old
    // record.
    expect(store.members[1]).toBe(newB);
  });
});

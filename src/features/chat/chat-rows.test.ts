/*
 * Checks chatRows against an in-memory store seeded with three conversations, two of which involve
 * the signed-in member. Each test builds its own store through market(), and where it needs
 * another state it changes the records on that store and calls chatRows again. Rows must therefore
 * be derived from the store's current content on every call.
 */
import { describe, expect, it } from 'vitest';
import { L10nText } from '@/domain/l10n-text';
import { ChatMessage, Conversation, PhotoRef } from '@/domain/records';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';
import { chatRows } from './chat-rows';

const MIN = 60_000;

/** Me ("me") with two sellers; thread c1 about l1 with s1, thread c2 about l2 with s2. */
function market() {
  // l1 keeps the photos makeListing gives by default while l2 gets an empty list, so the two rows
  // cover both a first photo and null.
  const store = makeStore({
    members: [
      makeMember('me'),
      makeMember('s1', { name: new L10nText('ሳራ', 'Sara', 'Saaraa', 'Saara') }),
      makeMember('s2'),
    ],
    listings: [makeListing('l1', { ownerId: 's1' }), makeListing('l2', { ownerId: 's2', photos: [] })],
    signedIn: 'me',
  });
  // cx is the newest thread but "me" has no part in it, so it would come out on top if the member
  // filter failed. c1 is pushed before c2 although it is older, so insertion order alone cannot
  // pass the sorting test.
  store.conversations.push(
    new Conversation({
      id: 'c1',
      starterId: 'me',
      otherId: 's1',
      listingId: 'l1',
      updatedAt: TEST_NOW - 10 * MIN,
    }),
    new Conversation({
      id: 'c2',
      starterId: 'me',
      otherId: 's2',
      listingId: 'l2',
      updatedAt: TEST_NOW - 5 * MIN,
    }),
    new Conversation({ id: 'cx', starterId: 's1', otherId: 's2', listingId: 'l1', updatedAt: TEST_NOW }),
  );
  return store;
}

/**
 * Shared by the whole module and not reset between tests: it keeps ids unique and makes each later
 * message 1 ms newer, unless init overrides createdAt.
 */
let seq = 0;
function message(
  conversationId: string,
  senderId: string,
  init: Partial<ConstructorParameters<typeof ChatMessage>[0]> = {},
) {
  seq += 1;
  return new ChatMessage({
    id: `m${seq}`,
    conversationId,
    senderId,
    body: 'hi',
    createdAt: TEST_NOW - 60 * MIN + seq,
    ...init,
  });
}

describe('chat list rows', () => {
  it('lists my threads only, the most recently updated first', () => {
    const store = market();
    expect(chatRows(store, 'me', 'en').map((r) => r.conversationId)).toEqual(['c2', 'c1']);
    // A message sent in the older thread moves it up.
    store._conversation('c1')!.updatedAt = TEST_NOW;
    expect(chatRows(store, 'me', 'en').map((r) => r.conversationId)).toEqual(['c1', 'c2']);
  });

  it.each([
    ['no message', [], 'Sara · Send the first message.'],
    ['a text', [{ body: 'Still for sale?' }], 'Sara · Still for sale?'],
    ['a photo with a text', [{ body: 'Look', photo: PhotoRef.fromAsset('a.jpg') }], 'Sara · Photo sent'],
    [
      "the app's own text in the reader's language",
      [{ body: 'ሰላም', localized: new L10nText('ሰላም', 'Hello', 'Akkam', 'Salaan') }],
      'Sara · Hello',
    ],
  ])('previews %s', (_name, inits, subtitle) => {
    const store = market();
    for (const init of inits) store.messages.push(message('c1', 's1', init));
    const row = chatRows(store, 'me', 'en').find((r) => r.conversationId === 'c1')!;
    expect(row.subtitle).toBe(subtitle);
    expect(row.title).toBe('Item l1');
  });

  it("counts only the peer's unread messages", () => {
    const store = market();
    // Three unread messages from s1, one from s1 that has a readAt, and one of my own. Only the
    // first three count, hence 3.
    store.messages.push(
      message('c1', 's1'),
      message('c1', 's1'),
      message('c1', 's1'),
      message('c1', 's1', { readAt: TEST_NOW }),
      message('c1', 'me'),
    );
    // A function, because unread is counted while chatRows runs: the effect of markRead shows only
    // in a freshly built row.
    const row = () => chatRows(store, 'me', 'en').find((r) => r.conversationId === 'c1')!;
    expect(row().unread).toBe(3);
    store.markRead('c1', 'me');
    expect(row().unread).toBe(0);
  });

  it('names a deleted listing and an unknown peer "Not found", in the reader\'s language', () => {
    const store = market();
    // The conversation itself stays, so its row must still be listed, with the fallback texts in
    // place of the title and the name.
    store.listings = store.listings.filter((l) => l.id !== 'l1');
    store.members = store.members.filter((m) => m.id !== 's1');
    const row = chatRows(store, 'me', 'am').find((r) => r.conversationId === 'c1')!;
    expect(row.title).toBe('አልተገኘም');
    expect(row.photo).toBeNull();
    expect(row.subtitle).toBe('አልተገኘም · መጀመሪያ መልዕክት ላክ።');
  });

  it("shows the update time as HH:MM and the listing's first photo", () => {
    // c2 was updated 5 minutes before TEST_NOW and c1 10 minutes before, so first is the row of
    // l2, the listing without photos.
    const [first, second] = chatRows(market(), 'me', 'en');
    const at = new Date(TEST_NOW - 5 * MIN);
    expect(first!.time).toBe(
      `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`,
    );
    expect(first!.photo).toBeNull();
    expect(second!.photo?.asset).toBe('assets/listings/a.jpg');
  });
});

/*
 * Checks how threads, messages, read marks, blocks and reports change the records of a store, and
 * what a refused call leaves behind. The chat tests start from `chatStore`, which opens a thread
 * and then moves a manual clock on, so ids and times can be predicted. Threads, messages, notes,
 * refused attempts, blocks and reports draw their numbers from one counter that starts at 100, so
 * the order of calls inside a test decides the ids it expects. Several refusal tests compare a
 * `footprint` taken before the call with one taken after it.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { ContactScan } from '@/domain/contact-details-filter';
import { l10n } from '@/domain/l10n-text';
import { AppNote, ItemReport, PhotoRef, UserReport } from '@/domain/records';
import { makeMember, makeStore, TEST_NOW } from '@/test/builders';

const PHOTO = PhotoRef.fromAsset('assets/demo/chat.jpg');
/**
 * The filter matches this text, and its excerpt is the address alone. Tests that expect a refusal
 * on other grounds send it too: if the scan ran before the party and block checks, it would leave
 * a warning and an attempt behind.
 */
const EMAIL_TEXT = 'write to abebe@example.com';

/** Buyer "b" opened a thread with seller "s" about listing "L". */
function chatStore(extra: { suspended?: string } = {}) {
  const clock = manualClock(TEST_NOW);
  const store = makeStore({
    clock,
    members: ['b', 's', 'x'].map((id) => makeMember(id, { suspended: id === extra.suspended })),
  });
  // Opening the thread takes number 100, so the first record a test adds gets 101.
  const threadId = store.ensureConversation('b', 's', 'L');
  // Messages are sent one second after the opening; otherwise a thread that failed to move up
  // would show the same `updatedAt`.
  clock.advance(1000);
  return { store, clock, threadId };
}

/** What a refused send must leave as it was. */
function footprint(store: ReturnType<typeof makeStore>) {
  // Holds counts and copied times rather than the live arrays, which later calls would change
  // under the comparison. `nextId` is included because a refusal that drew a number would shift
  // the ids of later records.
  return {
    messages: store.messages.length,
    notes: store.notes.length,
    attempts: store.blockedContactAttempts.length,
    nextId: store.nextId,
    updatedAt: store.conversations.map((c) => c.updatedAt),
  };
}

describe('ensureConversation', () => {
  it('opens one thread per listing and pair, whichever side asks', () => {
    const { store, threadId } = chatStore();
    expect(threadId).toBe('c_100');
    expect(store.conversations[0]).toMatchObject({
      starterId: 'b',
      otherId: 's',
      listingId: 'L',
      updatedAt: TEST_NOW,
    });
    expect(store.ensureConversation('b', 's', 'L')).toBe(threadId);
    // The lookup asks whether both members are involved, not who started the thread, so the
    // swapped pair finds the same one.
    expect(store.ensureConversation('s', 'b', 'L')).toBe(threadId);
    // Gets 101 because the two repeated calls above returned early without drawing a number.
    expect(store.ensureConversation('b', 's', 'M')).toBe('c_101');
    expect(store.ensureConversation('x', 's', 'L')).toBe('c_102');
  });
});

describe('sendText', () => {
  it('stores the message, moves the thread up and tells the other party', () => {
    const { store, threadId } = chatStore();
    const message = store.sendText(threadId, 'b', 'Is it still there?')!;
    // The message draws its number before the note does: thread 100, message 101, note 102.
    expect(message).toMatchObject({
      id: 'm_101',
      conversationId: threadId,
      senderId: 'b',
      body: 'Is it still there?',
      localized: null,
      photo: null,
      createdAt: TEST_NOW + 1000,
      readAt: null,
    });
    expect(store.messagesFor(threadId)).toEqual([message]);
    expect(store.conversations[0].updatedAt).toBe(TEST_NOW + 1000);
    const [note] = store.notes;
    expect(note).toMatchObject({
      id: 'n_102',
      userId: 's',
      kind: 'chat',
      listingId: 'L',
      conversationId: threadId,
      read: false,
    });
    // Without a translation the body is repeated in all the languages; Amharic and Somali stand as
    // samples here.
    expect([note.text.am, note.text.so]).toEqual(['Is it still there?', 'Is it still there?']);
    expect(store.unreadNotes('s')).toBe(1);
    expect(store.unreadCount('s')).toBe(1);
  });

  it('gives a four-language message its own text in the note', () => {
    const { store, threadId } = chatStore();
    const reply = l10n('አዎ', 'Yes', 'Eeyyee', 'Haa');
    store.sendText(threadId, 's', 'Yes', reply);
    // `toBe` checks identity: the message holds the very object that was passed in, not a copy.
    expect(store.messages[0].localized).toBe(reply);
    expect(store.notes[0]).toMatchObject({ userId: 'b', text: reply });
  });

  it('makes no note in server mode', () => {
    const { store, threadId } = chatStore();
    // In this mode `touchConversation` still moves the thread up, then returns before it builds a
    // note.
    store.remoteMode = true;
    expect(store.sendText(threadId, 'b', 'hello')).not.toBeNull();
    expect(store.notes).toEqual([]);
  });

  it('neither trims nor refuses an empty text', () => {
    const { store, threadId } = chatStore();
    // Two blanks are stored exactly as they came; `sendText` looks at the conversation and at
    // contact details, not at length.
    expect(store.sendText(threadId, 'b', '  ')?.body).toBe('  ');
  });

  it('refuses contact details, keeps the scan and records one attempt', () => {
    const { store, threadId } = chatStore();
    const before = footprint(store);
    expect(store.sendText(threadId, 'b', EMAIL_TEXT)).toBeNull();
    expect(store.lastContactScan?.excerpt).toBe('abebe@example.com');
    expect(store.blockedContactAttempts).toEqual([
      expect.objectContaining({ memberId: 'b', excerpt: 'abebe@example.com' }),
    ]);
    // The whole footprint cannot be compared here, because this kind of refusal does add an
    // attempt and use up a number.
    expect(store.messages.length + store.notes.length).toBe(before.messages + before.notes);
    // The attempt took number 101, so the next message skips it.
    expect(store.sendText(threadId, 'b', 'sorry')?.id).toBe('m_102');
    // The accepted message cleared the warning, since `sendText` resets it on entry.
    expect(store.lastContactScan).toBeNull();
  });

  it.each([
    ['the buyer blocked the seller', 'b', 's'],
    ['the seller blocked the buyer', 's', 'b'],
  ])('refuses every message when %s, without a scan', (_, blocker, blocked) => {
    const { store, threadId } = chatStore();
    store.blockUser(blocker, blocked);
    // Taken after `blockUser`, which draws a number itself and would otherwise make the two
    // footprints differ.
    const before = footprint(store);
    // A block in either direction silences both sides. The buyer's text has contact details, yet
    // neither scan nor attempt appears, because the conversation is checked first.
    expect(store.sendText(threadId, 'b', EMAIL_TEXT)).toBeNull();
    expect(store.sendText(threadId, 's', 'hi')).toBeNull();
    expect(store.sendImage(threadId, 's', PHOTO)).toBeNull();
    expect(store.lastContactScan).toBeNull();
    expect(footprint(store)).toEqual(before);
    // Lifting the one block is enough to reopen the thread, and it must name the same direction as
    // the block did.
    store.unblockUser(blocker, blocked);
    expect(store.sendText(threadId, 'b', 'hi again')).not.toBeNull();
  });

  // The third column can be written out because the fixture's thread is `c_100`. An undefined last
  // column suspends nobody.
  it.each([
    ['a suspended sender', 'b', 'c_100', 'b'],
    ['a member outside the thread', 'x', 'c_100', undefined],
    ['an unknown thread', 'b', 'c_999', undefined],
  ])('refuses %s and clears the old warning', (_, sender, threadId, suspended) => {
    const { store } = chatStore({ suspended });
    // Plants a leftover warning, to show that `sendText` clears it even when the sender is turned
    // away before any scan.
    store.lastContactScan = new ContactScan('old', []);
    const before = footprint(store);
    expect(store.sendText(threadId, sender, EMAIL_TEXT)).toBeNull();
    expect(store.sendImage(threadId, sender, PHOTO)).toBeNull();
    expect(store.lastContactScan).toBeNull();
    expect(footprint(store)).toEqual(before);
  });
});

describe('sendImage', () => {
  it('stores a photo message with an empty note text in every language', () => {
    const { store, threadId } = chatStore();
    const message = store.sendImage(threadId, 's', PHOTO)!;
    expect(message).toMatchObject({ id: 'm_101', photo: PHOTO, body: null, localized: null });
    const text = store.notes[0].text;
    // A photo has neither body nor translation, so the note's text falls back to the empty string.
    expect([text.am, text.en, text.om, text.so]).toEqual(['', '', '', '']);
    expect(store.notes[0].userId).toBe('b');
    expect(store.conversations[0].updatedAt).toBe(TEST_NOW + 1000);
  });
});

describe('markRead', () => {
  it('stamps only the other party messages and reads only the chat notes of that thread', () => {
    const { store, clock, threadId } = chatStore();
    const other = store.ensureConversation('b', 's', 'M');
    store.sendText(threadId, 's', 'one');
    store.sendText(threadId, 'b', 'mine');
    store.sendText(other, 's', 'elsewhere');
    // Pushed by hand because sending makes chat notes only. It shares member and thread with the
    // first chat note, so its kind alone must keep it unread.
    store.notes.push(
      new AppNote({
        id: 'n_x',
        userId: 'b',
        kind: 'system',
        text: l10n('', 'x', '', ''),
        conversationId: threadId,
        createdAt: 0,
      }),
    );
    clock.advance(500);
    expect(store.markRead(threadId, 'b')).toBe(true);
    const [one, mine, elsewhere] = store.messages;
    // The stamp is the time of reading: 1000 ms from the fixture plus 500 here. The member's own
    // message and the one in the other thread stay unread.
    expect([one.readAt, mine.readAt, elsewhere.readAt]).toEqual([TEST_NOW + 1500, null, null]);
    const bNotes = store.notes.filter((n) => n.userId === 'b');
    // The note for "mine" went to the seller, so the buyer holds two chat notes and the planted
    // one.
    expect(bNotes.map((n) => [n.conversationId, n.kind, n.read])).toEqual([
      [threadId, 'chat', true],
      [other, 'chat', false],
      [threadId, 'system', false],
    ]);
  });

  it('lets nobody outside the thread mark it read', () => {
    const { store, threadId } = chatStore();
    store.sendText(threadId, 's', 'one');
    expect(store.markRead(threadId, 'x')).toBe(false);
    // An unknown thread is answered like a foreign one, with false rather than an exception.
    expect(store.markRead('c_999', 'b')).toBe(false);
    expect(store.messages[0].readAt).toBeNull();
  });
});

describe('recordBlockedContact', () => {
  // One row lacks the excerpt, the other the member; either gap ends the call before a number is
  // issued.
  it.each([
    ['', 'b'],
    ['0911 234 567', ''],
  ])('keeps nothing and draws no number for (%j, %j)', (excerpt, member) => {
    const store = makeStore();
    store.recordBlockedContact(excerpt, member);
    expect(store.blockedContactAttempts).toEqual([]);
    expect(store.nextId).toBe(100);
  });
});

describe('blocks', () => {
  it('keeps one block however often it is asked for, and lifts only that direction', () => {
    const store = makeStore();
    expect(store.blockUser('a', 'b')).toBe(true);
    expect(store.blockUser('a', 'b')).toBe(true);
    expect(store.userBlocks).toHaveLength(1);
    // The first block took number 100; the repeat found it in place and returned true without
    // drawing another.
    expect(store.nextId).toBe(101);
    store.blockUser('b', 'a');
    expect(store.unblockUser('b', 'a')).toBe(true);
    expect(store.unblockUser('b', 'a')).toBe(false);
    // The first direction outlives the lifting of the second. `blockedBetween` is asked with the
    // members swapped and still finds it.
    expect([store.blockedBy('a', 'b'), store.blockedBetween('b', 'a')]).toEqual([true, true]);
  });

  // The rows cover an empty blocker and a member blocking themselves.
  it.each([
    ['', 'b'],
    ['a', 'a'],
  ])('refuses a block from %j of %j', (blocker, blocked) => {
    const store = makeStore();
    expect(store.blockUser(blocker, blocked)).toBe(false);
    expect(store.userBlocks).toEqual([]);
  });
});

describe('reports', () => {
  it('files one open member report per reporter and member, even after it was closed', () => {
    const store = makeStore();
    expect(store.reportUser('  rude  ', 'abuse', 'a', 'b')).toBe(true);
    expect(store.userReports[0]).toMatchObject({
      id: 'ur_100',
      reporterId: 'a',
      subjectId: 'b',
      reason: 'abuse',
      note: 'rude',
      status: 'open',
    });
    // Closing the report does not free the pair for another one; a different reporter may still
    // file, even with an empty note.
    store.userReports[0].status = 'closed';
    expect(store.reportUser('again', 'abuse', 'a', 'b')).toBe(false);
    expect(store.reportUser('', 'abuse', 'c', 'b')).toBe(true);
    expect(store.userReports).toHaveLength(2);
  });

  // As with blocks, an empty reporter and a report on oneself are turned away.
  it.each([
    ['', 'b'],
    ['a', 'a'],
  ])('refuses a member report by %j of %j', (reporter, subject) => {
    const store = makeStore();
    expect(store.reportUser('x', 'abuse', reporter, subject)).toBe(false);
    expect(store.userReports).toEqual([]);
  });

  it('files one open listing report per reporter and listing', () => {
    const store = makeStore();
    expect(store.addReport('L', ' fake photos ', 'scam', 'a')).toBe(true);
    expect(store.itemReports[0]).toMatchObject({
      id: 'rp_100',
      listingId: 'L',
      note: 'fake photos',
      status: 'open',
    });
    // The limit is per reporter and listing, so the same reporter may go on to listing "M" below.
    expect(store.addReport('L', 'again', 'scam', 'a')).toBe(false);
    expect(store.addReport('M', '', 'scam', 'a')).toBe(true);
    expect(store.hasReported('a', 'M')).toBe(true);
  });

  it('replaces all listing reports for an admin pull and only the own ones otherwise', () => {
    const store = makeStore({ signedIn: 'me' });
    const mine = new ItemReport('r1', 'me', 'L', 'scam', '');
    const theirs = new ItemReport('r2', 'other', 'L', 'scam', '');
    const fromServer = new ItemReport('r3', 'me', 'M', 'scam', '');
    store.itemReports.push(mine, theirs);
    // A member's pull drops the local reports by "me", keeps those by others and appends the
    // server's: r1 goes, r2 stays, r3 follows.
    store.setRemoteReports([fromServer], false);
    expect(store.itemReports).toEqual([theirs, fromServer]);
    // With the flag true nothing local is kept, whoever reported it.
    store.setRemoteReports([mine], true);
    expect(store.itemReports).toEqual([mine]);
  });

  it('takes the server member reports as they are', () => {
    const store = makeStore();
    store.reportUser('x', 'abuse', 'a', 'b');
    const report = new UserReport('ur_9', 'c', 'd', 'spam', '', 'closed');
    store.setRemoteUserReports([report]);
    // The locally filed report is gone and the server's closed status is kept, as the list is
    // replaced and not merged.
    expect(store.userReports).toEqual([report]);
  });
});

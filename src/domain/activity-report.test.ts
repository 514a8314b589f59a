/*
 * Checks how raw records become one activity row per member, then the bypass flag and totals drawn
 * from those rows, and the texts that label them. Small builders make the records, and rowsOf
 * fills each list a test leaves out, so a test names only the records it is about. Contact details
 * are found by the default scanner, except where a test passes its own to see what gets scanned or
 * to force a hit.
 */
import { describe, expect, it } from 'vitest';
import { ActivityCopy, buildActivity, isPossibleBypass, totalsOf, UserActivity } from './activity-report';
import { BlockedContactAttempt, ContactScan, ContactSpan } from './contact-details-filter';
import { L10nText } from './l10n-text';
import { ChatMessage, Conversation, Listing, Member, PhotoRef, SwapRequest } from './records';

/**
 * Two texts the default scanner has to find. Having two lets a test tell by the excerpt which
 * message was picked.
 */
const PHONE = 'call me on 0911 642 587';
const EMAIL = 'write to abebe@example.com';

const member = (id: string) => new Member({ id, name: L10nText.same(id), memberSince: 0 });
/**
 * The listing id is built from the conversation id, so a hit can be traced back: one with l-c2
 * came from c2.
 */
const chat = (id: string, starterId: string, otherId: string) =>
  new Conversation({ id, starterId, otherId, listingId: `l-${id}`, updatedAt: 0 });
const listing = (id: string, ownerId: string) =>
  new Listing({ id, ownerId, title: L10nText.same(id), category: 'phones', cityId: 'kelmora', postedAt: 0 });

/**
 * Shared by all tests in the file, so message ids are unique but depend on what ran before. No
 * expectation should name one.
 */
let seq = 0;
/**
 * A null body makes a photo message. An empty string does not: it stays a text message without a
 * photo.
 */
function msg(conversationId: string, senderId: string, createdAt: number, body: string | null = 'hello') {
  seq += 1;
  return new ChatMessage({
    id: `m${seq}`,
    conversationId,
    senderId,
    body,
    photo: body === null ? PhotoRef.fromAsset('assets/x.jpg') : null,
    createdAt,
  });
}

type World = {
  attempts?: BlockedContactAttempt[];
  conversations?: Conversation[];
  listings?: Listing[];
  members?: Member[];
  messages?: ChatMessage[];
  swaps?: SwapRequest[];
};
/**
 * buildActivity takes its lists by position, so their order here has to match its parameters.
 * Without members given, a is the only one.
 */
function rowsOf(world: World) {
  return buildActivity(
    world.attempts ?? [],
    world.conversations ?? [],
    world.listings ?? [],
    world.members ?? [member('a')],
    world.messages ?? [],
    world.swaps ?? [],
  );
}
/**
 * Rows follow the order of the members, so this is the row of the first one listed.
 */
const rowOf = (world: World) => rowsOf(world)[0];

describe('buildActivity', () => {
  it('gives a quiet member a row of zeros, and no members no rows', () => {
    // A UserActivity given nothing but its id supplies the zeros to compare with.
    expect(rowOf({})).toEqual(new UserActivity({ userId: 'a' }));
    expect(rowOf({}).contactHits).toEqual([]);
    expect(rowsOf({ members: [] })).toEqual([]);
  });

  it('keeps the order of the members', () => {
    expect(rowsOf({ members: [member('c'), member('a'), member('b')] }).map((r) => r.userId)).toEqual([
      'c',
      'a',
      'b',
    ]);
  });

  // The sender of the earliest message counts as the starter, whoever opened the conversation;
  // starterId decides only when there are no messages. Earliest goes by createdAt and not by
  // position: in the third case b's message is listed first with time 5, but a wrote at time 1, so
  // a started it.
  it.each([
    ['opened and first to write', chat('c1', 'a', 'b'), [msg('c1', 'a', 1), msg('c1', 'b', 2)], 1, 0],
    [
      'opened but answered first by the other',
      chat('c1', 'a', 'b'),
      [msg('c1', 'b', 1), msg('c1', 'a', 2)],
      0,
      1,
    ],
    [
      'opened by the other, written first',
      chat('c1', 'b', 'a'),
      [msg('c1', 'b', 5), msg('c1', 'a', 1)],
      1,
      0,
    ],
    ['opened without messages', chat('c1', 'a', 'b'), [], 1, 0],
    ['opened by the other without messages', chat('c1', 'b', 'a'), [], 0, 1],
  ])(
    'counts a conversation %s as started %s, received %s',
    (_, conversation, messages, started, received) => {
      const row = rowOf({ conversations: [conversation], messages });
      expect([row.conversationsStarted, row.conversationsReceived]).toEqual([started, received]);
    },
  );

  it('counts messages, listings and offers of the member only', () => {
    const row = rowOf({
      members: [member('a'), member('b')],
      conversations: [chat('c1', 'a', 'b'), chat('c2', 'b', 'c')],
      messages: [msg('c1', 'a', 1), msg('c1', 'b', 2), msg('c1', 'a', 3), msg('c2', 'b', 1)],
      listings: [listing('l1', 'a'), listing('l2', 'b'), listing('l3', 'a')],
      swaps: [
        new SwapRequest('s1', 'a', 'b', 'pending'),
        new SwapRequest('s2', 'a', 'b', 'completed'),
        new SwapRequest('s3', 'b', 'a', 'accepted'),
        new SwapRequest('s4', 'b', 'a', 'completed'),
        new SwapRequest('s5', 'b', 'a', 'refused'),
        new SwapRequest('s6', 'c', 'a', 'pending'),
        new SwapRequest('s7', 'b', 'c', 'completed'),
      ],
    });
    // For a: c1 is started by the message at time 1, and the messages at 1 and 3 make two sent. s1
    // and s2 are offers made. Of those received, s3 and the completed s4 count as accepted, s5 as
    // declined and the pending s6 as neither. s2 and s4 are the completed swaps, one from each
    // side. c2 and s7 do not involve a and add nothing.
    expect(row).toMatchObject({
      conversationsStarted: 1,
      conversationsReceived: 0,
      messagesSent: 2,
      listingsPosted: 2,
      offersMade: 2,
      offersAccepted: 2,
      offersDeclined: 1,
      swapsCompleted: 2,
    });
  });

  it('records one hit per conversation, the earliest message with contact details', () => {
    // The messages are out of time order on purpose: b's at 10 must win over those at 20 and 30.
    // Its extra spaces and line break also show that the excerpt is trimmed and its whitespace
    // collapsed.
    const row = rowOf({
      conversations: [chat('c1', 'a', 'b')],
      messages: [
        msg('c1', 'a', 30, EMAIL),
        msg('c1', 'b', 10, `  ${PHONE}\n  please `),
        msg('c1', 'a', 20, PHONE),
      ],
    });
    expect(row.contactThreads).toBe(1);
    expect(row.contactHits).toEqual([{ listingId: 'l-c1', senderId: 'b', excerpt: `${PHONE} please` }]);
  });

  it('lists hits in conversation order and gives both parties the same one', () => {
    // c1's hit is earlier in time than c2's, but c2 stands first among the conversations, so the
    // expected order cannot come from the message times. c3 holds only a greeting and gives no
    // hit.
    const rows = rowsOf({
      members: [member('a'), member('b')],
      conversations: [chat('c2', 'a', 'b'), chat('c1', 'b', 'a'), chat('c3', 'a', 'b')],
      messages: [msg('c1', 'a', 1, EMAIL), msg('c2', 'b', 5, PHONE), msg('c3', 'a', 1)],
    });
    for (const row of rows) {
      expect(row.contactThreads).toBe(2);
      expect(row.contactHits.map((h) => [h.listingId, h.senderId])).toEqual([
        ['l-c2', 'b'],
        ['l-c1', 'a'],
      ]);
    }
  });

  it('scans neither blank texts nor photos', () => {
    const seen: string[] = [];
    // Notes each text it is handed and reports no match, so the test sees exactly which messages
    // reach the scanner.
    const scanner = {
      scan(text: string) {
        seen.push(text);
        return new ContactScan(text);
      },
    };
    buildActivity(
      [],
      [chat('c1', 'a', 'b')],
      [],
      [member('a')],
      [msg('c1', 'a', 1, '   '), msg('c1', 'b', 2, null), msg('c1', 'b', 3, ''), msg('c1', 'a', 4, 'hi')],
      [],
      scanner,
    );
    expect(seen).toEqual(['hi']);
  });

  // An excerpt holds at most 80 characters: 80 stay whole, while 81 become the first 77 and three
  // dots. Whitespace is collapsed before measuring, so the last text, over 90 characters raw,
  // shrinks to five and is not cut.
  it.each([
    ['x'.repeat(80), 'x'.repeat(80)],
    ['x'.repeat(81), `${'x'.repeat(77)}...`],
    [`a  \t b\n${' '.repeat(90)}c`, 'a b c'],
  ])('cuts the excerpt of %j', (text, excerpt) => {
    // Reports a match for any text, since the made-up strings hold no contact details and would
    // otherwise give no hit to read an excerpt from.
    const scanner = { scan: (t: string) => new ContactScan(t, [new ContactSpan(0, 1)]) };
    const row = buildActivity(
      [],
      [chat('c1', 'a', 'b')],
      [],
      [member('a')],
      [msg('c1', 'b', 1, text)],
      [],
      scanner,
    )[0];
    expect(row.contactHits[0].excerpt).toBe(excerpt);
  });

  it('counts every refused attempt but keeps only excerpts with text', () => {
    // a has three attempts, one with an empty excerpt, so the count is 3 while two excerpts are
    // kept. The attempt by b must not show up in a's row.
    const row = rowOf({
      attempts: [
        new BlockedContactAttempt('a', '0911642587'),
        new BlockedContactAttempt('b', 'x@y.com'),
        new BlockedContactAttempt('a', ''),
        new BlockedContactAttempt('a', 'telegram'),
      ],
    });
    expect(row.blockedContactAttempts).toBe(3);
    expect(row.blockedExcerpts).toEqual(['0911642587', 'telegram']);
  });
});

describe('possible bypass', () => {
  // Two contact threads or two refused attempts flag a member, but one of each does not, as the
  // figures are not added together. One completed swap clears the flag, even with five attempts.
  it.each([
    [{ contactThreads: 2 }, true],
    [{ contactThreads: 2, swapsCompleted: 1 }, false],
    [{ contactThreads: 1, blockedContactAttempts: 1 }, false],
    [{ blockedContactAttempts: 2 }, true],
    [{ blockedContactAttempts: 5, swapsCompleted: 3 }, false],
    [{}, false],
  ])('%o: %s', (figures, flagged) => {
    expect(isPossibleBypass(new UserActivity({ userId: 'a', ...figures }))).toBe(flagged);
  });

  // In c1 the other party sent the contact details and in c2 a did; both count towards a's
  // threads, which gives the two needed for the flag.
  it('flags a member with two chats that shared a contact and no completed exchange', () => {
    const row = rowOf({
      conversations: [chat('c1', 'a', 'b'), chat('c2', 'c', 'a')],
      messages: [msg('c1', 'b', 1, PHONE), msg('c2', 'a', 1, EMAIL)],
    });
    expect(isPossibleBypass(row)).toBe(true);
  });
});

describe('totalsOf', () => {
  // a is flagged for two attempts and b for three threads, while c has one attempt and a completed
  // swap, so possibleBypass is 2. The messages add up as 5 + 1 + 4 = 10.
  it('sums the rows and counts the flagged ones', () => {
    const rows = [
      new UserActivity({ userId: 'a', listingsPosted: 2, messagesSent: 5, blockedContactAttempts: 2 }),
      new UserActivity({ userId: 'b', listingsPosted: 1, messagesSent: 1, contactThreads: 3 }),
      new UserActivity({ userId: 'c', messagesSent: 4, blockedContactAttempts: 1, swapsCompleted: 1 }),
    ];
    expect(totalsOf(rows)).toEqual({
      users: 3,
      listingsPosted: 3,
      messagesSent: 10,
      blockedContactAttempts: 3,
      possibleBypass: 2,
    });
  });

  it('is all zeros for no rows', () => {
    expect(totalsOf([])).toEqual({
      users: 0,
      listingsPosted: 0,
      messagesSent: 0,
      blockedContactAttempts: 0,
      possibleBypass: 0,
    });
  });
});

describe('ActivityCopy', () => {
  // The last row uses a language without texts of its own, which falls back to the Amharic one.
  it.each([
    ['en', 'Possible bypass'],
    ['om', 'Darbinsaa ta\u2019uu danda\u2019a'],
    ['so', 'Dhaafid suurtagal ah'],
    ['am', 'ሊያልፍ የሚችል'],
    ['fr', 'ሊያልፍ የሚችል'],
  ])('reads %s', (lang, text) => {
    expect(ActivityCopy.bypass(lang)).toBe(text);
  });

  it('has every text in every language', () => {
    // getOwnPropertyNames also lists non-enumerable properties, such as the static methods of a
    // class, which Object.keys would leave out. The filter then drops whatever is not a function.
    const methods = Object.getOwnPropertyNames(ActivityCopy).filter(
      (name) => typeof (ActivityCopy as unknown as Record<string, unknown>)[name] === 'function',
    );
    // Without a fixed count an empty list would let the loop below pass unchecked. Adding or
    // removing a text means changing this number.
    expect(methods).toHaveLength(15);
    for (const name of methods) {
      // Taken off its object and called alone, so a text method that relied on `this` would fail
      // here.
      const read = (ActivityCopy as unknown as Record<string, (lang: string) => string>)[name];
      const forms = ['am', 'en', 'om', 'so'].map((lang) => read(lang));
      // The four forms must all differ, so a text left untranslated, and thus equal to another
      // language's, fails with the method's name in the message.
      expect(new Set(forms).size, name).toBe(4);
    }
  });
});

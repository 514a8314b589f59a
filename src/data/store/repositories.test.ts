/*
 * Runs the memory repositories over stores made by the test builders and checks what they add to
 * the store's own operations. The chat tests start from `demoChat`, where the store and the fake
 * timers share one manual clock, so moving time forward both releases due replies and dates them.
 * A reply is chosen when a text is sent but checked again when it goes out, which is why several
 * tests change a block or a suspension in between. The remaining groups cover the default acting
 * member, argument order, and the choice between the server's activity report and one built from
 * the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { manualClock } from '@/core/clock';
import { ActivitySnapshot, ActivityTotals, UserActivity } from '@/domain/activity-report';
import { MessagingCopy } from '@/domain/demo-chat-texts';
import type { ChatMessage } from '@/domain/records';
import { makeDraft, makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';
import {
  MemoryActivityRepository,
  MemoryAlertRepository,
  MemoryListingRepository,
  MemoryMessagingRepository,
  MemoryReviewRepository,
} from './repositories';

/** A scheduler that keeps the replies until the test lets time pass. */
function fakeTimers(clock: ReturnType<typeof manualClock>) {
  // Kept in the closure; the returned object shows only its length, through the getter of the same
  // name.
  const pending: { due: number; run: () => void }[] = [];
  return {
    delays: [] as number[],
    schedule(delayMs: number, run: () => void) {
      this.delays.push(delayMs);
      // Stored as an absolute time, so several advances add up: a reply planned with a delay of
      // 800 falls due after 400 and another 400.
      pending.push({ due: clock() + delayMs, run });
    },
    advance(ms: number) {
      // The clock moves before the replies run, so a reply is dated at the end of the step rather
      // than at its own due time. Tests that check `createdAt` must therefore stop exactly on the
      // due time.
      clock.advance(ms);
      // `filter` makes a copy, so removing timers from `pending` inside the loop skips none. A
      // timer added by a running reply waits for the next advance.
      for (const timer of pending.filter((t) => t.due <= clock())) {
        pending.splice(pending.indexOf(timer), 1);
        timer.run();
      }
    },
    get pending() {
      return pending.length;
    },
  };
}

/** Buyer "b" writes to seller "s" about "L1" and "L2" (threads t1 and t2) in the offline demo. */
function demoChat() {
  const clock = manualClock(TEST_NOW);
  const store = makeStore({
    clock,
    members: ['b', 's', 'z'].map((id) => makeMember(id)),
    listings: [makeListing('L1', { ownerId: 's' }), makeListing('L2', { ownerId: 's' })],
  });
  const timers = fakeTimers(clock);
  const incoming: ChatMessage[] = [];
  const repo = new MemoryMessagingRepository(store, {
    onIncoming: (m) => incoming.push(m),
    replyDelay: 800,
    // Wrapped in an arrow because `schedule` reads `this.delays`. Handed over bare, it would be
    // called with the repository as `this`, which has no `delays`.
    schedule: (delay, run) => timers.schedule(delay, run),
  });
  // The arguments are listing, other party, starter, so "b" is the one who opens the thread.
  const t1 = repo.openThread('L1', 's', 'b');
  const t2 = repo.openThread('L2', 's', 'b');
  return { store, clock, timers, incoming, repo, t1, t2 };
}

describe('MemoryMessagingRepository: the demo chat partner', () => {
  it('answers a text from the other party after the delay, with its note and the incoming callback', () => {
    const { store, timers, incoming, repo, t1 } = demoChat();
    const sent = repo.sendText(t1, 'b', 'Is it available?')!;
    expect(sent).toMatchObject({ senderId: 'b', body: 'Is it available?' });
    expect(timers.delays).toEqual([800]);
    // One millisecond short of the delay: the reply is still pending and the thread holds the sent
    // text alone.
    timers.advance(799);
    expect(store.messagesFor(t1)).toEqual([sent]);

    timers.advance(1);
    const reply = store.messagesFor(t1)[1];
    const canned = MessagingCopy.replyAt(0);
    expect(reply).toMatchObject({
      senderId: 's',
      body: canned.en,
      localized: canned,
      createdAt: TEST_NOW + 800,
    });
    expect(incoming).toEqual([reply]);
    expect(store.notesFor('b')[0]).toMatchObject({ kind: 'chat', conversationId: t1 });
    // Compared by identity: the note carries the whole localized text, not just its `en` form.
    expect(store.notesFor('b')[0].text).toBe(canned);
  });

  it('runs the reply on a plain timer when built without a scheduler', () => {
    // Must come before `sendText`, since the default scheduler looks up `setTimeout` when a reply
    // is planned.
    vi.useFakeTimers();
    try {
      const { store, t1 } = demoChat();
      // A second repository on the same store, built without options, so both the delay of 800 and
      // the timer are the defaults.
      const repo = new MemoryMessagingRepository(store);
      repo.sendText(t1, 'b', 'Still there?');
      vi.advanceTimersByTime(799);
      expect(store.messagesFor(t1)).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(store.messagesFor(t1)[1]).toMatchObject({ senderId: 's', localized: MessagingCopy.replyAt(0) });
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('gives quick texts the canned replies in turn, across threads', () => {
    const { store, timers, incoming, repo, t1, t2 } = demoChat();
    repo.sendText(t1, 'b', 'first');
    repo.sendText(t2, 'b', 'second');
    // Already 2 before any reply has gone out, because each send takes its index at once: the text
    // in t1 gets reply 0 and the one in t2 gets reply 1.
    expect(repo.replyCount).toBe(2);
    timers.advance(800);
    expect(incoming.map((m) => [m.conversationId, m.localized])).toEqual([
      [t1, MessagingCopy.replyAt(0)],
      [t2, MessagingCopy.replyAt(1)],
    ]);
    // Two texts and two replies. A reply goes straight to the store operation and not through the
    // repository's `sendText`, so it is not answered in turn.
    expect(store.messages).toHaveLength(4);
  });

  it('answers the seller with the buyer', () => {
    const { timers, incoming, repo, t1 } = demoChat();
    repo.sendText(t1, 's', 'Hello');
    timers.advance(800);
    expect(incoming.map((m) => m.senderId)).toEqual(['b']);
  });

  it.each([
    ['contact details', (_: ReturnType<typeof demoChat>) => {}, 'call me on 0911 234 567', 'b'],
    ['a block', (f: ReturnType<typeof demoChat>) => f.repo.block('s', 'b'), 'hi', 'b'],
    ['a suspended sender', (f: ReturnType<typeof demoChat>) => f.store.suspendMember('b', 'adm'), 'hi', 'b'],
    ['a sender outside the thread', (_: ReturnType<typeof demoChat>) => {}, 'hi', 'z'],
  ])('plans no reply for a text refused for %s', (_, arrange, text, sender) => {
    const fixture = demoChat();
    arrange(fixture);
    expect(fixture.repo.sendText(fixture.t1, sender, text)).toBeNull();
    // A refused text returns before the counter and the scheduler are touched, so it uses up no
    // canned reply.
    expect(fixture.timers.pending).toBe(0);
    expect(fixture.repo.replyCount).toBe(0);
  });

  it('drops the reply when the member blocks the partner meanwhile; the counter has moved on', () => {
    const { store, timers, incoming, repo, t1 } = demoChat();
    repo.sendText(t1, 'b', 'hi');
    timers.advance(400);
    repo.block('b', 's');
    // The timer still fires at 800; the block is looked up at that moment, and the reply is given
    // up before anything is stored.
    timers.advance(400);
    expect(store.messagesFor(t1)).toHaveLength(1);
    expect(incoming).toEqual([]);
    // The index is not given back: the next accepted text would get reply 1, and reply 0 is
    // skipped.
    expect(repo.replyCount).toBe(1);
  });

  it('stores no reply from a partner suspended meanwhile', () => {
    const { store, timers, incoming, repo, t1 } = demoChat();
    repo.sendText(t1, 'b', 'hi');
    store.suspendMember('s', 'adm');
    // No block exists here, so the reply is attempted; the store refuses the suspended sender, and
    // without a stored message the callback is not run.
    timers.advance(800);
    expect(store.messagesFor(t1)).toHaveLength(1);
    expect(incoming).toEqual([]);
  });

  it("leaves the member's contact warning in place when the reply arrives", () => {
    const { store, timers, repo, t1 } = demoChat();
    repo.sendText(t1, 'b', 'hi');
    // This refusal sets the warning but plans no reply, so the only pending reply belongs to "hi".
    expect(repo.sendText(t1, 'b', 'mail me at abebe@example.com')).toBeNull();
    const warning = store.lastContactScan;
    expect(warning).not.toBeNull();
    timers.advance(800);
    expect(store.messagesFor(t1)).toHaveLength(2);
    // The reply passes through the same store operation as a member's text, so the repository has
    // to put the earlier warning back afterwards. The identity check shows it is the same scan and
    // not a new one.
    expect(store.lastContactScan).toBe(warning);
  });

  it('opens one thread per listing and pair, and reads blocks in both directions', () => {
    const { repo, t1 } = demoChat();
    expect(repo.openThread('L1', 's', 'b')).toBe(t1);
    expect(repo.store._conversation(t1)).toMatchObject({ starterId: 'b', otherId: 's', listingId: 'L1' });
    repo.block('b', 's');
    // `blockedBy` has a direction, blocker first, while `isBlocked` holds for the pair whichever
    // way round it is asked.
    expect([repo.blockedBy('b', 's'), repo.blockedBy('s', 'b')]).toEqual([true, false]);
    expect([repo.isBlocked('s', 'b'), repo.isBlocked('b', 's')]).toEqual([true, true]);
    expect(repo.unblock('b', 's')).toBe(true);
    expect(repo.isBlocked('s', 'b')).toBe(false);
  });

  it('takes the delay from the app timing when none is given', () => {
    const { store, clock } = demoChat();
    const timers = fakeTimers(clock);
    const repo = new MemoryMessagingRepository(store, { schedule: (d, run) => timers.schedule(d, run) });
    repo.sendText(repo.openThread('L1', 's', 'b'), 'b', 'hi');
    expect(timers.delays).toEqual([800]);
  });
});

describe('forwarding repositories', () => {
  it('keeps owner-only listing changes to the signed-in owner', () => {
    const store = makeStore({ members: [makeMember('u1'), makeMember('u2')], signedIn: 'u2' });
    const listings = new MemoryListingRepository(store);
    // The owner is named explicitly, so the listing belongs to "u1" although "u2" is signed in.
    const made = listings.create(makeDraft(), 'u1')!;
    expect(listings.setPaused(made.id, true)).toBe(false);
    // `delete` returns nothing, so a refusal can only be seen by looking the listing up
    // afterwards.
    listings.delete(made.id);
    expect(store.byId(made.id)).not.toBeNull();
    listings.delete(made.id, 'u1');
    expect(store.byId(made.id)).toBeNull();
  });

  it('changes an alert only for its owner', () => {
    const store = makeStore({ signedIn: 'u2' });
    const alerts = new MemoryAlertRepository(store);
    const alert = alerts.create('phones', ['nokia'], 'u1')!;
    // With the actor left out, the signed-in "u2" is the one acting, and the alert belongs to
    // "u1".
    expect(alerts.setActive(alert.id, false)).toBe(false);
    expect(alerts.setActive(alert.id, false, 'u1')).toBe(true);
    expect(alert.active).toBe(false);
    expect(alerts.delete(alert.id)).toBe(false);
    expect(alerts.delete(alert.id, 'u1')).toBe(true);
  });

  it('passes review arguments through in their order', () => {
    const store = makeStore();
    const reviews = new MemoryReviewRepository(store);
    // Author, comment and subject are all strings, so the type checker would not notice a swap;
    // the stored review is what shows the order. Null means that nothing blocked the review.
    expect(reviews.add('u1', 'good', 4, 'u2', ['friendly'])).toBeNull();
    const [review] = store.reviews;
    expect(review).toMatchObject({ authorId: 'u1', subjectId: 'u2', stars: 4 });
    expect(reviews.report('note', 'u3', review.id)).toBe(true);
    expect(reviews.setHidden(review.id, true)).toBe(true);
    // Hiding takes the review out of the subject's count, though it was the only one there.
    expect(store.reviewCount('u2')).toBe(0);
  });
});

describe('MemoryActivityRepository', () => {
  function activityStore() {
    const store = makeStore({
      members: [makeMember('u1'), makeMember('u2')],
      listings: [makeListing('L1'), makeListing('L2')],
    });
    // Here the starter comes first: "u2" writes to "u1", which the report counts as started for
    // one and received for the other.
    const thread = store.ensureConversation('u2', 'u1', 'L1');
    store.sendText(thread, 'u2', 'hello');
    return store;
  }

  it('builds the report from the store while the server has sent none', () => {
    const repo = new MemoryActivityRepository(activityStore());
    expect(repo.user('u1')).toMatchObject({ userId: 'u1', listingsPosted: 2, conversationsReceived: 1 });
    expect(repo.user('u2')).toMatchObject({ listingsPosted: 0, messagesSent: 1, conversationsStarted: 1 });
    // A member without a row gives null rather than a row of zeros.
    expect(repo.user('ghost')).toBeNull();
    expect(repo.totals()).toMatchObject({ users: 2, listingsPosted: 2, messagesSent: 1 });
  });

  it("gives the server's report as soon as there is one, whatever the store holds", () => {
    const store = activityStore();
    const totals = new ActivityTotals({
      users: 40,
      listingsPosted: 7,
      messagesSent: 3,
      blockedContactAttempts: 1,
      possibleBypass: 0,
    });
    store.activitySnapshot = new ActivitySnapshot(
      [new UserActivity({ userId: 'srv', listingsPosted: 7 })],
      totals,
    );
    const repo = new MemoryActivityRepository(store);
    // The very object from the snapshot, with 40 users against a single row, so the totals are
    // passed on and not added up from the rows.
    expect(repo.totals()).toBe(totals);
    expect(repo.user('srv')?.listingsPosted).toBe(7);
    // "u1" is a member of the store, but the server's rows replace the local ones entirely; the
    // two are not merged.
    expect(repo.user('u1')).toBeNull();
  });
});

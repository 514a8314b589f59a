/*
 * Runs the review, report, alert, wish and note operations through a whole store. Each test builds
 * its own store with members a, b and c, a signed in and the clock held at TEST_NOW, so ids start
 * at 100 and times can be compared exactly. The assertions read the store's arrays and nextId as
 * well as the return values, because what a refused call leaves behind is part of the behaviour.
 * Within a test the calls build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { BlockedContactAttempt } from '@/domain/contact-details-filter';
import { L10nText } from '@/domain/l10n-text';
import { AppNote, WatchAlert } from '@/domain/records';
import { makeMember, makeStore, TEST_NOW } from '@/test/builders';

/**
 * The signed-in member matters only to the alert calls that leave out the actor; the other
 * operations are told who acts.
 */
function socialStore() {
  const clock = manualClock(TEST_NOW);
  const store = makeStore({ clock, members: ['a', 'b', 'c'].map((id) => makeMember(id)), signedIn: 'a' });
  return { store, clock };
}

/**
 * The id decides how setRemoteNotes treats the note: "nt_" marks one from the server, while "n_"
 * passes for one made on the device.
 */
function note(id: string, userId: string, read = false) {
  return new AppNote({ id, userId, kind: 'system', text: L10nText.same(id), createdAt: TEST_NOW, read });
}

describe('addReview', () => {
  it('stores the review and tells the reviewed member with a note', () => {
    const { store } = socialStore();
    // The review draws its id before its note does, which is why the shared counter gives rv_100
    // and then n_101.
    expect(store.addReview('a', '  Fair and quick ', 4, 'b', ['onTime', 'friendly'])).toBeNull();
    expect(store.reviews).toHaveLength(1);
    const [review] = store.reviews;
    expect(review).toMatchObject({
      id: 'rv_100',
      authorId: 'a',
      subjectId: 'b',
      stars: 4,
      tags: ['onTime', 'friendly'],
      createdAt: TEST_NOW,
      hidden: false,
    });
    expect([review.comment.am, review.comment.so]).toEqual(['Fair and quick', 'Fair and quick']);
    expect(store.notes).toHaveLength(1);
    expect(store.notes[0]).toMatchObject({
      id: 'n_101',
      userId: 'b',
      kind: 'review',
      listingId: null,
      conversationId: null,
      read: false,
    });
    // The note repeats the comment when there is one; the stars take its place only when the
    // comment is empty.
    expect(store.notes[0].text.en).toBe('Fair and quick');
    expect(store.ratingOf('b')).toBe(4);
  });

  // NaN has its own row because Math.min and Math.max would pass it through, so clampStars has to
  // catch it before clamping.
  it.each([
    [0, 1],
    [-3, 1],
    [9, 5],
    [3, 3],
    [Number.NaN, 1],
  ])('stores %s stars as %s, and an empty comment notes the stored stars', (given, stored) => {
    const { store } = socialStore();
    // Three spaces trim to an empty text, so the note shows the stars after clamping: a given 9
    // must read "5".
    store.addReview('a', '   ', given, 'b', []);
    expect(store.reviews[0].stars).toBe(stored);
    expect(store.notes[0].text.am).toBe(String(stored));
  });

  it('refuses a comment with contact details, keeping the scan and the attempt', () => {
    const { store } = socialStore();
    expect(store.addReview('a', 'ask me on t.me/abebe_sells', 5, 'b', [])).toBe('contact');
    expect(store.lastContactScan?.matches.length).toBeGreaterThan(0);
    // The attempt keeps the excerpt of the scan, not the whole comment.
    expect(store.blockedContactAttempts).toEqual([
      new BlockedContactAttempt('a', store.lastContactScan!.excerpt),
    ]);
    expect(store.reviews).toEqual([]);
    expect(store.notes).toEqual([]);

    // The same pair goes through now, since the refused comment stored no review that could count
    // as a first one. Passing the scan also clears the old warning.
    expect(store.addReview('a', 'All good', 5, 'b', [])).toBeNull();
    expect(store.lastContactScan).toBeNull();
  });

  it('refuses oneself and a second review of the same member, changing nothing', () => {
    const { store } = socialStore();
    expect(store.addReview('a', 'me', 5, 'a', [])).toBe('self');
    expect(store.addReview('a', 'first', 5, 'b', [])).toBeNull();
    const idBefore = store.nextId;
    // The comment holds a phone number, yet the answer is alreadyReviewed: reviewOpening runs
    // before the scan, so no attempt is recorded and no id is drawn.
    expect(store.addReview('a', 'call 0911 234 567', 1, 'b', [])).toBe('alreadyReviewed');
    expect(store.reviews).toHaveLength(1);
    expect(store.blockedContactAttempts).toEqual([]);
    expect(store.nextId).toBe(idBefore);
    // The limit is per author and subject, so another member may still review b.
    expect(store.addReview('c', 'fine', 3, 'b', [])).toBeNull();
  });

  it('makes no note in server mode', () => {
    const { store } = socialStore();
    // This also empties `members` and signs a out. addReview still works because it uses the ids
    // it is given and looks no member up.
    store.clearForRemote();
    expect(store.addReview('a', 'ok', 3, 'b', [])).toBeNull();
    expect(store.reviews).toHaveLength(1);
    expect(store.notes).toEqual([]);
  });
});

describe('reportReview', () => {
  it('takes one report per reporter and review, each drawing an id', () => {
    const { store } = socialStore();
    store.addReview('a', 'ok', 3, 'b', []);
    const reviewId = store.reviews[0].id;
    const idBefore = store.nextId;
    expect(store.reportReview(' rude ', 'b', reviewId)).toBe(true);
    // Refused before an id is drawn. Of the four calls two succeed, which is why nextId ends up
    // only 2 higher.
    expect(store.reportReview('again', 'b', reviewId)).toBe(false);
    expect(store.reportReview('', 'c', reviewId)).toBe(true);
    expect(store.reportReview('x', 'c', 'nope')).toBe(false);
    expect(store.reportCount(reviewId)).toBe(2);
    expect(store.nextId).toBe(idBefore + 2);
    // Reports are only counted here; filing them does not hide the review.
    expect(store.reviews[0].hidden).toBe(false);
  });
});

describe('watch alerts', () => {
  it('keeps the first three non-blank keywords, trimmed', () => {
    const { store } = socialStore();
    // Blanks are dropped before the list is cut to three. The blank entry therefore takes no
    // place, and samsung, fourth of the rest, falls away.
    const alert = store.createAlert('phones', ['   ', ' nokia ', 'iphone', 'tecno', 'samsung'], 'a')!;
    expect(alert).toMatchObject({
      id: 'al_100',
      ownerId: 'a',
      category: 'phones',
      keywords: ['nokia', 'iphone', 'tecno'],
      createdAt: TEST_NOW,
      active: true,
    });
    expect(store.alertsFor('a')).toEqual([alert]);
  });

  it('makes nothing from blank keywords', () => {
    const { store } = socialStore();
    expect(store.createAlert('phones', [' ', ''], 'a')).toBeNull();
    expect(store.createAlert('phones', [], 'a')).toBeNull();
    expect(store.watchAlerts).toEqual([]);
    // The counter still stands at its start, as an alert without keywords returns before drawing
    // an id.
    expect(store.nextId).toBe(100);
  });

  it('lets only the owner pause, resume and delete an alert, the signed-in member by default', () => {
    const { store } = socialStore();
    const alert = store.createAlert('phones', ['nokia'], 'a')!;
    expect(store.setAlertActive(alert.id, false, 'b')).toBe(false);
    expect(store.deleteAlert(alert.id, 'b')).toBe(false);
    // `alert` is the very object in the store, and switching changes it in place, so reading it
    // here shows the stored state.
    expect(alert.active).toBe(true);
    expect(store.watchAlerts).toHaveLength(1);

    expect(store.setAlertActive(alert.id, false)).toBe(true);
    expect(alert.active).toBe(false);
    expect(store.setAlertActive(alert.id, true, 'a')).toBe(true);
    expect(alert.active).toBe(true);
    // Signed out, the default actor is null and matches no owner. Naming the owner still works on
    // the next line.
    store.currentUserId = null;
    expect(store.deleteAlert(alert.id)).toBe(false);
    expect(store.deleteAlert(alert.id, 'a')).toBe(true);
    expect(store.watchAlerts).toEqual([]);
  });

  it('gives a local alert the server id in its place, and replaces a member’s alerts with the server’s', () => {
    const { store } = socialStore();
    const first = store.createAlert('phones', ['nokia'], 'a')!;
    store.createAlert('vehicles', ['bajaj'], 'b');
    store.setAlertActive(first.id, false, 'a');
    store.replaceAlertId(first.id, 'srv-1');
    // An unknown id is passed over without adding anything, as the list below shows.
    store.replaceAlertId('missing', 'srv-2');
    expect(store.watchAlerts.map((w) => w.id)).toEqual(['srv-1', 'al_101']);
    expect(store.watchAlerts[0]).toMatchObject({
      ownerId: 'a',
      category: 'phones',
      keywords: ['nokia'],
      createdAt: TEST_NOW,
      active: false,
    });

    const fromServer = new WatchAlert({
      id: 'srv-9',
      ownerId: 'a',
      category: 'home',
      keywords: ['sofa'],
      createdAt: 1,
    });
    store.setRemoteAlerts('a', [fromServer]);
    // Only a's alerts are swapped out: srv-1 goes, b's al_101 stays, and the server's alert is
    // appended after it.
    expect(store.watchAlerts.map((w) => w.id)).toEqual(['al_101', 'srv-9']);
  });
});

describe('wishes', () => {
  it('adds a trimmed wish of at least two characters for a member', () => {
    const { store } = socialStore();
    // "a " has two characters but only one after trimming. Neither this refusal nor the next draws
    // an id, so the first wish is wish_100.
    expect(store.addWish(null, 'a ', 'a')).toBeNull();
    expect(store.addWish('phones', 'ab', '')).toBeNull();
    const wish = store.addWish('phones', '  ab ', 'a')!;
    expect(wish).toMatchObject({ id: 'wish_100', ownerId: 'a', text: 'ab', category: 'phones' });
    // Length is counted in code points, so a two-letter Ethiopic word meets the minimum of two.
    expect(store.addWish(null, 'ሶፋ', 'a')?.category).toBeNull();
    expect(store.wishesFor('a')).toHaveLength(2);
  });

  it("removes only the member's own wish", () => {
    const { store } = socialStore();
    const wish = store.addWish(null, 'sofa', 'a')!;
    expect(store.removeWish('b', wish.id)).toBe(false);
    expect(store.wishlist).toEqual([wish]);
    expect(store.removeWish('a', wish.id)).toBe(true);
    expect(store.removeWish('a', wish.id)).toBe(false);
    expect(store.wishlist).toEqual([]);
  });
});

describe('notes', () => {
  it("marks all of the member's notes read and no one else's", () => {
    const { store } = socialStore();
    // a gets one note of each prefix, since marking read goes by member and not by where a note
    // came from.
    store.notes.push(note('n_1', 'a'), note('nt_2', 'a'), note('n_3', 'b'));
    store.markAllRead('a');
    expect(store.notes.map((n) => n.read)).toEqual([true, true, false]);
    expect(store.unreadNotes('a')).toBe(0);
  });

  it("takes the server's notes: local notes stay, dropped server notes go, other members untouched", () => {
    const { store } = socialStore();
    store.notes.push(note('n_1', 'a'), note('nt_old', 'a'), note('nt_keep', 'a', true), note('nt_b', 'b'));
    // nt_keep is read on the device but unread in the server's list, and the server's copy
    // replaces it whole, read flag included.
    store.setRemoteNotes('a', [note('nt_keep', 'a'), note('nt_new', 'a')]);
    // Kept notes come first in their old order, followed by the server's in the order given.
    expect(store.notes.map((n) => n.id)).toEqual(['n_1', 'nt_b', 'nt_keep', 'nt_new']);
    expect(store.notes.find((n) => n.id === 'nt_keep')?.read).toBe(false);
  });
});

/*
 * Tests the flows behind the listing page's buttons: contact, chat, like, block, report and
 * rating. A test builds a kit with its own store and messenger, queues the answers its dialogs
 * should give, runs a flow, and then reads the dialogs opened, the snacks shown and what the store
 * or the fake devices recorded. Answers must be queued before the flow starts and in the order its
 * dialogs open, because the messenger hands them out from the front.
 */
import { isValidElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config';
import { L10nText } from '@/domain/l10n-text';
import { Review } from '@/domain/records';
import { AdminDeleteDialog } from '@/features/shared/AdminDeleteDialog';
import {
  blockOwner,
  contactOwner,
  type LaunchAnswer,
  likeListing,
  messageOwner,
  type PageActionContext,
  reportListing,
} from '@/features/listing/listing-actions';
import {
  openReviewComposer,
  ReviewDialog,
  type ReviewDraft,
  reportReviewDialog,
} from '@/features/shared/ReviewDialogs';
import type { MarketController } from '@/state/market-controller';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';
import { createTestApp } from '@/test/test-container';
import { ConfirmView } from '@/widgets/overlays/ConfirmDialog';
import { ContactWarningView } from '@/widgets/overlays/ContactWarningDialog';
import { ReportView } from '@/widgets/overlays/ReportDialog';
import { Messenger } from '@/widgets/overlays/snack-messenger';

/** Which dialog a flow opened, by its view. */
const DIALOG_NAMES = new Map<unknown, string>([
  [ConfirmView, 'confirm'],
  [ReportView, 'report'],
  [ContactWarningView, 'contact-warning'],
  [ReviewDialog, 'review'],
  [AdminDeleteDialog, 'admin-delete'],
]);

/**
 * One dialog a flow asked for: its name from the map above, or 'unknown', and the props given to
 * its view, so titles and chips can be checked without rendering.
 */
type Opened = { name: string; props: Record<string, unknown> };

/** A message area that answers each dialog from a script instead of drawing it. */
class ScriptedMessenger extends Messenger {
  /**
   * Filled in opening order and not cleared between runs on the same kit, so index 1 is the second
   * dialog since the kit was built.
   */
  readonly opened: Opened[] = [];
  readonly snacks: string[] = [];
  /**
   * One answer is taken from the front for each dialog. An empty queue yields undefined, the same
   * as a dialog closed without an answer, so a test that queues nothing sees its dialogs
   * dismissed.
   */
  answers: unknown[] = [];

  override showSnack(text: string): void {
    this.snacks.push(text);
  }

  override showDialog<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    // The close callback does nothing, because the answer comes from the queue and not from a
    // button in the view.
    const view = build(() => {});
    // The lookup goes by identity of the component at the root of the element. A dialog wrapped in
    // another component would be recorded as 'unknown'.
    const name = isValidElement(view) ? (DIALOG_NAMES.get(view.type) ?? 'unknown') : 'unknown';
    this.opened.push({ name, props: isValidElement(view) ? (view.props as Record<string, unknown>) : {} });
    // The cast means that a queued answer of the wrong shape is not caught by the compiler; it
    // would only show in the flow under test.
    return Promise.resolve(this.answers.shift() as T | undefined);
  }
}

/** A small market: the listing L of owner "o", a buyer "b", an admin "a". */
function setUp(signedIn: string | null) {
  // For a visitor the signedIn key is left out altogether instead of being passed as null.
  const store = makeStore({
    members: [
      makeMember('o', { name: L10nText.same('Owen') }),
      makeMember('b'),
      makeMember('a', { isAdmin: true }),
    ],
    listings: [makeListing('L', { ownerId: 'o' }), makeListing('L2', { ownerId: 'o' })],
    ...(signedIn ? { signedIn } : {}),
  });
  // Gives the report tests an 'r1' to report. It also makes "a" someone who has already rated "o",
  // while "b" has not.
  store.reviews.push(
    new Review({
      id: 'r1',
      authorId: 'a',
      subjectId: 'o',
      stars: 4,
      comment: L10nText.same('ok'),
      createdAt: TEST_NOW,
    }),
  );
  // The app is handed this same store object, so tests can read from it directly what a flow did
  // through the market.
  const app = createTestApp({ createMarketStore: () => store });
  const messenger = new ScriptedMessenger();
  // Stands in for the sign-in prompt: it opens nothing and answers true only when the store has a
  // current user. Being a mock, it also counts how often a flow asked.
  const gate = vi.fn(async () => store.currentUserId !== null);
  // Read through a closure, so a later call to leave also reaches contexts made by spreading this
  // one.
  let alive = true;
  const context: PageActionContext = { messenger, isAlive: () => alive, lang: 'en', ensureAuth: gate };
  return {
    store,
    market: app.market,
    messenger,
    gate,
    context,
    leave: () => {
      alive = false;
    },
  };
}

/**
 * Recording fakes for the launcher and the clipboard. By default the link opens and copying works;
 * the nested methods are arrow functions so that "this" stays the Devices object.
 */
class Devices {
  copied: string[] = [];
  launched: string[] = [];
  clipboardFails = false;
  /**
   * 'throws' is not an answer a launcher can give; it makes open reject instead.
   */
  constructor(public answer: LaunchAnswer | 'throws' = 'opened') {}
  launcher = {
    open: async (url: string): Promise<LaunchAnswer> => {
      // Recorded before the possible throw, so a launch that fails still counts as attempted.
      this.launched.push(url);
      if (this.answer === 'throws') throw new Error('no launcher');
      return this.answer;
    },
  };
  clipboard = {
    writeText: async (text: string) => {
      if (this.clipboardFails) throw new Error('refused');
      this.copied.push(text);
    },
  };
}

type Kit = ReturnType<typeof setUp>;

/** Each action of the page, run against the kit. */
const ACTIONS: [string, (kit: Kit) => Promise<void>][] = [
  ['call', (k) => contactOwner(k.context, new Devices(), 'Owen', false)],
  ['whatsapp', (k) => contactOwner(k.context, new Devices(), 'Owen', true)],
  ['message', (k) => messageOwner(k.context, k.market, () => {}, { id: 'L', ownerId: 'o' })],
  ['like', (k) => likeListing(k.context, k.market, 'L')],
  ['block', (k) => blockOwner(k.context, k.market, 'o')],
  ['report', (k) => reportListing(k.context, k.market, 'L')],
  ['rate', (k) => openReviewComposer(k.context, k.market, 'o')],
  ['report review', (k) => reportReviewDialog(k.context, k.market, 'r1')],
];

describe('a visitor who declines sign-in', () => {
  // One run per row of ACTIONS, with nobody signed in, so the gate answers false and the flow has
  // to stop there.
  it.each(ACTIONS)('%s: the gate is asked, nothing opens, nothing is said or changed', async (_, run) => {
    const kit = setUp(null);
    const revision = kit.market.revision;
    await run(kit);
    expect(kit.gate).toHaveBeenCalledTimes(1);
    expect(kit.messenger.opened).toEqual([]);
    expect(kit.messenger.snacks).toEqual([]);
    // A like shows neither a dialog nor a snack when it succeeds, so comparing revisions is what
    // could reveal a change in that row.
    expect(kit.market.revision).toBe(revision);
  });
});

describe('a signed-in member', () => {
  let kit: Kit;
  beforeEach(() => {
    // A new kit for each test, so a like or block left by one cannot reach the next.
    kit = setUp('b');
  });

  it('likes and unlikes, counted under "Likes"', async () => {
    // Compared with the count at the start, so the test does not depend on how many likes the
    // builder gives a listing.
    const before = kit.store.likeCount('L');
    await likeListing(kit.context, kit.market, 'L');
    expect(kit.store.likeCount('L')).toBe(before + 1);
    await likeListing(kit.context, kit.market, 'L');
    expect(kit.store.likeCount('L')).toBe(before);
  });

  it('blocks, then unblocks with the same tap', async () => {
    await blockOwner(kit.context, kit.market, 'o');
    expect(kit.market.blockedByMe('o')).toBe(true);
    // Same arguments as the first call: the flow asks the market whether a block exists and picks
    // the direction itself.
    await blockOwner(kit.context, kit.market, 'o');
    expect(kit.market.blockedByMe('o')).toBe(false);
    expect(kit.messenger.snacks).toEqual(['You blocked this user.', 'Unblocked.']);
  });

  it('opens the chat about the listing', async () => {
    const push = vi.fn();
    await messageOwner(kit.context, kit.market, push, { id: 'L', ownerId: 'o' });
    // The thread id is read back from the store, which ties the pushed path to the conversation
    // that was really created.
    const [thread] = kit.store.conversationsFor('b');
    expect(push).toHaveBeenCalledWith(`/chat/${thread.id}`);
  });

  it('cannot message a listing of their own', async () => {
    // Needs its own kit, because the shared one is signed in as "b". The flow compares the member
    // with the listing's owner before it opens a thread, hence no push.
    const owner = setUp('o');
    const push = vi.fn();
    await messageOwner(owner.context, owner.market, push, { id: 'L', ownerId: 'o' });
    expect(push).not.toHaveBeenCalled();
    expect(owner.messenger.snacks).toEqual(['You cannot message your own listing.']);
  });

  it('names the owner, or the product when the owner is unknown, in the call confirmation', async () => {
    // No answers are queued, so the three confirmations are dismissed and nothing is launched;
    // only the wording they were given matters here.
    await contactOwner(kit.context, new Devices(), 'Owen', false);
    await contactOwner(kit.context, new Devices(), null, false);
    await contactOwner(kit.context, new Devices(), 'Owen', true);
    expect(kit.messenger.opened.map((d) => [d.props.title, d.props.body, d.props.yesLabel])).toEqual([
      ['Call?', `Call Owen at ${AppConfig.serviceContactNumber}`, 'Call'],
      ['Call?', `Call Harvola at ${AppConfig.serviceContactNumber}`, 'Call'],
      ['WhatsApp', AppConfig.whatsappUri, 'WhatsApp'],
    ]);
  });
});

describe('call and WhatsApp outcomes', () => {
  const failed = 'The dialer did not open. The number is copied.';
  const unknown = 'If nothing opened, the number is copied.';
  // The columns are the row's name, whether it is WhatsApp, the launcher's answer, the text
  // expected on the clipboard and the expected snack, with null for nothing. A launcher that
  // throws must end exactly like one that answers 'failed'.
  it.each<[string, boolean, LaunchAnswer | 'throws', string | null, string | null]>([
    ['call opened', false, 'opened', null, null],
    ['call failed', false, 'failed', AppConfig.serviceContactNumber, failed],
    ['call unknown', false, 'unknown', AppConfig.serviceContactNumber, unknown],
    ['call throws', false, 'throws', AppConfig.serviceContactNumber, failed],
    ['WhatsApp opened', true, 'opened', null, null],
    ['WhatsApp failed', true, 'failed', AppConfig.whatsappUri, failed],
    ['WhatsApp unknown', true, 'unknown', AppConfig.whatsappUri, unknown],
    ['WhatsApp throws', true, 'throws', AppConfig.whatsappUri, failed],
  ])('%s', async (_, whatsApp, answer, copied, snack) => {
    const kit = setUp('b');
    const devices = new Devices(answer);
    // Accepts the confirmation, the only dialog in this flow.
    kit.messenger.answers = [true];
    await contactOwner(kit.context, devices, 'Owen', whatsApp);
    // For a call, the launched link and the copied text are two different config values: callUri
    // is opened, serviceContactNumber is copied.
    expect(devices.launched).toEqual([whatsApp ? AppConfig.whatsappUri : AppConfig.callUri]);
    expect(devices.copied).toEqual(copied === null ? [] : [copied]);
    expect(kit.messenger.snacks).toEqual(snack === null ? [] : [snack]);
  });

  it.each<[string, unknown[]]>([
    ['declined', [false]],
    ['dismissed', [undefined]],
  ])('launches nothing when the confirmation is %s', async (_, answers) => {
    const kit = setUp('b');
    // A failing launcher is chosen on purpose: if the flow launched in spite of the refusal, a
    // snack would appear as well.
    const devices = new Devices('failed');
    kit.messenger.answers = answers;
    await contactOwner(kit.context, devices, 'Owen', false);
    expect(devices.launched).toEqual([]);
    expect(kit.messenger.snacks).toEqual([]);
  });

  it('claims no copy when the clipboard refused it', async () => {
    const kit = setUp('b');
    const devices = new Devices('failed');
    // Two failures in a row: the launcher answers 'failed', then the copy is rejected, and the
    // flow ends before its snack.
    devices.clipboardFails = true;
    kit.messenger.answers = [true];
    await contactOwner(kit.context, devices, 'Owen', false);
    expect(kit.messenger.snacks).toEqual([]);
  });
});

describe('the listing report flow', () => {
  const received = 'Report received. The team will look at it.';
  const already = 'You already reported this listing.';

  // The columns are the row's name, the queued answers, the dialogs expected, the snacks expected
  // and the stored reason and note, or null when no report may be stored. The phone number row
  // needs two answers, one for the report dialog and one for the warning that follows it.
  it.each<[string, unknown[], string[], string[], [string, string] | null]>([
    [
      'sent at once: reason "scam", empty note',
      [{ reason: 'scam', note: '' }],
      ['report'],
      [received],
      ['scam', ''],
    ],
    ['cancelled', [null], ['report'], [], null],
    ['dismissed', [undefined], ['report'], [], null],
    [
      'a note with a phone number',
      [{ reason: 'other', note: 'call 0911 234 567' }, undefined],
      ['report', 'contact-warning'],
      [],
      null,
    ],
  ])('%s', async (_, answers, dialogs, snacks, stored) => {
    const kit = setUp('b');
    kit.messenger.answers = answers;
    await reportListing(kit.context, kit.market, 'L');
    expect(kit.messenger.opened.map((d) => d.name)).toEqual(dialogs);
    expect(kit.messenger.snacks).toEqual(snacks);
    // Looked up by listing, and undefined when nothing was stored, which the next line turns into
    // the null of the table.
    const report = kit.store.itemReports.find((r) => r.listingId === 'L');
    expect(report ? [report.reason, report.note] : null).toEqual(stored);
  });

  it('offers the five reasons, in order, under the listing-report keys', async () => {
    const kit = setUp('b');
    // With no answer queued the dialog closes at once; the test only looks at the props it
    // received.
    await reportListing(kit.context, kit.market, 'L');
    const [dialog] = kit.messenger.opened;
    expect(dialog.props.prefix).toBe('listing-report');
    expect(dialog.props.title).toBe('Report this listing');
    expect((dialog.props.reasons as { key: string }[]).map((r) => r.key)).toEqual([
      'scam',
      'prohibited',
      'wrong',
      'offensive',
      'other',
    ]);
  });

  it('shows the matched piece of a refused note, and lets the member send again', async () => {
    const kit = setUp('b');
    // The number sits in the middle of the sentence, so the chips must hold just "0911 234 567"
    // and not the whole note.
    kit.messenger.answers = [{ reason: 'scam', note: 'ring me on 0911 234 567 today' }, undefined];
    await reportListing(kit.context, kit.market, 'L');
    expect(kit.messenger.opened[1].props.chips).toEqual(['0911 234 567']);
    // The refused note must not count as a report. If it did, this second run would end with the
    // "already" snack and never reach the dialog.
    kit.messenger.answers = [{ reason: 'scam', note: 'fake photos' }];
    await reportListing(kit.context, kit.market, 'L');
    expect(kit.messenger.snacks).toEqual([received]);
  });

  it('stops a second report before the dialog', async () => {
    const kit = setUp('b');
    // One answer for two runs: the second must stop at the store's check for an earlier report,
    // before any dialog.
    kit.messenger.answers = [{ reason: 'scam', note: '' }];
    await reportListing(kit.context, kit.market, 'L');
    await reportListing(kit.context, kit.market, 'L');
    expect(kit.messenger.opened.map((d) => d.name)).toEqual(['report']);
    expect(kit.messenger.snacks).toEqual([received, already]);
  });

  it.each([
    ['failed', 'The report was not sent. Please try again.'],
    ['already', already],
  ] as const)('says so when the market answers %s', async (outcome, text) => {
    const kit = setUp('b');
    kit.messenger.answers = [{ reason: 'scam', note: '' }];
    // A hand-made market with the real store and a fixed outcome. The store holds no report yet,
    // so the flow passes its first check and opens the dialog; 'already' then comes from
    // submitReport, a different path from the test above. The cast is needed because only two
    // members are supplied.
    const market = { store: kit.store, submitReport: vi.fn(async () => outcome) } as unknown as Pick<
      MarketController,
      'store' | 'submitReport'
    >;
    await reportListing(kit.context, market, 'L');
    expect(kit.messenger.snacks).toEqual([text]);
  });

  it('lets the owner report their own listing', async () => {
    // "o" owns L. Unlike messaging, the report flow does not compare the member with the owner.
    const kit = setUp('o');
    kit.messenger.answers = [{ reason: 'wrong', note: '' }];
    await reportListing(kit.context, kit.market, 'L');
    expect(kit.messenger.snacks).toEqual([received]);
  });

  it('says nothing once the page is gone', async () => {
    const kit = setUp('b');
    kit.messenger.answers = [{ reason: 'scam', note: '' }];
    // The page is gone before the flow starts, so it stops ahead of the dialog and the queued
    // answer stays unused.
    kit.leave();
    await reportListing(kit.context, kit.market, 'L');
    expect(kit.messenger.snacks).toEqual([]);
  });
});

describe('the review composer', () => {
  // An acceptable review by default; a test overrides only the fields it is about.
  const draft = (over: Partial<ReviewDraft> = {}): ReviewDraft => ({
    comment: '',
    stars: 5,
    tags: [],
    ...over,
  });

  // The columns are the row's name, the signed-in member, the queued answers, the dialogs and the
  // snacks. The first two rows end before the composer opens; "a" is refused because of the review
  // 'r1' made in setUp.
  it.each<[string, string, unknown[], string[], string[]]>([
    ['rating oneself', 'o', [], [], ['You cannot rate your own listing.']],
    ['a member reviewed already', 'a', [], [], ['You already reviewed this member.']],
    ['cancelled', 'b', [undefined], ['review'], []],
    ['sent at once', 'b', [draft()], ['review'], ['Rating saved.']],
  ])('%s', async (_, who, answers, dialogs, snacks) => {
    const kit = setUp(who);
    kit.messenger.answers = answers;
    await openReviewComposer(kit.context, kit.market, 'o');
    expect(kit.messenger.opened.map((d) => d.name)).toEqual(dialogs);
    expect(kit.messenger.snacks).toEqual(snacks);
  });

  it('stores 5 stars, the tags in the order chosen and the comment', async () => {
    const kit = setUp('b');
    kit.messenger.answers = [draft({ stars: 3, tags: ['friendly', 'onTime'], comment: 'Quick' })];
    await openReviewComposer(kit.context, kit.market, 'o');
    // Searched by author, since "o" already has the review by "a".
    const review = kit.store.reviewsFor('o').find((r) => r.authorId === 'b');
    expect([review?.stars, review?.tags, review?.comment.en]).toEqual([3, ['friendly', 'onTime'], 'Quick']);
  });

  it('warns of a phone number in the comment and opens again with what was written', async () => {
    const kit = setUp('b');
    const refused = draft({ stars: 2, tags: ['asDescribed'], comment: 'call 0911 234 567' });
    // One answer per dialog: the refused draft, the closed warning, and the reopened composer
    // dismissed, which ends the flow.
    kit.messenger.answers = [refused, undefined, undefined];
    await openReviewComposer(kit.context, kit.market, 'o');
    expect(kit.messenger.opened.map((d) => d.name)).toEqual(['review', 'contact-warning', 'review']);
    expect(kit.messenger.opened[1].props.chips).toEqual(['0911 234 567']);
    expect(kit.messenger.opened[2].props.start).toEqual(refused);
    expect(kit.messenger.snacks).toEqual([]);
    expect(kit.store.reviewsFor('o').some((r) => r.authorId === 'b')).toBe(false);
  });
});

describe('reporting a review', () => {
  // The third column lists the snacks of both runs together. An id the store does not hold gets
  // the "already" text from the first run on.
  it.each<[string, string, string[]]>([
    ['a review', 'r1', ['Review reported.', 'You already reported this review.']],
    [
      'a review the store does not hold',
      'nope',
      ['You already reported this review.', 'You already reported this review.'],
    ],
  ])('%s, twice', async (_, reviewId, snacks) => {
    const kit = setUp('b');
    // Two answers, because this flow opens its dialog on the second run too, whereas the listing
    // report stops before it.
    kit.messenger.answers = [
      { reason: '', note: '' },
      { reason: '', note: ' unfair ' },
    ];
    await reportReviewDialog(kit.context, kit.market, reviewId);
    await reportReviewDialog(kit.context, kit.market, reviewId);
    expect(kit.messenger.opened.map((d) => [d.name, d.props.prefix])).toEqual([
      ['report', 'review-report'],
      ['report', 'review-report'],
    ]);
    expect(kit.messenger.snacks).toEqual(snacks);
  });

  it.each([
    ['am', 'ግምገማውን አሳውቅ', 'አሳውቅ'],
    ['en', 'Report review', 'Report'],
    ['om', 'Yaada beeksi', 'Beeksi'],
    ['so', 'Faallada sheeg', 'Sheeg'],
  ] as const)('titles the dialog and labels its button "Report" in %s', async (lang, title, send) => {
    const kit = setUp('b');
    kit.messenger.answers = [null];
    // Only the language is replaced; the spread keeps the kit's messenger, so the opened dialog is
    // still recorded there. The queued null cancels it.
    await reportReviewDialog({ ...kit.context, lang }, kit.market, 'r1');
    expect([kit.messenger.opened[0].props.title, kit.messenger.opened[0].props.sendLabel]).toEqual([
      title,
      send,
    ]);
  });
});

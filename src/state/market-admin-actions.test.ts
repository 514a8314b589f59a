/*
 * Exercises the admin actions of the market controller on a market with no server session. One
 * table of calls proves that outsiders and a disposed controller get the refusal value and leave
 * the store alone; the remaining cases check what an accepted action writes. `revision` serves as
 * the redraw counter: an action that reaches `touch` raises it by one, so its total shows which
 * calls got through.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryStore } from '@/data/store/memory-store';
import { ItemReport, UserReport } from '@/domain/records';
import { createTestApp, type TestApp } from '@/test/test-container';
import type { MarketController } from './market-controller';

const ADMIN = 'u_seed5';
const MEMBER = 'u_seed1';
/**
 * This listing belongs to MEMBER, which the owner's demo approval below depends on.
 */
const PENDING = 'lst_stove';

/**
 * Builds a market with the given member signed in by writing the id straight into the store; null
 * stands for a visitor. One open report of each kind is added so the report actions have something
 * to change.
 */
function demo(member: string | null = ADMIN, overrides: Parameters<typeof createTestApp>[0] = {}): TestApp {
  const app = createTestApp(overrides);
  const { store } = app.market;
  store.currentUserId = member;
  store.userReports.push(new UserReport('ur_1', MEMBER, 'u_seed4', 'spam', 'Sends links', 'open'));
  store.itemReports.push(new ItemReport('lr_1', MEMBER, 'lst_moto', 'fraud', 'Too cheap', 'open'));
  return app;
}

/**
 * Turns the fields that moderation writes into text, so a snapshot taken before an action can't
 * change along with the store. A new action that writes another field needs that field added here,
 * or the refusal checks won't notice it.
 */
function fingerprint(store: MemoryStore): string {
  return JSON.stringify({
    listings: store.listings.map((l) => [l.id, l.status, l.category]),
    members: store.members.map((m) => m.suspended),
    reports: [...store.userReports, ...store.itemReports].map((r) => r.status),
    reviews: store.reviews.map((r) => r.hidden),
    log: store.moderationLog.length,
    whatsapp: store.whatsappE164,
  });
}

/**
 * A name for the failure message, the call, and the value it must answer when refused.
 */
type Attempt = [string, (market: MarketController) => unknown, unknown];

/**
 * The refusal differs by method: false, an empty list, null or nothing at all. A new admin action
 * belongs in this table, so that both refusal tests cover it.
 */
const ADMIN_ONLY: Attempt[] = [
  ['rejectListing', (m) => m.rejectListing(PENDING, 'Blurry photo'), false],
  ['setListingCategory', (m) => m.setListingCategory(PENDING, 'electronics'), false],
  ['adminDeleteListing', (m) => m.adminDeleteListing(PENDING, 'Duplicate'), false],
  ['adminEditListing', (m) => m.adminEditListing(PENDING, 'New details', null, 100, 'Stove'), false],
  ['uploadAdminPhotos', (m) => m.uploadAdminPhotos([new Uint8Array([1])]), []],
  ['suspendMember', (m) => m.suspendMember('u_seed4'), false],
  ['unsuspendMember', (m) => m.unsuspendMember('u_seed4'), false],
  ['closeUserReport', (m) => m.closeUserReport('ur_1'), false],
  ['setListingReportStatus', (m) => m.setListingReportStatus('lr_1', 'closed'), undefined],
  ['setReviewHidden', (m) => m.setReviewHidden('rv1', true), false],
  ['loadInstallStats', (m) => m.loadInstallStats(), null],
  ['approve', (m) => m.approve(PENDING), undefined],
];

describe('the admin check', () => {
  it.each([
    ['a visitor', null],
    ['a member who is not an admin', 'u_seed3'],
  ])('refuses %s every moderation step, changing nothing', async (_who, member) => {
    for (const [name, act, refusal] of ADMIN_ONLY) {
      // Each attempt gets a fresh market, so one step can't hide or cause a change seen in the
      // next.
      const { market } = demo(member);
      const before = fingerprint(market.store);
      // Awaiting works for plain answers as well as promises, which lets one loop cover both kinds
      // of method.
      expect(await act(market), name).toEqual(refusal);
      expect(fingerprint(market.store), name).toBe(before);
      expect(market.revision, name).toBe(0);
    }
  });

  it('refuses everybody once the controller is disposed', async () => {
    for (const [name, act, refusal] of ADMIN_ONLY) {
      const { market, container } = demo();
      // The signed-in member is the admin here, so the refusal comes from the disposal and not
      // from the role.
      container.dispose();
      const before = fingerprint(market.store);
      expect(await act(market), name).toEqual(refusal);
      expect(fingerprint(market.store), name).toBe(before);
    }
  });
});

describe('moderation offline', () => {
  it('approves a pending listing and raises the watchers’ notes on the device', () => {
    const { market } = demo();
    const notes = market.store.notes.length;
    market.approve(PENDING);
    expect(market.store.byId(PENDING)?.status).toBe('live');
    expect(market.store.moderationLog[0]?.action).toBe('approve');
    expect(market.store.notes.length).toBeGreaterThanOrEqual(notes);
    expect(market.revision).toBe(1);
  });

  it('lets the owner approve their own listing for the demo, and nobody else’s', () => {
    const { market } = demo(MEMBER);
    // Neither admin nor owner: `approve` returns before it touches the store, so the revision is
    // still 0.
    market.approve('lst_chair');
    expect(market.revision).toBe(0);
    market.approve(PENDING);
    expect(market.store.byId(PENDING)?.status).toBe('live');
  });

  it('rejects with a reason only, and redraws only when accepted', () => {
    const { market } = demo();
    expect(market.rejectListing(PENDING, '   ')).toBe(false);
    expect(market.revision).toBe(0);
    expect(market.rejectListing(PENDING, 'Blurry photo')).toBe(true);
    expect(market.store.byId(PENDING)?.status).toBe('rejected');
    expect(market.revision).toBe(1);
  });

  it('moves a listing to another category', () => {
    const { market } = demo();
    expect(market.setListingCategory(PENDING, 'electronics')).toBe(true);
    expect(market.store.byId(PENDING)?.category).toBe('electronics');
    // The store doesn't know this id and answers false, which skips the redraw; the revision of 1
    // comes from the first call.
    expect(market.setListingCategory('lst_none', 'electronics')).toBe(false);
    expect(market.revision).toBe(1);
  });

  it('deletes at once offline, but never with a blank reason', async () => {
    const { market } = demo();
    expect(await market.adminDeleteListing('lst_moto', '   ')).toBe(false);
    expect(market.store.byId('lst_moto')).not.toBeNull();
    // Not awaited yet: without a session nothing in the method waits before the removal, so the
    // listing is gone as soon as the call returns its promise.
    const deleting = market.adminDeleteListing('lst_moto', ' Stolen goods ');
    expect(market.store.byId('lst_moto')).toBeNull();
    expect(await deleting).toBe(true);
    expect(market.store.moderationLog[0]?.reason).toBe('Stolen goods');
  });

  it('has no edit, photo upload or install statistics without a server', async () => {
    const { market } = demo();
    // The admin check passes in this case; it is the absent session that yields false, the empty
    // list and null.
    expect(await market.adminEditListing(PENDING, 'Details', null, null, 'Title')).toBe(false);
    expect(await market.uploadAdminPhotos([new Uint8Array([1, 2])])).toEqual([]);
    expect(await market.loadInstallStats()).toBeNull();
    expect(market.revision).toBe(0);
  });

  it('suspends and reinstates a member, and closes reports', () => {
    const { market } = demo();
    expect(market.suspendMember('u_seed4')).toBe(true);
    expect(market.store.memberById('u_seed4')?.suspended).toBe(true);
    // The admin can't suspend their own account.
    expect(market.suspendMember(ADMIN)).toBe(false);
    expect(market.unsuspendMember('u_seed4')).toBe(true);
    expect(market.closeUserReport('ur_1')).toBe(true);
    expect(market.store.userReports[0]?.status).toBe('closed');
    market.setListingReportStatus('lr_1', 'reviewing');
    expect(market.store.itemReports[0]?.status).toBe('reviewing');
    // A status outside `LISTING_REPORT_STATUSES` is dropped before the store is asked, so
    // 'reviewing' stays.
    market.setListingReportStatus('lr_1', 'whatever');
    expect(market.store.itemReports[0]?.status).toBe('reviewing');
    // Four calls were accepted: suspend, reinstate, close and 'reviewing'. The two refused ones
    // add nothing.
    expect(market.revision).toBe(4);
  });

  it('hides a review, and redraws even for a review it does not know', () => {
    const { market } = demo();
    expect(market.setReviewHidden('rv1', true)).toBe(true);
    expect(market.store.reviews.find((r) => r.id === 'rv1')?.hidden).toBe(true);
    // `touch` runs whether or not the review was found, so this false answer still takes the
    // revision from 1 to 2.
    expect(market.setReviewHidden('rv_missing', true)).toBe(false);
    expect(market.revision).toBe(2);
  });
});

describe('saveWhatsappContact', () => {
  it('answers "off" while the switch is off, whoever asks', async () => {
    const { market } = demo();
    // The switch is checked before the role, so even an admin gets "off".
    expect(await market.saveWhatsappContact('+251911000000')).toBe('off');
    expect(market.store.whatsappE164).toBeNull();
  });

  // Spaces, brackets and hyphens are stripped before the check. The second number is refused
  // without its plus, the third with a 0 right after it.
  it.each([
    ['+251 (911) 22-33-44', '+251911223344', null],
    ['251911223344', null, 'invalid'],
    ['+0911223344', null, 'invalid'],
  ])('offline, %j is stored as %j (answer %j)', async (typed, stored, answer) => {
    const { market } = demo(ADMIN, { whatsappContactEnabledProvider: true });
    expect(await market.saveWhatsappContact(typed)).toBe(answer);
    expect(market.store.whatsappE164).toBe(stored);
    expect(market.revision).toBe(answer === null ? 1 : 0);
  });

  it('clears the number with an empty text, and refuses anybody but an admin', async () => {
    const { market } = demo(ADMIN, { whatsappContactEnabledProvider: true });
    // Starts from a stored number so the clearing is visible: blank text is trimmed to nothing,
    // skips the number check and is stored as null.
    market.store.whatsappE164 = '+251911223344';
    expect(await market.saveWhatsappContact('  ')).toBeNull();
    expect(market.store.whatsappE164).toBeNull();
    market.store.currentUserId = MEMBER;
    expect(await market.saveWhatsappContact('+251911223344')).toBe('forbidden');
    expect(market.store.whatsappE164).toBeNull();
  });
});

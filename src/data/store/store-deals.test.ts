/*
 * Takes sale deals from their opening in a chat thread through the answers of both sides to a
 * concluded sale or a dispute. `dealStore` supplies a listing and a thread with enough messages,
 * and `openedDeal` adds a deal that the buyer has already confirmed. `openSale` and `answerSale`
 * return null on success and a refusal code otherwise, so the tests check both that value and the
 * records. Two confirmations bill both parties and sell the listing; a dispute freezes the chat
 * and can then be resolved. The manual clock sets sale times and invoice years.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { L10nText } from '@/domain/l10n-text';
import { type ListingInit, PhotoRef } from '@/domain/records';
import { SaleDeal } from '@/domain/sale-deal';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';

/**
 * Seller "s" owns listing "L" (10,000 birr); buyer "b" opened the thread `threadId` and both wrote
 * `messages` messages each. "x" is a member outside the thread.
 */
function dealStore(listing: Partial<ListingInit> = {}, messages = 2) {
  // Each round of the loop below moves the clock by 2,000 ms, so the default two rounds end at
  // `TEST_NOW` + 4,000.
  const clock = manualClock(TEST_NOW);
  const store = makeStore({
    clock,
    members: ['b', 's', 'x'].map((id) => makeMember(id)),
    listings: [makeListing('L', { ownerId: 's', priceEtb: 10_000, ...listing })],
  });
  const threadId = store.ensureConversation('b', 's', 'L');
  for (let i = 0; i < messages; i++) {
    clock.advance(1_000);
    store.sendText(threadId, 'b', `buyer ${i}`);
    clock.advance(1_000);
    store.sendText(threadId, 's', `seller ${i}`);
  }
  return { store, clock, threadId };
}

/**
 * Opens the deal as the buyer, which counts as the buyer's confirmation, so the seller's answer is
 * the one still due. Checking for null here makes a refused opening fail at once instead of later
 * on a missing deal.
 */
function openedDeal(price = 10_000, listing: Partial<ListingInit> = {}) {
  const fixture = dealStore(listing);
  expect(fixture.store.openSale(fixture.threadId, price, 'b')).toBeNull();
  return { ...fixture, deal: fixture.store.dealForThread(fixture.threadId)! };
}

describe('openSale', () => {
  it('opens a deal confirmed by the opener, who may be either side', () => {
    const { store, threadId } = dealStore();
    const idBefore = store.nextId;
    expect(store.openSale(threadId, 8_000, 's')).toBeNull();
    const deal = store.saleDeals[0];
    // Opening counts as the seller's own answer at the asked price; the buyer has none yet. The id
    // uses the counter's value from before the call.
    expect(deal).toMatchObject({
      id: `deal_${idBefore}`,
      listingId: 'L',
      threadId,
      buyerId: 'b',
      sellerId: 's',
      priceEtb: 8_000,
      status: 'confirmee_vendeur',
      sellerAnswer: 'confirm',
      sellerPriceEtb: 8_000,
      buyerAnswer: null,
    });
    expect(store.dealForThread(threadId)).toBe(deal);
  });

  it('takes the thread starter as the buyer even when the seller started it', () => {
    const { store, clock } = dealStore({}, 0);
    // The owner of "L" starts this thread, yet the deal below has "s" as seller and "x" as buyer.
    // The status names the buyer's side because "x" opened the deal.
    const threadId = store.ensureConversation('s', 'x', 'L');
    for (const sender of ['s', 'x', 's', 'x']) {
      clock.advance(1);
      store.sendText(threadId, sender, 'hello');
    }
    expect(store.openSale(threadId, 9_000, 'x')).toBeNull();
    expect(store.dealForThread(threadId)).toMatchObject({
      buyerId: 'x',
      sellerId: 's',
      status: 'confirmee_acheteur',
    });
  });

  // A null thread stands for the fixture's own, and the listing column overrides its fields. The
  // banned rows offer 9,000, an acceptable price, so the listing's content alone causes the
  // refusal. Half of 10,000 is 5,000, so 4,999 falls just short. The highest price gets the same
  // code as 0.
  it.each([
    ['an unknown thread', 'nope', 9_000, 'b', {}, 'notFound'],
    ['a paused listing', null, 9_000, 'b', { status: 'paused' }, 'notLive'],
    ['a sold listing', null, 9_000, 'b', { soldAt: TEST_NOW - 1 }, 'notLive'],
    ['a price of 0', null, 0, 'b', {}, 'price'],
    ['a member outside the thread', null, 9_000, 'x', {}, 'notFound'],
    ['a banned item by its specs', null, 9_000, 'b', { specs: { calibre: 'hunting rifle' } }, 'banned_item'],
    [
      'a banned item by its Oromo details',
      null,
      9_000,
      'b',
      { details: new L10nText('', '', 'cocaine', '') },
      'banned_item',
    ],
    ['a pesticide subcategory', null, 9_000, 'b', { subcategory: 'pesticides' }, 'banned_item'],
    ['an offer under half the price', null, 4_999, 'b', {}, 'lowPriceReason'],
    ['a price no one could confirm', null, 100_000_001, 'b', {}, 'price'],
  ] as const)('refuses %s', (_, thread, price, member, listing, code) => {
    const { store, threadId } = dealStore(listing);
    const idBefore = store.nextId;
    expect(store.openSale(thread ?? threadId, price, member)).toBe(code);
    expect(store.saleDeals).toEqual([]);
    // A refused opening draws no number, so later ids do not shift.
    expect(store.nextId).toBe(idBefore);
  });

  it('refuses a thread whose listing is gone', () => {
    const { store, threadId } = dealStore();
    // The thread outlives its listing here, and the answer is the same code as for an unknown
    // thread.
    store.listings = [];
    expect(store.openSale(threadId, 9_000, 'b')).toBe('notFound');
  });

  it('accepts exactly half the price, and any price on an unpriced listing', () => {
    // The fixture's thread is the first record to take a number, hence `c_100`. Exactly 5,000 of
    // 10,000 passes, so the lower bound is inclusive.
    expect(dealStore().store.openSale('c_100', 5_000, 'b')).toBeNull();
    // Without a listing price there is no half to compare with, so even 1 birr is accepted.
    expect(dealStore({ priceEtb: null }).store.openSale('c_100', 1, 'b')).toBeNull();
  });

  it('waits until each side has written two messages, whoever wrote them', () => {
    const { store, threadId, clock } = dealStore({}, 1);
    clock.advance(1);
    store.sendText(threadId, 'b', 'third from the buyer');
    // The thread now holds three messages, two by the buyer and one by the seller, which is not
    // enough.
    expect(store.openSale(threadId, 9_000, 'b')).toBe('needChat');
    clock.advance(1);
    // A photo counts like a text: it is the fourth message and the seller's second.
    store.sendImage(threadId, 's', PhotoRef.fromAsset('assets/demo/p.jpg'));
    expect(store.openSale(threadId, 9_000, 'b')).toBeNull();
  });

  it('allows one open deal per thread, and a new one once the last is disputed', () => {
    const { store, threadId } = openedDeal();
    // The open deal blocks the seller as well, although the buyer opened it.
    expect(store.openSale(threadId, 9_000, 's')).toBe('dealOpen');
    // A denial goes through without consent but needs a statement; it turns the deal into a
    // dispute, which no longer holds the thread.
    expect(store.answerSale('deny', false, store.saleDeals[0].id, 's', { statement: 'no' })).toBeNull();
    expect(store.openSale(threadId, 9_000, 's')).toBeNull();
    expect(store.saleDeals).toHaveLength(2);
    // With two deals in the thread, the lookup returns the newer one.
    expect(store.dealForThread(threadId)).toBe(store.saleDeals[1]);
  });
});

describe('answerSale', () => {
  it('concludes on both confirmations: two invoices, buyer first, and the listing sold', () => {
    const { store, deal, clock } = openedDeal();
    clock.advance(60_000);
    const idBefore = store.nextId;
    expect(store.answerSale('confirm', true, deal.id, 's')).toBeNull();
    expect(deal).toMatchObject({ status: 'confirmee_deux', agreedPriceEtb: 10_000 });
    // At 10,000 birr the two fees add up to 500, which is 5 percent, split into 250 each.
    expect(store.feeInvoices.map((i) => ({ ...i }))).toEqual([
      {
        number: 'VR-2026-000001',
        dealId: deal.id,
        memberId: 'b',
        amountEtb: 250,
        paymentLink: 'placeholder:fee/VR-2026-000001',
      },
      {
        number: 'VR-2026-000002',
        dealId: deal.id,
        memberId: 's',
        amountEtb: 250,
        paymentLink: 'placeholder:fee/VR-2026-000002',
      },
    ]);
    expect(store.invoiceSeq).toBe(2);
    // Concluding also moves the shared record counter by two, beside the separate invoice
    // sequence.
    expect(store.nextId).toBe(idBefore + 2);
    // The sale is dated by the concluding answer: 4,000 ms of chat plus the minute waited here.
    expect(store.byId('L')?.soldAt).toBe(TEST_NOW + 4_000 + 60_000);
    expect(store.liveListings()).toEqual([]);
  });

  it('bills the agreed price and gives the odd birr to the buyer', () => {
    // An offer of 600 clears the lower bound of 500, half of this listing's price.
    const { store, deal } = openedDeal(600, { priceEtb: 1_000 });
    // Naming another price is not yet a confirmation: after the buyer accepts 500, the seller's
    // own confirmation below is still taken rather than refused as closed.
    expect(store.answerSale('other_price', true, deal.id, 's', { priceEtb: 500 })).toBeNull();
    expect(store.answerSale('confirm', true, deal.id, 'b')).toBeNull();
    expect(store.answerSale('confirm', true, deal.id, 's')).toBeNull();
    // 5 percent of 500 is 25, which splits into 13 and 12. Billing the opening price of 600 would
    // have given 30, or 15 each.
    expect(store.feeInvoices.map((i) => [i.memberId, i.amountEtb])).toEqual([
      ['b', 13],
      ['s', 12],
    ]);
  });

  it('keeps one invoice sequence across deals and years, the year taken at billing', () => {
    const { store, deal, clock } = openedDeal();
    store.answerSale('confirm', true, deal.id, 's');
    // The new year changes the prefix only; the running number goes on from 2 to 3 instead of
    // starting again.
    clock.set(Date.UTC(2027, 0, 1));
    const other = new SaleDeal({
      id: 'd2',
      listingId: 'L',
      threadId: 't',
      buyerId: 'b',
      sellerId: 's',
      priceEtb: 20,
    });
    // Set by hand because this deal never passes through the answers, and `_issueInvoices` is
    // called on it directly.
    other.agreedPriceEtb = 20;
    store._issueInvoices(other);
    expect(store.feeInvoices.map((i) => i.number)).toEqual([
      'VR-2026-000001',
      'VR-2026-000002',
      'VR-2027-000003',
      'VR-2027-000004',
    ]);
  });

  it('never bills a deal twice', () => {
    const { store, deal } = openedDeal();
    store.answerSale('confirm', true, deal.id, 's');
    expect(store.answerSale('confirm', true, deal.id, 's')).toBe('closed');
    // Calls the billing step directly, past the closed check of `answerSale`, to show that it also
    // leaves an already billed deal alone.
    store._issueInvoices(deal);
    expect(store.feeInvoices).toHaveLength(2);
    expect(store.invoiceSeq).toBe(2);
  });

  it('refuses to confirm once the listing was sold elsewhere, so it sells once', () => {
    const { store, deal, clock } = openedDeal();
    // A second thread on the same listing may carry its own open deal, as the limit of one applies
    // per thread.
    const second = store.ensureConversation('x', 's', 'L');
    for (const sender of ['x', 's', 'x', 's']) {
      clock.advance(1);
      store.sendText(second, sender, 'hi');
    }
    expect(store.openSale(second, 9_000, 'x')).toBeNull();
    const rival = store.dealForThread(second)!;
    expect(store.answerSale('confirm', true, rival.id, 's')).toBeNull();
    expect(store.feeInvoices).toHaveLength(2);

    // The rival deal has sold the listing, so this confirmation is refused and leaves the buyer's
    // earlier one standing, with no further invoices.
    expect(store.answerSale('confirm', true, deal.id, 's')).toBe('notLive');
    expect(deal.status).toBe('confirmee_acheteur');
    expect(store.feeInvoices).toHaveLength(2);
    expect(store.openSale(second, 9_000, 'x')).toBe('notLive');
    // A dispute stays possible: the parties may need an admin.
    expect(store.answerSale('deny', false, deal.id, 'b', { statement: 'sold to someone else' })).toBeNull();
  });

  it('freezes the chat into the deal when it becomes disputed, photos as empty bodies', () => {
    const { store, deal, threadId, clock } = openedDeal();
    clock.advance(1);
    const photo = store.sendImage(threadId, 's', PhotoRef.fromAsset('assets/demo/p.jpg'))!;
    expect(store.answerSale('other_price', true, deal.id, 's', { priceEtb: 9_500 })).toBeNull();
    // One differing price is still negotiation, so nothing is frozen yet.
    expect(deal.snapshot).toEqual([]);
    // Now each side has named a price of its own, 9,500 against 9,000, and the deal becomes
    // disputed.
    expect(store.answerSale('other_price', true, deal.id, 'b', { priceEtb: 9_000 })).toBeNull();
    expect(deal.status).toBe('contestee');
    const thread = store.messagesFor(threadId);
    expect(deal.snapshot).toEqual(
      thread.map((m) => ({ id: m.id, senderId: m.senderId, body: m.id === photo.id ? '' : m.body })),
    );
    // The bodies are also spelled out, so the order and the blank for the photo do not rest on the
    // mapping above alone.
    expect(deal.snapshot.map((e) => e.body)).toEqual(['buyer 0', 'seller 0', 'buyer 1', 'seller 1', '']);
    expect(store.feeInvoices).toEqual([]);
  });

  it("refuses a member outside the deal and passes the rules' own refusals through", () => {
    const { store, deal } = openedDeal();
    // A shallow copy taken before the refusals; the final comparison shows that none of them left
    // a partial answer on the deal.
    const before = { ...deal };
    expect(store.answerSale('confirm', true, 'nope', 's')).toBe('notFound');
    // An outsider gets the same code as for an unknown deal.
    expect(store.answerSale('confirm', true, deal.id, 'x')).toBe('notFound');
    expect(store.answerSale('confirm', false, deal.id, 's')).toBe('consentRequired');
    // Blanks do not count as a statement.
    expect(store.answerSale('deny', false, deal.id, 's', { statement: '  ' })).toBe('statementRequired');
    expect(store.answerSale('other_price', true, deal.id, 's')).toBe('price');
    expect({ ...deal }).toEqual(before);
  });
});

describe('resolveDispute', () => {
  it('closes a disputed deal only', () => {
    const { store, deal } = openedDeal();
    // The deal is open but not disputed, so the call changes nothing and raises no error.
    store.resolveDispute(deal.id);
    expect(deal.resolution).toBeNull();
    store.answerSale('deny', false, deal.id, 's', { statement: 'no show' });
    store.resolveDispute(deal.id);
    store.resolveDispute('nope');
    // The outcome goes into `resolution`, while the status still says disputed. The unknown id
    // just before was ignored.
    expect(deal).toMatchObject({ status: 'contestee', resolution: 'annulee' });
  });

  it('leaves a concluded deal as it is', () => {
    const { store, deal } = openedDeal();
    store.answerSale('confirm', true, deal.id, 's');
    store.resolveDispute(deal.id);
    // A billed sale cannot be cancelled this way: its status stays and no resolution is written.
    expect(deal).toMatchObject({ status: 'confirmee_deux', resolution: null });
  });
});

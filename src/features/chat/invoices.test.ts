/*
 * Runs sales through an in-memory store and checks what the invoice and dispute helpers read back
 * from it. The cases build their own market, open sales on its threads, and query the store as
 * buyer, seller, admin or nobody. A deal has to be opened before its id can be looked up and
 * answered. The invoice helper takes the member id as an argument, while the dispute helper reads
 * the store's current user, so that user is set before the query.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage, Conversation } from '@/domain/records';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';
import { disputedDealsFor, invoiceAmountLine, invoicesOf } from './invoices';

/** Two threads about l1 and l2 between buyer "b" and seller "s", each ready for a deal; "a" is an admin. */
function market() {
  const store = makeStore({
    members: [makeMember('b'), makeMember('s'), makeMember('a', { isAdmin: true })],
    listings: [
      makeListing('l1', { ownerId: 's', priceEtb: 800 }),
      makeListing('l2', { ownerId: 's', priceEtb: 1000 }),
    ],
  });
  // Runs on across both threads, so ids stay unique and times keep rising: c1 gets m1 to m4, c2
  // gets m5 to m8.
  let n = 0;
  for (const [id, listingId] of [
    ['c1', 'l1'],
    ['c2', 'l2'],
  ] as const) {
    store.conversations.push(
      new Conversation({ id, starterId: 'b', otherId: 's', listingId, updatedAt: TEST_NOW }),
    );
    for (const senderId of ['b', 'b', 's', 's'])
      store.messages.push(
        new ChatMessage({
          id: `m${++n}`,
          conversationId: id,
          senderId,
          body: `say ${n}`,
          createdAt: TEST_NOW + n,
        }),
      );
  }
  return store;
}

describe('fee invoices by payer', () => {
  it('bills each side of a concluded deal once, buyer first, numbered in sequence', () => {
    const store = market();
    store.openSale('c1', 810, 'b');
    // The agreed 810 differs from the listed 800 on purpose: 5% of 800 is an even 40 and would
    // never show who pays the odd birr.
    store.answerSale('confirm', true, store.dealForThread('c1')!.id, 's', { priceEtb: 810 });
    const year = new Date(TEST_NOW).getUTCFullYear();
    const rows = (me: string | null) =>
      invoicesOf(store, me).map((i) => [i.number, i.amountEtb, i.paymentLink]);
    // 5% of 810 is 40.5, rounded up to 41: the odd birr goes to the buyer.
    expect(rows('b')).toEqual([[`VR-${year}-000001`, 21, `placeholder:fee/VR-${year}-000001`]]);
    // The seller owes the rest, 41 - 21 = 20, and the second number shows the buyer's invoice was
    // issued first.
    expect(rows('s')).toEqual([[`VR-${year}-000002`, 20, `placeholder:fee/VR-${year}-000002`]]);
    expect(rows('a')).toEqual([]);
    expect(rows(null)).toEqual([]);
    expect(invoiceAmountLine(invoicesOf(store, 'b')[0]!, 'Fee payment link (placeholder)')).toBe(
      '21 ETB · Fee payment link (placeholder)',
    );
  });

  it('gives a member without a concluded deal no invoice', () => {
    const store = market();
    store.openSale('c1', 800, 'b');
    // The seller has not answered yet, and opening a sale alone bills nobody.
    expect(invoicesOf(store, 'b')).toEqual([]);
  });
});

describe('disputed sales', () => {
  it.each([
    ['nobody', null],
    ['a member', 'b'],
  ])('%s sees no deal at all', (_name, me) => {
    const store = market();
    store.openSale('c1', 800, 'b');
    store.answerSale('deny', false, store.dealForThread('c1')!.id, 's', { priceEtb: 800, statement: 'No' });
    // A disputed deal exists by now, so the null below comes from who is looking, not from an
    // empty store; even "b", a party to the deal, gets null.
    store.currentUserId = me;
    expect(disputedDealsFor(store)).toBeNull();
  });

  it('shows an admin every disputed deal, closed or not, and leaves the others out', () => {
    const store = market();
    store.currentUserId = 'a';
    // An admin with nothing to see gets an empty list; null is kept for viewers without the right.
    expect(disputedDealsFor(store)).toEqual([]);
    store.openSale('c1', 800, 'b');
    store.openSale('c2', 1000, 'b');
    const [first, second] = store.saleDeals;
    store.answerSale('deny', false, first!.id, 's', { priceEtb: 800, statement: 'No' });
    expect(disputedDealsFor(store)!.map((d) => d.id)).toEqual([first!.id]);
    store.answerSale('deny', false, second!.id, 's', { priceEtb: 1000, statement: 'No' });
    // Resolving must leave the status at 'contestee', because the helper filters on status alone
    // and would otherwise drop the closed deal.
    store.resolveDispute(first!.id);
    const shown = disputedDealsFor(store)!;
    expect(shown.map((d) => [d.id, d.resolution])).toEqual([
      [first!.id, 'annulee'],
      [second!.id, null],
    ]);
    // The snapshot holds the messages of the deal's own thread only, so "say 5" to "say 8" from c2
    // must not appear.
    expect(shown[0]!.snapshot.map((e) => `${e.senderId}: ${e.body}`)).toEqual([
      'b: say 1',
      'b: say 2',
      's: say 3',
      's: say 4',
    ]);
  });
});

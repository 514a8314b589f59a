/*
 * Exercises the pure functions behind the deal panel together with a real in-memory store, without
 * rendering anything. market() seeds one thread between a buyer and a seller, with enough messages
 * by default for a deal to be opened. The tests then drive the deal through openSale and
 * answerSale and read the result back with dealPanelView, once per viewer where the two parties
 * differ. The last groups check the refusal texts and the parsing and limits of the typed amount.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage, Conversation } from '@/domain/records';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';
import { dealPanelView, dealStatusText, openSaleRefusalText, parseAmount, priceEntry } from './deal-panel';

/** Seller "s" owns l1 (1,000 birr); buyer "b" opened thread c1; "x" is a stranger. */
function market(messages: { b: number; s: number } = { b: 2, s: 2 }) {
  // No member is signed in on the store: dealPanelView takes the viewer's id as an argument, so
  // one store serves every viewer.
  const store = makeStore({
    members: [makeMember('b'), makeMember('s'), makeMember('x')],
    listings: [makeListing('l1', { ownerId: 's', priceEtb: 1000 })],
  });
  store.conversations.push(
    new Conversation({ id: 'c1', starterId: 'b', otherId: 's', listingId: 'l1', updatedAt: TEST_NOW }),
  );
  // Counts on through later calls of say, so ids stay unique and each message is 1 ms newer than
  // the one before.
  let n = 0;
  const say = (senderId: string) =>
    store.messages.push(
      new ChatMessage({ id: `m${++n}`, conversationId: 'c1', senderId, body: 'hi', createdAt: TEST_NOW + n }),
    );
  // All of the buyer's messages come before the seller's. That is enough, because readiness
  // depends on the count per side and not on turns.
  for (let i = 0; i < messages.b; i++) say('b');
  for (let i = 0; i < messages.s; i++) say('s');
  return { store, say };
}

/**
 * Lists the buttons that are on, in the order dealPanelView writes them (confirm, other, deny,
 * invoice), so the expected arrays must keep that order. A null view stays null, apart from a view
 * with no buttons.
 */
const buttonsOf = (view: ReturnType<typeof dealPanelView>) =>
  view
    ? Object.entries(view.buttons)
        .filter(([, on]) => on)
        .map(([name]) => name)
    : null;

describe('the deal panel: who sees it', () => {
  it.each([
    ['the buyer', 'b', 'buyer'],
    ['the seller', 's', 'seller'],
    ['a stranger', 'x', null],
    ['nobody', null, null],
  ] as const)('%s', (_name, me, role) => {
    const { store } = market();
    // A null view has no role, so a viewer who gets no panel compares as null.
    expect(dealPanelView(store, 'c1', me)?.role ?? null).toBe(role);
  });

  it('shows nothing for an unknown thread or a thread whose listing is gone', () => {
    const { store } = market();
    expect(dealPanelView(store, 'nope', 'b')).toBeNull();
    store.listings = [];
    expect(dealPanelView(store, 'c1', 'b')).toBeNull();
  });

  it('takes the other member as buyer when the seller started the thread', () => {
    const { store } = market();
    // The starter now owns the listing, so the buyer has to be taken from otherId; the role
    // follows from who owns the listing, not from who wrote first.
    store.conversations = [
      new Conversation({ id: 'c1', starterId: 's', otherId: 'b', listingId: 'l1', updatedAt: TEST_NOW }),
    ];
    expect(dealPanelView(store, 'c1', 'b')?.role).toBe('buyer');
  });
});

describe('the deal panel: readiness', () => {
  // Two messages are needed from each side, not four in total or an equal number: 2 and 1 is not
  // ready, 5 and 3 is.
  it.each([
    [{ b: 2, s: 1 }, false],
    [{ b: 1, s: 2 }, false],
    [{ b: 2, s: 2 }, true],
    [{ b: 5, s: 3 }, true],
  ])('%o messages: ready %s', (messages, ready) => {
    const { store } = market(messages);
    expect(dealPanelView(store, 'c1', 'b')?.ready).toBe(ready);
  });

  it("becomes ready with the seller's second message", () => {
    const { store, say } = market({ b: 2, s: 1 });
    expect(dealPanelView(store, 'c1', 's')?.ready).toBe(false);
    say('s');
    expect(dealPanelView(store, 'c1', 's')?.ready).toBe(true);
  });
});

describe('the deal panel: status and buttons', () => {
  it("offers no answer buttons before a deal, and starts the dialog at the listing's price", () => {
    const { store } = market();
    const view = dealPanelView(store, 'c1', 'b')!;
    expect(view.deal).toBeNull();
    expect(buttonsOf(view)).toEqual([]);
    // Comes from the listing, as there is no deal yet whose price could be used.
    expect(view.listingPrice).toBe(1000);
  });

  it("walks a deal from the buyer's offer to a conclusion", () => {
    const { store } = market();
    // Opening a deal also counts as the opener's own confirmation, so afterwards the buyer has no
    // confirm button while the seller has one.
    expect(store.openSale('c1', 800, 'b')).toBeNull();
    // Looks the deal up again on each call, so the checks see its state after the latest answer.
    const deal = () => dealPanelView(store, 'c1', 'b')!.deal!;
    expect(dealStatusText(deal().status).en).toBe('Confirmed by the buyer');
    expect(buttonsOf(dealPanelView(store, 'c1', 'b'))).toEqual(['other', 'deny']);
    expect(buttonsOf(dealPanelView(store, 'c1', 's'))).toEqual(['confirm', 'other', 'deny']);

    // A first counter-offer puts a new price on the table and both must confirm again.
    expect(store.answerSale('other_price', true, deal().id, 's', { priceEtb: 900 })).toBeNull();
    expect(dealStatusText(deal().status).en).toBe('In progress');
    expect(deal().priceEtb).toBe(900);
    expect(buttonsOf(dealPanelView(store, 'c1', 'b'))).toEqual(['confirm', 'other', 'deny']);
    expect(buttonsOf(dealPanelView(store, 'c1', 's'))).toEqual(['confirm', 'other', 'deny']);

    // Both sides answer at 900, the price now on the table; the 800 of the opening no longer
    // counts.
    store.answerSale('confirm', true, deal().id, 'b', { priceEtb: 900 });
    store.answerSale('confirm', true, deal().id, 's', { priceEtb: 900 });
    expect(dealStatusText(deal().status).en).toBe('Confirmed by both');
    // A deal confirmed by both is closed, which switches off the three answers and leaves the
    // invoice link.
    expect(buttonsOf(dealPanelView(store, 'c1', 'b'))).toEqual(['invoice']);
    expect(dealPanelView(store, 'c1', 'b')!.frozen).toBe(false);
  });

  it.each([
    [
      'a denial',
      (id: string, s: ReturnType<typeof market>['store']) =>
        s.answerSale('deny', false, id, 's', { priceEtb: 800, statement: 'No' }),
    ],
    [
      'a second counter-offer',
      (id: string, s: ReturnType<typeof market>['store']) => {
        // The first counter-offer leaves the deal open at 900; the second, at 850, is the one that
        // disputes it.
        s.answerSale('other_price', true, id, 's', { priceEtb: 900 });
        return s.answerSale('other_price', true, id, 'b', { priceEtb: 850 });
      },
    ],
  ])(
    '%s disputes the deal, freezes the chat and leaves no buttons, also once an admin closed it',
    (_name, act) => {
      const { store } = market();
      store.openSale('c1', 800, 'b');
      // Taken before act runs, because both the answer and the later resolveDispute address the
      // deal by its id.
      const id = store.dealForThread('c1')!.id;
      expect(act(id, store)).toBeNull();
      const view = dealPanelView(store, 'c1', 'b')!;
      expect(dealStatusText(view.deal!.status).en).toBe('Disputed');
      expect(buttonsOf(view)).toEqual([]);
      // Needs the disputed status and a non-empty snapshot, so this also shows that the store
      // copied the chat.
      expect(view.frozen).toBe(true);
      // Closing the dispute does not change what the parties see: the status still reads
      // "Disputed" and no button comes back.
      store.resolveDispute(id);
      expect(dealStatusText(dealPanelView(store, 'c1', 's')!.deal!.status).en).toBe('Disputed');
      expect(buttonsOf(dealPanelView(store, 'c1', 's'))).toEqual([]);
    },
  );

  it('reads an unknown status as "In progress"', () => {
    expect(dealStatusText('whatever').en).toBe('In progress');
  });
});

describe('deal opening refusals', () => {
  // dealOpen has no text of its own and falls to the default, the same one as needChat.
  it.each([
    ['banned_item', 'This listing is a banned item. It cannot be confirmed.'],
    ['needChat', 'Each person needs two messages before a confirmation.'],
    ['notLive', 'This listing is no longer for sale.'],
    ['lowPriceReason', 'The price cannot be less than half the listing price.'],
    ['price', 'Enter whole birr from 1 to 100,000,000 ETB.'],
    ['dealOpen', 'Each person needs two messages before a confirmation.'],
  ])('%s reads "%s"', (refusal, text) => {
    expect(openSaleRefusalText(refusal).en).toBe(text);
  });

  // The limit is half the listing price and is itself allowed: 500 of 1,000 passes, 499 does not.
  it.each([
    [499, 'lowPriceReason'],
    [500, null],
  ])('an opening price of %i on a 1,000 birr listing: %s', (price, refusal) => {
    const { store } = market();
    expect(store.openSale('c1', price, 'b')).toBe(refusal);
  });

  it('every refusal of the store has a text in all four languages', () => {
    // The codes are listed by hand, so a new refusal in the store has to be added here to be
    // covered.
    for (const refusal of [
      'notFound',
      'notLive',
      'price',
      'needChat',
      'banned_item',
      'dealOpen',
      'lowPriceReason',
    ]) {
      const text = openSaleRefusalText(refusal);
      for (const form of [text.am, text.en, text.om, text.so]) expect(form.trim()).not.toBe('');
    }
  });
});

describe("the price dialog's amount", () => {
  // The fee is 5% rounded to whole birr: 1,010 gives 50.5 and so 51, 10 gives 0.5 and so 1, 9
  // gives 0.45 and so 0. A fee of 0 is still a fee, unlike the null of an unusable amount. Signs,
  // points and commas make the whole text read as 0. One birr above the maximum still has a fee
  // but is not acceptable.
  it.each([
    ['1000', 1000, 50, true],
    ['1010', 1010, 51, true],
    ['10', 10, 1, true],
    ['9', 9, 0, true],
    [' 800 ', 800, 40, true],
    ['0', 0, null, false],
    ['', 0, null, false],
    ['abc', 0, null, false],
    ['12.5', 0, null, false],
    ['-5', 0, null, false],
    ['1,000', 0, null, false],
    ['100000000', 100_000_000, 5_000_000, true],
    ['100000001', 100_000_001, 5_000_000, false],
  ])('"%s" reads %i, fee %s, acceptable %s', (text, amount, fee, acceptable) => {
    expect(parseAmount(text)).toBe(amount);
    const entry = priceEntry(amount);
    expect(entry.fee).toBe(fee);
    expect(entry.acceptable).toBe(acceptable);
    // An amount of 0 is not acceptable either, but must not raise the "too high" error while the
    // input is empty.
    expect(entry.tooHigh).toBe(amount > 100_000_000);
  });
});

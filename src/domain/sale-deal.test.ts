/*
 * Follows a sale deal from its opening price through the answers of both parties to a conclusion
 * or a dispute, then checks the service fee and the invoices. applyDealAnswer changes the deal in
 * place and returns a step saying whether the answer was refused, whether to freeze the chat and
 * whether to issue invoices, so the cases look at both the step and the deal. A refused answer
 * must leave the deal as it was, which is checked by comparing copies taken before and after.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import {
  applyDealAnswer,
  commissionFeeEtb,
  type DealRole,
  dealRoleOf,
  FeeInvoice,
  invoiceNumber,
  invoiceYear,
  quoteCommission,
  type SaleDeal,
  startDeal,
} from './sale-deal';

/**
 * startDeal returns a string instead of a deal when it refuses. Throwing here narrows the type for
 * the callers and makes a bad setup fail with its reason.
 */
function open(price: number, opener: DealRole = 'buyer'): SaleDeal {
  const deal = startDeal('deal_1', 'l1', 't1', 'b', 's', price, opener);
  if (typeof deal === 'string') throw new Error(`refused: ${deal}`);
  return deal;
}

/** The fields an answer may change, for before/after comparisons. */
function state(deal: SaleDeal) {
  // The copy must be deep and taken before the answer is applied: the deal is changed in place, so
  // a nested value shared with it, such as the snapshot array, would change along with it and hide
  // the difference.
  const { id, listingId, threadId, buyerId, sellerId, ...rest } = deal;
  return structuredClone(rest);
}

describe('startDeal', () => {
  // Opening counts as the opener's own confirmation, so only the other party's answer is still
  // needed to conclude.
  it.each([
    ['buyer', 'confirmee_acheteur', 'buyerAnswer', 'buyerPriceEtb'],
    ['seller', 'confirmee_vendeur', 'sellerAnswer', 'sellerPriceEtb'],
  ] as const)(
    'records the %s opener as having confirmed the opening price',
    (opener, status, answer, price) => {
      const deal = open(1000, opener);
      expect(deal.status).toBe(status);
      expect(deal[answer]).toBe('confirm');
      expect(deal[price]).toBe(1000);
      expect(deal.counterOffers).toBe(0);
      // The agreed price stays null until both sides have confirmed, even though the opener's
      // price is already recorded.
      expect(deal.agreedPriceEtb).toBeNull();
      expect(deal.snapshot).toEqual([]);
    },
  );

  // A price must be a whole number above 0 and at most 100,000,000. The refusal comes back as the
  // value 'price', not as an exception.
  it.each([0, -5, 100_000_001, 12.5, Number.NaN])('refuses to open at %s', (price) => {
    expect(startDeal('deal_1', 'l1', 't1', 'b', 's', price, 'buyer')).toBe('price');
  });

  it('opens at the highest confirmable price', () => {
    expect(open(100_000_000).buyerPriceEtb).toBe(100_000_000);
  });

  it('concludes when the other party confirms the opening price', () => {
    const deal = open(1000, 'seller');
    const step = applyDealAnswer(deal, 'confirm', true, 'buyer');
    expect(step).toMatchObject({ error: null, issueInvoices: true, freezeChat: false });
    expect(deal.status).toBe('confirmee_deux');
    expect(deal.agreedPriceEtb).toBe(1000);
    // The fee on 1000 is 5%, or 50, shared equally between the two sides.
    expect(quoteCommission(deal.agreedPriceEtb!)).toEqual({ buyerEtb: 25, sellerEtb: 25 });
  });
});

describe('dealRoleOf', () => {
  it.each([
    ['b', 'buyer'],
    ['s', 'seller'],
    ['x', null],
  ])('gives %s the side %s', (member, role) => {
    expect(dealRoleOf(open(1000), member)).toBe(role);
  });

  it('lets a stranger answer nothing', () => {
    const deal = open(1000);
    const before = state(deal);
    // dealRoleOf gives null for a stranger, and passing that straight on is refused as 'role', so
    // a caller need not check for null first.
    expect(applyDealAnswer(deal, 'confirm', true, dealRoleOf(deal, 'x')).error).toBe('role');
    expect(state(deal)).toEqual(before);
  });
});

describe('applyDealAnswer refusals', () => {
  // One character over the limit of 500.
  const long = 'x'.repeat(501);
  // Some rows break a rule on purpose while another is also broken, which fixes the order of the
  // checks: an overlong statement is reported before missing consent. Confirming and
  // counter-offering need consent, whereas a denial needs a statement that is not blank. A price
  // sent with a denial is optional but must be in range.
  it.each([
    ['an unknown side', 'confirm', true, 'admin', {}, 'role'],
    ['no side', 'confirm', true, null, {}, 'role'],
    ['an unknown answer', 'maybe', true, 'seller', {}, 'answer'],
    [
      'a long statement with a confirmation',
      'confirm',
      true,
      'seller',
      { statement: long },
      'statementRequired',
    ],
    ['a long statement with a denial', 'deny', false, 'seller', { statement: long }, 'statementRequired'],
    [
      'a long statement before consent is looked at',
      'confirm',
      false,
      'seller',
      { statement: long },
      'statementRequired',
    ],
    ['a confirmation without consent', 'confirm', false, 'seller', {}, 'consentRequired'],
    ['a counter-offer without consent', 'other_price', false, 'seller', { priceEtb: 900 }, 'consentRequired'],
    ['a denial without statement', 'deny', false, 'seller', { statement: '   ' }, 'statementRequired'],
    ['a counter-offer without price', 'other_price', true, 'seller', {}, 'price'],
    ['a counter-offer of 0', 'other_price', true, 'seller', { priceEtb: 0 }, 'price'],
    ['a counter-offer above the maximum', 'other_price', true, 'seller', { priceEtb: 100_000_001 }, 'price'],
    ['a counter-offer in fractions', 'other_price', true, 'seller', { priceEtb: 9.5 }, 'price'],
    ['a denial at a price out of range', 'deny', false, 'seller', { priceEtb: 0, statement: 'no' }, 'price'],
  ] as const)('refuses %s', (_, answer, consent, role, options, error) => {
    // The buyer opens by default, so the seller in these rows is the party whose answer is
    // awaited.
    const deal = open(1000);
    const before = state(deal);
    expect(applyDealAnswer(deal, answer, consent, role, options)).toMatchObject({
      error,
      freezeChat: false,
      issueInvoices: false,
    });
    expect(state(deal)).toEqual(before);
  });

  it('accepts a statement of exactly the longest length once trimmed', () => {
    const deal = open(1000);
    // The raw text has 502 characters; the limit applies to the 500 left after trimming.
    const statement = ` ${'x'.repeat(500)} `;
    expect(applyDealAnswer(deal, 'confirm', true, 'seller', { statement }).error).toBeNull();
  });

  const concluded = () => {
    const deal = open(1000);
    applyDealAnswer(deal, 'confirm', true, 'seller');
    return deal;
  };
  const disputed = () => {
    const deal = open(1000);
    applyDealAnswer(deal, 'deny', false, 'seller', { statement: 'no' });
    return deal;
  };
  // Sets the resolution by hand on a deal that is already disputed, so status and resolution both
  // mark it as finished.
  const resolved = () => {
    const deal = disputed();
    deal.resolution = 'annulee';
    return deal;
  };
  // Each answer carries what it would need on an open deal, so a refusal can come only from the
  // state of the deal or from the role.
  const answers = [
    ['confirm', {}],
    ['other_price', { priceEtb: 900 }],
    ['deny', { statement: 'again' }],
  ] as const;
  it.each([
    ['concluded', concluded],
    ['disputed', disputed],
    ['admin-closed', resolved],
  ])('answers "closed" to everything on a %s deal', (_, make) => {
    for (const [answer, options] of answers) {
      // 'admin' is not a side of the deal, yet the expected error is 'closed' and not 'role': the
      // state of the deal is checked before the role.
      for (const role of ['buyer', 'seller', 'admin']) {
        // Built anew for each combination, so that no answer can affect the next one.
        const deal = make();
        const before = state(deal);
        expect(applyDealAnswer(deal, answer, true, role, options).error).toBe('closed');
        expect(state(deal)).toEqual(before);
      }
    }
  });

  // Here the status is still the one set at opening, so this shows that the resolution alone is
  // enough to close the deal.
  it('takes answers on a resolved deal as closed even before its status is final', () => {
    const deal = open(1000);
    deal.resolution = 'annulee';
    expect(applyDealAnswer(deal, 'confirm', true, 'seller').error).toBe('closed');
  });
});

describe('applyDealAnswer negotiation', () => {
  it('replaces the price with a first counter-offer that both then confirm', () => {
    const haggle = open(1000, 'seller');

    let step = applyDealAnswer(haggle, 'other_price', true, 'buyer', { priceEtb: 900, statement: ' lower ' });
    expect(step).toMatchObject({ error: null, freezeChat: false, issueInvoices: false });
    // A counter-offer clears both answers, including that of the party who made it, and the
    // opener's recorded price. Both must therefore confirm 900 afresh, although the buyer named
    // it. The statement is stored trimmed.
    expect(haggle).toMatchObject({
      priceEtb: 900,
      status: 'en_cours',
      counterOffers: 1,
      buyerAnswer: null,
      buyerPriceEtb: 900,
      statement: 'lower',
      sellerAnswer: null,
      sellerPriceEtb: null,
    });

    step = applyDealAnswer(haggle, 'confirm', true, 'seller');
    // One confirmation after the reset is not enough; the invoices wait for the second.
    expect(step.issueInvoices).toBe(false);
    expect(haggle.status).toBe('confirmee_vendeur');

    step = applyDealAnswer(haggle, 'confirm', true, 'buyer');
    expect(step.issueInvoices).toBe(true);
    expect(haggle).toMatchObject({ status: 'confirmee_deux', agreedPriceEtb: 900 });
  });

  // The second counter-offer is accepted as an answer but does not move the price on the table:
  // 950 is kept only as the seller's own figure, while the deal stays at 900 and the chat is
  // frozen.
  it('turns the second counter-offer of either party into a dispute at the old price', () => {
    const deal = open(1000, 'seller');
    applyDealAnswer(deal, 'other_price', true, 'buyer', { priceEtb: 900 });
    const step = applyDealAnswer(deal, 'other_price', true, 'seller', {
      priceEtb: 950,
      statement: 'too low',
    });
    expect(step).toMatchObject({ error: null, freezeChat: true, issueInvoices: false });
    expect(deal).toMatchObject({
      status: 'contestee',
      priceEtb: 900,
      counterOffers: 2,
      sellerAnswer: 'other_price',
      sellerPriceEtb: 950,
      sellerStatement: 'too low',
      agreedPriceEtb: null,
    });
  });

  // The limit belongs to the deal, not to each party, so a buyer who counters twice in a row also
  // ends in a dispute.
  it('counts counter-offers of the same party too', () => {
    const deal = open(1000, 'seller');
    applyDealAnswer(deal, 'other_price', true, 'buyer', { priceEtb: 900 });
    expect(applyDealAnswer(deal, 'other_price', true, 'buyer', { priceEtb: 800 }).freezeChat).toBe(true);
    expect(deal.status).toBe('contestee');
  });

  it('lets a counter-offer rescue a deal opened at the maximum', () => {
    const deal = open(100_000_000, 'seller');
    applyDealAnswer(deal, 'other_price', true, 'buyer', { priceEtb: 99_000_000 });
    applyDealAnswer(deal, 'confirm', true, 'seller');
    expect(applyDealAnswer(deal, 'confirm', true, 'buyer').issueInvoices).toBe(true);
    expect(deal.agreedPriceEtb).toBe(99_000_000);
  });

  // The buyer's words go into the field named plainly statement, the seller's into
  // sellerStatement, so mixing them up would credit a denial to the wrong side.
  it.each([
    ['buyer', 'statement', 'sellerStatement', 'buyerAnswer', 'buyerPriceEtb'],
    ['seller', 'sellerStatement', 'statement', 'sellerAnswer', 'sellerPriceEtb'],
  ] as const)('keeps the %s statement of a denial in its own field', (role, mine, theirs, answer, price) => {
    // The other party opens, so the denying side starts without a recorded price, and a denial
    // that names none leaves it null.
    const deal = open(1000, role === 'buyer' ? 'seller' : 'buyer');
    const step = applyDealAnswer(deal, 'deny', false, role, { statement: '  not as described ' });
    expect(step).toMatchObject({ error: null, freezeChat: true, issueInvoices: false });
    expect(deal.status).toBe('contestee');
    expect(deal[mine]).toBe('not as described');
    expect(deal[theirs]).toBe('');
    expect(deal[answer]).toBe('deny');
    expect(deal[price]).toBeNull();
  });

  it('records the price given with a denial', () => {
    const deal = open(1000);
    applyDealAnswer(deal, 'deny', false, 'seller', { priceEtb: 1200, statement: 'worth more' });
    expect(deal.sellerPriceEtb).toBe(1200);
  });

  // The 5 sent along is ignored: a confirmation always refers to the deal's current price, so it
  // cannot slip in a different amount.
  it('confirms the price on the table whatever price comes with it', () => {
    const deal = open(1000, 'seller');
    const step = applyDealAnswer(deal, 'confirm', true, 'buyer', { priceEtb: 5 });
    expect(step.issueInvoices).toBe(true);
    expect(deal.agreedPriceEtb).toBe(1000);
  });

  it('lets a party confirm again, naming the last one who confirmed', () => {
    const deal = open(1000, 'seller');
    // The seller counters their own opening price, which clears the confirmation made by opening
    // and leaves both answers empty.
    applyDealAnswer(deal, 'other_price', true, 'seller', { priceEtb: 1100 });
    applyDealAnswer(deal, 'confirm', true, 'buyer');
    expect(deal.status).toBe('confirmee_acheteur');
    // Confirming twice does not stand in for the other side, so the deal still waits for the
    // seller.
    applyDealAnswer(deal, 'confirm', true, 'buyer');
    expect(deal.status).toBe('confirmee_acheteur');
    expect(applyDealAnswer(deal, 'confirm', true, 'seller').issueInvoices).toBe(true);
  });
});

describe('service fee', () => {
  // The fee is 5% rounded half up, and the buyer's share takes the odd birr: 30 gives 1.5, so 2,
  // split 1 and 1, while 1010 gives 50.5, so 51, split 26 and 25. Prices of 0 or less cost
  // nothing. The last row guards precision, since multiplying that price by 5 first would leave
  // the range of exact integers.
  it.each([
    [-100, 0, 0, 0],
    [0, 0, 0, 0],
    [9, 0, 0, 0],
    [10, 1, 1, 0],
    [29, 1, 1, 0],
    [30, 2, 1, 1],
    [500, 25, 13, 12],
    [1000, 50, 25, 25],
    [1010, 51, 26, 25],
    [10_000, 500, 250, 250],
    [100_000_000, 5_000_000, 2_500_000, 2_500_000],
    [Number.MAX_SAFE_INTEGER, 450_359_962_737_050, 225_179_981_368_525, 225_179_981_368_525],
  ])('price %s costs %s, split %s and %s', (price, fee, buyerEtb, sellerEtb) => {
    expect(commissionFeeEtb(price)).toBe(fee);
    expect(quoteCommission(price)).toEqual({ buyerEtb, sellerEtb });
  });

  it('rounds halves up and everything else to the nearest birr', () => {
    for (let price = 1; price <= 2000; price++) {
      // For prices this small the product is an exact integer and a half is exact in binary, so
      // this plain formula is a reliable yardstick for the rounding.
      const exact = (price * 5) / 100;
      expect(commissionFeeEtb(price)).toBe(Math.floor(exact + 0.5));
      const { buyerEtb, sellerEtb } = quoteCommission(price);
      // The shares must add up to the whole fee, so rounding can neither lose nor add a birr.
      expect(buyerEtb + sellerEtb).toBe(commissionFeeEtb(price));
      expect(buyerEtb - sellerEtb).toBeGreaterThanOrEqual(0);
      expect(buyerEtb - sellerEtb).toBeLessThanOrEqual(1);
    }
  });

  // Both values give 0 instead of spreading NaN or infinity into the amounts.
  it('quotes nothing for a price that is not a number', () => {
    expect(commissionFeeEtb(Number.NaN)).toBe(0);
    expect(commissionFeeEtb(Number.POSITIVE_INFINITY)).toBe(0);
  });
});

describe('fee invoices', () => {
  // Six digits is a minimum width, not a cap: the sequence after 999,999 simply grows to seven
  // digits.
  it.each([
    [2026, 1, 'VR-2026-000001'],
    [2026, 42, 'VR-2026-000042'],
    [2027, 999_999, 'VR-2027-999999'],
    [2027, 1_000_000, 'VR-2027-1000000'],
  ])('numbers year %s, sequence %s as %s', (year, sequence, number) => {
    expect(invoiceNumber(year, sequence)).toBe(number);
  });

  // The two instants are one millisecond apart on either side of the new year in UTC; reading the
  // year in local time would fail on machines in other zones.
  it.each([
    [Date.UTC(2026, 0, 1, 0, 0, 0), 2026],
    [Date.UTC(2025, 11, 31, 23, 59, 59, 999), 2025],
  ])('takes the year in UTC from the clock at %s', (now, year) => {
    expect(invoiceYear(manualClock(now))).toBe(year);
  });

  it('links each invoice to its placeholder payment page', () => {
    const invoice = new FeeInvoice({
      number: 'VR-2026-000002',
      dealId: 'deal_1',
      memberId: 's',
      amountEtb: 12,
    });
    expect(invoice.paymentLink).toBe('placeholder:fee/VR-2026-000002');
    // The invoice is frozen, so its fields cannot be reassigned once it has been built.
    expect(Object.isFrozen(invoice)).toBe(true);
  });
});

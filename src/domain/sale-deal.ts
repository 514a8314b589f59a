import type { Clock } from '@/core/clock';

/** Status of a sale deal. The two last ones are final. */
export type DealStatus =
  'en_cours' | 'confirmee_acheteur' | 'confirmee_vendeur' | 'confirmee_deux' | 'contestee';

/** What a party can answer to the price on the table. */
export type DealAnswer = 'confirm' | 'other_price' | 'deny';

/** The two sides of a deal. */
export type DealRole = 'buyer' | 'seller';

/** The refusals of `applyDealAnswer`; the deal is left as it was. */
export type DealError = 'closed' | 'role' | 'answer' | 'statementRequired' | 'consentRequired' | 'price';

/** Set on a deal once an admin has closed it after a dispute. */
export type DealResolution = 'annulee';

/** One message of a frozen chat; `body` is "" for a message without text. */
export type DealSnapshotEntry = { readonly id: string; readonly senderId: string; readonly body: string };

/** The highest price a party can confirm; the lowest is 1 birr. */
export const MAX_DEAL_PRICE_ETB = 100_000_000;

/** Longest statement a party may write with an answer, after trimming. */
export const MAX_DEAL_STATEMENT_LENGTH = 500;

const ANSWERS: readonly string[] = ['confirm', 'other_price', 'deny'];

export type SaleDealInit = {
  id: string;
  listingId: string;
  threadId: string;
  buyerId: string;
  sellerId: string;
  priceEtb: number;
  status?: DealStatus;
  resolution?: DealResolution | null;
  agreedPriceEtb?: number | null;
  buyerAnswer?: DealAnswer | null;
  sellerAnswer?: DealAnswer | null;
  buyerPriceEtb?: number | null;
  sellerPriceEtb?: number | null;
  statement?: string;
  sellerStatement?: string;
  counterOffers?: number;
  snapshot?: DealSnapshotEntry[];
};

/** The price agreement of one chat. Changed in place by `applyDealAnswer` and by the store. */
export class SaleDeal {
  readonly id: string;
  readonly listingId: string;
  readonly threadId: string;
  readonly buyerId: string;
  readonly sellerId: string;
  status: DealStatus;
  resolution: DealResolution | null;
  /** The price on the table. */
  priceEtb: number;
  agreedPriceEtb: number | null;
  buyerAnswer: DealAnswer | null;
  sellerAnswer: DealAnswer | null;
  buyerPriceEtb: number | null;
  sellerPriceEtb: number | null;
  /** The buyer's last statement, trimmed. */
  statement: string;
  /** The seller's last statement, trimmed; kept apart so a seller's dispute reason is not lost. */
  sellerStatement: string;
  /** "other_price" answers taken so far; never reset, the second one turns the deal into a dispute. */
  counterOffers: number;
  /** The chat as it stood when the deal became disputed (filled by the store). */
  snapshot: DealSnapshotEntry[];

  constructor(init: SaleDealInit) {
    this.id = init.id;
    this.listingId = init.listingId;
    this.threadId = init.threadId;
    this.buyerId = init.buyerId;
    this.sellerId = init.sellerId;
    this.priceEtb = init.priceEtb;
    this.status = init.status ?? 'en_cours';
    this.resolution = init.resolution ?? null;
    this.agreedPriceEtb = init.agreedPriceEtb ?? null;
    this.buyerAnswer = init.buyerAnswer ?? null;
    this.sellerAnswer = init.sellerAnswer ?? null;
    this.buyerPriceEtb = init.buyerPriceEtb ?? null;
    this.sellerPriceEtb = init.sellerPriceEtb ?? null;
    this.statement = init.statement ?? '';
    this.sellerStatement = init.sellerStatement ?? '';
    this.counterOffers = init.counterOffers ?? 0;
    this.snapshot = [...(init.snapshot ?? [])];
  }
}

/** Whether the deal takes no more answers: concluded, disputed or closed by an admin. */
export function isDealClosed(deal: SaleDeal): boolean {
  return deal.resolution !== null || deal.status === 'confirmee_deux' || deal.status === 'contestee';
}

/**
 * The side `memberId` takes in the deal, or null for anybody else. The result goes straight into
 * `applyDealAnswer`, which refuses null as it refuses any other unknown side.
 */
export function dealRoleOf(deal: SaleDeal, memberId: string): DealRole | null {
  if (memberId === deal.buyerId) return 'buyer';
  if (memberId === deal.sellerId) return 'seller';
  return null;
}

/** Whether a price can be put on the table and confirmed: whole birr from 1 to the maximum. */
export function isDealPrice(priceEtb: number | null | undefined): priceEtb is number {
  return (
    typeof priceEtb === 'number' &&
    Number.isInteger(priceEtb) &&
    priceEtb >= 1 &&
    priceEtb <= MAX_DEAL_PRICE_ETB
  );
}

/** The result of one answer: an error, or what the store must do next. At most one flag is set. */
export class DealStep {
  readonly error: DealError | null;
  /** The deal has just become disputed: the store keeps a snapshot of the chat. */
  readonly freezeChat: boolean;
  /** The deal has just been concluded: the store issues the invoices and marks the listing sold. */
  readonly issueInvoices: boolean;

  private constructor(error: DealError | null, freezeChat: boolean, issueInvoices: boolean) {
    this.error = error;
    this.freezeChat = freezeChat;
    this.issueInvoices = issueInvoices;
    Object.freeze(this);
  }

  static readonly ok = new DealStep(null, false, false);
  static readonly frozen = new DealStep(null, true, false);
  static readonly concluded = new DealStep(null, false, true);

  static failed(error: DealError): DealStep {
    return new DealStep(error, false, false);
  }
}

/**
 * Opens a deal on which the opener has already confirmed `priceEtb`. A price no party could ever
 * confirm is refused with "price" when the deal is opened, rather than opening a deal that holds the
 * chat's one open deal until somebody counters or denies it.
 */
export function startDeal(
  id: string,
  listingId: string,
  threadId: string,
  buyerId: string,
  sellerId: string,
  priceEtb: number,
  opener: DealRole,
): SaleDeal | 'price' {
  if (!isDealPrice(priceEtb)) return 'price';
  const deal = new SaleDeal({ id, listingId, threadId, buyerId, sellerId, priceEtb });
  applyDealAnswer(deal, 'confirm', true, opener);
  return deal;
}

/**
 * Applies one party's answer. `role` is the answering side, best taken from `dealRoleOf`; a side
 * that is neither "buyer" nor "seller" (null included) is refused with "role". On success the deal
 * is changed in place; on an error it is left untouched.
 */
export function applyDealAnswer(
  deal: SaleDeal,
  answer: string,
  consent: boolean,
  role: string | null,
  options: { priceEtb?: number | null; statement?: string } = {},
): DealStep {
  if (isDealClosed(deal)) return DealStep.failed('closed');
  if (role !== 'buyer' && role !== 'seller') return DealStep.failed('role');
  if (!ANSWERS.includes(answer)) return DealStep.failed('answer');
  const said = answer as DealAnswer;
  const statement = (options.statement ?? '').trim();
  if (statement.length > MAX_DEAL_STATEMENT_LENGTH) return DealStep.failed('statementRequired');
  if (said !== 'deny' && !consent) return DealStep.failed('consentRequired');
  if (said === 'deny' && statement === '') return DealStep.failed('statementRequired');

  const given = options.priceEtb ?? null;
  const price = said === 'confirm' ? deal.priceEtb : given;
  if (said === 'deny' ? price !== null && !isDealPrice(price) : !isDealPrice(price)) {
    return DealStep.failed('price');
  }

  switch (said) {
    case 'deny':
      _write(deal, role, 'deny', price, statement);
      deal.status = 'contestee';
      return DealStep.frozen;
    case 'other_price': {
      deal.counterOffers += 1;
      if (deal.counterOffers >= 2) {
        _write(deal, role, 'other_price', price, statement);
        deal.status = 'contestee';
        return DealStep.frozen;
      }
      // The proposal replaces the price on the table, so both sides have to confirm it afresh: the
      // proposer keeps the price and statement but no answer, the other side keeps nothing.
      _clear(deal, role === 'buyer' ? 'seller' : 'buyer');
      _write(deal, role, null, price, statement);
      deal.priceEtb = price as number;
      deal.status = 'en_cours';
      return DealStep.ok;
    }
    case 'confirm':
      _write(deal, role, 'confirm', deal.priceEtb, statement);
      if (
        deal.buyerAnswer === 'confirm' &&
        deal.sellerAnswer === 'confirm' &&
        deal.buyerPriceEtb === deal.sellerPriceEtb
      ) {
        deal.status = 'confirmee_deux';
        deal.agreedPriceEtb = deal.buyerPriceEtb;
        return DealStep.concluded;
      }
      deal.status = role === 'buyer' ? 'confirmee_acheteur' : 'confirmee_vendeur';
      return DealStep.ok;
  }
}

/** Records a party's answer and price; the statement goes to the statement field of that party. */
export function _write(
  deal: SaleDeal,
  role: DealRole,
  answer: DealAnswer | null,
  price: number | null,
  statement: string,
): void {
  if (role === 'buyer') {
    deal.buyerAnswer = answer;
    deal.buyerPriceEtb = price;
    deal.statement = statement;
  } else {
    deal.sellerAnswer = answer;
    deal.sellerPriceEtb = price;
    deal.sellerStatement = statement;
  }
}

/** Takes back a party's answer, price and statement. */
export function _clear(deal: SaleDeal, role: DealRole): void {
  _write(deal, role, null, null, '');
}

/** The service fee of a price: 5% in whole birr, halves rounded up; 0 for no positive price. */
export function commissionFeeEtb(price: number): number {
  if (!(price > 0) || !Number.isFinite(price)) return 0;
  // price / 20 + 1/2, floored, without the multiplication that could leave the safe-integer range.
  const rest = price % 20;
  return (price - rest) / 20 + (rest >= 10 ? 1 : 0);
}

/** The two shares of the fee of a price. */
export class FeeQuote {
  constructor(
    readonly buyerEtb: number,
    readonly sellerEtb: number,
  ) {
    Object.freeze(this);
  }
}

/** The fee of a price split in two; an odd birr goes to the buyer. */
export function quoteCommission(price: number): FeeQuote {
  const fee = commissionFeeEtb(price);
  const buyerEtb = Math.floor((fee + 1) / 2);
  return new FeeQuote(buyerEtb, fee - buyerEtb);
}

/** "VR-<year>-<sequence padded to six digits>". */
export function invoiceNumber(year: number, sequence: number): string {
  return `VR-${year}-${String(sequence).padStart(6, '0')}`;
}

/** The year that goes into invoice numbers: the current year in UTC. */
export function invoiceYear(clock: Clock): number {
  return new Date(clock()).getUTCFullYear();
}

/** One share of a concluded deal's fee, billed to one party. No payment service is connected. */
export class FeeInvoice {
  readonly number: string;
  readonly dealId: string;
  readonly memberId: string;
  readonly amountEtb: number;
  readonly paymentLink: string;

  constructor(init: { number: string; dealId: string; memberId: string; amountEtb: number }) {
    this.number = init.number;
    this.dealId = init.dealId;
    this.memberId = init.memberId;
    this.amountEtb = init.amountEtb;
    this.paymentLink = `placeholder:fee/${init.number}`;
    Object.freeze(this);
  }
}

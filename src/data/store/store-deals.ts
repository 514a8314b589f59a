import { bannedGoodsHit } from '@/domain/banned-goods';
import { type Conversation, isPublic, type Listing, listingTexts } from '@/domain/records';
import {
  applyDealAnswer,
  type DealError,
  dealRoleOf,
  FeeInvoice,
  invoiceNumber,
  invoiceYear,
  isDealClosed,
  isDealPrice,
  quoteCommission,
  type SaleDeal,
  startDeal,
} from '@/domain/sale-deal';
import { IdPrefix } from './ids';
import type { StoreRecords } from './store-records';

/** Why a deal could not be opened; the deal panel names "banned_item" and treats the rest alike. */
export type OpenSaleRefusal =
  'notFound' | 'notLive' | 'price' | 'needChat' | 'banned_item' | 'dealOpen' | 'lowPriceReason';

/** Why an answer was not taken: the deal rules' own codes, or the store's checks around them. */
export type AnswerSaleRefusal = DealError | 'notFound' | 'notLive';

/** Messages each side must have written in the thread before a price can be put on the table. */
export const MESSAGES_BEFORE_DEAL = 2;

/** The seller owns the listing; the buyer is whichever party of the thread is not the seller. */
function partiesOf(conversation: Conversation, listing: Listing): { buyerId: string; sellerId: string } {
  const sellerId = listing.ownerId;
  const buyerId = conversation.starterId === sellerId ? conversation.otherId : conversation.starterId;
  return { buyerId, sellerId };
}

function hasOpenDeal(store: StoreRecords, conversationId: string): boolean {
  return store.saleDeals.some((d) => d.threadId === conversationId && !isDealClosed(d));
}

function sentIn(store: StoreRecords, conversationId: string, senderId: string): number {
  let count = 0;
  for (const m of store.messages) if (m.conversationId === conversationId && m.senderId === senderId) count++;
  return count;
}

function bannedListing(listing: Listing): boolean {
  const texts = [...listingTexts(listing), ...Object.values(listing.specs)];
  return bannedGoodsHit(texts, listing.subcategory) !== null;
}

/**
 * Opens a deal in the chat at the offered price, confirmed by the member who opens it. Null when
 * opened, else the first refusal in the order the deal panel relies on.
 */
export function openSale(
  store: StoreRecords,
  conversationId: string,
  priceEtb: number,
  memberId: string,
): OpenSaleRefusal | null {
  const conversation = store._conversation(conversationId);
  const listing = conversation ? store.byId(conversation.listingId) : null;
  if (!conversation || !listing) return 'notFound';
  if (!isPublic(listing)) return 'notLive';
  if (!(priceEtb >= 1)) return 'price';
  if (!conversation.involves(memberId)) return 'notFound';
  const { buyerId, sellerId } = partiesOf(conversation, listing);
  if (
    sentIn(store, conversation.id, buyerId) < MESSAGES_BEFORE_DEAL ||
    sentIn(store, conversation.id, sellerId) < MESSAGES_BEFORE_DEAL
  ) {
    return 'needChat';
  }
  if (bannedListing(listing)) return 'banned_item';
  if (hasOpenDeal(store, conversation.id)) return 'dealOpen';
  if (listing.priceEtb !== null && listing.priceEtb > 0 && priceEtb * 2 < listing.priceEtb) {
    return 'lowPriceReason';
  }
  // A price nobody could confirm (a fraction, above the maximum) is refused here rather than opened
  // as the chat's one open deal that only a counter-offer or a denial could move on.
  if (!isDealPrice(priceEtb)) return 'price';
  const opener = memberId === sellerId ? 'seller' : 'buyer';
  const deal = startDeal(
    store.issueId(IdPrefix.deal),
    listing.id,
    conversation.id,
    buyerId,
    sellerId,
    priceEtb,
    opener,
  );
  if (typeof deal === 'string') return deal;
  store.saleDeals.push(deal);
  return null;
}

/**
 * Applies a party's answer; the side is taken from the member id, so nobody can answer for the other
 * party. A dispute freezes the chat into the deal; a conclusion bills both parties and sells the
 * listing.
 */
export function answerSale(
  store: StoreRecords,
  {
    answer,
    consent,
    dealId,
    memberId,
    priceEtb = null,
    statement = '',
  }: {
    answer: string;
    consent: boolean;
    dealId: string;
    memberId: string;
    priceEtb?: number | null;
    statement?: string;
  },
): AnswerSaleRefusal | null {
  const deal = store._dealById(dealId);
  if (!deal) return 'notFound';
  const role = dealRoleOf(deal, memberId);
  if (role === null) return 'notFound';
  // A listing sells once: another thread's deal, or the owner, may have sold it since this one opened.
  if (answer === 'confirm' && !isDealClosed(deal) && store.byId(deal.listingId)?.soldAt != null) {
    return 'notLive';
  }
  const step = applyDealAnswer(deal, answer, consent, role, { priceEtb, statement });
  if (step.error !== null) return step.error;
  if (step.freezeChat) {
    deal.snapshot = store.messagesFor(deal.threadId).map((m) => ({
      id: m.id,
      senderId: m.senderId,
      body: m.body ?? '',
    }));
  }
  if (step.issueInvoices) issueInvoices(store, deal);
  return null;
}

/** Bills a concluded deal once: the buyer's invoice, then the seller's; then the listing is sold. */
export function issueInvoices(store: StoreRecords, deal: SaleDeal): void {
  if (store.feeInvoices.some((invoice) => invoice.dealId === deal.id)) return;
  const quote = quoteCommission(deal.agreedPriceEtb ?? deal.priceEtb);
  const year = invoiceYear(store.clock);
  const shares: [string, number][] = [
    [deal.buyerId, quote.buyerEtb],
    [deal.sellerId, quote.sellerEtb],
  ];
  for (const [memberId, amountEtb] of shares) {
    store.invoiceSeq += 1;
    const number = invoiceNumber(year, store.invoiceSeq);
    store.issueId(IdPrefix.invoice);
    store.feeInvoices.push(new FeeInvoice({ number, dealId: deal.id, memberId, amountEtb }));
  }
  const listing = store.byId(deal.listingId);
  if (listing && listing.soldAt === null) listing.soldAt = store.clock();
}

/** An admin closes a disputed deal; any other deal is left as it is. */
export function resolveDispute(store: StoreRecords, dealId: string): void {
  const deal = store._dealById(dealId);
  if (deal?.status === 'contestee') deal.resolution = 'annulee';
}

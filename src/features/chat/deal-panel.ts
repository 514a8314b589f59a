import type { MemoryStore } from '@/data/store/memory-store';
import type { L10nText } from '@/domain/l10n-text';
import {
  commissionFeeEtb,
  type DealRole,
  type DealStatus,
  isDealClosed,
  isDealPrice,
  type SaleDeal,
} from '@/domain/sale-deal';
import { DealCopy } from '@/features/chat/chat-copy';

/** Messages each side writes before a price can be put on the table (the store's own rule). */
const MESSAGES_BEFORE_DEAL = 2;

/** What the deal panel shows for one viewer at one revision. */
export type DealPanelView = {
  readonly role: DealRole;
  /** Both parties have written at least two messages. */
  readonly ready: boolean;
  /** The price the dialog starts with when a deal is opened: the listing's, 0 without one. */
  readonly listingPrice: number;
  readonly deal: SaleDeal | null;
  readonly buttons: {
    readonly confirm: boolean;
    readonly other: boolean;
    readonly deny: boolean;
    readonly invoice: boolean;
  };
  /** The line "Frozen chat": a disputed deal that holds a copy of the chat. */
  readonly frozen: boolean;
};

/**
 * The panel of the thread for the member, or null when it shows nothing: nobody signed in, the
 * conversation or its listing unknown, or the member neither buyer nor seller.
 */
export function dealPanelView(
  store: MemoryStore,
  threadId: string,
  meId: string | null,
): DealPanelView | null {
  if (meId === null) return null;
  const conversation = store.conversations.find((c) => c.id === threadId);
  if (!conversation) return null;
  const listing = store.byId(conversation.listingId);
  if (!listing) return null;
  const sellerId = listing.ownerId;
  const buyerId = conversation.starterId === sellerId ? conversation.otherId : conversation.starterId;
  let role: DealRole;
  if (meId === sellerId) role = 'seller';
  else if (meId === buyerId) role = 'buyer';
  else return null;

  let bySeller = 0;
  let byBuyer = 0;
  for (const m of store.messagesFor(threadId)) {
    if (m.senderId === sellerId) bySeller++;
    else if (m.senderId === buyerId) byBuyer++;
  }
  const ready = bySeller >= MESSAGES_BEFORE_DEAL && byBuyer >= MESSAGES_BEFORE_DEAL;
  const deal = store.dealForThread(threadId);
  const open = deal !== null && !isDealClosed(deal);
  const myAnswer = deal === null ? null : role === 'buyer' ? deal.buyerAnswer : deal.sellerAnswer;
  return {
    role,
    ready,
    listingPrice: listing.priceEtb ?? 0,
    deal,
    buttons: {
      confirm: open && myAnswer !== 'confirm',
      other: open,
      deny: open,
      invoice: deal?.status === 'confirmee_deux',
    },
    frozen: deal?.status === 'contestee' && deal.snapshot.length > 0,
  };
}

/** The panel's title for a deal status; an unknown one reads "In progress". */
export function dealStatusText(status: DealStatus | string): L10nText {
  switch (status) {
    case 'confirmee_acheteur':
      return DealCopy.confirmedByBuyer;
    case 'confirmee_vendeur':
      return DealCopy.confirmedBySeller;
    case 'confirmee_deux':
      return DealCopy.confirmedByBoth;
    case 'contestee':
      return DealCopy.disputed;
    default:
      return DealCopy.inProgress;
  }
}

/** The snack of a refused deal opening; refusals the panel's own checks keep away read "needChat". */
export function openSaleRefusalText(refusal: string): L10nText {
  switch (refusal) {
    case 'banned_item':
      return DealCopy.banned;
    case 'notLive':
      return DealCopy.notLive;
    case 'lowPriceReason':
      return DealCopy.lowPrice;
    case 'price':
      return DealCopy.priceRange;
    default:
      return DealCopy.needChat;
  }
}

/** The amount typed into the price dialog: whole birr in plain digits, anything else 0. */
export function parseAmount(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  const amount = Number(trimmed);
  return Number.isSafeInteger(amount) ? amount : 0;
}

/** The dialog's reading of an amount: the fee line (null below 1) and whether it can be sent. */
export function priceEntry(amount: number): { fee: number | null; acceptable: boolean; tooHigh: boolean } {
  if (!(amount >= 1)) return { fee: null, acceptable: false, tooHigh: false };
  return { fee: commissionFeeEtb(amount), acceptable: isDealPrice(amount), tooHigh: !isDealPrice(amount) };
}

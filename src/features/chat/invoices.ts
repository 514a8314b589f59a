import type { MemoryStore } from '@/data/store/memory-store';
import type { FeeInvoice, SaleDeal } from '@/domain/sale-deal';

/** The fee invoices the member pays, in the order they were issued; none for nobody. */
export function invoicesOf(store: MemoryStore, meId: string | null): FeeInvoice[] {
  if (meId === null) return [];
  return store.feeInvoices.filter((invoice) => invoice.memberId === meId);
}

/** The amount line of an invoice: "<amount> ETB · <link label>". */
export function invoiceAmountLine(invoice: FeeInvoice, linkLabel: string): string {
  return `${invoice.amountEtb} ETB · ${linkLabel}`;
}

/**
 * The disputed deals an admin sees, closed or not, in the store's order; null for anybody who is not
 * a signed-in admin, who sees no deal at all.
 */
export function disputedDealsFor(store: MemoryStore): SaleDeal[] | null {
  if (store.currentUser?.isAdmin !== true) return null;
  return store.saleDeals.filter((deal) => deal.status === 'contestee');
}

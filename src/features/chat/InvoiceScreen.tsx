/*
 * Lists the invoices that invoicesOf finds for the current member, or an empty pane when there are
 * none. Selection, order and the wording of the amount come from the invoices module, so this page
 * is layout only.
 */
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import { fontSize } from '@/core/theme/text-scale';
import { InvoiceCopy } from '@/features/chat/chat-copy';
import { invoiceAmountLine, invoicesOf } from '@/features/chat/invoices';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

const PAGE_MAX_WIDTH_PX = 900;

/** The fee invoices the signed-in member has to pay, in the order they were issued. */
export function InvoiceScreen() {
  const { store } = useMarketWatch();
  const { t, ink, muted, line } = useAppCtx();
  // The id is passed on even when nobody is signed in. Each invoice's number becomes both the
  // React key and part of the data-key, so numbers must be unique within this list.
  const invoices = invoicesOf(store, store.currentUserId);
  const title = t(InvoiceCopy.feeInvoice);
  const body =
    invoices.length === 0 ? (
      <EmptyPane icon={ReceiptLong} title={title} titleKey="invoices-empty" />
    ) : (
      <Box
        component="ul"
        data-key="invoice-list"
        sx={{ listStyle: 'none', m: 0, p: 0, maxWidth: PAGE_MAX_WIDTH_PX, mx: 'auto' }}
      >
        {invoices.map((invoice, index) => (
          <Box
            component="li"
            key={invoice.number}
            data-key={`invoice-${invoice.number}`}
            sx={{ px: 2, py: 1.5, borderTop: index === 0 ? 'none' : `1px solid ${line}` }}
          >
            <Box sx={{ color: ink, fontWeight: 800, fontSize: fontSize(16) }}>{invoice.number}</Box>
            <Box data-key="invoice-amount" sx={{ color: muted, fontSize: fontSize(14), mt: 0.25 }}>
              {invoiceAmountLine(invoice, t(InvoiceCopy.paymentLink))}
            </Box>
            <Box sx={{ color: muted, fontSize: fontSize(13), overflowWrap: 'anywhere' }}>
              {invoice.paymentLink}
            </Box>
          </Box>
        ))}
      </Box>
    );
  // The same title heads the page and fills the empty pane, so a page without invoices still says
  // what it is for.
  return <InnerScaffold title={title} body={body} />;
}

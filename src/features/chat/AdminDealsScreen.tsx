/*
 * Lists disputed deals as cards with status, price and the saved chat lines, and lets an admin
 * close those that have no resolution yet. `disputedDealsFor` decides from the store what the
 * viewer may see, and the screen draws one of three bodies from its answer: none, an empty pane or
 * the cards. Closing writes to the store and then touches the market, which the screen watches
 * through `useMarketWatch`.
 */
import Gavel from '@mui/icons-material/Gavel';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { fontSize } from '@/core/theme/text-scale';
import { InvoiceCopy } from '@/features/chat/chat-copy';
import { disputedDealsFor } from '@/features/chat/invoices';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

const PAGE_MAX_WIDTH_PX = 900;

/**
 * The disputed sale deals with the frozen copy of their chat; an admin closes a dispute here. Anybody
 * else sees the title and nothing more.
 */
export function AdminDealsScreen() {
  const { store, market } = useMarketWatch();
  const { t, ink, muted, line, cardColor, link } = useAppCtx();
  const title = t(InvoiceCopy.disputedSales);
  const deals = disputedDealsFor(store);
  // Null and an empty list mean different things: null is a viewer with no access, who gets no
  // body, while an empty list is an admin with nothing to settle, who gets the empty pane.
  if (deals === null) return <InnerScaffold title={title} body={null} />;
  // Reads the user from `market.store` at the tap, not from the `store` of the render that drew
  // the button, which may be older.
  const close = (dealId: string) => {
    // Only an admin closes a dispute, whoever is signed in by the time of the tap.
    if (market.store.currentUser?.isAdmin !== true) return;
    // The change comes before `touch()`, so that whoever is told to look again finds the dispute
    // already resolved.
    market.store.resolveDispute(dealId);
    market.touch();
  };
  // The close button depends on `deal.resolution` being null, so a deal that already has a
  // resolution keeps its card but cannot be closed a second time from here.
  const body =
    deals.length === 0 ? (
      <EmptyPane icon={Gavel} title={title} titleKey="admin-deals-empty" />
    ) : (
      <Box
        sx={{
          maxWidth: PAGE_MAX_WIDTH_PX,
          mx: 'auto',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {deals.map((deal) => (
          <Box
            key={deal.id}
            data-key={`admin-deal-${deal.id}`}
            sx={{
              backgroundColor: cardColor,
              border: `1px solid ${line}`,
              borderRadius: '12px',
              p: 1.5,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              color: ink,
            }}
          >
            <Box sx={{ fontWeight: 800, fontSize: fontSize(15) }}>
              {deal.status} · {deal.priceEtb} ETB
            </Box>
            <Box sx={{ fontSize: fontSize(13), color: muted, mt: 0.5 }}>{t(InvoiceCopy.frozenChat)}</Box>
            {deal.snapshot.map((entry) => (
              <Box key={entry.id} sx={{ fontSize: fontSize(13), overflowWrap: 'anywhere' }}>
                {entry.senderId}: {entry.body}
              </Box>
            ))}
            {deal.resolution === null ? (
              <Button
                data-key={`admin-deal-close-${deal.id}`}
                onClick={() => close(deal.id)}
                sx={{ mt: 0.5, color: link, fontWeight: 800 }}
              >
                {t(InvoiceCopy.closeReport)}
              </Button>
            ) : null}
          </Box>
        ))}
      </Box>
    );
  return <InnerScaffold title={title} body={body} />;
}

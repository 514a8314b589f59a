/*
 * Draws the deal box of one thread from the view that dealPanelView computes on each render, and
 * turns button clicks into calls on the market store. The handlers that need a price first wait
 * for askPrice, then read the signed-in member, and give up if either is null. After the store
 * call each of them runs market.touch(), because the store is changed in place and the views have
 * to be told to redraw. Without a deal the box offers only the opening button; with one it shows
 * status, price and the answers open to this viewer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { DealCopy } from '@/features/chat/chat-copy';
import { askPrice } from '@/features/chat/components/PriceDialog';
import { dealPanelView, dealStatusText, openSaleRefusalText } from '@/features/chat/deal-panel';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { useAliveCheck } from '@/widgets/market-hooks';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/**
 * The price agreement of a thread: opens a sale deal, shows its status and price, and lets each
 * party confirm, counter or dispute. Deals stay on this device: the panel changes the store itself
 * and then redraws every view.
 */
export function DealPanel({ threadId }: { threadId: string }) {
  // The render reads store, while the handlers go through market.store at the moment they act,
  // which may be long after this render.
  const { store, market } = useMarketWatch();
  const { t, ink } = useAppCtx();
  const messenger = useMessenger();
  const navigation = useNavigation();
  // Asked after an await, when the panel may already have left the screen.
  const isAlive = useAliveCheck();
  const view = dealPanelView(store, threadId, store.currentUserId);
  // Stays below all the hooks: React needs the same hooks in the same order on every render, also
  // when the panel shows nothing.
  if (view === null) return null;
  const { deal, buttons } = view;

  const openDeal = async () => {
    // The listing's price is only a suggestion the member can edit; a listing without one gives 0,
    // which leaves the input empty.
    const price = await askPrice(messenger, { initialPrice: view.listingPrice });
    // Read after the dialog closes, not before, since the signed-in member can change while it is
    // open.
    const me = market.store.currentUserId;
    if (price === null || me === null) return;
    // The store makes the final decision and returns null on success or a refusal code, for
    // example when the price is under half the listing's.
    const refusal = market.store.openSale(threadId, price, me);
    market.touch();
    // The refusal is shown only while the panel is still mounted; the store call above has taken
    // effect either way.
    if (refusal !== null && isAlive()) showSnack(messenger, t(openSaleRefusalText(refusal)));
  };

  const confirmPrice = async () => {
    if (deal === null) return;
    // With fixed the price cannot be edited, so the dialog serves to show the fee and collect the
    // consent, and answers either this same price or null.
    const consented = await askPrice(messenger, { initialPrice: deal.priceEtb, fixed: true });
    const me = market.store.currentUserId;
    // The consent covers the price it was given for; a price that moved meanwhile is not confirmed.
    if (consented === null || me === null || consented !== deal.priceEtb) return;
    market.store.answerSale('confirm', true, deal.id, me, { priceEtb: deal.priceEtb });
    market.touch();
  };

  const proposePrice = async () => {
    if (deal === null) return;
    // Starts empty rather than with the price on the table, so the member has to type the
    // counter-offer.
    const price = await askPrice(messenger, { initialPrice: 0 });
    const me = market.store.currentUserId;
    if (price === null || me === null) return;
    // The true follows a dialog that can be submitted only with the consent ticked. A first
    // counter-offer keeps the deal open for new answers; a second one puts it in dispute.
    market.store.answerSale('other_price', true, deal.id, me, { priceEtb: price });
    market.touch();
  };

  // Takes effect at once, without a dialog: no price is asked and no fee is agreed to, so the
  // second argument is false. The statement stored with the denial is the button's own label in
  // the member's current language.
  const deny = () => {
    const me = market.store.currentUserId;
    if (deal === null || me === null) return;
    market.store.answerSale('deny', false, deal.id, me, {
      priceEtb: deal.priceEtb,
      statement: t(DealCopy.deny),
    });
    market.touch();
  };

  // Shared by the four answer buttons, which are drawn only when their flag in view.buttons is
  // set.
  const textButton = { color: ink, fontWeight: 800, minHeight: 36, px: 1 } as const;
  const line = { fontSize: fontSize(13), color: ink, mt: 0.5 } as const;
  return (
    <Box
      data-key="deal-panel"
      sx={{
        borderRadius: '12px',
        backgroundColor: withOpacity(palette.brandOrange, 0.45),
        mb: 1,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {deal === null ? (
        <>
          <Box sx={{ fontWeight: 800, fontSize: fontSize(15), color: ink }}>{t(DealCopy.markAgreed)}</Box>
          <Button
            variant="contained"
            data-key="deal-open"
            disabled={!view.ready}
            onClick={() => void openDeal()}
            sx={{ mt: 1 }}
          >
            {t(DealCopy.markAgreed)}
          </Button>
          {!view.ready ? (
            <Box data-key="deal-need-chat" sx={line}>
              {t(DealCopy.needChat)}
            </Box>
          ) : null}
        </>
      ) : (
        <>
          <Box data-key="deal-status" sx={{ fontWeight: 800, fontSize: fontSize(15), color: ink }}>
            {t(dealStatusText(deal.status))}
          </Box>
          <Box data-key="deal-price-line" sx={{ ...line, fontWeight: 700 }}>
            {deal.priceEtb}
            {DealCopy.etb}
          </Box>
          {!view.ready ? (
            <Box data-key="deal-need-chat" sx={line}>
              {t(DealCopy.needChat)}
            </Box>
          ) : null}
          {buttons.confirm || buttons.other || buttons.deny || buttons.invoice ? (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
              {buttons.confirm ? (
                <Button data-key="deal-confirm" onClick={() => void confirmPrice()} sx={textButton}>
                  {t(DealCopy.confirmPrice)}
                </Button>
              ) : null}
              {buttons.other ? (
                <Button data-key="deal-other" onClick={() => void proposePrice()} sx={textButton}>
                  {t(DealCopy.otherPrice)}
                </Button>
              ) : null}
              {buttons.deny ? (
                <Button data-key="deal-deny" onClick={deny} sx={textButton}>
                  {t(DealCopy.deny)}
                </Button>
              ) : null}
              {buttons.invoice ? (
                <Button
                  data-key="deal-invoice"
                  onClick={() => void navigation.push(ROUTE_PATHS.invoices)}
                  sx={textButton}
                >
                  {t(DealCopy.feeInvoice)}
                </Button>
              ) : null}
            </Box>
          ) : null}
          {view.frozen ? (
            <Box data-key="deal-snapshot" sx={line}>
              {t(DealCopy.frozenChat)}
            </Box>
          ) : null}
        </>
      )}
    </Box>
  );
}

/*
 * Shows a member's page in two layers: the outer component finds the member by id and draws either
 * the page body or a not-found pane, and the inner one draws the details and handles block and
 * report. Both handlers take the same path: pass the sign-in gate, read the current user again,
 * act on the market, then show a snack. Each wait can outlast the page or change who is signed in,
 * so what was known at the tap is checked again afterwards. The two buttons are left out when
 * members look at their own page.
 */
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { SELLER_REPORT_REASONS, SellerCopy } from '@/features/seller/seller-copy';
import { activeListingsOf, sinceLine } from '@/features/seller/seller-lists';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { VerifiedPill } from '@/widgets/listing/ReputationPanel';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { ListingRow } from '@/widgets/listing/ListingRow';
import { reputationAt, useAliveCheck, useSignInGate } from '@/widgets/market-hooks';
import { NotFoundPane } from '@/widgets/panes/NotFoundPane';
import { showReportDialog } from '@/widgets/overlays/ReportDialog';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/**
 * The public page of one member: since when they belong to the market, the verified-phone badge,
 * report and block, and their active listings, newest first. After its first frame it asks the
 * server once for the member's public profile (online only).
 */
export function SellerScreen({ id }: { id: string }) {
  const { t } = useAppCtx();
  const { store, market } = useMarketWatch();
  const member = store.memberById(id);
  // A ref keeps its value across redraws without causing one, and also when React's StrictMode
  // runs effects twice in development, so the request goes out once per mount.
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    market.loadSeller(id);
  }, [market, id]);

  return (
    <InnerScaffold
      title={member ? t(member.name) : t(SellerCopy.owner)}
      body={
        member ? (
          <SellerBody memberId={member.id} />
        ) : (
          <NotFoundPane icon={PersonOffOutlined} withAction={false} />
        )
      }
    />
  );
}

function SellerBody({ memberId }: { memberId: string }) {
  const { t, lang, ink, muted } = useAppCtx();
  const { store, market } = useMarketWatch();
  const messenger = useMessenger();
  const gate = useSignInGate();
  const isAlive = useAliveCheck();
  const member = store.memberById(memberId);
  // The hooks above must stay above this return, because React needs the same hooks in the same
  // order on each render.
  if (!member) return null;
  const reputation = reputationAt(store, market.revision, memberId);
  const viewer = store.currentUser;
  const isSelf = viewer?.id === memberId;
  // A visitor has no block list to ask, so the market is queried only when someone is signed in.
  const blocked = viewer !== null && market.blockedByMe(memberId);
  const listings = activeListingsOf(store.listings, memberId);

  // Blocks or unblocks the member, depending on the state found after the gate. The market call
  // comes first in each condition, so the change is made even if the page has closed meanwhile;
  // only the snack depends on the page still being there. When the call returns false, no snack
  // appears.
  const toggleBlock = async () => {
    if (!(await gate())) return;
    // Read from the store again, since `viewer` belongs to the render of the tap and is still null
    // for a visitor who signed in at the gate.
    const me = market.store.currentUser;
    // A visitor may sign in as the very member shown here; this stops them from blocking
    // themselves.
    if (!me || me.id === memberId) return;
    if (market.blockedByMe(memberId)) {
      if (market.unblockUser(memberId) && isAlive()) showSnack(messenger, t(SellerCopy.unblocked));
    } else if (market.blockUser(memberId) && isAlive()) {
      showSnack(messenger, t(SellerCopy.youBlocked));
    }
  };

  // Opens the reason dialog and files the report. Unlike the block action, it gives up when the
  // page has closed, both before the dialog opens and before anything is recorded.
  const report = async () => {
    if (!(await gate())) return;
    const me = market.store.currentUser;
    if (!me || me.id === memberId || !isAlive()) return;
    const result = await showReportDialog(
      { messenger },
      {
        prefix: 'seller-report',
        title: t(SellerCopy.reportUser),
        reasons: SELLER_REPORT_REASONS.map((reason) => ({ key: reason.key, label: t(reason.label) })),
      },
    );
    // A null result ends the action with nothing reported.
    if (result === null || !isAlive()) return;
    // The boolean answer picks the text: true thanks for the report, false says this user was
    // already reported.
    const recorded = market.reportUser(result.note, result.reason, memberId);
    if (isAlive()) showSnack(messenger, t(recorded ? SellerCopy.reportReceived : SellerCopy.alreadyReported));
  };

  const reportLabel = t(SellerCopy.reportUser);
  // Names what a tap will do, not the present state: a blocked member gets "Unblock".
  const blockLabel = t(blocked ? SellerCopy.unblock : SellerCopy.block);
  return (
    <Box
      component="main"
      data-key="seller-page"
      sx={{ maxWidth: 760, mx: 'auto', px: '16px', pt: '16px', pb: '24px' }}
    >
      <Box data-key="seller-since" sx={{ color: muted, fontSize: fontSize(14) }}>
        {sinceLine(lang, member.memberSince)}
      </Box>
      {reputation?.phoneVerified ? (
        <VerifiedPill dataKey="seller-verified" label={t(SellerCopy.verifiedPhone)} padX={10} />
      ) : null}
      {isSelf ? null : (
        <Box sx={{ mt: '12px', display: 'flex', gap: '8px' }}>
          <Button
            variant="outlined"
            data-key="seller-report"
            aria-label={reportLabel}
            onClick={() => void report()}
            sx={{ flex: '1 1 0', minWidth: 0 }}
          >
            {reportLabel}
          </Button>
          <Button
            variant="outlined"
            data-key="seller-block"
            aria-label={blockLabel}
            onClick={() => void toggleBlock()}
            sx={{ flex: '1 1 0', minWidth: 0 }}
          >
            {blockLabel}
          </Button>
        </Box>
      )}
      <Box
        component="h2"
        sx={{ m: 0, mt: '18px', mb: '8px', fontSize: fontSize(18), fontWeight: 800, color: ink }}
      >
        {t(SellerCopy.activeListings)}
      </Box>
      {listings.length === 0 ? (
        <Box data-key="seller-empty" sx={{ color: muted, fontSize: fontSize(14) }}>
          {t(SellerCopy.noActiveListings)}
        </Box>
      ) : (
        <Box data-key="seller-listings" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {listings.map((listing) => (
            <ListingRow key={listing.id} listing={listing} promo="none" raised={false} />
          ))}
        </Box>
      )}
    </Box>
  );
}

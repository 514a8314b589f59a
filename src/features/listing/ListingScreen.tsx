/*
 * Shows one listing with its gallery, details, related listings, seller and reviews, or a
 * not-found page with a retry while the store has no such listing. The screen watches the market
 * and looks the listing up on each render, so one that arrives late replaces the not-found page by
 * itself. What the viewer may do is worked out once per render and handed down as callbacks, with
 * null for an action that is not offered. Deleting, reporting and messaging share one busy flag,
 * so only one of them runs at a time.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import OutlinedFlagRounded from '@mui/icons-material/OutlinedFlagRounded';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { palette } from '@/core/theme/palette';
import { timeAgo } from '@/domain/formats';
import type { Listing } from '@/domain/records';
import { ListingActionBar } from '@/features/listing/components/ListingActionBar';
import { ListingDetails } from '@/features/listing/components/ListingDetails';
import { ListingGallery } from '@/features/listing/components/ListingGallery';
import { ListingStrip } from '@/features/listing/components/ListingStrip';
import { OwnerCard } from '@/features/listing/components/OwnerCard';
import { ReviewsSection } from '@/features/listing/components/ReviewsSection';
import {
  blockOwner,
  contactOwner,
  likeListing,
  messageOwner,
  type PageActionContext,
  reportListing,
} from '@/features/listing/listing-actions';
import { ActionCopy, ListingPageCopy } from '@/features/listing/listing-copy';
import { listingControls, ownerListings, similarListings } from '@/features/listing/listing-view';
import { confirmAdminDelete } from '@/features/shared/AdminDeleteDialog';
import { openReviewComposer, reportReviewDialog } from '@/features/shared/ReviewDialogs';
import { useAppCtx } from '@/l10n/app-ctx';
import type { MarketController } from '@/state/market-controller';
import { useContainer, useMarketWatch } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { reputationAt, useAliveCheck, useShareListing, useSignInGate } from '@/widgets/market-hooks';
import { SectionTitle } from '@/widgets/parts/SectionTitle';
import { NotFoundPane } from '@/widgets/panes/NotFoundPane';
import { useMessenger } from '@/widgets/overlays/snack-messenger';
import { useWideWindow } from '@/widgets/shell/wide-window';

/** The widest the page's content grows on a wide window. */
const CONTENT_MAX_PX = 1240;
/** Room at the end of the page so its last lines clear the bottom bar. */
const END_SPACE_PX = 96;

/**
 * The label is both the tooltip and the accessible name, which a button showing only an icon
 * needs. The icon is renamed with a capital because JSX would take a lowercase name for an HTML
 * element.
 */
function HeaderAction({
  icon: Icon,
  label,
  dataKey,
  onClick,
}: {
  icon: typeof SvgIcon;
  label: string;
  dataKey: string;
  onClick: () => void;
}) {
  return (
    <LazyTooltip title={label}>
      <IconButton data-key={dataKey} aria-label={label} onClick={onClick} sx={{ color: palette.white }}>
        <Icon />
      </IconButton>
    </LazyTooltip>
  );
}

/**
 * Counts one view per opening of the page, once the listing is found, after the frame that shows
 * it; React's development double effects find the flag already set.
 */
function useViewRegistration(found: boolean, id: string, market: MarketController): void {
  const { scheduler } = useContainer();
  const isAlive = useAliveCheck();
  // A ref rather than state, because setting it must not cause a render and it must keep its value
  // when the effect runs again.
  const registered = useRef(false);
  useEffect(() => {
    // Until the listing is found the flag stays down, so a listing that arrives late is still
    // counted when it appears.
    if (!found || registered.current) return;
    // Set before the frame is scheduled, not inside the callback: a second run of the effect comes
    // before that frame and would otherwise queue another view.
    registered.current = true;
    scheduler.afterFrame(() => {
      // The page can be closed between the effect and the frame, and then no view is counted.
      if (isAlive()) market.registerView(id);
    });
  }, [found, id, market, scheduler, isAlive]);
}

/**
 * The page's busy flag: a flow that waits on the market runs alone, a tap on another (or the same)
 * while it runs is ignored, and `busy` disables the buttons that start one.
 */
function useBusyFlow(isAlive: () => boolean): {
  busy: boolean;
  run: (flow: () => Promise<unknown>) => () => void;
} {
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while the state is seen only on the next render. Two quick taps
  // before that render would both pass a check on the state; the ref stops the second.
  const running = useRef(false);
  const run = (flow: () => Promise<unknown>) => () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The cleanup runs after a failure as well as a success, so a rejected flow does not leave the
    // buttons disabled. The lock is released in any case, but the state is set only while the page
    // is alive.
    void flow().finally(() => {
      running.current = false;
      if (isAlive()) setBusy(false);
    });
  };
  return { busy, run };
}

/** The page actions' view of the page. */
function usePageActionContext(): PageActionContext {
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  const ensureAuth = useSignInGate();
  const { lang } = useAppCtx();
  // Keeps the same object between renders until one of its parts changes, so receivers can compare
  // it by identity.
  return useMemo(() => ({ messenger, isAlive, lang, ensureAuth }), [messenger, isAlive, lang, ensureAuth]);
}

/** The page of one listing: `/listing/:id`. */
export function ListingScreen({ id }: { id: string }) {
  const { store, market } = useMarketWatch();
  const listing = store.byId(id);
  // Called before the early return because hooks must run in the same order on each render; the
  // missing listing is passed on as a plain false.
  useViewRegistration(listing !== null, id, market);
  if (!listing) return <ListingNotFound market={market} />;
  return <FoundListing listing={listing} />;
}

function ListingNotFound({ market }: { market: MarketController }) {
  const { t } = useAppCtx();
  // With a live session the listing may simply not have been pulled yet; offline the link is retried.
  const retry = () => void (market.onlineSession ? market.poll() : market.retryLink());
  return (
    <InnerScaffold
      title={t(ListingPageCopy.notFound)}
      body={
        <NotFoundPane
          icon={Inventory2Outlined}
          titleKey="listing-missing"
          actionKey="listing-retry"
          onRetry={retry}
        />
      }
    />
  );
}

/**
 * The listing is known to exist here, but its owner may not be in the store. In that case the
 * owner card, the block action and the reviews are left out, and contacting gets null for the
 * name.
 */
function FoundListing({ listing }: { listing: Listing }) {
  const { store, market } = useMarketWatch();
  const container = useContainer();
  const navigation = useNavigation();
  const share = useShareListing();
  const actions = usePageActionContext();
  const { t, lang, cardColor, isDark } = useAppCtx();
  const wide = useWideWindow();
  // Kept here rather than in the gallery because the wide and narrow layouts place the gallery in
  // different parents. Crossing that width mounts it anew, and the chosen photo would be lost.
  const [galleryIndex, setGalleryIndex] = useState(0);
  // One instance serves the whole page: while a report is open, for example, a tap on "Message"
  // does nothing.
  const whileBusy = useBusyFlow(actions.isAlive);

  const owner = store.memberById(listing.ownerId);
  const viewer = store.memberById(store.currentUserId);
  const controls = listingControls(listing, viewer, owner !== null);
  const live = store.liveListings();
  // Both strips are picked from the same list of live listings, read once above, so they agree
  // within one render.
  const similar = similarListings(live, listing);
  const fromOwner = ownerListings(live, listing);
  // A visitor likes nothing, and a listing without an entry in the likes counts as not liked.
  const liked = viewer !== null && (store.likes.get(listing.id)?.has(viewer.id) ?? false);
  const reputation = owner ? reputationAt(store, market.revision, owner.id) : null;
  const { platform } = container;

  // Both contact buttons share this handler: false stands for a phone call, true for WhatsApp.
  const onCall = (whatsApp: boolean) =>
    void contactOwner(
      actions,
      { launcher: platform.launcher, clipboard: platform.clipboard },
      owner ? t(owner.name) : null,
      whatsApp,
    );

  const ownerCard = owner ? (
    <OwnerCard
      owner={owner}
      phoneVerified={reputation?.phoneVerified ?? false}
      reviewCount={store.reviewCount(owner.id)}
      onRate={controls.rate ? () => void openReviewComposer(actions, market, owner.id) : null}
      onOpen={() => void navigation.push(href.seller(owner.id))}
    />
  ) : null;

  // Built once and placed by either layout, so the two cannot differ in content. Status, sold and
  // renew go straight to the market, while the admin's delete goes through the busy flow because
  // it waits for a dialog.
  const details = (
    <ListingDetails
      listing={listing}
      controls={controls}
      ownerKnown={owner !== null}
      liked={liked}
      likeCount={store.likeCount(listing.id)}
      postedAgo={timeAgo(lang, listing.postedAt, store.clock)}
      ownerCard={ownerCard}
      busy={whileBusy.busy}
      onAdminDelete={whileBusy.run(() => confirmAdminDelete(actions, market, listing.id))}
      onStatus={(availability) => market.setAvailability(listing.id, availability)}
      onMarkSold={() => market.markSold(listing.id)}
      onRenew={() => market.renewListing(listing.id)}
      onLike={() => void likeListing(actions, market, listing.id)}
      onSafety={() => void navigation.push(ROUTE_PATHS.safety)}
    />
  );

  // A strip and its heading appear together or not at all, so an empty list leaves no lone title.
  const strips = (
    <>
      {similar.length > 0 ? (
        <>
          <SectionTitle title={t(ListingPageCopy.similar)} />
          <ListingStrip listings={similar} dataKey="similar-listings" label={t(ListingPageCopy.similar)} />
        </>
      ) : null}
      {fromOwner.length > 0 ? (
        <>
          <SectionTitle title={t(ListingPageCopy.moreFromOwner)} />
          <ListingStrip
            listings={fromOwner}
            dataKey="owner-listings"
            label={t(ListingPageCopy.moreFromOwner)}
          />
        </>
      ) : null}
    </>
  );

  // A function, since only height and corner radius differ by layout: 470 and 18 in the wide
  // column, 280 and 0 across a narrow screen.
  const gallery = (height: number, radius: number) => (
    <ListingGallery
      listing={listing}
      height={height}
      radius={radius}
      index={galleryIndex}
      onIndex={setGalleryIndex}
    />
  );

  // On a wide window the gallery and strips share the left column, with the details card beside
  // them at 7 to 5. On a narrow one the details come between gallery and strips. The zero minimum
  // width lets a column shrink below its content, so a long strip cannot push the card aside.
  const body = (
    <Box data-key="listing-page" data-layout={wide ? 'wide' : 'narrow'} sx={{ pb: `${END_SPACE_PX}px` }}>
      {wide ? (
        <Box
          sx={{
            maxWidth: CONTENT_MAX_PX,
            mx: 'auto',
            px: 2,
            pt: 2,
            display: 'flex',
            alignItems: 'flex-start',
            gap: 3,
          }}
        >
          <Box sx={{ flex: 7, minWidth: 0 }}>
            {gallery(470, 18)}
            {strips}
          </Box>
          <Box
            data-key="listing-details-card"
            sx={{
              flex: 5,
              minWidth: 0,
              p: 2,
              borderRadius: '18px',
              backgroundColor: cardColor,
              boxShadow: isDark ? 'none' : '0 2px 10px rgba(0, 0, 0, 0.08)',
            }}
          >
            {details}
          </Box>
        </Box>
      ) : (
        <>
          {gallery(280, 0)}
          <Box sx={{ px: 2, pt: 1.5 }}>{details}</Box>
          {strips}
        </>
      )}
      {owner ? (
        <Box sx={{ maxWidth: CONTENT_MAX_PX, mx: 'auto' }}>
          <ReviewsSection
            reviews={store.reviewsFor(owner.id)}
            onReport={(reviewId) => void reportReviewDialog(actions, market, reviewId)}
          />
        </Box>
      ) : null}
    </Box>
  );

  const headerActions = [
    <HeaderAction
      key="share"
      icon={ShareOutlined}
      label={t(ActionCopy.share)}
      dataKey="listing-share"
      onClick={() => void share(listing)}
    />,
    <HeaderAction
      key="report"
      icon={OutlinedFlagRounded}
      label={t(ActionCopy.report)}
      dataKey="listing-report"
      onClick={whileBusy.run(() => reportListing(actions, market, listing.id))}
    />,
  ];
  // Testing the owner as well lets the click handler read its id. The list is created anew on each
  // render, so pushing onto it never adds the button twice.
  if (controls.block && owner)
    headerActions.push(
      <HeaderAction
        key="block"
        icon={BlockRounded}
        label={t(ActionCopy.block)}
        dataKey="listing-block"
        onClick={() => void blockOwner(actions, market, owner.id)}
      />,
    );

  // "Message" gets null when the controls do not allow it, while calling and WhatsApp are passed
  // in each case. The navigation is handed over as a small function, so the message flow can open
  // the chat without knowing the router.
  return (
    <InnerScaffold
      title={t(listing.title)}
      actions={headerActions}
      body={body}
      bottom={
        <ListingActionBar
          onCall={() => onCall(false)}
          onWhatsApp={() => onCall(true)}
          busy={whileBusy.busy}
          onMessage={
            controls.message
              ? whileBusy.run(() => messageOwner(actions, market, (to) => navigation.push(to), listing))
              : null
          }
        />
      }
    />
  );
}

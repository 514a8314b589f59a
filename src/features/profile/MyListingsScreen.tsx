/*
 * Lists the signed-in member's own listings as cards and runs the owner's actions on them. Each
 * render reads the listings from the store and asks myItemActions which buttons a card gets, and
 * every such button goes through one dispatcher, act. Pausing and deleting wait for a confirmation
 * first, while the other actions run at once. Because the store can change during that wait,
 * remove reads it again through market.store instead of relying on what was rendered.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import { listingStatusLabel } from '@/domain/labels';
import type { Listing } from '@/domain/records';
import { demoApproval, type MyItemAction, myItemActions } from '@/features/profile/my-items';
import { MyItemsCopy } from '@/features/profile/my-items-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { twoLineClamp } from '@/widgets/parts/line-clamp';
import { useAliveCheck } from '@/widgets/market-hooks';
import { confirmDialog } from '@/widgets/overlays/ConfirmDialog';
import { PhotoBox } from '@/widgets/listing/PhotoBox';
import { SignInRequiredPane } from '@/widgets/panes/SignInRequiredPane';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/** The signed-in member's own listings, every status, with the owner's actions on each. */
export function MyListingsScreen() {
  // store serves the render. The handlers act through market, and market.store gives the state at
  // the time they run.
  const { store, market } = useMarketWatch();
  const navigation = useNavigation();
  const messenger = useMessenger();
  // Asked after an await, when the screen may already have been left.
  const isAlive = useAliveCheck();
  const { t, lang, ink, muted, cardColor } = useAppCtx();
  // When no member is found for the current id, the sign-in pane is shown, so the code in the else
  // branch can rely on me.id.
  const me = store.memberById(store.currentUserId);

  let body: ReactNode;
  if (!me) {
    body = <SignInRequiredPane icon={Inventory2Outlined} />;
  } else {
    const listings = store.myListings(me.id);
    // Worked out once per render and handed to myItemActions for each card, as it depends on the
    // session and the member, not on the listing.
    const demoApprove = demoApproval(market.session, me.isAdmin);

    // Asks first and leaves the listing alone on No. Resuming uses the same setPaused call with
    // false and asks nothing.
    const pause = async (listing: Listing) => {
      if (await confirmDialog({ messenger }, { title: t(MyItemsCopy.pauseQuestion) })) {
        market.setPaused(listing.id, true);
      }
    };
    // Asks, checks whether the card is still the viewer's, deletes, then reports. The check must
    // come before the deletion: afterwards the listing would be gone from the list and the message
    // would never show.
    const remove = async (listing: Listing) => {
      if (!(await confirmDialog({ messenger }, { title: t(MyItemsCopy.deleteQuestion) }))) return;
      // The list may have changed while the dialog was open: a card no longer shown is still
      // deleted, but without a message.
      const viewer = market.store.currentUser;
      // A sign-out during the dialog makes viewer null and shown false. If L1 was removed
      // elsewhere, the viewer is still there but no id matches, so shown is false again.
      const shown =
        viewer !== null && market.store.myListings(viewer.id).some((mine) => mine.id === listing.id);
      market.deleteListing(listing.id);
      // Needs both: a card that was still listed just before the deletion, and a screen that is
      // still mounted.
      if (shown && isAlive()) showSnack(messenger, t(MyItemsCopy.deleted));
    };
    // The single entry point for the card buttons. It returns nothing, so the promises of pause,
    // remove and the navigation are explicitly dropped with void, and the click handler does not
    // wait for them.
    const act = (action: MyItemAction, listing: Listing) => {
      switch (action) {
        case 'edit':
          void navigation.push(href.listingEdit(listing.id));
          return;
        case 'pause':
          void pause(listing);
          return;
        case 'resume':
          market.setPaused(listing.id, false);
          return;
        // The message follows the call directly, with no question before it and no wait after it.
        case 'approve':
          market.approve(listing.id);
          showSnack(messenger, t(MyItemsCopy.approveDemo));
          return;
        case 'delete':
          void remove(listing);
      }
    };
    // Delete has no entry because it is drawn as an icon with a tooltip. The check for 'delete' in
    // the button list narrows the type, so labels[action] compiles only while each other action
    // has a label here.
    const labels = {
      edit: MyItemsCopy.edit,
      pause: MyItemsCopy.pause,
      resume: MyItemsCopy.resume,
      approve: MyItemsCopy.approveDemo,
    } as const;

    // An empty list gives a pane with a button to the posting page instead of an empty ul.
    body =
      listings.length === 0 ? (
        <EmptyPane
          icon={Inventory2Outlined}
          title={t(MyItemsCopy.notPosted)}
          titleKey="my-items-empty"
          primaryLabel={t(MyItemsCopy.postItem)}
          primaryKey="my-items-post"
          onPrimary={() => void navigation.push(ROUTE_PATHS.post)}
        />
      ) : (
        <Box
          component="ul"
          data-key="my-items"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            maxWidth: 720,
            mx: 'auto',
          }}
        >
          {listings.map((listing) => {
            const status = listingStatusLabel(lang, listing.status);
            // The sold mark depends on soldAt alone and is added to whatever the status is: the
            // status label by itself, or the status label, " · " and the sold text.
            const subtitle = listing.soldAt !== null ? `${status} · ${t(MyItemsCopy.sold)}` : status;
            // The "saved here" line needs a listing that is unpublished and not being published
            // right now, so it disappears while a publish is running.
            const savedHere =
              market.isListingUnpublished(listing.id) && !market.isListingPublishing(listing.id);
            // This can be null. The card then stays on the page with its action buttons, but a tap
            // on it goes nowhere.
            const open = href.listing(listing.id);
            return (
              <Box
                component="li"
                key={listing.id}
                data-key={`my-item-${listing.id}`}
                sx={{ backgroundColor: cardColor, borderRadius: '16px', p: 1.5 }}
              >
                <ButtonBase
                  data-key={`my-item-open-${listing.id}`}
                  onClick={() => (open === null ? undefined : void navigation.push(open))}
                  sx={{
                    display: 'flex',
                    width: '100%',
                    justifyContent: 'flex-start',
                    gap: 1.5,
                    textAlign: 'start',
                    borderRadius: '10px',
                  }}
                >
                  <Box
                    sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: '10px', overflow: 'hidden' }}
                  >
                    <PhotoBox
                      photo={listing.photos[0] ?? null}
                      fit="cover"
                      shownWidth={56}
                      fallbackCategory={listing.category}
                    />
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      sx={{
                        color: ink,
                        fontWeight: 700,
                        fontSize: fontSize(15),
                        ...twoLineClamp,
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {t(listing.title)}
                    </Typography>
                    <Typography
                      data-key={`my-item-status-${listing.id}`}
                      sx={{ color: muted, fontSize: fontSize(13) }}
                    >
                      {subtitle}
                    </Typography>
                    {savedHere ? (
                      <Typography
                        data-key={`my-item-saved-here-${listing.id}`}
                        sx={{ color: muted, fontSize: fontSize(12), fontWeight: 700 }}
                      >
                        {t(MyItemsCopy.savedHere)}
                      </Typography>
                    ) : null}
                  </Box>
                </ButtonBase>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5, mt: 1 }}>
                  {myItemActions(listing.status, demoApprove).map((action) =>
                    action === 'delete' ? (
                      <LazyTooltip key={action} title={t(MyItemsCopy.delete)}>
                        <IconButton
                          aria-label={t(MyItemsCopy.delete)}
                          data-key={`my-item-delete-${listing.id}`}
                          onClick={() => act(action, listing)}
                        >
                          <DeleteOutline />
                        </IconButton>
                      </LazyTooltip>
                    ) : (
                      <Button
                        key={action}
                        variant="text"
                        data-key={`my-item-${action}-${listing.id}`}
                        onClick={() => act(action, listing)}
                      >
                        {t(labels[action])}
                      </Button>
                    ),
                  )}
                </Box>
              </Box>
            );
          })}
        </Box>
      );
  }
  // Both branches share this scaffold, so the title stays the same whether or not someone is
  // signed in.
  return <InnerScaffold title={t(MyItemsCopy.myItems)} body={body} />;
}

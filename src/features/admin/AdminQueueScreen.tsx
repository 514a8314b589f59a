/*
 * Lets an admin work through the listings that wait for review, one row per listing, narrowed by a
 * category filter. The outer component only checks the gate and supplies the page frame; the body
 * holds the filter as its one piece of local state and derives the rows from the watched store at
 * each render. Approval and a new category go straight to the market with the listing's id.
 * Rejection first waits for a reason from a dialog, while editing and deletion are handed over to
 * dialog code that finishes the work.
 */
import InboxIcon from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import { categoryMenu } from '@/domain/catalog';
import type { ItemCategory } from '@/domain/enums';
import { categoryLabel, listingStatusLabel } from '@/domain/labels';
import type { Listing } from '@/domain/records';
import { AdminCopy, QueueCopy } from '@/features/admin/admin-copy';
import { isAdminViewer } from '@/features/admin/admin-gate';
import { AdminEditListingDialog } from '@/features/admin/components/AdminEditListingDialog';
import { AdminHidden } from '@/features/admin/components/AdminHidden';
import { RejectDialog } from '@/features/admin/components/RejectDialog';
import { categoryChoices, filterFromValue, queueListings, reasonStep } from '@/features/admin/review-queue';
import { confirmAdminDelete } from '@/features/shared/AdminDeleteDialog';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { CategoryChoice } from '@/widgets/listing/CategoryPastelTile';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/** The listings that wait for review, with the moderator's actions on each. */
export function AdminQueueScreen() {
  // Both hooks run before the gate can return, since React needs the same hooks in the same order
  // at each render, even when the viewer gains or loses admin rights while the page is open.
  const { store } = useMarketWatch();
  const { t } = useAppCtx();
  if (!isAdminViewer(store)) return <AdminHidden />;
  return <InnerScaffold title={t(AdminCopy.listingsToReview)} body={<QueueBody />} />;
}

/**
 * Mounted only once the gate has let the viewer through. If the gate closes later, this component
 * unmounts and the chosen filter is lost with it.
 */
function QueueBody() {
  const { store, market } = useMarketWatch();
  const { t, lang, muted, line, ink } = useAppCtx();
  const navigation = useNavigation();
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  // Null means that no category is chosen. A select cannot hold null, so the field shows it as ''
  // through `filter ?? ''`, which matches the value of the first menu item, and filterFromValue
  // converts each picked string before it is stored.
  const [filter, setFilter] = useState<ItemCategory | null>(null);
  // Worked out anew at each render and not kept in state, so there is no second list to keep in
  // step with the store. An empty result shows the empty pane, whether nothing waits at all or
  // just nothing in the chosen category.
  const shown = queueListings(store.listings, filter);

  // Takes the listing's id and not the row, because the dialog can stay open for a while and the
  // market needs just the id and the reason. With no messenger there is no way to ask for a
  // reason, so nothing is rejected.
  const reject = async (listingId: string) => {
    if (!messenger) return;
    const step = reasonStep(await messenger.showDialog<string>((close) => <RejectDialog close={close} />));
    // The user may leave the page while the dialog is open, so isAlive has to be asked after the
    // await, not before it. A cancel ends silently, a blank answer only brings the reminder, and
    // past both checks TypeScript knows that the step carries a reason.
    if (step.kind === 'cancel' || !isAlive()) return;
    if (step.kind === 'blank') {
      showSnack(messenger, t(QueueCopy.writeReason));
      return;
    }
    market.rejectListing(listingId, step.reason);
  };

  // The dialog gets the listing as it was when the row was drawn. Its boolean answer is not used
  // here, so the promise is dropped with `void`, and without a messenger the optional call does
  // nothing.
  const edit = (listing: Listing) => {
    void messenger?.showDialog<boolean>((close) => (
      <AdminEditListingDialog listing={listing} close={close} />
    ));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <TextField
          select
          fullWidth
          size="small"
          label={t(QueueCopy.category)}
          value={filter ?? ''}
          onChange={(event) => setFilter(filterFromValue(event.target.value))}
          data-key="admin-queue-category"
          sx={{ maxWidth: 480 }}
        >
          <MenuItem value="" data-key="admin-queue-category-all">
            {t(QueueCopy.all)}
          </MenuItem>
          {categoryMenu(null, true).map((category) => (
            <MenuItem key={category} value={category} data-key={`admin-queue-category-${category}`}>
              {categoryLabel(lang, category)}
            </MenuItem>
          ))}
        </TextField>
        <Box data-key="admin-banned-toxic" sx={{ mt: 1, color: muted, fontSize: fontSize(13) }}>
          {t(QueueCopy.toxicNote)}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {shown.length === 0 ? (
          <EmptyPane icon={InboxIcon} title={t(QueueCopy.empty)} titleKey="admin-queue-empty" />
        ) : (
          <Box component="ul" data-key="admin-queue-list" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {shown.map((listing) => {
              // Empty parts are removed before the join, so a listing without a custom category
              // gets no doubled separator: the parts 'A', '' and 'B' give 'A · B'.
              const meta = [
                categoryLabel(lang, listing.category),
                listing.customCategory ?? '',
                listingStatusLabel(lang, listing.status),
              ]
                .filter((part) => part !== '')
                .join(' · ');
              // The row's select is controlled by listing.category, so a new choice shows only
              // when the store's change comes back through a render. Its data-key ends in the
              // category as well, so anything that looks the field up must use the new key after a
              // change.
              return (
                <Box
                  component="li"
                  key={listing.id}
                  data-key={`admin-queue-item-${listing.id}`}
                  sx={{ px: 2, py: 1, borderBottom: `1px solid ${line}` }}
                >
                  <Box sx={{ fontWeight: 800, color: ink, fontSize: fontSize(15) }}>{t(listing.title)}</Box>
                  <Box sx={{ color: muted, fontSize: fontSize(13), mb: 1.5 }}>{meta}</Box>
                  <TextField
                    select
                    size="small"
                    label={t(QueueCopy.category)}
                    value={listing.category}
                    onChange={(event) => {
                      // Null is a valid answer for the filter above, but a listing needs a real
                      // category, so it is ignored here and not passed to the market.
                      const next = filterFromValue(event.target.value);
                      if (next !== null) market.setListingCategory(listing.id, next);
                    }}
                    data-key={`admin-category-${listing.id}-${listing.category}`}
                    sx={{ minWidth: 240, maxWidth: '100%' }}
                  >
                    {categoryChoices(listing.category).map((category) => (
                      <MenuItem
                        key={category}
                        value={category}
                        data-key={`admin-category-option-${category}`}
                      >
                        <CategoryChoice category={category} />
                      </MenuItem>
                    ))}
                  </TextField>
                  <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
                    <Button
                      variant="text"
                      data-key={`admin-edit-${listing.id}`}
                      onClick={() => edit(listing)}
                    >
                      {t(QueueCopy.edit)}
                    </Button>
                    <Button
                      variant="text"
                      data-key={`admin-approve-${listing.id}`}
                      onClick={() => market.approve(listing.id)}
                    >
                      {t(QueueCopy.approve)}
                    </Button>
                    <Button
                      variant="text"
                      data-key={`admin-reject-${listing.id}`}
                      onClick={() => void reject(listing.id)}
                    >
                      {t(QueueCopy.reject)}
                    </Button>
                    <Button
                      variant="text"
                      data-key={`admin-delete-${listing.id}`}
                      onClick={() =>
                        void confirmAdminDelete({ messenger, isAlive, lang }, market, listing.id)
                      }
                    >
                      {t(QueueCopy.delete)}
                    </Button>
                    <Button
                      variant="text"
                      data-key="admin-queue-watches"
                      onClick={() => {
                        // The path can come back empty, in which case the tap does nothing.
                        const to = href.listing(listing.id);
                        if (to) void navigation.push(to);
                      }}
                    >
                      {t(QueueCopy.watches)}
                    </Button>
                  </Box>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
}

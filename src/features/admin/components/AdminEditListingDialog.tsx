/*
 * Shows a form filled from a listing and sends the edits to the server in one call on Save.
 * Replacement photos take their own path: they are picked and uploaded first, and their ids wait
 * in state until a save sends them. Both actions share `busy`, which disables the buttons, blocks
 * dismissal and holds Back while one of them runs. A ref tells whether the dialog is still
 * mounted, and both actions look at it after awaiting, before they touch state or show a message.
 */
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@/core/nav/navigation';
import { fontSize } from '@/core/theme/text-scale';
import type { Listing } from '@/domain/records';
import { EditCopy } from '@/features/admin/admin-copy';
import { errorFieldSx } from '@/features/shared/error-field';
import { ADMIN_PHOTO_LIMIT, editPrice, priceFieldText } from '@/features/admin/review-queue';
import { useAppCtx } from '@/l10n/app-ctx';
import { pickGalleryPhotos } from '@/state/gallery-photos';
import { useContainer } from '@/state/market-watch';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

type AdminEditListingDialogProps = {
  listing: Listing;
  /** true after a save the server took, false after a failed save or Cancel; nothing when dismissed. */
  close: (saved?: boolean) => void;
};

/**
 * While `busy`, Back is taken by a handler that does nothing, so a running upload or save cannot be
 * left half done; the handler is put back each time Back uses it up.
 */
function useBackHeld(busy: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!busy || !navigation) return;
    let unregister = () => {};
    const hold = () => {
      unregister = navigation.registerOverlay(hold);
    };
    hold();
    // Calls through the variable instead of returning `unregister` itself, because hold may have
    // replaced it since. Returning it directly would drop the first registration and leave a later
    // one in place.
    return () => unregister();
  }, [busy, navigation]);
}

/** Corrects a listing's title, details, price and photos on the server. */
export function AdminEditListingDialog({ listing, close }: AdminEditListingDialogProps) {
  const { t, isDark } = useAppCtx();
  const container = useContainer();
  const market = container.market;
  const messenger = useMessenger();
  // Only the English texts are edited. useState reads these first values on mount, so a listing
  // that changes while the dialog is open does not overwrite what was typed.
  const [title, setTitle] = useState(listing.title.en);
  const [details, setDetails] = useState(listing.details.en);
  const [price, setPrice] = useState(priceFieldText(listing));
  const [priceError, setPriceError] = useState(false);
  // Ids of the uploaded replacements. Empty means there are none, and the save then sends null
  // instead of an empty list.
  const [photoIds, setPhotoIds] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    // Set again here although useRef starts with true: in development React's Strict Mode runs the
    // cleanup and then the effect once more, and without this line the ref would stay false and
    // stop both actions after their awaits.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useBackHeld(busy);

  const save = async () => {
    // Read before `busy` is set, so a refused price leaves the form usable. "1500.5" marks the
    // field and sends nothing, while an empty field passes with a null price.
    const priced = editPrice(price);
    if (!priced.ok) {
      setPriceError(true);
      return;
    }
    setBusy(true);
    // The arguments go by position, with the details second and the title last. Both are strings,
    // so swapping them would still compile.
    const saved = await market.adminEditListing(
      listing.id,
      details.trim(),
      photoIds.length === 0 ? null : photoIds,
      priced.priceEtb,
      title.trim(),
    );
    // If the dialog was unmounted during the request, neither `close` nor the message runs.
    if (!open.current) return;
    setBusy(false);
    close(saved);
    showSnack(messenger, t(saved ? EditCopy.saved : EditCopy.saveFailed));
  };

  const replacePhotos = async () => {
    setBusy(true);
    try {
      const photos = await pickGalleryPhotos(container.platform, ADMIN_PHOTO_LIMIT);
      // A null pick ends without a message. The finally block still runs after this return and
      // releases `busy`.
      if (photos === null || !open.current) return;
      const ids = await market.uploadAdminPhotos(photos);
      if (!open.current) return;
      // The new ids replace those of an earlier upload and are not added to them. An empty result
      // clears them too, so the next save would send null for the photos.
      setPhotoIds(ids);
      showSnack(messenger, ids.length === 0 ? t(EditCopy.uploadFailed) : t(EditCopy.photosReady)(ids.length));
    } catch {
      // Reached when the picker or the upload throws. setPhotoIds has not run by then, so ids from
      // an earlier upload are kept.
      if (open.current) showSnack(messenger, t(EditCopy.photoNotOpened));
    } finally {
      if (open.current) setBusy(false);
    }
  };

  return (
    <Dialog
      open
      onClose={() => {
        // Escape and clicks on the backdrop arrive here. They pass undefined, which a caller can
        // tell from the false that Cancel passes.
        if (!busy) close(undefined);
      }}
      data-key="admin-edit-dialog"
      aria-labelledby="admin-edit-heading"
      fullWidth
      maxWidth="sm"
    >
      <DialogTitle id="admin-edit-heading" sx={{ fontSize: fontSize(20), fontWeight: 800 }}>
        {t(EditCopy.title)}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', pt: 1 }}>
          <TextField
            label={t(EditCopy.titleLabel)}
            value={title}
            onChange={(event) => setTitle(event.target.value)}
            slotProps={{ htmlInput: { 'data-key': 'admin-edit-title' } }}
          />
          <Box sx={{ height: 10 }} />
          <TextField
            label={t(EditCopy.details)}
            value={details}
            onChange={(event) => setDetails(event.target.value)}
            multiline
            maxRows={3}
            slotProps={{ htmlInput: { 'data-key': 'admin-edit-details' } }}
          />
          <Box sx={{ height: 10 }} />
          <TextField
            label={t(EditCopy.price)}
            value={price}
            onChange={(event) => {
              setPrice(event.target.value);
              // Typing removes the error mark at once; the new text is not checked until the next
              // Save.
              setPriceError(false);
            }}
            error={priceError}
            sx={errorFieldSx(isDark)}
            helperText={priceError ? t(EditCopy.badPrice) : undefined}
            slotProps={{ htmlInput: { 'data-key': 'admin-edit-price', inputMode: 'numeric' } }}
          />
          <Box sx={{ height: 12 }} />
          <Button
            variant="outlined"
            data-key="admin-edit-photos"
            disabled={busy}
            startIcon={<PhotoLibraryIcon sx={{ fontSize: 18 }} />}
            onClick={() => void replacePhotos()}
            sx={{ alignSelf: 'flex-start' }}
          >
            {photoIds.length === 0 ? t(EditCopy.replacePhotos) : t(EditCopy.photoCount)(photoIds.length)}
          </Button>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button variant="text" data-key="admin-edit-cancel" disabled={busy} onClick={() => close(false)}>
          {t(EditCopy.cancel)}
        </Button>
        <Button variant="contained" data-key="admin-edit-save" disabled={busy} onClick={() => void save()}>
          {t(EditCopy.save)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

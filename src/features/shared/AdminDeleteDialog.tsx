import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { l10n, type LanguageCode, pickText } from '@/domain/l10n-text';
import { AdminReasonCopy } from '@/features/shared/admin-reason-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import type { MarketController } from '@/state/market-controller';
import { type Messenger, showSnack } from '@/widgets/overlays/snack-messenger';

/** The longest reason an admin may give. */
export const ADMIN_REASON_MAX = 500;

/** Texts of the admin's delete confirmation. */
export const AdminDeleteCopy = {
  title: l10n('ይህ ዕቃ ይጥፋ?', 'Delete this listing?', 'Maxxansi kana haquu?', 'Liiskan ma tirtirtaa?'),
  reason: AdminReasonCopy.reason,
  // Oromo "Dhiisi" (leave it): with "Haqi" on both buttons an admin could not tell keeping the
  // listing from deleting it.
  cancel: l10n('ሰርዝ', 'Cancel', 'Dhiisi', 'Jooji'),
  delete: l10n('አጥፋ', 'Delete', 'Haqi', 'Tirtir'),
  writeReason: AdminReasonCopy.writeReason,
  notFound: l10n('አልተገኘም', 'Not found', 'Hin argamne', 'Lama helin'),
} as const;

type AdminReasonDialogProps = {
  /** Keys of the parts: `<keyPrefix>-dialog`, `-reason`, `-cancel` and `-send`. */
  keyPrefix: string;
  title: string;
  cancelLabel: string;
  sendLabel: string;
  close: (reason?: string) => void;
};

/**
 * Asks an admin for the reason of a step (a rejection, a delete), at most
 * {@link ADMIN_REASON_MAX} characters: closes with the trimmed reason on the send button, with
 * nothing on Cancel or when dismissed.
 */
export function AdminReasonDialog({
  keyPrefix,
  title,
  cancelLabel,
  sendLabel,
  close,
}: AdminReasonDialogProps) {
  const { t } = useAppCtx();
  const [text, setText] = useState('');
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={() => close(undefined)}
      aria-labelledby={titleId}
      data-key={`${keyPrefix}-dialog`}
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id={titleId} sx={{ fontSize: fontSize(20), fontWeight: 800 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={t(AdminReasonCopy.reason)}
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, ADMIN_REASON_MAX))}
          helperText={`${text.length}/${ADMIN_REASON_MAX}`}
          slotProps={{
            htmlInput: { maxLength: ADMIN_REASON_MAX, 'data-key': `${keyPrefix}-reason` },
            formHelperText: { sx: { textAlign: 'end', mx: 0 } },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" data-key={`${keyPrefix}-cancel`} onClick={() => close(undefined)}>
          {cancelLabel}
        </Button>
        <Button variant="contained" data-key={`${keyPrefix}-send`} onClick={() => close(text.trim())}>
          {sendLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks an admin why a listing goes: closes with the trimmed reason on "Delete", with nothing on
 * "Cancel" or when dismissed.
 */
export function AdminDeleteDialog({ close }: { close: (reason?: string) => void }) {
  const { t } = useAppCtx();
  return (
    <AdminReasonDialog
      keyPrefix="admin-delete"
      title={t(AdminDeleteCopy.title)}
      cancelLabel={t(AdminDeleteCopy.cancel)}
      sendLabel={t(AdminDeleteCopy.delete)}
      close={close}
    />
  );
}

/** What the delete flow reads of the calling page. */
export type AdminDeleteContext = {
  readonly messenger: Messenger | null;
  /** Whether the calling page is still on screen; tested after every wait. */
  readonly isAlive: () => boolean;
  readonly lang: LanguageCode;
};

/**
 * The admin's delete of a listing: asks for a reason, refuses a blank one, then deletes. True when
 * the listing was deleted; a refused delete says "Not found" while the page is still there.
 */
export async function confirmAdminDelete(
  context: AdminDeleteContext,
  ref: Pick<MarketController, 'adminDeleteListing'>,
  listingId: string,
): Promise<boolean> {
  const { messenger, isAlive, lang } = context;
  if (messenger === null) return false;
  const reason = await messenger.showDialog<string>((close) => <AdminDeleteDialog close={close} />);
  if (reason === undefined || !isAlive()) return false;
  if (reason.trim() === '') {
    showSnack(messenger, pickText(lang, AdminDeleteCopy.writeReason));
    return false;
  }
  const deleted = await ref.adminDeleteListing(listingId, reason);
  if (!deleted && isAlive()) showSnack(messenger, pickText(lang, AdminDeleteCopy.notFound));
  return deleted;
}

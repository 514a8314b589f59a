import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { QueueCopy } from '@/features/admin/admin-copy';
import { ADMIN_REASON_MAX } from '@/features/shared/AdminDeleteDialog';
import { useAppCtx } from '@/l10n/app-ctx';

/** Asks for the reason of a rejection; closes with the trimmed text, or nothing on Cancel. */
export function RejectDialog({ close }: { close: (reason?: string) => void }) {
  const { t } = useAppCtx();
  const [reason, setReason] = useState('');
  return (
    <Dialog
      open
      onClose={() => close(undefined)}
      data-key="admin-reject-dialog"
      aria-labelledby="admin-reject-heading"
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id="admin-reject-heading" sx={{ fontSize: fontSize(20), fontWeight: 800 }}>
        {t(QueueCopy.reject)}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={t(QueueCopy.reason)}
          value={reason}
          onChange={(event) => setReason(event.target.value.slice(0, ADMIN_REASON_MAX))}
          helperText={`${reason.length}/${ADMIN_REASON_MAX}`}
          slotProps={{
            htmlInput: { 'data-key': 'admin-reject-reason', maxLength: ADMIN_REASON_MAX },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button variant="text" data-key="admin-reject-cancel" onClick={() => close(undefined)}>
          {t(QueueCopy.cancel)}
        </Button>
        <Button variant="contained" data-key="admin-reject-send" onClick={() => close(reason.trim())}>
          {t(QueueCopy.reject)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

import { QueueCopy } from '@/features/admin/admin-copy';
import { AdminReasonDialog } from '@/features/shared/AdminDeleteDialog';
import { useAppCtx } from '@/l10n/app-ctx';

/** Asks for the reason of a rejection; closes with the trimmed text, or nothing on Cancel. */
export function RejectDialog({ close }: { close: (reason?: string) => void }) {
  const { t } = useAppCtx();
  return (
    <AdminReasonDialog
      keyPrefix="admin-reject"
      title={t(QueueCopy.reject)}
      cancelLabel={t(QueueCopy.cancel)}
      sendLabel={t(QueueCopy.reject)}
      close={close}
    />
  );
}

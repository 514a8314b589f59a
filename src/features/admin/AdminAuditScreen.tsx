/*
 * Shows an admin the moderation log held by the market store, as a plain list or as an empty pane
 * when it has no lines. The admin check comes before the log is read, so any other viewer gets
 * `AdminHidden` instead. `auditLines` turns the log into titles, subtitles and keys; the screen
 * lays them out in the order it receives them and keeps no state of its own.
 */
import HistoryIcon from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import { fontSize } from '@/core/theme/text-scale';
import { AdminCopy } from '@/features/admin/admin-copy';
import { isAdminViewer } from '@/features/admin/admin-gate';
import { auditLines } from '@/features/admin/audit-lines';
import { AdminHidden } from '@/features/admin/components/AdminHidden';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketStore } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

/** The moderation actions taken on this device since it started, newest first. */
export function AdminAuditScreen() {
  // Both hooks run ahead of the admin check: React needs the same hooks on every render, even if
  // the viewer's admin right changes while the page is open.
  const store = useMarketStore();
  const { t, ink, muted, line } = useAppCtx();
  if (!isAdminViewer(store)) return <AdminHidden />;
  const lines = auditLines(store.moderationLog);
  return (
    <InnerScaffold
      title={t(AdminCopy.auditLog)}
      body={
        lines.length === 0 ? (
          <EmptyPane icon={HistoryIcon} title={t(AdminCopy.noModeration)} titleKey="audit-empty" />
        ) : (
          <Box component="ul" data-key="audit-list" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {lines.map((entry) => (
              <Box
                component="li"
                key={entry.reactKey}
                data-key={entry.key}
                sx={{ px: 2, py: 1.25, borderBottom: `1px solid ${line}`, minHeight: 56 }}
              >
                <Box sx={{ color: ink, fontSize: fontSize(16) }}>{entry.title}</Box>
                <Box sx={{ color: muted, fontSize: fontSize(14), overflowWrap: 'anywhere' }}>
                  {entry.subtitle}
                </Box>
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
}

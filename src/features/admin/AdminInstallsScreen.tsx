/*
 * Asks the market for install figures when an admin opens the page and shows a spinner, the
 * figures or an error text. The effect sends the request and stores its answer in `stats` and
 * `failed`; the render picks the body from those two. A null answer counts as a failure. Viewers
 * who are not admins send no request and get `AdminHidden`.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { InstallsCopy } from '@/features/admin/admin-copy';
import { isAdminViewer } from '@/features/admin/admin-gate';
import { figureText, INSTALL_ROWS, installVersions } from '@/features/admin/admin-lines';
import { AdminHidden } from '@/features/admin/components/AdminHidden';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';

/**
 * The values stay `unknown`, so they pass through `figureText` or `installVersions` before they
 * are shown.
 */
type Stats = Readonly<Record<string, unknown>>;

/** The server's install and account figures, asked for once per visit. */
export function AdminInstallsScreen() {
  const { store, market } = useMarketWatch();
  const { t, ink } = useAppCtx();
  const admin = isAdminViewer(store);
  const isAlive = useAliveCheck();
  // A ref rather than state, because setting it must not cause another render.
  const started = useRef(false);
  const [stats, setStats] = useState<Stats | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Other changes of the market rebuild the page; the ref keeps it to one request per visit.
    if (!admin || started.current) return;
    // Set before the request goes out, so an effect run while the answer is pending returns early.
    // It is never reset: after a failure, a new request needs a new mount.
    started.current = true;
    void market.loadInstallStats().then((answer) => {
      // The page may have been left while the request ran; a late answer is then dropped.
      if (!isAlive()) return;
      setStats(answer);
      setFailed(answer === null);
    });
  }, [admin, market, isAlive]);

  // Stands after all the hooks, so their order is the same for admins and others.
  if (!admin) return <AdminHidden />;

  let body: ReactNode;
  // Figures win over `failed`; with neither set, the request is still running and the spinner
  // shows.
  if (stats !== null) {
    body = (
      <Box data-key="installs-stats" sx={{ p: 2, color: ink, fontSize: fontSize(15) }}>
        {INSTALL_ROWS.map((row) => (
          <FigureRow
            key={row.key}
            rowKey={`installs-${row.key}`}
            label={t(row.label)}
            value={figureText(stats[row.key])}
          />
        ))}
        <Box sx={{ height: 12 }} />
        <Box component="h2" sx={{ m: 0, mb: 1, fontWeight: 800, fontSize: fontSize(16) }}>
          {t(InstallsCopy.byVersion)}
        </Box>
        {installVersions(stats.byVersion).map((entry, index) => (
          <FigureRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a server can list one version twice
            key={index}
            rowKey={`installs-version-${entry.version}`}
            label={entry.version}
            value={entry.count}
          />
        ))}
      </Box>
    );
  } else if (failed) {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Box data-key="installs-error" sx={{ color: ink, textAlign: 'center', fontSize: fontSize(15) }}>
          {t(InstallsCopy.noAnswer)}
        </Box>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-key="installs-loading" aria-label={t(InstallsCopy.installs)} />
      </Box>
    );
  }
  return <InnerScaffold title={t(InstallsCopy.installs)} body={body} />;
}

function FigureRow({ label, value, rowKey }: { label: string; value: string; rowKey: string }) {
  return (
    <Box data-key={rowKey} sx={{ display: 'flex', gap: 2, mb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{label}</Box>
      <Box sx={{ fontWeight: 800 }}>{value}</Box>
    </Box>
  );
}

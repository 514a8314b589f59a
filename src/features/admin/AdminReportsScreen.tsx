/*
 * Shows an admin two lists from the watched store: reports about listings and reports about
 * members. A listing report gets its own tile, which looks up the listing and offers one button
 * per status; a member report is drawn in place and can only be closed. Each of these buttons
 * calls the market with the report's id, and no state is kept here, so the page changes when the
 * store does. A button at the top leads on to the audit log.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import type { ItemReport } from '@/domain/records';
import { ReportsCopy } from '@/features/admin/admin-copy';
import { isAdminViewer } from '@/features/admin/admin-gate';
import { reportStatusButtons, reportStatusLabel } from '@/features/admin/admin-lines';
import { AdminHidden } from '@/features/admin/components/AdminHidden';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

/** What members reported: listing reports with their status, and member reports to close. */
export function AdminReportsScreen() {
  const { store, market } = useMarketWatch();
  const { t, ink, muted } = useAppCtx();
  const navigation = useNavigation();
  // The gate comes after the hooks, whose order must not change between renders, and before any
  // report is read.
  if (!isAdminViewer(store)) return <AdminHidden />;
  // The two styles depend on the theme's current colours, so they are built inside the component.
  // The heading clears its margin because an h2 brings one from the browser, and the spacer boxes
  // set the gaps instead.
  const heading = { m: 0, fontWeight: 800, color: ink, fontSize: fontSize(16) } as const;
  const quiet = { color: muted, fontSize: fontSize(14) } as const;
  // Both lists keep the store's order. In a member report, `pre-line` is what turns the '\n'
  // between reason and note into a visible line break; without it they would run together on one
  // line. `overflowWrap: 'anywhere'` lets a long unbroken string wrap inside the narrow page. Once
  // a report's status is 'closed', a plain label takes the place of its button.
  return (
    <InnerScaffold
      title={t(ReportsCopy.listingReports)}
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Box>
            <Button
              variant="text"
              data-key="open-audit"
              onClick={() => void navigation.push(ROUTE_PATHS.adminAudit)}
            >
              {t(ReportsCopy.auditLog)}
            </Button>
          </Box>
          <Box component="h2" sx={heading}>
            {t(ReportsCopy.listingReports)}
          </Box>
          <Box sx={{ height: 8 }} />
          {store.itemReports.length === 0 ? (
            <Box data-key="listing-reports-empty" sx={quiet}>
              {t(ReportsCopy.noListingReports)}
            </Box>
          ) : (
            store.itemReports.map((report) => <ListingReportTile key={report.id} report={report} />)
          )}
          <Box sx={{ height: 20 }} />
          <Box component="h2" sx={heading}>
            {t(ReportsCopy.userReports)}
          </Box>
          <Box sx={{ height: 8 }} />
          {store.userReports.length === 0 ? (
            <Box data-key="user-reports-empty" sx={quiet}>
              {t(ReportsCopy.noUserReports)}
            </Box>
          ) : (
            store.userReports.map((report) => (
              <Box key={report.id} data-key={`user-report-${report.id}`} sx={{ mb: 1 }}>
                <Box
                  sx={{
                    color: ink,
                    lineHeight: 1.35,
                    fontSize: fontSize(14),
                    whiteSpace: 'pre-line',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {`${report.reason}\n${report.note}`}
                </Box>
                {report.status === 'closed' ? (
                  <Box sx={quiet}>{t(ReportsCopy.closed)}</Box>
                ) : (
                  <Button
                    variant="text"
                    data-key={`close-user-report-${report.id}`}
                    onClick={() => market.closeUserReport(report.id)}
                  >
                    {t(ReportsCopy.closeReport)}
                  </Button>
                )}
              </Box>
            ))
          )}
        </Box>
      }
    />
  );
}

/**
 * Needs only the report, as it reads the listing and the market through the hook by itself.
 */
function ListingReportTile({ report }: { report: ItemReport }) {
  const { store, market } = useMarketWatch();
  const { t, ink } = useAppCtx();
  // The listing may not be found, so the tile falls back to its id. The `||` in the heading also
  // covers a title that translates to an empty string, which `??` would let through as a blank
  // line.
  const listing = store.byId(report.listingId);
  // The button flagged as current is disabled, so that status cannot be sent a second time, while
  // the others stay open and a report can be moved between the offered statuses.
  return (
    <Box data-key={`listing-report-${report.id}`} sx={{ mb: 1.5, color: ink, fontSize: fontSize(14) }}>
      <Box sx={{ fontWeight: 800 }}>{listing ? t(listing.title) || report.listingId : report.listingId}</Box>
      <Box sx={{ overflowWrap: 'anywhere' }}>{`${report.reason} · ${report.note}`}</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        {reportStatusButtons(report.status).map(({ status, current }) => (
          <Button
            key={status}
            variant="text"
            size="small"
            disabled={current}
            data-key={`report-status-${report.id}-${status}`}
            onClick={() => market.setListingReportStatus(report.id, status)}
          >
            {t(reportStatusLabel(status))}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

/*
 * Gives an admin the market's totals, the way to the other admin pages and a sortable table with
 * one row per member. The gate is checked in the outer component; the inner one reads the figures
 * from the market's activity report at each render and keeps only the sort choice as local state.
 * A tap on a heading changes that choice, which reorders the rows at the next render, and a tap or
 * key press on a row opens that member's page. One button depends on a switch held in the
 * container.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import { useState } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { ActivityCopy, isPossibleBypass, type UserActivity } from '@/domain/activity-report';
import type { L10nText } from '@/domain/l10n-text';
import {
  ACTIVITY_COLUMNS,
  type ActivitySort,
  INITIAL_SORT,
  sortActivity,
  sortAfterTap,
} from '@/features/admin/activity-table';
import { AdminCopy } from '@/features/admin/admin-copy';
import { isAdminViewer } from '@/features/admin/admin-gate';
import { AdminHidden } from '@/features/admin/components/AdminHidden';
import { BypassChip } from '@/features/admin/components/BypassChip';
import { StatTile } from '@/features/admin/components/StatTile';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder, useMarketStore } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { twoLineClamp } from '@/widgets/parts/line-clamp';

/** The admin console's home: the totals, the buttons to the other admin pages and the activity table. */
export function AdminScreen() {
  // The gate needs the store and the title needs the language, so both hooks stand above the early
  // return to keep their order fixed.
  const store = useMarketStore();
  const { lang } = useAppCtx();
  if (!isAdminViewer(store)) return <AdminHidden />;
  return <InnerScaffold title={ActivityCopy.title(lang)} body={<AdminTable />} />;
}

/**
 * Matched to ACTIVITY_COLUMNS by position, and the body cells further down follow the same order
 * by hand. A column that is added or moved must change in all three places, or a heading will
 * stand over the wrong figures. The entries are functions because the language is known only at
 * render.
 */
const HEADER_TEXT: readonly ((lang: string) => string)[] = [
  ActivityCopy.name,
  ActivityCopy.listings,
  ActivityCopy.started,
  ActivityCopy.received,
  ActivityCopy.messages,
  ActivityCopy.blocked,
  ActivityCopy.bypass,
];

/**
 * `key` serves both as the React key and as the data-key on the page, so it must be unique among
 * the buttons.
 */
type AdminButton = { readonly label: L10nText; readonly to: string; readonly key: string };

const ADMIN_BUTTONS: readonly AdminButton[] = [
  { label: AdminCopy.reviews, to: ROUTE_PATHS.adminReviews, key: 'admin-reviews' },
  { label: AdminCopy.listingsToReview, to: ROUTE_PATHS.adminQueue, key: 'admin-queue' },
  { label: AdminCopy.installs, to: ROUTE_PATHS.adminInstalls, key: 'admin-installs' },
  { label: AdminCopy.disputedSales, to: ROUTE_PATHS.adminDeals, key: 'admin-deals' },
  { label: AdminCopy.listingReports, to: ROUTE_PATHS.adminReports, key: 'admin-listing-reports' },
];

/**
 * Kept out of the main list because it is added only while its switch is on.
 */
const WHATSAPP_BUTTON: AdminButton = {
  label: AdminCopy.whatsappContact,
  to: ROUTE_PATHS.adminWhatsapp,
  key: 'admin-whatsapp',
};

function AdminTable() {
  const store = useMarketStore();
  const container = useContainer();
  // Read through a hook and not once from the container, so the button can come and go while the
  // page is open.
  const whatsappOn = useHolder(container.whatsappContactEnabledProvider);
  const navigation = useNavigation();
  const { t, lang, muted, ink, line } = useAppCtx();
  // Holds a column index and a direction. It lives in this component, so leaving the page brings
  // back INITIAL_SORT.
  const [sort, setSort] = useState<ActivitySort>(INITIAL_SORT);

  // The activity report is reached through the container's market, while the names come from the
  // store. Nothing is cached between renders, so the totals and the rows are read afresh together.
  const activity = container.market.activity;
  const totals = activity.totals();
  // Ties are settled by the English name whatever the display language, so the order is one order.
  const nameKey = (row: UserActivity) => store.memberById(row.userId)?.name.en || row.userId;
  // Sorting happens at each render, so new activity and a new sort choice both take effect by the
  // same path.
  const rows = sortActivity(activity._rows(), sort, nameKey);
  // The spread makes a new array, so the shared ADMIN_BUTTONS constant is not changed, and the
  // extra button comes last.
  const buttons = whatsappOn ? [...ADMIN_BUTTONS, WHATSAPP_BUTTON] : ADMIN_BUTTONS;

  // `name` is fixed and goes into the key and the data-key, such as 'admin-total-users', while the
  // label changes with the language.
  const tiles = [
    { name: 'users', label: ActivityCopy.users(lang), value: totals.users },
    { name: 'listings', label: ActivityCopy.listings(lang), value: totals.listingsPosted },
    { name: 'messages', label: ActivityCopy.messages(lang), value: totals.messagesSent },
    { name: 'blocked', label: ActivityCopy.blocked(lang), value: totals.blockedContactAttempts },
    { name: 'bypass', label: ActivityCopy.bypass(lang), value: totals.possibleBypass },
  ];

  // The table's layout is fixed and its width is the sum of the column widths, so columns of 120
  // and 80 would make it 200 wide. On a narrower screen the bordered box around it scrolls
  // sideways and the columns are not squeezed.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
      <Box data-key="admin-totals" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {tiles.map((tile) => (
          <StatTile
            key={tile.name}
            dataKey={`admin-total-${tile.name}`}
            label={tile.label}
            value={tile.value}
            width={104}
            valuePx={18}
          />
        ))}
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {buttons.map((button) => (
          <Button
            key={button.key}
            variant="text"
            data-key={button.key}
            onClick={() => void navigation.push(button.to)}
            sx={{ fontWeight: 700, minHeight: 36, py: 0.5 }}
          >
            {t(button.label)}
          </Button>
        ))}
      </Box>
      <Box data-key="admin-bypass-hint" sx={{ fontSize: fontSize(12), color: muted, mt: 0.5 }}>
        {ActivityCopy.bypassHint(lang)}
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ overflowX: 'auto', border: `1px solid ${line}`, borderRadius: '12px' }}>
        <Table
          data-key="admin-table"
          size="small"
          sx={{
            tableLayout: 'fixed',
            width: ACTIVITY_COLUMNS.reduce((sum, column) => sum + column.width, 0),
            '& td, & th': { px: '6px', borderColor: line, color: ink },
            '& td:first-of-type, & th:first-of-type': { pl: '12px' },
            '& td:last-of-type, & th:last-of-type': { pr: '12px' },
          }}
        >
          <TableHead sx={{ backgroundColor: withOpacity(palette.brandIndigo, 0.08) }}>
            <TableRow>
              {ACTIVITY_COLUMNS.map((column, index) => {
                // The sort state stores the column's position, not its name, so the order of
                // ACTIVITY_COLUMNS gives it its meaning.
                const active = sort.column === index;
                // Only the sorted column reports a direction to assistive tools; the others pass
                // false. The label is capped 36 pixels below the column's width to leave space for
                // the arrow, so a 100 wide column gives its text 64. Numeric headings are reversed
                // to put the arrow on the left and keep the text flush with the figures. The
                // setter takes a function so that two quick taps build on each other.
                return (
                  <TableCell
                    key={column.name}
                    align={column.numeric ? 'right' : 'left'}
                    sortDirection={active ? (sort.ascending ? 'asc' : 'desc') : false}
                    sx={{ width: column.width, fontWeight: 800, fontSize: fontSize(13) }}
                  >
                    <TableSortLabel
                      data-key={`admin-sort-${column.name}`}
                      active={active}
                      direction={active && !sort.ascending ? 'desc' : 'asc'}
                      onClick={() => setSort((current) => sortAfterTap(current, index))}
                      sx={{ flexDirection: column.numeric ? 'row-reverse' : 'row' }}
                    >
                      <Box
                        component="span"
                        sx={{
                          maxWidth: column.width - 36,
                          ...twoLineClamp,
                          textAlign: column.numeric ? 'right' : 'left',
                        }}
                      >
                        {HEADER_TEXT[index]!(lang)}
                      </Box>
                    </TableSortLabel>
                  </TableCell>
                );
              })}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row) => {
              // Shared by the mouse and the keyboard handler, so both lead to the same page.
              const open = () => void navigation.push(href.adminUser(row.userId));
              // The cell shows the name in the display language, whereas nameKey sorts by the
              // English one, so the rows need not look alphabetical in another language.
              const member = store.memberById(row.userId);
              // A table row takes no keyboard focus by itself, so tabIndex adds it to the tab
              // order and the key handler makes it work like a button.
              return (
                <TableRow
                  key={row.userId}
                  hover
                  tabIndex={0}
                  data-key={`admin-row-${row.userId}`}
                  onClick={open}
                  onKeyDown={(event) => {
                    // Space would otherwise scroll the page as well as open the member.
                    if (event.key === 'Enter' || event.key === ' ') {
                      event.preventDefault();
                      open();
                    }
                  }}
                  sx={{ cursor: 'pointer' }}
                >
                  <TableCell
                    data-key={`admin-user-${row.userId}`}
                    sx={{
                      fontWeight: 700,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {member ? t(member.name) || row.userId : row.userId}
                  </TableCell>
                  <TableCell align="right">{row.listingsPosted}</TableCell>
                  <TableCell align="right">{row.conversationsStarted}</TableCell>
                  <TableCell align="right">{row.conversationsReceived}</TableCell>
                  <TableCell align="right">{row.messagesSent}</TableCell>
                  <TableCell align="right">{row.blockedContactAttempts}</TableCell>
                  <TableCell data-key={`admin-bypass-${row.userId}`}>
                    {isPossibleBypass(row) ? (
                      <BypassChip label={ActivityCopy.yesBypass(lang)} />
                    ) : (
                      ActivityCopy.noBypass(lang)
                    )}
                  </TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
      </Box>
    </Box>
  );
}

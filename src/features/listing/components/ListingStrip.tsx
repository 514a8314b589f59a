/*
 * Renders listings as a focusable, sideways-scrolling list of fixed 176px cards, in the order
 * given. Each card is keyed by listing id, so ids must not repeat. An empty array still leaves the
 * 300px-high labelled strip.
 */
import Box from '@mui/material/Box';
import type { Listing } from '@/domain/records';
import { ListingCard } from '@/widgets/listing/ListingCard';

/** A strip of listing cards that scrolls sideways. */
export function ListingStrip({
  listings,
  dataKey,
  label,
}: {
  listings: readonly Listing[];
  dataKey: string;
  label: string;
}) {
  return (
    <Box
      data-key={dataKey}
      role="list"
      aria-label={label}
      tabIndex={0}
      sx={{ display: 'flex', gap: '10px', height: 300, overflowX: 'auto', overflowY: 'hidden', px: 2, pb: 1 }}
    >
      {listings.map((listing) => (
        <Box role="listitem" key={listing.id} sx={{ flex: '0 0 176px', width: 176, height: '100%' }}>
          <ListingCard listing={listing} />
        </Box>
      ))}
    </Box>
  );
}

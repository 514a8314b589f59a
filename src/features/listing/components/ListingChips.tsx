/*
 * Lays out a wrapping row of pills that sum up a listing and, when a status callback is given, a
 * small menu for changing its availability. Each pill gets a ready label and a paint, which comes
 * from the listing-view helpers or from the constants here. The only state is the element the menu
 * hangs on. A choice leaves through the callback, and the pills change only when the parent passes
 * an updated listing.
 */
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { type ReactNode, useState } from 'react';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { subcategoryLabel } from '@/domain/catalog';
import type { TradeAvailability } from '@/domain/enums';
import { categoryLabel, conditionLabel, tradeLabel } from '@/domain/labels';
import type { Listing } from '@/domain/records';
import { ActionCopy, ListingPageCopy } from '@/features/listing/listing-copy';
import { availabilityChipPaint, type ChipPaint, categoryChipPaint } from '@/features/listing/listing-view';
import { useAppCtx } from '@/l10n/app-ctx';
import { CategoryPastelTile } from '@/widgets/listing/CategoryPastelTile';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';

/** A pill with a label and, for the category, its tile in front. */
function Chip({
  label,
  paint,
  lead,
  dataKey,
}: {
  label: string;
  /**
   * A filled paint uses its colour solid as the ground; otherwise the same colour is laid on at
   * 0.14 opacity. The text colour is used as given in both cases.
   */
  paint: ChipPaint;
  /**
   * Drawn before the label. Its presence also cuts the left padding from 1.25 to 0.5 spacing
   * units, so the tile sits close to the rounded edge.
   */
  lead?: ReactNode;
  dataKey: string;
}) {
  return (
    <Box
      data-key={dataKey}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        minHeight: 28,
        pl: lead ? 0.5 : 1.25,
        pr: 1.25,
        py: 0.25,
        borderRadius: '20px',
        backgroundColor: paint.filled ? paint.color : withOpacity(paint.color, 0.14),
        color: paint.textColor,
        fontSize: fontSize(12),
        fontWeight: 700,
      }}
    >
      {lead}
      <span>{label}</span>
    </Box>
  );
}

/** The brand-coloured outline chips: subcategory, condition, negotiable. */
const plainPaint: ChipPaint = { color: palette.brandIndigo, textColor: palette.brandIndigo, filled: false };
/**
 * Filled, so the white text stands on solid navy, and the same paint serves both themes.
 */
const soldPaint: ChipPaint = { color: palette.darkNavy, textColor: palette.white, filled: true };

/** The availability choices of the owner's menu; an exchanged listing is never chosen by hand. */
export const STATUS_CHOICES: readonly TradeAvailability[] = ['available', 'reserved'];

type ListingChipsProps = {
  /**
   * Availability and sale are read separately: the availability chip is drawn in every case, and
   * the sold chip joins it whenever soldAt is not null.
   */
  listing: Listing;
  /** The owner's menu of availability, or null for everybody else. */
  onStatus: ((availability: TradeAvailability) => void) | null;
};

/** The chips under the gallery: category, subcategory, condition, availability, sold, negotiable. */
export function ListingChips({ listing, onStatus }: ListingChipsProps) {
  const { t, lang, isDark, ink } = useAppCtx();
  // Serves as both the open flag and the anchor: null means closed, and the clicked button's
  // element means open and placed beside it.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  // Brand indigo text vanishes on the dark theme's grounds; there the chips' text takes the ink colour.
  const plain = isDark ? { ...plainPaint, textColor: ink } : plainPaint;
  const category = categoryChipPaint(listing.category);
  // The spread makes a copy with another text colour, so the paint object returned by the helper
  // is left untouched. The plain paint above is handled the same way, since it is a module
  // constant shared by all renders.
  const categoryPaint = isDark ? { ...category, textColor: ink } : category;
  const statusLabel = t(ListingPageCopy.listingStatus);
  return (
    <Box data-key="listing-chips" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
      <Chip
        dataKey="chip-category"
        label={categoryLabel(lang, listing.category)}
        paint={categoryPaint}
        lead={<CategoryPastelTile category={listing.category} size={22} />}
      />
      {listing.subcategory ? (
        <Chip dataKey="chip-subcategory" label={subcategoryLabel(listing.subcategory, lang)} paint={plain} />
      ) : null}
      <Chip dataKey="chip-condition" label={conditionLabel(lang, listing.condition)} paint={plain} />
      <Chip
        dataKey="chip-availability"
        label={tradeLabel(lang, listing.availability)}
        paint={availabilityChipPaint(listing.availability)}
      />
      {listing.soldAt !== null ? (
        <Chip dataKey="chip-sold" label={t(ListingPageCopy.sold)} paint={soldPaint} />
      ) : null}
      {listing.negotiable ? (
        <Chip dataKey="chip-negotiable" label={t(ListingPageCopy.negotiable)} paint={plain} />
      ) : null}
      {onStatus ? (
        <>
          <LazyTooltip title={statusLabel}>
            <IconButton
              size="small"
              data-key="listing-status"
              aria-label={statusLabel}
              aria-haspopup="menu"
              onClick={(event) => setMenuAt(event.currentTarget)}
              sx={{ color: ink }}
            >
              <ArrowDropDownRounded />
            </IconButton>
          </LazyTooltip>
          <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
            {STATUS_CHOICES.map((choice) => (
              <MenuItem
                key={choice}
                data-key={`listing-status-${choice}`}
                selected={listing.availability === choice}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  // Closing comes first and does not depend on the callback, so the menu goes away
                  // whatever the status change leads to.
                  setMenuAt(null);
                  // Runs even for the value already set: on a reserved listing, picking reserved
                  // again still calls back with 'reserved', because selected only highlights the
                  // item. The item text below knows two cases, 'available' and everything else, so
                  // a third entry in STATUS_CHOICES would need its own label there.
                  onStatus(choice);
                }}
              >
                {t(choice === 'available' ? ActionCopy.available : ActionCopy.reserved)}
              </MenuItem>
            ))}
          </Menu>
        </>
      ) : null}
    </Box>
  );
}

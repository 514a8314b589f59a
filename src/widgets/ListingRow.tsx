import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { KeyboardEvent, MouseEvent } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { lightShades, palette, shellColors } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import type { Listing } from '@/domain/records';
import { memberPhoneVerified } from '@/domain/reputation';
import { useAppCtx } from '@/l10n/app-ctx';
import { textByKind } from '@/l10n/app-localizations';
import { useMarketWatch } from '@/state/market-watch';
import { ListingCopy, PROMO_BOOST, PROMO_TOP } from '@/widgets/listing-copy';
import { type ListingPromo, rowPlaceLine, rowPriceLine, verifiedSellerText } from '@/widgets/listing-parts';
import { usePhotoAccess, useToggleFavorite } from '@/widgets/market-hooks';
import { type PhotoAccess, PhotoBoxView } from '@/widgets/PhotoBox';

export type ListingRowViewProps = {
  listing: Listing;
  promo: ListingPromo;
  /** The row floats above the page with a shadow (the home page) or lies flat. */
  raised: boolean;
  favorite: boolean;
  /** Whether the seller counts as verified by the reputation rule. */
  sellerVerified: boolean;
  onOpen: () => void;
  onToggleFavorite: () => void;
  photoAccess: PhotoAccess | null;
};

// The row is white in both themes, so its texts keep the light theme's ink and muted colours.
const ink = lightShades.ink;
const muted = lightShades.muted;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const rowSx = {
  mx: '16px',
  mb: '10px',
  p: '10px',
  display: 'flex',
  alignItems: 'center',
  borderRadius: '12px',
  border: `1px solid ${shellColors.rowBorder}`,
  backgroundColor: palette.white,
  cursor: 'pointer',
  outline: 'none',
  '&:focus-visible': { borderColor: palette.brandIndigo },
} as const;
const raisedSx = {
  ...rowSx,
  boxShadow:
    '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 5px 8px 0 rgba(0, 0, 0, 0.14), 0 1px 14px 0 rgba(0, 0, 0, 0.12)',
} as const;
const pictureSx = {
  position: 'relative',
  width: 84,
  height: 84,
  flexShrink: 0,
  borderRadius: '10px',
  overflow: 'hidden',
} as const;
const promoSx = {
  position: 'absolute',
  left: 6,
  top: 6,
  px: '5px',
  py: '2px',
  borderRadius: '4px',
  color: palette.white,
  fontSize: fontSize(10),
  fontWeight: 800,
  lineHeight: 1.2,
} as const;
const columnSx = { ml: '12px', flex: 1, minWidth: 0, textAlign: 'left' } as const;
const priceSx = { ...oneLine, color: palette.brandIndigo, fontSize: fontSize(16), fontWeight: 800 } as const;
const titleSx = {
  color: ink,
  fontWeight: 700,
  fontSize: fontSize(14),
  lineHeight: 1.2,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;
const customSx = { ...oneLine, color: muted, fontSize: fontSize(12) } as const;
const placeRowSx = { mt: '4px', display: 'flex', alignItems: 'center', gap: '2px', minWidth: 0 } as const;
const placeSx = { ...oneLine, color: muted, fontSize: fontSize(12) } as const;
const chipSx = {
  mt: '4px',
  display: 'inline-flex',
  alignItems: 'center',
  gap: '3px',
  maxWidth: '100%',
  px: '6px',
  py: '2px',
  borderRadius: '8px',
  backgroundColor: shellColors.verifiedGreen,
  color: palette.brandIndigo,
} as const;
const chipTextSx = { ...oneLine, fontSize: fontSize(11), fontWeight: 700 } as const;

const promoLooks: Readonly<Record<Exclude<ListingPromo, 'none'>, { text: string; background: string }>> = {
  top: { text: PROMO_TOP, background: palette.brandOrange },
  boost: { text: PROMO_BOOST, background: palette.brandIndigo },
};

/** The wide row of the home page's lists and the seller page. */
export function ListingRowView({
  listing,
  promo,
  raised,
  favorite,
  sellerVerified,
  onOpen,
  onToggleFavorite,
  photoAccess,
}: ListingRowViewProps) {
  const { l, lang } = useAppCtx();
  const id = listing.id;
  const price = rowPriceLine(lang, listing);
  const custom = listing.customCategory ?? '';
  const mark = promo === 'none' ? null : promoLooks[promo];
  const favoriteLabel = textByKind(l, ListingCopy.favorite);
  return (
    <Box
      data-key={`listing-${id}`}
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onOpen();
        }
      }}
      sx={raised ? raisedSx : rowSx}
    >
      <Box sx={pictureSx}>
        <PhotoBoxView
          shownWidth={pictureSx.width}
          photo={listing.photos[0] ?? null}
          fallbackCategory={listing.category}
          access={photoAccess}
        />
        {mark ? (
          <Box data-key={`promo-${promo}`} sx={{ ...promoSx, backgroundColor: mark.background }}>
            {mark.text}
          </Box>
        ) : null}
      </Box>
      <Box sx={columnSx}>
        {price !== null ? (
          <Box data-key={listing.negotiable ? `negotiable-${id}` : `row-price-${id}`} sx={priceSx}>
            {price}
          </Box>
        ) : null}
        <Box data-key={`title-${id}`} sx={titleSx}>
          {listing.title.tr(lang)}
        </Box>
        {custom !== '' ? (
          <Box data-key={`card-custom-${id}`} sx={customSx}>
            {custom}
          </Box>
        ) : null}
        <Box sx={placeRowSx}>
          <LocationOnRounded sx={{ fontSize: 14, color: palette.brandOrange, flexShrink: 0 }} />
          <Box component="span" data-key={`place-${id}`} sx={placeSx}>
            {rowPlaceLine(lang, listing)}
          </Box>
        </Box>
        {sellerVerified ? (
          <Box sx={chipSx}>
            <VerifiedRounded
              data-key={`verified-seller-${id}`}
              sx={{ fontSize: 14, color: palette.brandIndigo }}
            />
            <Box component="span" sx={chipTextSx}>
              {verifiedSellerText(lang, listing)}
            </Box>
          </Box>
        ) : null}
      </Box>
      <IconButton
        data-key={`favorite-${id}`}
        aria-label={favoriteLabel}
        title={favoriteLabel}
        onClick={(event: MouseEvent) => {
          event.stopPropagation();
          onToggleFavorite();
        }}
        sx={{ flexShrink: 0 }}
      >
        {favorite ? (
          <FavoriteRounded sx={{ color: palette.brandOrange }} />
        ) : (
          <FavoriteBorderRounded sx={{ color: muted }} />
        )}
      </IconButton>
    </Box>
  );
}

/** A listing row of the home page and the seller page; it redraws with every market revision. */
export function ListingRow({
  listing,
  promo,
  raised,
}: {
  listing: Listing;
  promo: ListingPromo;
  raised: boolean;
}) {
  const { store, market } = useMarketWatch();
  const navigation = useNavigation();
  const toggle = useToggleFavorite();
  const photoAccess = usePhotoAccess(market);
  const owner = store.memberById(listing.ownerId);
  return (
    <ListingRowView
      listing={listing}
      promo={promo}
      raised={raised}
      favorite={store.isFavorite(store.currentUserId, listing.id)}
      sellerVerified={owner !== null && memberPhoneVerified(owner)}
      onOpen={() => void navigation.push(href.listing(listing.id))}
      onToggleFavorite={() => void toggle(listing.id)}
      photoAccess={photoAccess}
    />
  );
}

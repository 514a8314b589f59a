import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import type { MouseEvent } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { lightShades, palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { categoryLabel } from '@/domain/labels';
import type { Listing } from '@/domain/records';
import type { Reputation } from '@/domain/reputation';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { ListingCopy } from '@/widgets/listing-copy';
import { openOnKey, placeLine } from '@/widgets/listing-parts';
import { reputationAt, usePhotoAccess, useShareListing, useToggleFavorite } from '@/widgets/market-hooks';
import { type PhotoAccess, PhotoBoxView } from '@/widgets/PhotoBox';
import { PricePill } from '@/widgets/PricePill';
import { ReputationBadgeView } from '@/widgets/ReputationBadge';
import { TradeBadge } from '@/widgets/TradeBadge';

export type ListingCardViewProps = {
  listing: Listing;
  /** The owner's reputation; null when the store does not hold the owner. */
  reputation: Reputation | null;
  /** Whether the listing is among the signed-in member's favourites. */
  favorite: boolean;
  onOpen: () => void;
  onShare: () => void;
  onToggleFavorite: () => void;
  photoAccess: PhotoAccess | null;
};

// Styles are made once for all cards: grids hold many of them.
const cardSx = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  borderRadius: '18px',
  overflow: 'hidden',
  cursor: 'pointer',
  outline: 'none',
  '&:focus-visible': { boxShadow: `0 0 0 2px ${palette.brandIndigo}` },
} as const;
const cardLightSx = {
  ...cardSx,
  backgroundColor: lightShades.card,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
} as const;
const pictureSx = {
  position: 'relative',
  flex: 1,
  minHeight: 96,
  borderTopLeftRadius: '18px',
  borderTopRightRadius: '18px',
  overflow: 'hidden',
} as const;
const tradeSx = { position: 'absolute', left: 8, bottom: 8, display: 'flex' } as const;
const actionsSx = { position: 'absolute', right: 8, top: 8, display: 'flex', gap: '6px' } as const;
const textBlockSx = { px: '10px', pt: '8px', pb: '10px', textAlign: 'left', flexShrink: 0 } as const;
const titleSx = {
  fontSize: fontSize(13.5),
  fontWeight: 700,
  lineHeight: 1.2,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
  // Two lines are kept for every title, so that the photos of one grid row have one height.
  minHeight: '2.4em',
} as const;
const negotiableSx = { mt: '4px', fontSize: fontSize(12), fontWeight: 700, lineHeight: 1.5 } as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const categorySx = { ...oneLine, mt: '3px', fontSize: fontSize(12), fontWeight: 600 } as const;
const placeRowSx = { mt: '3px', display: 'flex', alignItems: 'center', gap: '2px', minWidth: 0 } as const;
const placeSx = { ...oneLine, fontSize: fontSize(11) } as const;
const roundSx = {
  width: 48,
  height: 48,
  borderRadius: '50%',
  border: 'none',
  p: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  backgroundColor: withOpacity(palette.white, 0.92),
} as const;

type RoundIconProps = {
  icon: typeof SvgIcon;
  onTap: () => void;
  /** Dark grey when null. */
  color: string | null;
  label: string;
  dataKey: string;
};

/** A round white button over a photo; the whole circle is the tap target. */
function RoundIcon({ icon: Icon, onTap, color, label, dataKey }: RoundIconProps) {
  return (
    <Box
      component="button"
      type="button"
      data-key={dataKey}
      aria-label={label}
      title={label}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onTap();
      }}
      sx={roundSx}
    >
      <Icon sx={{ fontSize: 18, color: color ?? lightShades.ink }} />
    </Box>
  );
}

/** The tall card of the listing grids: photo with badges and actions, then title, place and price. */
export function ListingCardView({
  listing,
  reputation,
  favorite,
  onOpen,
  onShare,
  onToggleFavorite,
  photoAccess,
}: ListingCardViewProps) {
  const { t, lang, isDark, ink, muted, cardColor, link } = useAppCtx();
  const id = listing.id;
  return (
    <Box
      data-key={`listing-${id}`}
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={openOnKey(onOpen)}
      sx={isDark ? { ...cardSx, backgroundColor: cardColor } : cardLightSx}
    >
      <Box sx={pictureSx}>
        <PhotoBoxView
          photo={listing.photos[0] ?? null}
          fallbackCategory={listing.category}
          access={photoAccess}
        />
        <Box sx={tradeSx}>
          <TradeBadge availability={listing.availability} />
        </Box>
        <Box sx={actionsSx}>
          <RoundIcon
            icon={ShareOutlined}
            onTap={onShare}
            color={null}
            label={t(ListingCopy.share)}
            dataKey={`share-${id}`}
          />
          <RoundIcon
            icon={favorite ? FavoriteRounded : FavoriteBorderRounded}
            onTap={onToggleFavorite}
            // The circle stays white in the dark theme, so the outline keeps the light ink.
            color={favorite ? palette.brandIndigo : lightShades.ink}
            label={t(ListingCopy.favorite)}
            dataKey={`favorite-${id}`}
          />
        </Box>
      </Box>
      <Box sx={textBlockSx}>
        <Box data-key={`title-${id}`} sx={{ ...titleSx, color: ink }}>
          {t(listing.title)}
        </Box>
        {/* Brand indigo on the dark card is unreadable; the dark theme's accent takes its place. */}
        <Box sx={{ ...categorySx, color: isDark ? link : palette.brandIndigo }}>
          {categoryLabel(lang, listing.category)}
        </Box>
        <Box sx={placeRowSx}>
          <LocationOnOutlined sx={{ fontSize: 13, color: muted, flexShrink: 0 }} />
          <Box component="span" data-key={`place-${id}`} sx={{ ...placeSx, color: muted }}>
            {placeLine(lang, listing)}
          </Box>
        </Box>
        {reputation ? (
          <Box sx={{ mt: '3px' }}>
            <ReputationBadgeView reputation={reputation} onDark={false} />
          </Box>
        ) : null}
        <Box sx={{ mt: '6px' }}>
          <PricePill listing={listing} />
        </Box>
        {listing.negotiable ? (
          <Box data-key={`negotiable-${id}`} sx={{ ...negotiableSx, color: ink }}>
            {t(ListingCopy.negotiable)}
          </Box>
        ) : (
          // The line's room stays empty, so the photo is as tall as its neighbours' in the row.
          <Box aria-hidden sx={{ ...negotiableSx, visibility: 'hidden' }}>
            {'\u00a0'}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** A listing card of the app's grids; it redraws with every market revision. */
export function ListingCard({ listing }: { listing: Listing }) {
  const { store, market } = useMarketWatch();
  const navigation = useNavigation();
  const share = useShareListing();
  const toggle = useToggleFavorite();
  const photoAccess = usePhotoAccess(market);
  return (
    <ListingCardView
      listing={listing}
      reputation={reputationAt(store, market.revision, listing.ownerId)}
      favorite={store.isFavorite(store.currentUserId, listing.id)}
      onOpen={() => {
        const to = href.listing(listing.id);
        if (to !== null) void navigation.push(to);
      }}
      onShare={() => void share(listing)}
      onToggleFavorite={() => void toggle(listing.id)}
      photoAccess={photoAccess}
    />
  );
}

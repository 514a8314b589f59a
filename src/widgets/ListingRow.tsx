/*
 * Draws a listing as a horizontal row: a square picture, a column of texts that takes the free
 * width, and a favourite button. ListingRow is the connected half: it reads the favourite state,
 * the owner and the photo access from the market, and turns taps into navigation or a toggle.
 * ListingRowView receives those results as props and does the layout, taking only language and
 * translation from the app context. Fixed styles live in styled elements built at module level,
 * while the promo colour, which depends on the listing's promo, goes inline.
 */
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import IconButton from '@mui/material/IconButton';
import type { MouseEvent } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { lightShades, palette, shellColors } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import type { Listing } from '@/domain/records';
import { memberPhoneVerified } from '@/domain/reputation';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { ListingCopy, PROMO_BOOST, PROMO_TOP } from '@/widgets/listing-copy';
import {
  type ListingPromo,
  openOnKey,
  rowPlaceLine,
  rowPriceLine,
  verifiedSellerText,
} from '@/widgets/listing-parts';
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
/**
 * Cuts a text to one line with an ellipsis. It works only where the width is bounded, which is why
 * the flex parents below set minWidth 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

// A home page shows many rows at once: each piece's styles are serialized once here, not on every
// render of every row.
const PICTURE_PX = 84;

/**
 * Shared by the flat and the raised row, so a change here alters both; the raised one adds nothing
 * but its shadow.
 */
const rowStyles = {
  marginLeft: '16px',
  marginRight: '16px',
  marginBottom: '10px',
  padding: '10px',
  display: 'flex',
  alignItems: 'center',
  borderRadius: '12px',
  border: `1px solid ${shellColors.rowBorder}`,
  backgroundColor: palette.white,
  cursor: 'pointer',
  outline: 'none',
  '&:focus-visible': { borderColor: palette.brandIndigo },
} as const;
const Row = styled.div(css(rowStyles));
const RaisedRow = styled.div(
  css({
    ...rowStyles,
    boxShadow:
      '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 5px 8px 0 rgba(0, 0, 0, 0.14), 0 1px 14px 0 rgba(0, 0, 0, 0.12)',
  }),
);
/**
 * The relative position anchors the promo label, which is placed absolutely inside. The hidden
 * overflow cuts the photo to the rounded corners, and without flexShrink 0 a long text could
 * squeeze the square.
 */
const Picture = styled.div(
  css({
    position: 'relative',
    width: PICTURE_PX,
    height: PICTURE_PX,
    flexShrink: 0,
    borderRadius: '10px',
    overflow: 'hidden',
  }),
);
const Promo = styled.div(
  css({
    position: 'absolute',
    left: 6,
    top: 6,
    padding: '2px 5px',
    borderRadius: '4px',
    color: palette.white,
    fontSize: fontSize(10),
    fontWeight: 800,
    lineHeight: 1.2,
  }),
);
/**
 * A flex item does not by default shrink below its content's minimum width. With minWidth 0 a long
 * price or place is cut with an ellipsis instead of pushing the favourite button out of the row.
 */
const Column = styled.div(css({ marginLeft: '12px', flex: 1, minWidth: 0, textAlign: 'left' }));
const Price = styled.div(
  css({ ...oneLine, color: palette.brandIndigo, fontSize: fontSize(16), fontWeight: 800 }),
);
/**
 * The two-line limit needs the -webkit-box display, the vertical orientation and the hidden
 * overflow together; dropping one of them brings the extra lines back. Breaking anywhere keeps a
 * long unbroken word inside the column.
 */
const Title = styled.div(
  css({
    color: ink,
    fontWeight: 700,
    fontSize: fontSize(14),
    lineHeight: 1.2,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }),
);
const Custom = styled.div(css({ ...oneLine, color: muted, fontSize: fontSize(12) }));
const PlaceRow = styled.div(
  css({ marginTop: '4px', display: 'flex', alignItems: 'center', gap: '2px', minWidth: 0 }),
);
const Place = styled.span(css({ ...oneLine, color: muted, fontSize: fontSize(12) }));
/**
 * As an inline flex box the chip is as wide as its text, up to the column's width; beyond that its
 * text is shortened.
 */
const Chip = styled.div(
  css({
    marginTop: '4px',
    display: 'inline-flex',
    alignItems: 'center',
    gap: '3px',
    maxWidth: '100%',
    padding: '2px 6px',
    borderRadius: '8px',
    backgroundColor: shellColors.verifiedGreen,
    color: palette.brandIndigo,
  }),
);
const ChipText = styled.span(css({ ...oneLine, fontSize: fontSize(11), fontWeight: 700 }));
const placeIconStyle = { fontSize: 14, color: palette.brandOrange, flexShrink: 0 } as const;
const verifiedIconStyle = { fontSize: 14, color: palette.brandIndigo } as const;
const favoriteOnStyle = { color: palette.brandOrange } as const;
const favoriteOffStyle = { color: muted } as const;
const noShrink = { flexShrink: 0 } as const;

/**
 * Leaving 'none' out of the key type means it has no look to find here, so callers must rule it
 * out first. A new promo kind fails type checking until it gets an entry.
 */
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
  const { t, lang } = useAppCtx();
  const id = listing.id;
  const price = rowPriceLine(lang, listing);
  // A missing custom category becomes the empty string, so one comparison below covers both cases
  // and no blank line is drawn.
  const custom = listing.customCategory ?? '';
  // With 'top' this is the orange look and with 'boost' the indigo one; with 'none' it is null and
  // the picture carries no label.
  const mark = promo === 'none' ? null : promoLooks[promo];
  const favoriteLabel = t(ListingCopy.favorite);
  // The two are different element types, so changing raised on a mounted row makes React rebuild
  // everything inside it, the photo included.
  const RowElement = raised ? RaisedRow : Row;
  return (
    <RowElement
      data-key={`listing-${id}`}
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={openOnKey(onOpen)}
    >
      <Picture>
        <PhotoBoxView
          shownWidth={PICTURE_PX}
          photo={listing.photos[0] ?? null}
          fallbackCategory={listing.category}
          access={photoAccess}
        />
        {mark ? (
          <Promo data-key={`promo-${promo}`} style={{ backgroundColor: mark.background }}>
            {mark.text}
          </Promo>
        ) : null}
      </Picture>
      <Column>
        {price !== null ? (
          <Price data-key={listing.negotiable ? `negotiable-${id}` : `row-price-${id}`}>{price}</Price>
        ) : null}
        <Title data-key={`title-${id}`}>{t(listing.title)}</Title>
        {custom !== '' ? <Custom data-key={`card-custom-${id}`}>{custom}</Custom> : null}
        <PlaceRow>
          <LocationOnRounded style={placeIconStyle} />
          <Place data-key={`place-${id}`}>{rowPlaceLine(lang, listing)}</Place>
        </PlaceRow>
        {sellerVerified ? (
          <Chip>
            <VerifiedRounded data-key={`verified-seller-${id}`} style={verifiedIconStyle} />
            <ChipText>{verifiedSellerText(lang, listing)}</ChipText>
          </Chip>
        ) : null}
      </Column>
      <IconButton
        data-key={`favorite-${id}`}
        aria-label={favoriteLabel}
        title={favoriteLabel}
        onClick={(event: MouseEvent) => {
          // The button lies inside the clickable row. Without this the click would bubble up and
          // open the listing as well as toggling the favourite.
          event.stopPropagation();
          onToggleFavorite();
        }}
        style={noShrink}
      >
        {favorite ? (
          <FavoriteRounded style={favoriteOnStyle} />
        ) : (
          <FavoriteBorderRounded style={favoriteOffStyle} />
        )}
      </IconButton>
    </RowElement>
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
  // The owner can be null when the lookup finds no member; the row then shows no verified chip, as
  // the null test below runs before the phone check.
  const owner = store.memberById(listing.ownerId);
  return (
    <ListingRowView
      listing={listing}
      promo={promo}
      raised={raised}
      favorite={store.isFavorite(store.currentUserId, listing.id)}
      sellerVerified={owner !== null && memberPhoneVerified(owner)}
      onOpen={() => {
        // The path can be null, in which case a tap on the row does nothing.
        const to = href.listing(listing.id);
        if (to !== null) void navigation.push(to);
      }}
      onToggleFavorite={() => void toggle(listing.id)}
      photoAccess={photoAccess}
    />
  );
}

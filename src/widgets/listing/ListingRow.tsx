import type { MouseEvent } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import type { Listing } from '@/domain/records';
import { memberPhoneVerified } from '@/domain/reputation';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { ListingCopy, PROMO_BOOST, PROMO_TOP } from '@/widgets/listing/listing-copy';
import {
  type ListingPromo,
  openOnKey,
  rowPlaceLine,
  rowPriceLine,
  verifiedSellerText,
} from '@/widgets/listing/listing-parts';
import '@/widgets/listing/listing.css';
import { lightShades, palette } from '@/core/theme/palette';
import { useToggleFavorite } from '@/widgets/market-hooks';
import { PhotoBoxView } from '@/widgets/listing/PhotoBox';
import { type PhotoAccess, usePhotoAccess } from '@/widgets/listing/photo-access';
import { PlainIcon } from '@/widgets/parts/PlainIcon';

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

/** The row's picture, square. */
const PICTURE_PX = 84;

const favoriteOnStyle = { color: palette.brandOrange } as const;
// The row is white in both themes: the outline keeps the light theme's muted colour.
const favoriteOffStyle = { color: lightShades.muted } as const;

// Styled by listing.css: a home page shows many rows at once, and plain elements with static
// rules cost nothing to style at run time.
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
  const custom = listing.customCategory ?? '';
  const mark = promo === 'none' ? null : promoLooks[promo];
  const favoriteLabel = t(ListingCopy.favorite);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own button, which an anchor may not
    <div
      className={raised ? 'hv-row hv-row-raised' : 'hv-row'}
      data-key={`listing-${id}`}
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={openOnKey(onOpen)}
    >
      <div className="hv-row-picture">
        <PhotoBoxView
          shownWidth={PICTURE_PX}
          photo={listing.photos[0] ?? null}
          fallbackCategory={listing.category}
          access={photoAccess}
        />
        {mark ? (
          <div
            className="hv-row-promo"
            data-key={`promo-${promo}`}
            style={{ backgroundColor: mark.background }}
          >
            {mark.text}
          </div>
        ) : null}
      </div>
      <div className="hv-row-column">
        {price !== null ? (
          <div
            className="hv-row-price hv-one-line"
            data-key={listing.negotiable ? `negotiable-${id}` : `row-price-${id}`}
          >
            {price}
          </div>
        ) : null}
        <div className="hv-row-title" data-key={`title-${id}`}>
          {t(listing.title)}
        </div>
        {custom !== '' ? (
          <div className="hv-row-custom hv-one-line" data-key={`card-custom-${id}`}>
            {custom}
          </div>
        ) : null}
        <div className="hv-row-place-line">
          <PlainIcon name="LocationOnRounded" className="hv-row-place-icon" />
          <span className="hv-row-place hv-one-line" data-key={`place-${id}`}>
            {rowPlaceLine(lang, listing)}
          </span>
        </div>
        {sellerVerified ? (
          <div className="hv-row-verified">
            <PlainIcon
              name="VerifiedRounded"
              className="hv-row-verified-icon"
              data-key={`verified-seller-${id}`}
            />
            <span className="hv-row-verified-text hv-one-line">{verifiedSellerText(lang, listing)}</span>
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className="hv-button hv-press hv-icon-button"
        data-key={`favorite-${id}`}
        aria-label={favoriteLabel}
        title={favoriteLabel}
        onClick={(event: MouseEvent) => {
          event.stopPropagation();
          onToggleFavorite();
        }}
      >
        {favorite ? (
          <PlainIcon name="FavoriteRounded" style={favoriteOnStyle} />
        ) : (
          <PlainIcon name="FavoriteBorderRounded" style={favoriteOffStyle} />
        )}
      </button>
    </div>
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
      onOpen={() => {
        const to = href.listing(listing.id);
        if (to !== null) void navigation.push(to);
      }}
      onToggleFavorite={() => void toggle(listing.id)}
      photoAccess={photoAccess}
    />
  );
}

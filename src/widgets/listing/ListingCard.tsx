import type { MouseEvent } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { lightShades, palette } from '@/core/theme/palette';
import { categoryLabel } from '@/domain/name-labels';
import type { Listing } from '@/domain/records';
import type { Reputation } from '@/domain/reputation';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { ListingCopy } from '@/widgets/listing/listing-copy';
import '@/widgets/listing/listing.css';
import { openOnKey, placeLine } from '@/widgets/listing/listing-parts';
import { reputationAt, useShareListing, useToggleFavorite } from '@/widgets/market-hooks';
import { PhotoBoxView } from '@/widgets/listing/PhotoBox';
import { type PhotoAccess, usePhotoAccess } from '@/widgets/listing/photo-access';
import { PlainIcon, type PlainIconName } from '@/widgets/parts/PlainIcon';
import { PricePill } from '@/widgets/listing/PricePill';
import { ReputationBadgeView } from '@/widgets/listing/ReputationBadge';
import { TradeBadge } from '@/widgets/listing/TradeBadge';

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

// Styled by listing.css: grids hold many cards, and plain elements with static rules cost
// nothing to style at run time.

type RoundIconProps = {
  icon: PlainIconName;
  onTap: () => void;
  /** Dark grey when null. */
  color: string | null;
  label: string;
  dataKey: string;
};

/** A round white button over a photo; the whole circle is the tap target. */
function RoundIcon({ icon, onTap, color, label, dataKey }: RoundIconProps) {
  return (
    <button
      type="button"
      className="hv-button hv-press hv-card-round"
      data-key={dataKey}
      aria-label={label}
      title={label}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <PlainIcon name={icon} style={{ color: color ?? lightShades.ink }} />
    </button>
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
  const { t, lang } = useAppCtx();
  const id = listing.id;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons, which an anchor may not
    <div
      className="hv-card"
      data-key={`listing-${id}`}
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={openOnKey(onOpen)}
    >
      <div className="hv-card-picture">
        <PhotoBoxView
          photo={listing.photos[0] ?? null}
          fallbackCategory={listing.category}
          access={photoAccess}
        />
        <div className="hv-card-trade">
          <TradeBadge availability={listing.availability} />
        </div>
        <div className="hv-card-actions">
          <RoundIcon
            icon="ShareOutlined"
            onTap={onShare}
            color={null}
            label={t(ListingCopy.share)}
            dataKey={`share-${id}`}
          />
          <RoundIcon
            icon={favorite ? 'FavoriteRounded' : 'FavoriteBorderRounded'}
            onTap={onToggleFavorite}
            // The circle stays white in the dark theme, so the outline keeps the light ink.
            color={favorite ? palette.brandIndigo : lightShades.ink}
            label={t(ListingCopy.favorite)}
            dataKey={`favorite-${id}`}
          />
        </div>
      </div>
      <div className="hv-card-text">
        <div className="hv-card-title" data-key={`title-${id}`}>
          {t(listing.title)}
        </div>
        {/* Brand indigo on the dark card is unreadable; the dark theme's accent takes its place. */}
        <div className="hv-card-category hv-one-line">{categoryLabel(lang, listing.category)}</div>
        <div className="hv-card-place-line">
          <PlainIcon name="LocationOnOutlined" className="hv-card-place-icon" />
          <span className="hv-card-place hv-one-line" data-key={`place-${id}`}>
            {placeLine(lang, listing)}
          </span>
        </div>
        {reputation ? (
          <div className="hv-card-gap3">
            <ReputationBadgeView reputation={reputation} onDark={false} />
          </div>
        ) : null}
        <div className="hv-card-gap6">
          <PricePill listing={listing} />
        </div>
        {listing.negotiable ? (
          <div className="hv-card-negotiable" data-key={`negotiable-${id}`}>
            {t(ListingCopy.negotiable)}
          </div>
        ) : (
          // The line's room stays empty, so the photo is as tall as its neighbours' in the row.
          <div className="hv-card-negotiable hv-hidden" aria-hidden>
            {'\u00a0'}
          </div>
        )}
      </div>
    </div>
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

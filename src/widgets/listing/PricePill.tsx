import { formatGrouped } from '@/domain/formats';
import type { Listing } from '@/domain/records';
import { useAppCtx } from '@/l10n/app-ctx';
import { ListingCopy } from '@/widgets/listing/listing-copy';
import '@/widgets/listing/listing.css';

/** The price of a listing card: "<grouped price><unit>" in a pill; nothing for an unpriced listing. */
export function PricePill({ listing }: { listing: Listing }) {
  const { t } = useAppCtx();
  if (listing.priceEtb === null) return null;
  return (
    <span className="hv-price-pill" data-key={`price-${listing.id}`}>
      {formatGrouped(listing.priceEtb) + t(ListingCopy.priceUnit)}
    </span>
  );
}

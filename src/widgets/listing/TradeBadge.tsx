/*
 * Draws a trade state as a pill: the state picks the CSS classes and the data-key, the app's
 * language picks the label.
 */
import type { TradeAvailability } from '@/domain/enums';
import { tradeLabel } from '@/domain/name-labels';
import { useAppCtx } from '@/l10n/app-ctx';
import '@/widgets/listing/listing.css';

const looks: Readonly<Record<TradeAvailability, string>> = {
  available: 'hv-trade hv-trade-available',
  reserved: 'hv-trade hv-trade-reserved',
  exchanged: 'hv-trade hv-trade-exchanged',
};

/** Whether an item is available, reserved or sold, as a small pill. */
export function TradeBadge({ availability }: { availability: TradeAvailability }) {
  const { lang } = useAppCtx();
  // A state missing from the table at run time gets the available look.
  return (
    <span className={looks[availability] ?? looks.available} data-key={`trade-${availability}`}>
      {tradeLabel(lang, availability)}
    </span>
  );
}

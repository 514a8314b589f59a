/*
 * Holds the labels for choosing a city and a neighbourhood in four languages, plus one fixed text.
 */
import type { L10nForms } from '@/domain/l10n-text';

/**
 * `satisfies` checks each entry against `L10nForms` while the exact keys stay known to callers.
 */
export const PlacePickerCopy = {
  city: { am: 'ከተማ', en: 'City', om: 'Magaalaa', so: 'Magaalo' },
  allCities: { am: 'ሁሉ', en: 'All', om: 'Hunda', so: 'Dhammaan' },
  neighborhood: { am: 'ሰፈር', en: 'Neighborhood', om: 'Naannoo', so: 'Xaafad' },
  neighborhoodHint: { am: 'የሰፈር ስም', en: 'Neighborhood name', om: 'Maqaa naannoo', so: 'Magaca xaafadda' },
} as const satisfies Record<string, L10nForms>;

/** The any-neighbourhood entry reads the same in every language. */
export const ANY_NEIGHBORHOOD = 'Any neighborhood';

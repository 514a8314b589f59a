import { l10n } from '@/domain/l10n-text';

export const PlacePickerCopy = {
  city: l10n('ከተማ', 'City', 'Magaalaa', 'Magaalo'),
  allCities: l10n('ሁሉ', 'All', 'Hunda', 'Dhammaan'),
  neighborhood: l10n('ሰፈር', 'Neighborhood', 'Naannoo', 'Xaafad'),
  neighborhoodHint: l10n('የሰፈር ስም', 'Neighborhood name', 'Maqaa naannoo', 'Magaca xaafadda'),
} as const;

/** The any-neighbourhood entry reads the same in every language. */
export const ANY_NEIGHBORHOOD = 'Any neighborhood';

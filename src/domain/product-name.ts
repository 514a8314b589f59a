import { l10n } from './l10n-text';

/** The product's name: Ethiopic script for Amharic, the Latin form for English, Oromo and Somali. */
export const PRODUCT_NAME = l10n('ሃርቮላ', 'Harvola', 'Harvola', 'Harvola');

/** The Latin form, the one name that reads the same everywhere (window title, start-up failure). */
export const PRODUCT_NAME_LATIN = PRODUCT_NAME.en;

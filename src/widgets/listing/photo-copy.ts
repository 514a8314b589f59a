/*
 * Holds the retry label in Amharic, English, Oromo and Somali.
 */
import { l10n } from '@/domain/l10n-text';

export const PhotoCopy = {
  retry: l10n('እንደገና ሞክር', 'Try again', "Irra deebi'ii yaali", 'Isku day mar kale'),
} as const;

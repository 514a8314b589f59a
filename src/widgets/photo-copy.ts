/*
 * Holds a "Try again" label in four languages, type-checked against `L10nForms`.
 */
import type { L10nForms } from '@/domain/l10n-text';

export const PhotoCopy = {
  retry: { am: 'እንደገና ሞክር', en: 'Try again', om: "Irra deebi'ii yaali", so: 'Isku day mar kale' },
} as const satisfies Record<string, L10nForms>;

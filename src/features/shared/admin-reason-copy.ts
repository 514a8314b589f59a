import { l10n } from '@/domain/l10n-text';

/** Texts of the reason an admin gives for a rejection or a delete. */
export const AdminReasonCopy = {
  reason: l10n('ምክንያት', 'Reason', 'Sababa', 'Sabab'),
  /** A blank reason, refused. */
  writeReason: l10n(
    'አጭር ምክንያት ይጻፉ።',
    'Write a short reason.',
    'Sababa gabaabaa barreessi.',
    'Qor sabab gaaban.',
  ),
} as const;

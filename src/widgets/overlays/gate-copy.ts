import { l10n } from '@/domain/l10n-text';

/** Texts of the sign-in dialog and of sharing. */
export const GateCopy = {
  title: l10n('መግቢያ ያስፈልጋል', 'Sign-in required', 'Seenuun barbaachisa', 'Gelid ayaa loo baahan yahay'),
  body: l10n(
    'ይህን ለማድረግ በስልክ ቁጥርህ ግባ። ገበያውን መመልከት ይቀራል።',
    'Sign in with your phone for this. You can keep browsing.',
    'Kanaaf bilbilaan seeni. Daawwachuu ni dandeessa.',
    'Tan telefoonka ku gal. Daawashada waad sii wadi kartaa.',
  ),
  guest: l10n('እንደ እንግዳ ቀጥል', 'Continue as guest', 'Akka keessummaatti itti fufi', 'Sii wad sida marti'),
  signIn: l10n('ግባ', 'Sign in', 'Seeni', 'Gal'),
  copied: l10n('ተቀድቷል', 'Copied', 'Waraabameera', 'La koobiyay'),
  /** The unit after a shared price. */
  currency: l10n(' ብር', ' ETB', ' ETB', ' ETB'),
} as const;

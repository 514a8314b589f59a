import { l10n } from '@/domain/l10n-text';

/** Texts of the sign-in-required and not-found panes. */
export const PaneCopy = {
  signInRequired: l10n(
    'መግቢያ ያስፈልጋል',
    'Sign-in required',
    'Seenuun barbaachisa',
    'Gelid ayaa loo baahan yahay',
  ),
  signInToContinue: l10n(
    'ለመቀጠል በስልክ ግባ።',
    'Sign in with your phone to continue.',
    'Itti fufuuf bilbilaan seeni.',
    'Si aad u sii wadato telefoonka ku gal.',
  ),
  signIn: l10n('ግባ', 'Sign in', 'Seeni', 'Gal'),
  notFound: l10n('አልተገኘም', 'Not found', 'Hin argamne', 'Lama helin'),
  missing: l10n('ይህ ማስታወቂያ የለም።', 'This listing is missing.', 'Maxxansichi hin jiru.', 'Liiskani ma jiro.'),
  tryAgain: l10n('እንደገና ሞክር', 'Try again', "Irra deebi'ii yaali", 'Isku day mar kale'),
  home: l10n('መነሻ', 'Home', 'Mana', 'Guriga'),
} as const;

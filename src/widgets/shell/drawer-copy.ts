/*
 * Holds the navigation drawer's texts in four languages. The menu builder takes most entries whole
 * as row labels and leaves the choice of language for later, while the share text indexes the
 * tagline by language code directly.
 */
import { l10n } from '@/domain/l10n-text';

/**
 * The arguments run Amharic, English, Oromo, Somali. They are all plain strings, so two swapped
 * forms would still compile and show up only as the wrong language on screen.
 */
export const DrawerCopy = {
  guest: l10n('እንግዳ', 'Guest', 'Keessummaa', 'Marti'),
  ethiopia: l10n('ኢትዮጵያ', 'Ethiopia', 'Itoophiyaa', 'Itoobiya'),
  market: l10n('ገበያ', 'Market', 'Gabaa', 'Suuq'),
  home: l10n('መነሻ', 'Home', 'Mana', 'Guriga'),
  categories: l10n('ምድቦች', 'Categories', 'Ramaddiiwwan', 'Qaybaha'),
  post: l10n('ዕቃ ለጥፍ', 'Post a listing', 'Meeshaa maxxansi', 'Daabac shay'),
  activity: l10n('እንቅስቃሴ', 'Activity', 'Sochii', 'Dhaqdhaqaaq'),
  myItems: l10n('የእኔ ዕቃዎች', 'My items', 'Meeshaa koo', 'Shayadayda'),
  favorites: l10n('ተወዳጆች', 'Favorites', 'Jaallatamoo', 'La jecel yahay'),
  messages: l10n('መልዕክቶች', 'Messages', 'Ergaawwan', 'Fariimaha'),
  watches: l10n('ጥበቃዎች', 'Watches', 'Eegumsa', 'Waardiye'),
  notifications: l10n('ማሳወቂያዎች', 'Notifications', 'Beeksisa', 'Ogeysiisyo'),
  account: l10n('መለያ', 'Account', 'Herrega', 'Akoon'),
  profile: l10n('መገለጫ', 'Profile', 'Eenymmaa', 'Astaanta'),
  admin: l10n('አስተዳዳሪ', 'Admin', 'Bulchiinsa', 'Maamul'),
  settings: l10n('ቅንብሮች', 'Settings', "Qindaa'ina", 'Dejinta'),
  help: l10n('እገዛ', 'Help', 'Gargaarsa', 'Caawimaad'),
  shareApp: l10n('መተግበሪያውን አጋራ', 'Share the app', 'Appii qoodi', 'La wadaag abka'),
  tagline: l10n(
    'በኢትዮጵያ ለመግዛት እና ለመሸጥ',
    'for buying and selling in Ethiopia',
    'bitachuu fi gurguruuf Itoophiyaa',
    'iib iyo gadasho Itoobiya',
  ),
  copied: l10n('ተቀድቷል', 'Copied', 'Waraabameera', 'La koobiyay'),
  signIn: l10n('ግባ', 'Sign in', 'Seeni', 'Gal'),
  signOut: l10n('ውጣ', 'Sign out', "Ba'i", 'Ka bax'),
  /** The drawer's last line, with the app's version put in. */
  version: {
    // These are functions because the number is known only at run time; pick one by language code,
    // then call it: version.en('1.2.0') gives "Version 1.2.0".
    am: (version: string) => `ስሪት ${version}`,
    en: (version: string) => `Version ${version}`,
    om: (version: string) => `Gosa ${version}`,
    so: (version: string) => `Nooc ${version}`,
  },
} as const;

/*
 * Holds the fixed texts of the drawer in Amharic, English, Oromo and Somali. Each entry is one
 * L10nForms object, so a caller picks the form for the current language from it. The version line
 * is built by a function instead, because its text depends on a value known at run time.
 */
import type { L10nForms } from '@/domain/l10n-text';

/**
 * `satisfies` checks every entry against L10nForms, so a form that doesn't fit that type fails the
 * type check, while `as const` keeps the exact keys. A misspelt key such as `DrawerCopy.hom` is
 * therefore a type error too.
 */
export const DrawerCopy = {
  guest: { am: 'እንግዳ', en: 'Guest', om: 'Keessummaa', so: 'Marti' },
  ethiopia: { am: 'ኢትዮጵያ', en: 'Ethiopia', om: 'Itoophiyaa', so: 'Itoobiya' },
  market: { am: 'ገበያ', en: 'Market', om: 'Gabaa', so: 'Suuq' },
  home: { am: 'መነሻ', en: 'Home', om: 'Mana', so: 'Guriga' },
  categories: { am: 'ምድቦች', en: 'Categories', om: 'Ramaddiiwwan', so: 'Qaybaha' },
  post: { am: 'ዕቃ ለጥፍ', en: 'Post a listing', om: 'Meeshaa maxxansi', so: 'Daabac shay' },
  activity: { am: 'እንቅስቃሴ', en: 'Activity', om: 'Sochii', so: 'Dhaqdhaqaaq' },
  myItems: { am: 'የእኔ ዕቃዎች', en: 'My items', om: 'Meeshaa koo', so: 'Shayadayda' },
  favorites: { am: 'ተወዳጆች', en: 'Favorites', om: 'Jaallatamoo', so: 'La jecel yahay' },
  messages: { am: 'መልዕክቶች', en: 'Messages', om: 'Ergaawwan', so: 'Fariimaha' },
  watches: { am: 'ጥበቃዎች', en: 'Watches', om: 'Eegumsa', so: 'Waardiye' },
  notifications: { am: 'ማሳወቂያዎች', en: 'Notifications', om: 'Beeksisa', so: 'Ogeysiisyo' },
  account: { am: 'መለያ', en: 'Account', om: 'Herrega', so: 'Akoon' },
  profile: { am: 'መገለጫ', en: 'Profile', om: 'Eenymmaa', so: 'Astaanta' },
  admin: { am: 'አስተዳዳሪ', en: 'Admin', om: 'Bulchiinsa', so: 'Maamul' },
  settings: { am: 'ቅንብሮች', en: 'Settings', om: "Qindaa'ina", so: 'Dejinta' },
  help: { am: 'እገዛ', en: 'Help', om: 'Gargaarsa', so: 'Caawimaad' },
  shareApp: { am: 'መተግበሪያውን አጋራ', en: 'Share the app', om: 'Appii qoodi', so: 'La wadaag abka' },
  tagline: {
    am: 'በኢትዮጵያ ለመግዛት እና ለመሸጥ',
    en: 'for buying and selling in Ethiopia',
    om: 'bitachuu fi gurguruuf Itoophiyaa',
    so: 'iib iyo gadasho Itoobiya',
  },
  copied: { am: 'ተቀድቷል', en: 'Copied', om: 'Waraabameera', so: 'La koobiyay' },
  signIn: { am: 'ግባ', en: 'Sign in', om: 'Seeni', so: 'Gal' },
  signOut: { am: 'ውጣ', en: 'Sign out', om: "Ba'i", so: 'Ka bax' },
} as const satisfies Record<string, L10nForms>;

/** The drawer's last line, with the app's version put in. */
export function versionLine(version: string): L10nForms {
  // The version goes in exactly as given: '1.2.0' gives 'Version 1.2.0' in English, and an empty
  // string leaves the word with a trailing space.
  return { am: `ስሪት ${version}`, en: `Version ${version}`, om: `Gosa ${version}`, so: `Nooc ${version}` };
}

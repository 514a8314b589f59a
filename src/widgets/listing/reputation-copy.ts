/*
 * Holds the reputation texts in four languages: fixed phrases, and sentences that are functions of
 * one value. A caller picks the function for its language, then calls it with a value already
 * turned into a string, so rounding and limits are settled before the text is built.
 */
import { type FormsOf, l10n } from '@/domain/l10n-text';

export const ReputationCopy = {
  /** The rating of a member without reviews; Amharic uses the English word too. */
  newMember: l10n('New', 'New', 'Haaraa', 'Cusub'),
  verifiedPhone: l10n('ስልክ ተረጋግጧል', 'Verified phone', "Bilbila mirkanaa'e", 'Taleefan la xaqiijiyay'),
  noReplies: l10n(
    'እስካሁን የውይይት ምላሽ የለም',
    'No chat replies yet',
    'Deebiin haasaa ammatti hin jiru',
    'Weli jawaab sheeko ma jirto',
  ),
} as const;

/** Sentences with one value put in. */
export const ReputationSentences = {
  reviewCount: {
    am: (n) => `${n} ግምገማዎች`,
    en: (n) => `${n} reviews`,
    om: (n) => `Yaada ${n}`,
    so: (n) => `${n} faallo`,
  },
  memberSince: {
    am: (date) => `ከ ${date} ጀምሮ`,
    en: (date) => `Since ${date}`,
    om: (date) => `${date} irraa kaasee`,
    so: (date) => `Tan iyo ${date}`,
  },
  replyRate: {
    // `p` is a whole percentage without its sign: a rate of 0.756 arrives as "76".
    am: (p) => `ከውይይቶች ${p}% ምላሽ ይሰጣል`,
    en: (p) => `Replies to ${p}% of chats`,
    om: (p) => `Haasaa ${p}% deebisa`,
    so: (p) => `Waxay ka jawaabtaa ${p}% sheekooyinka`,
  },
  replyMinutes: {
    // Used below 60 minutes, with at least 1: a 20-second reply time reads as 1 minute.
    am: (n) => `ብዙውን ጊዜ በ${n} ደቂቃ ውስጥ ይመልሳል`,
    en: (n) => `Usually replies within ${n} min`,
    om: (n) => `Yeroo baay'ee daqiiqaa ${n} keessatti deebisa`,
    so: (n) => `Caadi ahaan waxay ka jawaabtaa ${n} daqiiqo gudahood`,
  },
  replyHours: {
    // Hours are cut, not rounded: 119 minutes gives "1".
    am: (n) => `ብዙውን ጊዜ በ${n} ሰዓት ውስጥ ይመልሳል`,
    en: (n) => `Usually replies within ${n} h`,
    om: (n) => `Yeroo baay'ee sa'aatii ${n} keessatti deebisa`,
    so: (n) => `Caadi ahaan waxay ka jawaabtaa ${n} saac gudahood`,
  },
} as const satisfies Record<string, FormsOf<(value: string) => string>>;

/*
 * Holds the reputation wording in four languages, split into fixed texts and functions that put
 * one value into a sentence. Both tables are checked against L10nForms while keeping their exact
 * keys, so a missing language or a misspelt key fails at compile time.
 */
import type { L10nForms } from '@/domain/l10n-text';

/**
 * The value arrives as a string, so rounding and date formatting must be done before the call.
 */
type Filled = (value: string) => L10nForms;

export const ReputationCopy = {
  /** The rating of a member without reviews; Amharic uses the English word too. */
  newMember: { am: 'New', en: 'New', om: 'Haaraa', so: 'Cusub' },
  verifiedPhone: {
    am: 'ስልክ ተረጋግጧል',
    en: 'Verified phone',
    om: "Bilbila mirkanaa'e",
    so: 'Taleefan la xaqiijiyay',
  },
  noReplies: {
    am: 'እስካሁን የውይይት ምላሽ የለም',
    en: 'No chat replies yet',
    om: 'Deebiin haasaa ammatti hin jiru',
    so: 'Weli jawaab sheeko ma jirto',
  },
} as const satisfies Record<string, L10nForms>;

/** Sentences with one value put in. */
export const ReputationSentences = {
  reviewCount: (n) => ({ am: `${n} ግምገማዎች`, en: `${n} reviews`, om: `Yaada ${n}`, so: `${n} faallo` }),
  memberSince: (date) => ({
    am: `ከ ${date} ጀምሮ`,
    en: `Since ${date}`,
    om: `${date} irraa kaasee`,
    so: `Tan iyo ${date}`,
  }),
  // The percent sign is part of the sentence: pass "67", not "0.67" or "67%", to read "Replies to
  // 67% of chats".
  replyRate: (p) => ({
    am: `ከውይይቶች ${p}% ምላሽ ይሰጣል`,
    en: `Replies to ${p}% of chats`,
    om: `Haasaa ${p}% deebisa`,
    so: `Waxay ka jawaabtaa ${p}% sheekooyinka`,
  }),
  replyMinutes: (n) => ({
    am: `ብዙውን ጊዜ በ${n} ደቂቃ ውስጥ ይመልሳል`,
    en: `Usually replies within ${n} min`,
    om: `Yeroo baay'ee daqiiqaa ${n} keessatti deebisa`,
    so: `Caadi ahaan waxay ka jawaabtaa ${n} daqiiqo gudahood`,
  }),
  replyHours: (n) => ({
    am: `ብዙውን ጊዜ በ${n} ሰዓት ውስጥ ይመልሳል`,
    en: `Usually replies within ${n} h`,
    om: `Yeroo baay'ee sa'aatii ${n} keessatti deebisa`,
    so: `Caadi ahaan waxay ka jawaabtaa ${n} saac gudahood`,
  }),
} as const satisfies Record<string, Filled>;

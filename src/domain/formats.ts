import type { Clock } from '@/core/clock';
import { type FormsOf, pickText } from './l10n-text';

/**
 * The digits of `n` with "," before every group of three counted from the right: 7654321 reads
 * "7,654,321". Written by hand rather than through the locale machinery so the text is the same on
 * every device. Callers pass non-negative integers; a negative amount keeps its sign in front of the
 * grouped digits and a fraction is dropped.
 */
export function formatGrouped(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const whole = Math.trunc(n);
  const digits = String(Math.abs(whole));
  let out = whole < 0 ? '-' : '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

const twoDigits = (n: number): string => (n < 10 ? '0' + n : String(n));

/** "HH:MM" of an epoch-millisecond time on the device's clock face. */
export function clockLabel(time: number): string {
  const at = new Date(time);
  return twoDigits(at.getHours()) + ':' + twoDigits(at.getMinutes());
}

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

type AgoRow = FormsOf<(n: number) => string>;

const JUST_NOW: FormsOf<string> = { am: 'አሁን', en: 'Just now', om: 'Amma', so: 'Hadda' };
const MINUTES_AGO: AgoRow = {
  am: (n) => `ከ${n} ደቂቃ በፊት`,
  en: (n) => `${n} min ago`,
  om: (n) => `daqiiqaa ${n} dura`,
  so: (n) => `${n} daqiiqo ka hor`,
};
const HOURS_AGO: AgoRow = {
  am: (n) => `ከ${n} ሰዓት በፊት`,
  en: (n) => `${n} h ago`,
  om: (n) => `sa'aatii ${n} dura`,
  so: (n) => `${n} saac ka hor`,
};
const DAYS_AGO: AgoRow = {
  am: (n) => `ከ${n} ቀን በፊት`,
  en: (n) => `${n} d ago`,
  om: (n) => `guyyaa ${n} dura`,
  so: (n) => `${n} maalmood ka hor`,
};
const MONTHS_AGO: AgoRow = {
  am: (n) => `ከ${n} ወር በፊት`,
  en: (n) => `${n} mo ago`,
  om: (n) => `ji'a ${n} dura`,
  so: (n) => `${n} bilood ka hor`,
};
const YEARS_AGO: AgoRow = {
  am: (n) => `ከ${n} ዓመት በፊት`,
  en: (n) => `${n} y ago`,
  om: (n) => `waggaa ${n} dura`,
  so: (n) => `${n} sano ka hor`,
};

/**
 * How long ago `time` was, in `lang`: "Just now", then minutes, hours, days, months of 30 days and
 * years of 365 days. A time in the future reads "Just now". `now` is the clock (or its reading).
 */
export function timeAgo(lang: string, time: number, now: Clock | number): string {
  const d = (typeof now === 'function' ? now() : now) - time;
  const minutes = Math.trunc(d / MINUTE_MS);
  if (minutes < 1) return pickText(lang, JUST_NOW);
  const hours = Math.trunc(d / HOUR_MS);
  if (hours < 1) return pickText(lang, MINUTES_AGO)(minutes);
  const days = Math.trunc(d / DAY_MS);
  if (days < 1) return pickText(lang, HOURS_AGO)(hours);
  if (days < 30) return pickText(lang, DAYS_AGO)(days);
  if (days > 364) return pickText(lang, YEARS_AGO)(Math.trunc(days / 365));
  return pickText(lang, MONTHS_AGO)(Math.trunc(days / 30));
}

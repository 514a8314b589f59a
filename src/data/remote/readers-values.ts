import { type Clock, systemClock } from '@/core/clock';
import type { Enumeration } from '@/core/enumeration';
import { L10nText } from '@/domain/l10n-text';
import { apiPath } from './api-path';
import { joinBase } from './vendra-client';

/**
 * The value readers under every server record reader. A value of the wrong JSON type counts as
 * missing; none of them throws, whatever it is given.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

/** A JSON object (not an array, not null). */
export function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON string, else null. */
export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * An identifying text: a JSON string that is not empty. An empty id would name no record and would
 * turn paths such as "/threads/<id>/messages" into other endpoints, so it counts as missing.
 */
export function idText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A JSON integer inside the safe range, else null; a fraction or a number in a string is missing. */
export function integer(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value + 0 : null;
}

/** True only for JSON true. */
export function flag(value: unknown): boolean {
  return value === true;
}

/** The value when it is a JSON list, else null. */
export function list(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** The string elements of a list, in order; not a list: none. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The object elements of a list, in order; not a list: none. */
export function objects(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** A server text fills all four languages; anything but a string reads as the empty text. */
export function serverText(value: unknown): L10nText {
  return L10nText.same(text(value) ?? '');
}

/** The member of `values` named exactly (case counts) by the value, else `fallback`. */
export function readEnum<T extends string>(values: Enumeration<T>, value: unknown, fallback: T): T {
  return values.parse(value, fallback);
}

/** `readEnum` under the name the record readers are described by. */
export const _enum = readEnum;

/**
 * Spec values: text keys to trimmed text values, in the object's order; entries of another type and
 * values that are blank after trimming are left out.
 */
export function readSpecs(value: unknown): Record<string, string> {
  if (!isObject(value)) return {};
  const entries: [string, string][] = [];
  for (const [key, raw] of Object.entries(value)) {
    if (typeof raw !== 'string') continue;
    const trimmed = raw.trim();
    if (trimmed !== '') entries.push([key, trimmed]);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary entry.
  return Object.fromEntries(entries);
}

/**
 * The URL of a server photo: the API base (one trailing "/" dropped), "/photos/" and the id. The id
 * is encoded as one path segment so that a hostile id cannot point the authorised photo fetch at
 * another endpoint; the server's ids are plain and read the same either way. An empty or dot-only
 * id names no photo.
 */
export function photoUrl(apiBase: string, id: string): string | null {
  // "." and ".." would be resolved away by URL parsing ("/photos/.." is the API base itself).
  if (id === '' || /^(?:\.|%2e){1,2}$/i.test(id)) return null;
  return joinBase(apiBase, apiPath`/photos/${id}`);
}

// ---- ISO 8601 -------------------------------------------------------------------------------

// Date as YYYY-MM-DD or YYYYMMDD; time as HH, HH:MM, HH:MM:SS with an optional fraction (the
// separators may be left out); zone Z, ±HH, ±HHMM or ±HH:MM. "T", "t" or one blank between them.
const ISO_PATTERN =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Epoch milliseconds of an ISO 8601 date or date-time, or null when the text is not one (fields out
 * of range included: nothing rolls over). With a zone the text names that instant; without one it is
 * local time, a date alone meaning local midnight. Fractions finer than a millisecond are cut.
 */
export function parseIsoTime(value: string): number | null {
  const m = ISO_PATTERN.exec(value);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  // setFullYear and setUTCFullYear keep years below 100 as they are (the constructors do not).
  const date = new Date(0);
  const zoned = m[8] !== undefined || m[9] !== undefined;
  if (!zoned) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date.getTime();
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMins = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  return date.getTime() - offsetMinutes * 60_000;
}

/** A time: an ISO 8601 string read by `parseIsoTime`; anything else, or a string that does not parse, is `now`. */
export function readTime(value: unknown, now: number): number {
  if (typeof value !== 'string') return now;
  return parseIsoTime(value) ?? now;
}

/** A time as the record readers read it, "now" taken from `clock` (the system clock unless given). */
export function _time(value: unknown, clock: Clock = systemClock): number {
  return readTime(value, clock());
}

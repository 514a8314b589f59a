/** Which block the deletion page shows under its draft. */
export type DeletionBlock = 'signIn' | 'request' | 'requested' | 'scheduled';

/**
 * The block for the account's state: signed out, no request, a request without a due time (filed
 * offline), or a request with one. A blank due time counts as none.
 */
export function deletionBlock(state: {
  readonly signedIn: boolean;
  readonly requestId: string | null;
  readonly dueAt: string | null;
}): DeletionBlock {
  if (!state.signedIn) return 'signIn';
  if (state.requestId === null) return 'request';
  return state.dueAt === null || state.dueAt.trim() === '' ? 'requested' : 'scheduled';
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

/** Minutes ahead of UTC of the device's local time at an instant (UTC+3 is 180). */
export type LocalOffset = (epochMs: number) => number;

/** The device's own time zone. */
export const deviceOffset: LocalOffset = (epochMs) => -new Date(epochMs).getTimezoneOffset();

/**
 * Milliseconds since the epoch of an ISO 8601 date-time, or null when `text` is not one; a time
 * without an offset is a local time of the device.
 */
export function parseIsoDateTime(text: string, offset: LocalOffset = deviceOffset): number | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  const wall = utc.getTime();
  if (zone === undefined) return wall - offset(wall) * 60_000;
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = Number(digits.slice(2) || '0');
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = sign * (offsetHours * 60 + offsetMins);
  }
  return wall - offsetMinutes * 60_000;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The due time as the page shows it, in the device's local time: "YYYY-MM-DD HH:MM". A text that
 * is not an ISO 8601 date-time is shown as the server sent it.
 */
export function dueLabel(due: string, offset: LocalOffset = deviceOffset): string {
  const ms = parseIsoDateTime(due, offset);
  if (ms === null) return due;
  // The local wall time, read through the UTC fields of the shifted instant.
  const at = new Date(ms + offset(ms) * 60_000);
  const date = `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
  return `${date} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}

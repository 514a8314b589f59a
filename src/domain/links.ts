import { SERVICE_HOST, WHATSAPP_CHAT_HOST } from '@/core/config';

/** A listing id as links carry it: 1 to 80 ASCII letters, digits, "_" or "-". */
export const _idPattern = /^[A-Za-z0-9_-]{1,80}$/;

/** The web link members share for a listing. */
export function listingShareUrl(id: string): string {
  return `https://${SERVICE_HOST}/listing/${id}`;
}

/** The segment, trimmed, when it is a well-formed listing id; otherwise null. */
export function _id(segment: string): string | null {
  const id = segment.trim();
  return _idPattern.test(id) ? id : null;
}

type LinkParts = { readonly scheme: string; readonly host: string; readonly segments: readonly string[] };

// scheme, authority, path; the query and the fragment are split off and never read.
const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** Splits a URI reference into what links are read by; null when it is not a well-formed one. */
function parseLink(text: string): LinkParts | null {
  if (BAD_ESCAPE.test(text)) return null;
  const match = URI_REFERENCE.exec(text);
  if (match === null) return null;
  const [, scheme = '', authority, path = ''] = match;
  if (scheme !== '' && !SCHEME.test(scheme)) return null;
  // A relative path whose first segment holds ":" would read as a scheme; such text is no link.
  if (scheme === '' && authority === undefined && /^[^/]*:/.test(path)) return null;
  const segments: string[] = [];
  const raw = path.startsWith('/') ? path.slice(1) : path;
  if (raw !== '') {
    for (const piece of raw.split('/')) {
      try {
        segments.push(decodeURIComponent(piece));
      } catch {
        return null;
      }
    }
  }
  return { scheme: scheme.toLowerCase(), host: hostOf(authority ?? ''), segments };
}

/** The host of an authority: without user information and port, in lower case. */
function hostOf(authority: string): string {
  const afterUser = authority.slice(authority.lastIndexOf('@') + 1);
  const host = afterUser.startsWith('[')
    ? afterUser.slice(0, afterUser.indexOf(']') + 1)
    : afterUser.replace(/:[0-9]*$/, '');
  return host.toLowerCase();
}

/**
 * The listing a link points to, or null. App links ("vendra://listing/<id>") carry the id as their
 * first segment; every other link (a web link of any host, a bare or relative path) carries it in the
 * segment after the first "listing". Never throws: text that is no well-formed link gives null.
 */
export function listingIdFromLink(text: string | null | undefined): string | null {
  if (text == null) return null;
  let link = text.trim();
  if (link === '' || link === '/') return null;
  if (link.startsWith('/')) link = `https://${SERVICE_HOST}${link}`;
  const parts = parseLink(link);
  if (parts === null) return null;
  if (parts.scheme === 'vendra' && parts.host === 'listing') {
    const first = parts.segments[0];
    return first === undefined ? null : _id(first);
  }
  const at = parts.segments.indexOf('listing');
  const next = at < 0 ? undefined : parts.segments[at + 1];
  return next === undefined ? null : _id(next);
}

const E164 = /^\+[1-9][0-9]{7,14}$/;

/**
 * WhatsApp's click-to-chat link for an international number, or null when the number is not one.
 * Blanks, brackets and hyphens are ignored; "+" and 8 to 15 digits must remain.
 */
export function whatsappChatUri(number: string | null | undefined): string | null {
  if (number == null) return null;
  const compact = number.trim().replace(/[\s()-]/g, '');
  if (!E164.test(compact)) return null;
  return `https://${WHATSAPP_CHAT_HOST}/${compact.slice(1)}`;
}

/** Whether a WhatsApp chat link can be built for the number. */
export function validE164(number: string | null | undefined): boolean {
  return whatsappChatUri(number) !== null;
}

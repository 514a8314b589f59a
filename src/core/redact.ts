/**
 * Takes credentials and personal numbers out of a text before it is shown or logged. Failure
 * messages can carry a request (a header dump, a JSON body, a URL with its query), and both the
 * failure pages and the console are read by whoever holds the phone.
 */

/** Request headers whose values must never reach the screen or the log. */
const SECRET_HEADERS = [
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  'x-phone',
  'x-vendra-app',
];

/** Names of values that are secrets or personal: `sessionToken`, `refresh_token`, `otp`, `phone`... */
const SECRET_NAME =
  '(?:[a-z]+[_-]?)?(?:token|session|secret|password|passcode|apikey|api_key)|otp|pin|code|phone|phonenumber|phone_number|msisdn';

/** A key or header, perhaps quoted, then `:` or `=` (also percent-encoded), then its value. */
const NAMED_VALUE = new RegExp(
  `(["']?)\\b(${SECRET_HEADERS.join('|')}|${SECRET_NAME})\\1(\\s*(?::|=|%3A|%3D)\\s*)("[^"]*"|'[^']*'|[^\\s,;&}\\]]+)`,
  'gi',
);

/** A header value runs to the end of its line or field. */
const HEADER_LINE = new RegExp(`(["']?)\\b(${SECRET_HEADERS.join('|')})\\1\\s*[:=]\\s*[^,;}\\n]*`, 'gi');

/** An authorisation scheme and its credential, with a blank, a colon or an equals sign between. */
const SCHEME = /\b(Bearer|Basic|Token)(\s*[:=]\s*|\s+)[A-Za-z0-9._~+/=-]+/gi;

/** A secret-named word followed by a blank and a value that looks like one (digits or an opaque run). */
const NAMED_BY_BLANK = new RegExp(
  `\\b(${SECRET_NAME})(\\s+)(\\+?\\d[\\d\\s-]{3,}\\d|[A-Za-z0-9._~+/=-]{16,})`,
  'gi',
);

/** A path segment after a secret-named segment: `/session/<token>`, `/otp/<code>`. */
const PATH_SECRET = new RegExp(`(/(?:${SECRET_NAME})/)([^/\\s?#"']+)`, 'gi');

/** A JSON web token anywhere. */
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** A long opaque run of token characters with letters and digits mixed: a credential, never prose. */
const OPAQUE =
  /(?<![A-Za-z0-9._~+/=-])(?=[A-Za-z0-9._~+/=-]*\d)(?=[A-Za-z0-9._~+/=-]*[A-Za-z])[A-Za-z0-9._~+/=-]{32,}/g;

/** An Ethiopian mobile number, local or international. */
const PHONE_NUMBER = /(?<!\d)(?:\+?251[\s-]?|0)?[79]\d{2}[\s-]?\d{3}[\s-]?\d{3}(?!\d)/g;

const HIDDEN = '…';

/** `text` with every credential, secret-named value and phone number replaced by "…". */
export function redactSecrets(text: string): string {
  return text
    .replace(HEADER_LINE, (_m, quote: string, name: string) => `${quote}${name}${quote}: ${HIDDEN}`)
    .replace(SCHEME, (_m, scheme: string) => `${scheme} ${HIDDEN}`)
    .replace(NAMED_VALUE, (match, quote: string, name: string, separator: string, value: string) =>
      value === HIDDEN ? match : `${quote}${name}${quote}${separator}${HIDDEN}`,
    )
    .replace(NAMED_BY_BLANK, (_m, name: string, blank: string) => `${name}${blank}${HIDDEN}`)
    .replace(PATH_SECRET, (_m, head: string) => `${head}${HIDDEN}`)
    .replace(JWT, HIDDEN)
    .replace(OPAQUE, HIDDEN)
    .replace(PHONE_NUMBER, HIDDEN);
}

/** A failure as one line of text: the error's name and message (or the thrown value), redacted. */
export function describeFailure(failure: unknown): string {
  return redactSecrets(rawText(failure)).trim();
}

function rawText(failure: unknown): string {
  if (failure instanceof Error) return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  if (typeof failure === 'string') return failure;
  if (failure === null || failure === undefined) return '';
  try {
    return String(failure);
  } catch {
    return '';
  }
}

/**
 * The one way a failure reaches the console: a label of ours and the redacted text of the failure,
 * never the error object itself (whose message, stack and fields would be printed as they are).
 */
export function logFailure(label: string, failure: unknown): void {
  console.error(`${label}: ${describeFailure(failure)}`);
}

/** Request headers whose values must never reach the screen. */
const SECRET_HEADERS = [
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  'x-phone',
  'x-vendra-app',
];

const HEADER_LINE = new RegExp(
  `(["']?)\\b(${SECRET_HEADERS.join('|')})\\1\\s*[:=]\\s*("[^"]*"|'[^']*'|[^,;}\\n]*)`,
  'gi',
);
const BEARER = /\b(Bearer|Basic|Token)\s+[A-Za-z0-9._~+/=-]+/gi;
const TOKEN_PARAM =
  /\b(token|access_token|session|password|code)(["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi;

/**
 * The text a start-up failure shows: the failure as text, trimmed, with every credential and
 * request header taken out. A failure may carry a request in its message (a header dump, a token
 * in a JSON body), and the failure page is the one place such a text would be shown to anyone
 * holding the phone.
 */
export function failureText(failure: unknown): string {
  return redactSecrets(describe(failure)).trim();
}

export function redactSecrets(text: string): string {
  return text
    .replace(HEADER_LINE, (_match, quote: string, name: string) => `${quote}${name}${quote}: …`)
    .replace(BEARER, (_match, scheme: string) => `${scheme} …`)
    .replace(TOKEN_PARAM, (_match, name: string, separator: string) => `${name}${separator}…`);
}

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  if (typeof failure === 'string') return failure;
  if (failure === null || failure === undefined) return '';
  try {
    return String(failure);
  } catch {
    return '';
  }
}

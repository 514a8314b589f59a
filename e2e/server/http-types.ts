/** One request as the handler sees it, whichever way the handler is mounted. */
export type TestRequest = {
  method: string;
  /** Path and query, e.g. "/listings?city=adama". */
  url: string;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array | null;
};

/**
 * One answer, with what the mount must do on the wire: wait before the head, send the head and then
 * stall inside the body, or reset the connection instead of answering.
 */
export type TestAnswer = {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
  delayMs?: number;
  stall?: boolean;
  reset?: boolean;
  /** No route takes the request's method and path (the 404 or 405 answer of the router itself). */
  unmatched?: boolean;
};

const utf8 = new TextEncoder();
const NO_BODY = new Uint8Array(0);

export function jsonAnswer(status: number, value: unknown): TestAnswer {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: utf8.encode(JSON.stringify(value)),
  };
}

export function bytesAnswer(status: number, contentType: string, body: Uint8Array): TestAnswer {
  return { status, headers: { 'content-type': contentType }, body };
}

export function emptyAnswer(status: number): TestAnswer {
  return { status, headers: {}, body: NO_BODY };
}

export function isAnswer(value: unknown): value is TestAnswer {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

/** An error answer in the form the app reads: a JSON object whose `status` names the reason. */
export function refusal(status: number, reason: string): TestAnswer {
  return jsonAnswer(status, { status: reason });
}

export type DecodedJson = { ok: true; value: unknown } | { ok: false };

/** A body decoded as strict UTF-8 JSON; a missing or empty body decodes as null. */
export function decodeJson(body: Uint8Array | null): DecodedJson {
  if (!body || body.byteLength === 0) return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body)) };
  } catch {
    return { ok: false };
  }
}

/** The value when it is a JSON object (not an array, not null), else null. */
export function jsonObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The request body as a JSON object, or null when it is missing, not JSON or not an object. */
export function jsonBody(request: TestRequest): Record<string, unknown> | null {
  const decoded = decodeJson(request.body);
  return decoded.ok ? jsonObject(decoded.value) : null;
}

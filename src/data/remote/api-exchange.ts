/** JSON as the client reads and writes it. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type ApiRequestInit = {
  method: string;
  uri: URL;
  headers: Readonly<Record<string, string>>;
  bytes?: Uint8Array | null;
  /** Milliseconds allowed for every stage of the exchange and for the exchange as a whole. */
  timeout: number;
};

/** One request as the transport receives it. */
export class ApiRequest {
  readonly method: string;
  readonly uri: URL;
  /** Header names in lower case, in the order they were set. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body; null = none. */
  readonly bytes: Uint8Array | null;
  /** Milliseconds. */
  readonly timeout: number;

  constructor(init: ApiRequestInit) {
    this.method = init.method;
    this.uri = init.uri;
    this.headers = Object.freeze({ ...init.headers });
    this.bytes = init.bytes ?? null;
    this.timeout = init.timeout;
    Object.freeze(this);
  }
}

export type ApiResponseInit = {
  status: number;
  json?: unknown;
  bytes?: Uint8Array | null;
};

const EMPTY_MAP: Readonly<Record<string, unknown>> = Object.freeze({});

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One answer. Status 0 means no answer arrived at all. `json` is set only for a JSON-typed answer
 * whose body decoded; `bytes` only for an answer of any other type; never both.
 */
export class ApiResponse {
  /** No answer: network failure, time-out or any error in the exchange. */
  static readonly noAnswer: ApiResponse = new ApiResponse({ status: 0 });

  readonly status: number;
  readonly json: unknown;
  readonly bytes: Uint8Array | null;

  constructor(init: ApiResponseInit) {
    const json = init.json === undefined ? null : init.json;
    const bytes = init.bytes ?? null;
    if (json !== null && bytes !== null) throw new Error('ApiResponse holds either json or bytes');
    this.status = init.status;
    this.json = json;
    this.bytes = bytes;
    Object.freeze(this);
  }

  /** The JSON object as a fresh map, or an empty read-only map when the answer is no JSON object. */
  get map(): Record<string, unknown> {
    return isJsonObject(this.json) ? { ...this.json } : (EMPTY_MAP as Record<string, unknown>);
  }
}

/** Carries one request to the server; the default sends it over fetch, tests put a handler here. */
export type Transport = (request: ApiRequest) => Promise<ApiResponse>;

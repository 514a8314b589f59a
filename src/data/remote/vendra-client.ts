import { APP_HEADER_NAME, APP_HEADER_VALUE, REQUEST_TIMEOUT_MS } from '@/core/config';
import { ApiRequest, ApiResponse, type Transport } from './api-exchange';
import { sendApi } from './transport';
import { logFailure } from '@/core/redact';

export { ApiRequest, ApiResponse } from './api-exchange';
export type { ApiRequestInit, ApiResponseInit, JsonValue, Transport } from './api-exchange';

export type SendOptions = {
  /** A raw body, sent with `contentType`; ignored when `json` is given. */
  bytes?: Uint8Array | null;
  contentType?: string;
  /** A JSON body (any JSON-encodable value, null included); wins over `bytes`. */
  json?: unknown;
  phone?: string | null;
  /** False only for a request whose 401 must not end the session. */
  reportUnauthorized?: boolean;
  /** Milliseconds for every stage and for the whole exchange; 8 s when absent. */
  timeout?: number;
  token?: string | null;
};

export type VendraClientInit = {
  baseUrl: string;
  transport?: Transport | null;
  /** Gets the token the refused request carried, so a late refusal of an older token can be told apart. */
  onUnauthorized?: ((refusedToken: string) => void) | null;
  onUpdateRequired?: (() => void) | null;
};

const utf8 = new TextEncoder();

/** Joins base and path: one trailing slash of the base goes, the path is taken as it is. */
export function joinBase(baseUrl: string, path: string): string {
  return (baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl) + path;
}

/**
 * Whether the path has a "." or ".." segment (also percent-encoded): URL parsing would resolve it and
 * the request would reach another endpoint than the one named, so such a path is never sent.
 */
function hasDotSegment(path: string): boolean {
  const pathOnly = path.split(/[?#]/)[0];
  return pathOnly.split('/').some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/** Whatever an injected transport gave, as an answer record. */
function asResponse(value: unknown): ApiResponse {
  if (value instanceof ApiResponse) return value;
  if (typeof value !== 'object' || value === null) return ApiResponse.noAnswer;
  const { status, json, bytes } = value as { status?: unknown; json?: unknown; bytes?: unknown };
  if (typeof status !== 'number' || !Number.isInteger(status)) return ApiResponse.noAnswer;
  if (json !== undefined && json !== null) return new ApiResponse({ status, json });
  return new ApiResponse({ status, bytes: bytes instanceof Uint8Array ? bytes : null });
}

/** A session as its calls see it: the client, and the token in force when a call starts. */
export type TokenSource = {
  readonly client: VendraClient;
  readonly token: string | null;
};

/** Sends with the token the session holds at this moment; none when it holds none. */
export function sendWithToken(
  session: TokenSource,
  method: string,
  path: string,
  options: SendOptions = {},
): Promise<ApiResponse> {
  return session.client.send(method, path, { ...options, token: session.token });
}

/**
 * The one client of the REST server. `send` never throws for the network: every failure is an answer
 * with status 0. A 401 to a request that carried a token and a 426 to any request run their hooks
 * before the caller sees the answer.
 */
export class VendraClient {
  readonly baseUrl: string;
  readonly transport: Transport | null;
  readonly onUnauthorized: ((refusedToken: string) => void) | null;
  readonly onUpdateRequired: (() => void) | null;

  constructor(init: VendraClientInit) {
    this.baseUrl = init.baseUrl;
    this.transport = init.transport ?? null;
    this.onUnauthorized = init.onUnauthorized ?? null;
    this.onUpdateRequired = init.onUpdateRequired ?? null;
  }

  async send(method: string, path: string, options: SendOptions = {}): Promise<ApiResponse> {
    const token = options.token ?? '';
    const phone = options.phone ?? '';
    const headers: Record<string, string> = {};
    if (token !== '') headers.authorization = `Bearer ${token}`;
    if (phone !== '') headers['x-phone'] = phone;
    headers[APP_HEADER_NAME] = APP_HEADER_VALUE;

    let body: Uint8Array | null = null;
    let uri: URL;
    try {
      if (options.json !== undefined) {
        headers['content-type'] = 'application/json';
        const text = JSON.stringify(options.json);
        if (text === undefined) return ApiResponse.noAnswer;
        body = utf8.encode(text);
      } else if (options.bytes != null) {
        if (options.contentType !== undefined) headers['content-type'] = options.contentType;
        body = options.bytes;
      }
      if (hasDotSegment(path)) return ApiResponse.noAnswer;
      uri = new URL(joinBase(this.baseUrl, path));
    } catch {
      // A body that cannot be encoded or a URI that cannot be parsed never reaches the server.
      return ApiResponse.noAnswer;
    }

    const request = new ApiRequest({
      method,
      uri,
      headers,
      bytes: body,
      timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    });
    let answer: ApiResponse;
    try {
      answer = await (this.transport ?? sendApi)(request);
    } catch {
      answer = ApiResponse.noAnswer;
    }
    answer = asResponse(answer);

    if ((options.reportUnauthorized ?? true) && answer.status === 401 && token !== '') {
      this._notify(() => this.onUnauthorized?.(token));
    }
    if (answer.status === 426) this._notify(this.onUpdateRequired);
    return answer;
  }

  private _notify(hook: (() => void) | null): void {
    try {
      hook?.();
    } catch (error) {
      logFailure('VendraClient hook failed', error);
    }
  }
}

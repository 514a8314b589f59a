import { type ApiRequest, ApiResponse } from './api-exchange';

// setTimeout fires at once for anything above this.
const MAX_TIMER_MS = 2_147_483_647;

function limitMs(timeout: number): number {
  if (!Number.isFinite(timeout) || timeout < 0) return 0;
  return Math.min(timeout, MAX_TIMER_MS);
}

/** The mime type of a content-type header, lower case, "" when there is none. */
export function mimeTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * The answer record for a received status, content type and body: JSON only when the mime type
 * names it (any type containing "json") and the body is strict UTF-8 JSON, raw bytes otherwise.
 */
export function decodeAnswer(
  status: number,
  contentType: string | null | undefined,
  body: Uint8Array,
): ApiResponse {
  if (!mimeTypeOf(contentType).includes('json')) return new ApiResponse({ status, bytes: body });
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
    return new ApiResponse({ status, json: JSON.parse(text) });
  } catch {
    return new ApiResponse({ status });
  }
}

class Aborted extends Error {}

/** Rejects once `signal` aborts, so that no await inside an exchange can outlive its limit. */
function abortable<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new Aborted());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Aborted());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

async function readBody(response: Response, nextStage: () => void, signal: AbortSignal): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      nextStage();
      const { done, value } = await abortable(reader.read(), signal);
      if (done) break;
      chunks.push(value);
      length += value.byteLength;
    }
  } finally {
    reader.cancel().catch(() => {});
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

/**
 * One HTTP exchange. Each stage (connect and send up to the answer's head, then every gap between body
 * chunks) must finish within `request.timeout`; any failure is the "no answer" value. `stop` ends the
 * exchange early (the overall limit of `sendApi`).
 */
export async function _send(request: ApiRequest, stop?: AbortSignal): Promise<ApiResponse> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (stop?.aborted) return ApiResponse.noAnswer;
  stop?.addEventListener('abort', abort, { once: true });
  const t = limitMs(request.timeout);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const nextStage = () => {
    clearTimeout(timer);
    timer = setTimeout(abort, t);
  };
  try {
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) headers.set(name, value);
    nextStage();
    const response = await abortable(
      fetch(request.uri, {
        method: request.method,
        headers,
        body: request.bytes as BodyInit | null,
        signal: controller.signal,
        cache: 'no-store',
      }),
      controller.signal,
    );
    const body = await readBody(response, nextStage, controller.signal);
    return decodeAnswer(response.status, response.headers.get('content-type'), body);
  } catch {
    return ApiResponse.noAnswer;
  } finally {
    clearTimeout(timer);
    stop?.removeEventListener('abort', abort);
    // Nothing of this exchange may stay open once it has an outcome.
    controller.abort();
  }
}

/**
 * The default transport: one exchange under an overall limit of `request.timeout`. When the limit
 * passes first the answer is "no answer" at once, and the exchange is stopped.
 */
export function sendApi(request: ApiRequest): Promise<ApiResponse> {
  const stop = new AbortController();
  return new Promise<ApiResponse>((resolve) => {
    const timer = setTimeout(() => {
      resolve(ApiResponse.noAnswer);
      stop.abort();
    }, limitMs(request.timeout));
    _send(request, stop.signal).then((answer) => {
      clearTimeout(timer);
      resolve(answer);
    });
  });
}

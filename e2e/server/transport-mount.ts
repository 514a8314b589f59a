import { type ApiRequest, ApiResponse, type Transport } from '@/data/remote/api-exchange';
import { decodeAnswer } from '@/data/remote/transport';
import { onTestFinished } from 'vitest';
import type { TestServer } from './test-server';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fails the running test once it ends: a request no route takes is a fault of the code under test
 * (a wrong path or method), not an answer to go on with. Outside a test (a hook of a whole file, a
 * request arriving after its test ended) it is thrown as an unhandled error, which fails the run.
 */
function reportUnmatched(method: string, url: string, status: number): void {
  const error = new Error(`No route of the test server takes ${method} ${url} (answered ${status})`);
  try {
    onTestFinished(() => {
      throw error;
    });
  } catch {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * The handler as the client's injected transport: no socket, the same answers. Faults play out as
 * the real transport would see them: a delay within the time-out is waited for, a longer one, a stall
 * or a reset give no answer (a stall after the full time-out). Timers are ordinary ones, so fake
 * timers drive them too. A request no route takes still gets its 404 or 405, and fails the test that
 * sent it.
 */
export function handlerTransport(server: TestServer): Transport {
  return async (request: ApiRequest): Promise<ApiResponse> => {
    const url = request.uri.pathname + request.uri.search;
    const answer = server.handle({
      method: request.method,
      url,
      headers: request.headers,
      body: request.bytes,
    });
    if (answer.unmatched) reportUnmatched(request.method, url, answer.status);
    if (answer.reset) return ApiResponse.noAnswer;
    if (answer.stall) {
      await sleep(request.timeout);
      return ApiResponse.noAnswer;
    }
    if (answer.delayMs && answer.delayMs > 0) {
      if (answer.delayMs >= request.timeout) {
        await sleep(request.timeout);
        return ApiResponse.noAnswer;
      }
      await sleep(answer.delayMs);
    }
    return decodeAnswer(answer.status, answer.headers['content-type'], answer.body);
  };
}

import { type ApiRequest, ApiResponse, type Transport } from '@/data/remote/api-exchange';
import { decodeAnswer } from '@/data/remote/transport';
import type { TestServer } from './test-server';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The handler as the client's injected transport: no socket, the same answers. Faults play out as
 * the real transport would see them: a delay within the time-out is waited for, a longer one, a stall
 * or a reset give no answer (a stall after the full time-out). Timers are ordinary ones, so fake
 * timers drive them too.
 */
export function handlerTransport(server: TestServer): Transport {
  return async (request: ApiRequest): Promise<ApiResponse> => {
    const answer = server.handle({
      method: request.method,
      url: request.uri.pathname + request.uri.search,
      headers: request.headers,
      body: request.bytes,
    });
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

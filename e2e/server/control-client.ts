import type { Fault } from './faults';
import type { RequestRecord } from './test-server';

export type TestServerControl = {
  reset(scenario?: string): Promise<void>;
  scenario(name: string): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<RequestRecord[]>;
  clearRequests(): Promise<void>;
};

/**
 * The control API of a running test server, over HTTP: for browser specs and any test that has only
 * the server's URL (inject('serverUrl')). Throws when the server refuses, so a typo fails the test.
 */
export function testServerControl(serverUrl: string): TestServerControl {
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${serverUrl}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json: unknown = await response.json();
    if (!response.ok)
      throw new Error(`test server: ${method} /__test/${path} -> ${response.status} ${JSON.stringify(json)}`);
    return json;
  };
  return {
    reset: async (scenario) => {
      await call('POST', 'reset', scenario === undefined ? {} : { scenario });
    },
    scenario: async (name) => {
      await call('POST', 'scenario', { name });
    },
    fault: async (fault) => {
      await call('POST', 'fault', fault);
    },
    clearFaults: async () => {
      await call('DELETE', 'fault');
    },
    requests: async () => ((await call('GET', 'requests')) as { requests: RequestRecord[] }).requests,
    clearRequests: async () => {
      await call('DELETE', 'requests');
    },
  };
}

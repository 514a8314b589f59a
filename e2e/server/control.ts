import { type Fault, parseFault } from './faults';
import { jsonAnswer, jsonBody, refusal, type TestAnswer, type TestRequest } from './http-types';
import { DEFAULT_SCENARIO, SCENARIOS } from './scenarios';

/** What the control API works on: the test server's scenario, fault table and request log. */
export type ControlledServer = {
  loadScenario(name: string): void;
  addFault(fault: Fault): void;
  clearFaults(): void;
  readonly faults: { readonly size: number };
  readonly requests: unknown[];
};

/**
 * The control API under "/__test/", for tests that reach the server only over HTTP (browser runs):
 *   POST   /__test/reset     {"scenario"?}  fresh market (default scenario), no faults, empty log
 *   POST   /__test/scenario  {"name"}       load a named scenario
 *   POST   /__test/fault     fault JSON     add a fault (see faults.ts)
 *   DELETE /__test/fault                    remove every fault
 *   GET    /__test/requests                 the requests seen since the last reset
 *   DELETE /__test/requests                 forget them
 */
export function handleControl(
  server: ControlledServer,
  method: string,
  pathname: string,
  request: TestRequest,
): TestAnswer {
  const body = jsonBody(request);
  const load = (name: unknown): TestAnswer => {
    if (typeof name !== 'string' || !(name in SCENARIOS)) {
      return jsonAnswer(400, { status: 'unknownScenario', known: Object.keys(SCENARIOS) });
    }
    server.loadScenario(name);
    return jsonAnswer(200, { scenario: name });
  };
  switch (`${method} ${pathname}`) {
    case 'POST /__test/reset':
      return load(body?.scenario ?? DEFAULT_SCENARIO);
    case 'POST /__test/scenario':
      return load(body?.name);
    case 'POST /__test/fault': {
      const fault = parseFault(body);
      if (typeof fault === 'string') return jsonAnswer(400, { status: 'badFault', reason: fault });
      server.addFault(fault);
      return jsonAnswer(200, { faults: server.faults.size });
    }
    case 'DELETE /__test/fault':
      server.clearFaults();
      return jsonAnswer(200, { faults: 0 });
    case 'GET /__test/requests':
      return jsonAnswer(200, { requests: server.requests });
    case 'DELETE /__test/requests':
      server.requests.length = 0;
      return jsonAnswer(200, {});
    default:
      return { ...refusal(404, 'notFound'), unmatched: true };
  }
}

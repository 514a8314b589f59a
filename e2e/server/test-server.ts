/*
 * Answers REST requests from an in-memory market and can spoil the answers on demand. `handle` is
 * the way in: it answers preflight and control requests at once, logs the rest, takes a matching
 * fault, and then lets `route` check access and run a handler. Reset and status faults replace the
 * route, so the market stays untouched; the other kinds run it first and then alter its answer, so
 * its changes stand. Market, faults and log carry over between requests until `loadScenario`
 * renews them.
 */
import { adminRoutes } from './admin';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { handleControl } from './control';
import { mimeType, withCors } from './cors';
import { type Fault, FaultTable } from './faults';
import {
  type DecodedJson,
  decodeJson,
  emptyAnswer,
  jsonAnswer,
  jsonObject,
  refusal,
  type TestAnswer,
  type TestRequest,
} from './http-types';
import { listingRoutes } from './listings';
import { Market } from './market';
import { memberRoutes } from './members';
import { photoRoutes } from './photos';
import { matchPath, type Route } from './routes';
import { DEFAULT_SCENARIO, SCENARIOS } from './scenarios';

/**
 * Searched in this order, and the first entry matching both path and method answers, so a fixed
 * path must stand before a pattern that would also match it.
 */
const ROUTES: readonly Route[] = [
  ...authRoutes,
  ...listingRoutes,
  ...chatRoutes,
  ...memberRoutes,
  ...photoRoutes,
  ...adminRoutes,
];

const utf8 = new TextEncoder();

/** What the server saw of one request, for tests that check what the app sent. */
export type RequestRecord = {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The body decoded as JSON when it was JSON, else null. */
  json: unknown;
  bodyBytes: number;
};

export type TestServerOptions = {
  scenario?: string;
  now?: () => number;
};

/**
 * No header gives null, which `route` reads as signed out. "Bearer abc" gives "abc". Another
 * scheme gives an empty string, not null, so it is still looked up as a token.
 */
function bearer(headers: Readonly<Record<string, string>>): string | null {
  const value = headers.authorization;
  if (value === undefined) return null;
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}

/**
 * The loopback REST server as one handler: a request in, an answer out, over an in-memory market.
 * Mount it as the client's transport (`handlerTransport`) or behind node:http (`startTestServer`).
 */
export class TestServer {
  /**
   * Replaced, not emptied, when a scenario loads, so read it from the server each time: a
   * reference kept from before points to the old market.
   */
  market: Market;
  scenario = DEFAULT_SCENARIO;
  readonly faults = new FaultTable();
  /**
   * Emptied in place, so a reference to this array stays the live log.
   */
  readonly requests: RequestRecord[] = [];
  private readonly now: () => number;

  constructor(options: TestServerOptions = {}) {
    this.now = options.now ?? Date.now;
    this.market = new Market(this.now);
    this.loadScenario(options.scenario ?? DEFAULT_SCENARIO);
  }

  /** A fresh market in the named state; faults and the request log are cleared too. */
  loadScenario(name: string): void {
    const build = SCENARIOS[name];
    // Thrown before anything is changed. The new market is also built fully before it is assigned,
    // so a builder that throws leaves the old state in place.
    if (!build) throw new Error(`Unknown scenario "${name}"; known: ${Object.keys(SCENARIOS).join(', ')}`);
    const market = new Market(this.now);
    build(market);
    this.market = market;
    this.scenario = name;
    this.faults.clear();
    this.requests.length = 0;
  }

  /**
   * Without an argument this goes back to the default scenario, not to the one loaded last.
   */
  reset(scenario = DEFAULT_SCENARIO): void {
    this.loadScenario(scenario);
  }

  addFault(fault: Fault): void {
    this.faults.add(fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The requests of one method and path (without query), in arrival order. */
  requestsTo(method: string, path: string): RequestRecord[] {
    // Methods are logged in upper case and compared exactly, so pass 'POST', not 'post'.
    return this.requests.filter((r) => r.method === method && r.url.split('?')[0] === path);
  }

  handle(request: TestRequest): TestAnswer {
    let url: URL;
    try {
      // The base only completes a relative URL; the host is not looked at afterwards.
      url = new URL(request.url, 'http://test.invalid');
    } catch {
      return withCors(refusal(400, 'badUrl'));
    }
    const method = request.method.toUpperCase();
    if (method === 'OPTIONS') return withCors(emptyAnswer(204));
    // Comes before the log and the faults, so no fault can block the call that clears it.
    if (url.pathname.startsWith('/__test/'))
      return withCors(handleControl(this, method, url.pathname, request));

    // A body that fails to decode is not refused here, since it may be photo bytes; `route`
    // refuses it only if the content type says JSON.
    const decoded = decodeJson(request.body);
    this.requests.push({
      method,
      url: url.pathname + url.search,
      headers: request.headers,
      json: decoded.ok ? decoded.value : null,
      bodyBytes: request.body?.byteLength ?? 0,
    });

    const fault = this.faults.take(method, url.pathname);
    // A reset stands for no answer at all, so it carries no CORS headers.
    if (fault?.kind === 'reset') return { ...emptyAnswer(0), reset: true };
    if (fault?.kind === 'status') {
      return withCors(jsonAnswer(fault.status, fault.body === undefined ? { status: 'fault' } : fault.body));
    }

    let answer = this.route(method, url, request, decoded);
    if (fault?.kind === 'delay') answer = { ...answer, delayMs: fault.delayMs };
    else if (fault?.kind === 'stall') answer = { ...answer, stall: true };
    else if (fault?.kind === 'contentType') {
      answer = { ...answer, headers: { ...answer.headers, 'content-type': fault.contentType } };
    } else if (fault?.kind === 'malformedJson') {
      answer = {
        ...answer,
        headers: { 'content-type': 'application/json' },
        body: utf8.encode('{"listings": ['),
      };
    }
    return withCors(answer);
  }

  private route(method: string, url: URL, request: TestRequest, decoded: DecodedJson): TestAnswer {
    // Tells 405 from 404: DELETE on `/auth/me` matches a path but no method there, so it ends as
    // 405.
    let pathKnown = false;
    for (const candidate of ROUTES) {
      const params = matchPath(candidate.path, url.pathname);
      if (!params) continue;
      pathKnown = true;
      if (candidate.method !== method) continue;

      // Public routes ignore the token, even a bad one. Elsewhere an unknown token is refused,
      // while a missing one is refused only if the route needs a member or an admin.
      const token = candidate.access === 'public' ? null : bearer(request.headers);
      const member = token === null ? null : this.market.memberOfToken(token);
      if (token !== null && !member) return refusal(401, 'unauthorized');
      if ((candidate.access === 'member' || candidate.access === 'admin') && !member) {
        return refusal(401, 'unauthorized');
      }
      if (candidate.access === 'admin' && !member?.isAdmin) return refusal(403, 'forbidden');

      const isJson = mimeType(request.headers['content-type']).includes('json');
      if (isJson && !decoded.ok) return refusal(400, 'invalidJson');
      const body = isJson && decoded.ok ? jsonObject(decoded.value) : null;
      try {
        return candidate.handle({
          request,
          market: this.market,
          params,
          query: url.searchParams,
          member,
          body,
        });
      } catch (error) {
        console.error('test server route failed', error);
        return refusal(500, 'serverError');
      }
    }
    const refused = pathKnown ? refusal(405, 'methodNotAllowed') : refusal(404, 'notFound');
    return { ...refused, unmatched: true };
  }
}

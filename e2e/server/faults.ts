/**
 * Faults that a test sets per path. A fault matches an exact path (no query), or every path that
 * starts with the text before a trailing "*"; with `times` it applies to that many matching requests
 * and then is gone, which gives "N failures, then success".
 */
export type FaultKind =
  /** Answer this status (with `body` as JSON, or {"status":"fault"}) instead of handling the request. */
  | { kind: 'status'; status: number; body?: unknown }
  /** Handle the request, then wait before sending the head. */
  | { kind: 'delay'; delayMs: number }
  /** Handle the request, send the head and part of the body, then go silent. */
  | { kind: 'stall' }
  /** Reset the connection instead of answering. */
  | { kind: 'reset' }
  /** Handle the request and send the body under another content type. */
  | { kind: 'contentType'; contentType: string }
  /** Answer with a JSON content type and a body that is not JSON. */
  | { kind: 'malformedJson' };

export type Fault = FaultKind & {
  path: string;
  /** Only this method; every method when absent. */
  method?: string;
  /** How many matching requests the fault applies to; all of them when absent. */
  times?: number;
};

/** Every request to the path answered `status`, with `body` as JSON ({"status":"fault"} without one). */
export function statusFault(path: string, status: number, body?: unknown): Fault {
  return { kind: 'status', path, status, ...(body === undefined ? {} : { body }) };
}

/** Every request to the path gets no answer: its connection is reset. */
export function resetFault(path: string): Fault {
  return { kind: 'reset', path };
}

/** N answers of `status` (503 unless told), then the real answers again. */
export function failThenSucceed(path: string, failures: number, status = 503, method?: string): Fault {
  return { kind: 'status', path, status, times: failures, ...(method ? { method } : {}) };
}

function matches(fault: Fault, method: string, pathname: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? pathname.startsWith(fault.path.slice(0, -1)) : fault.path === pathname;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  get size(): number {
    return this.faults.length;
  }

  /** The first fault set for this request, counted as used. */
  take(method: string, pathname: string): Fault | null {
    const index = this.faults.findIndex((f) => matches(f, method, pathname));
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

/** A fault from untrusted JSON (the control API), or the reason it is refused. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'a fault is a JSON object';
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must start with "/"';
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a text';
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) {
    return 'times must be a positive integer';
  }
  const base = {
    path: f.path,
    ...(f.method ? { method: f.method as string } : {}),
    ...(f.times ? { times: f.times as number } : {}),
  };
  switch (f.kind) {
    case 'status':
      if (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599) {
        return 'status must be 100 to 599';
      }
      return {
        ...base,
        kind: 'status',
        status: f.status as number,
        ...('body' in f ? { body: f.body } : {}),
      };
    case 'delay':
      if (typeof f.delayMs !== 'number' || !(f.delayMs >= 0)) return 'delayMs must be a number >= 0';
      return { ...base, kind: 'delay', delayMs: f.delayMs };
    case 'contentType':
      if (typeof f.contentType !== 'string') return 'contentType must be a text';
      return { ...base, kind: 'contentType', contentType: f.contentType };
    case 'stall':
    case 'reset':
    case 'malformedJson':
      return { ...base, kind: f.kind };
    default:
      return 'kind must be status, delay, stall, reset, contentType or malformedJson';
  }
}

import { logFailure } from '@/core/redact';
/** Failures of work nobody waits for reach the console, never the member. */
export function reportUnawaited(error: unknown): void {
  logFailure('MarketController: background work failed', error);
}

/** Starts a server call nobody waits for; its failure is the call's own business. */
export function fire(call: Promise<unknown>): void {
  void call.catch(reportUnawaited);
}

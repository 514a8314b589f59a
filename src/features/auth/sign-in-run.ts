import type { OtpChannelKind } from '@/domain/otp';

/**
 * What the sign-in pages hand each other within one start-up: which numbers (or addresses) had a
 * code asked for after the member ticked the terms boxes, and by which channel the latest code went.
 * A code page opened any other way (a typed address, a reload) finds nothing here and asks for the
 * boxes itself before a check, which carries the member's consent, is sent.
 */
export class SignInRun {
  private readonly consented = new Set<string>();
  private readonly channels = new Map<string, OtpChannelKind>();

  /** A code was asked for `target` with both boxes ticked, by `channel`. */
  noteRequest(target: string, channel: OtpChannelKind, consented: boolean): void {
    if (consented) this.consented.add(target);
    this.channels.set(target, channel);
  }

  hasConsent(target: string): boolean {
    return this.consented.has(target);
  }

  channelOf(target: string): OtpChannelKind | null {
    return this.channels.get(target) ?? null;
  }
}

// One record per start-up: keyed by the start-up's container, so a new start-up begins afresh.
const runs = new WeakMap<object, SignInRun>();

export function signInRunOf(container: object): SignInRun {
  let run = runs.get(container);
  if (!run) {
    run = new SignInRun();
    runs.set(container, run);
  }
  return run;
}

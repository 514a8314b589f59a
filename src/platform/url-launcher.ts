import { enumeration, type MemberOf } from '@/core/enumeration';

/**
 * What became of a link handed to the system: `opened` (an app took it), `failed` (nothing could
 * open it), or `unknown` where the platform cannot tell; the caller treats `unknown` as a link that
 * may not have opened and offers the clipboard.
 */
export const LaunchOutcome = enumeration(['opened', 'failed', 'unknown']);
export type LaunchOutcome = MemberOf<typeof LaunchOutcome>;

/** Opens tel: and click-to-chat links outside the app. Never rejects: a refusal is `failed`. */
export type UrlLauncher = {
  open(url: string): Promise<LaunchOutcome>;
};

/** A launcher for tests: answers `outcome` and records every link. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(public outcome: LaunchOutcome = LaunchOutcome.opened) {}

  async open(url: string): Promise<LaunchOutcome> {
    this.opened.push(url);
    return this.outcome;
  }
}

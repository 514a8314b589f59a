import { enumeration, type MemberOf } from '@/core/enumeration';

/**
 * What became of a link handed to the system: `opened` (an app took it), `failed` (nothing could
 * open it), or `unknown` where the platform cannot tell; the caller treats `unknown` as a link that
 * may not have opened and offers the clipboard.
 */
export const LaunchOutcome = enumeration(['opened', 'failed', 'unknown']);
export type LaunchOutcome = MemberOf<typeof LaunchOutcome>;

/**
 * Whether a link may leave the app: a phone call (tel:), a WhatsApp chat (whatsapp:) or a web page
 * over https (the click-to-chat links among them). Anything else (javascript:, intent:, file:, a
 * plain http page, an app scheme named by a server text) is never handed to the system.
 */
export function isLaunchableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'tel:' || parsed.protocol === 'whatsapp:') return true;
  return parsed.protocol === 'https:' && parsed.hostname !== '';
}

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

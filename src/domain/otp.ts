import { type Clock, systemClock } from '@/core/clock';
import { enumeration, type MemberOf } from '@/core/enumeration';
import { parsePhone } from './phone';

/** Where a code is delivered; `whatsapp` first. */
export const OtpChannelKind = enumeration(['whatsapp', 'sms']);
export type OtpChannelKind = MemberOf<typeof OtpChannelKind>;

/** The answer to a code request, from the in-memory service, the server session or the controller. */
export const OtpSendStatus = enumeration([
  'sent',
  'invalidPhone',
  'invalidEmail',
  'disposableEmail',
  'realPhoneRefused',
  'rateLimited',
  'cooldown',
  'channelUnavailable',
  'unavailable',
  'offline',
]);
export type OtpSendStatus = MemberOf<typeof OtpSendStatus>;

/** The answer to a code check. */
export const OtpCheckStatus = enumeration([
  'accepted',
  'invalidPhone',
  'wrongCode',
  'expired',
  'tooManyAttempts',
  'notSent',
]);
export type OtpCheckStatus = MemberOf<typeof OtpCheckStatus>;

/** The answer to a code request. It never carries a code. */
export class OtpSendResult {
  readonly status: OtpSendStatus;
  /** The channel asked for. */
  readonly channel: OtpChannelKind;
  /** Whole seconds before a new request makes sense; 0 when not given. */
  readonly retryAfterSeconds: number;
  /** The code comes from a demo service and is not really delivered. */
  readonly demo: boolean;

  constructor(status: OtpSendStatus, channel: OtpChannelKind, retryAfterSeconds = 0, demo = false) {
    this.status = status;
    this.channel = channel;
    this.retryAfterSeconds = retryAfterSeconds;
    this.demo = demo;
    Object.freeze(this);
  }
}

export class OtpCheckResult {
  constructor(readonly status: OtpCheckStatus) {
    Object.freeze(this);
  }
}

/** Raised by a channel that cannot deliver a code. */
export class OtpChannelUnavailable extends Error {
  constructor() {
    super('The code channel cannot deliver now');
    this.name = 'OtpChannelUnavailable';
  }
}

/** A way to deliver a code to an E.164 number. */
export abstract class OtpChannel {
  /** Whether the channel can deliver now. */
  abstract get available(): boolean;
  /** Delivers a code; rejects with `OtpChannelUnavailable` when it cannot. */
  abstract sendCode(phone: string): Promise<void>;
}

/** What actually carries a WhatsApp message. */
export type WhatsAppProvider = { deliver(phone: string): Promise<void> };

export class WhatsAppOtpChannel extends OtpChannel {
  constructor(readonly provider: WhatsAppProvider) {
    super();
  }

  get available(): boolean {
    return true;
  }

  sendCode(phone: string): Promise<void> {
    return this.provider.deliver(phone);
  }
}

/**
 * No SMS gateway is connected. The channel says so up front, so an SMS request is answered before
 * any limit is looked at and never counts as a send.
 */
export class SmsOtpChannel extends OtpChannel {
  get available(): boolean {
    return false;
  }

  sendCode(_phone: string): Promise<void> {
    return Promise.reject(new OtpChannelUnavailable());
  }
}

/** Keeps the numbers it was asked to reach; no code text is kept and nothing leaves the device. */
export class DemoWhatsAppProvider implements WhatsAppProvider {
  readonly outbox: string[] = [];

  deliver(phone: string): Promise<void> {
    this.outbox.push(phone);
    return Promise.resolve();
  }
}

/** A code service: the in-memory one offline, the server behind the session otherwise. */
export type OtpService = {
  send(kind: OtpChannelKind, phone: string): Promise<OtpSendResult>;
  check(code: string, phone: string): Promise<OtpCheckResult>;
};

/** Successful sends allowed per number within `OTP_SEND_WINDOW_MS`. */
export const OTP_MAX_SENDS = 3;
export const OTP_SEND_WINDOW_MS = 900_000;
/** Pause after a send before the same number may ask again. */
export const OTP_COOLDOWN_MS = 60_000;
/** Life of a code from its send. */
export const OTP_CODE_LIFETIME_MS = 300_000;
/** Failed checks after which a challenge accepts nothing until the next send. */
export const OTP_MAX_FAILED_CHECKS = 5;
export const OTP_CODE_LENGTH = 6;

/** One pending code of a number: the code to expect, when it lapses, and the failed checks so far. */
export type _Challenge = { readonly code: string; readonly expiresAt: number; attempts: number };

/**
 * The code service of the offline demo: every number gets the same fixed code and nothing is
 * delivered. It is only ever built for a store without a server; its code is accepted here and
 * nowhere else, and no result, outbox entry or error it produces carries the code.
 */
export class InMemoryOtpService implements OtpService {
  readonly whatsapp: WhatsAppOtpChannel;
  readonly sms: SmsOtpChannel = new SmsOtpChannel();
  /** The code every challenge expects; the offline sign-in page shows it as a hint. */
  readonly demoCode: string;
  private readonly clock: Clock;
  /** The pending challenge of each number, by its E.164 form. */
  readonly challenges = new Map<string, _Challenge>();
  /** The times of each number's successful sends, oldest first. */
  readonly sends = new Map<string, number[]>();

  constructor(whatsapp: WhatsAppOtpChannel, options: { clock?: Clock; demoCode?: string } = {}) {
    const demoCode = options.demoCode ?? '480917';
    if (!/^[0-9]{6}$/.test(demoCode)) throw new RangeError('The demo code must be six decimal digits');
    this.whatsapp = whatsapp;
    this.demoCode = demoCode;
    this.clock = options.clock ?? systemClock;
  }

  async send(kind: OtpChannelKind, phone: string): Promise<OtpSendResult> {
    const parsed = parsePhone(phone);
    if (!parsed) return new OtpSendResult('invalidPhone', kind);
    const channel: OtpChannel = kind === OtpChannelKind.whatsapp ? this.whatsapp : this.sms;
    if (!channel.available) return new OtpSendResult('channelUnavailable', kind);

    const number = parsed.e164;
    const now = this.clock();
    const recent = this._recentSends(number, now);
    if (recent.length >= OTP_MAX_SENDS) {
      return new OtpSendResult('rateLimited', kind, _secondsUntil(recent[0] + OTP_SEND_WINDOW_MS, now), true);
    }
    const latest = recent.at(-1);
    if (latest !== undefined && now < latest + OTP_COOLDOWN_MS) {
      return new OtpSendResult('cooldown', kind, _secondsUntil(latest + OTP_COOLDOWN_MS, now), true);
    }

    try {
      await channel.sendCode(number);
    } catch (error) {
      return new OtpSendResult(
        error instanceof OtpChannelUnavailable ? 'channelUnavailable' : 'unavailable',
        kind,
      );
    }

    // Recorded with the time the request came in, so a slow channel cannot stretch the limits.
    this.sends.set(number, [...(this.sends.get(number) ?? []), now]);
    this.challenges.set(number, { code: this.demoCode, expiresAt: now + OTP_CODE_LIFETIME_MS, attempts: 0 });
    return new OtpSendResult('sent', kind, OTP_COOLDOWN_MS / 1000, true);
  }

  async check(code: string, phone: string): Promise<OtpCheckResult> {
    const parsed = parsePhone(phone);
    if (!parsed) return new OtpCheckResult('invalidPhone');
    const challenge = this.challenges.get(parsed.e164);
    if (!challenge) return new OtpCheckResult('notSent');
    if (challenge.attempts >= OTP_MAX_FAILED_CHECKS) return new OtpCheckResult('tooManyAttempts');
    if (!(this.clock() < challenge.expiresAt)) return new OtpCheckResult('expired');

    const entered = code.trim();
    if (entered.length === OTP_CODE_LENGTH && _codesMatch(entered, challenge.code)) {
      this.challenges.delete(parsed.e164);
      return new OtpCheckResult('accepted');
    }
    challenge.attempts += 1;
    return new OtpCheckResult(challenge.attempts < OTP_MAX_FAILED_CHECKS ? 'wrongCode' : 'tooManyAttempts');
  }

  /** The number's sends still inside the window; older ones are dropped for good. */
  _recentSends(number: string, now: number): number[] {
    const kept = (this.sends.get(number) ?? []).filter((time) => time > now - OTP_SEND_WINDOW_MS);
    if (kept.length === 0) this.sends.delete(number);
    else this.sends.set(number, kept);
    return kept;
  }
}

/** Whole seconds, rounded up, from `now` until `time`; 0 once it has passed. */
export function _secondsUntil(time: number, now: number): number {
  const ms = Math.trunc(time - now);
  return ms <= 0 ? 0 : Math.ceil(ms / 1000);
}

/** Looks at every position before deciding, so the time taken does not tell where a digit differs. */
export function _codesMatch(entered: string, expected: string): boolean {
  if (entered.length !== expected.length) return false;
  let difference = 0;
  for (let i = 0; i < expected.length; i++) difference |= entered.charCodeAt(i) ^ expected.charCodeAt(i);
  return difference === 0;
}

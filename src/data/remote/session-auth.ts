import { OtpOutcome } from '@/domain/enums';
import { type OtpChannelKind, OtpSendResult, OtpSendStatus } from '@/domain/otp';
import { PREFS, readPref, removePref, writePref } from '../store/pref-keys';
import type { PreferencesStore } from '../store/preferences-store';
import type { SecureRandom } from '@/platform/secure-random';
import type { SecureStorage } from '@/platform/secure-storage';
import type { ApiResponse } from './api-exchange';
import { newInstallId } from './install-ping';
import type { PullSession } from './pull-chain';
import { integer, type JsonMap, text } from './readers-values';

/**
 * The sign-in calls and the session token. Tokens and codes travel only in request bodies and
 * headers; nothing here prints them.
 */

/** The key of the session token in the secure credential storage. */
export const SESSION_TOKEN_KEY = 'vendra.session';

/** The consent text version the member agrees to when a code is verified. */
export const CONSENT_VERSION = 'otayvtz-yrxaj-9110-49-66';

/** The tester device id used when the preference store cannot keep one. */
export const FALLBACK_DEVICE_ID = 'devicefallback';

/** Seconds to wait before another code request after a "cooldown" answer that names no wait. */
const COOLDOWN_FALLBACK_SECONDS = 60;

const PHONE_SEND_STATUSES: ReadonlySet<string> = new Set([
  'sent',
  'invalidPhone',
  'realPhoneRefused',
  'rateLimited',
  'cooldown',
  'channelUnavailable',
]);

const EMAIL_SEND_STATUSES: ReadonlySet<string> = new Set([
  'sent',
  'invalidEmail',
  'disposableEmail',
  'rateLimited',
  'cooldown',
]);

/** Refusal texts of the verifying answers and the outcome each stands for. */
const REFUSALS: ReadonlyMap<string, OtpOutcome> = new Map([
  ['invalidPhone', OtpOutcome.invalidPhone],
  ['invalidEmail', OtpOutcome.invalidPhone],
  ['wrongCode', OtpOutcome.wrongCode],
  ['wrongPassword', OtpOutcome.wrongCode],
  ['weakPassword', OtpOutcome.wrongCode],
  ['noAccount', OtpOutcome.noAccount],
  ['accountExists', OtpOutcome.accountExists],
  ['invalidName', OtpOutcome.invalidPhone],
  ['consentRequired', OtpOutcome.consentRequired],
  ['suspended', OtpOutcome.suspended],
  ['expired', OtpOutcome.expired],
  ['tooManyAttempts', OtpOutcome.tooManyAttempts],
  ['rateLimited', OtpOutcome.tooManyAttempts],
  ['notSent', OtpOutcome.notSent],
]);

// ---- the session token ----------------------------------------------------------------------

/** What sign-in uses of the session: the pulls' view and the device's stores. */
export type AuthSession = PullSession & {
  readonly secureStorage: SecureStorage;
  readonly preferences: PreferencesStore;
  readonly random: SecureRandom;
  readonly otpDemo: boolean;
};

/**
 * The saved session token, or null. A token that an older version left in the plain preference
 * store is moved into the secure storage on the way. Any storage failure reads as no token.
 */
export async function readToken(session: AuthSession): Promise<string | null> {
  let saved: string | null;
  try {
    saved = await session.secureStorage.read(SESSION_TOKEN_KEY);
  } catch {
    return null;
  }
  if (saved !== null && saved !== '') return saved;

  let legacy: string | null;
  try {
    legacy = await readPref(session.preferences, PREFS.legacySession);
  } catch {
    return null;
  }
  if (legacy === null || legacy === '') return null;
  await writeToken(session, legacy);
  try {
    await removePref(session.preferences, PREFS.legacySession);
  } catch {
    // The next start finds it again and tries once more.
  }
  return legacy;
}

/** Saves a non-empty token; null or empty removes the saved one. Storage failures are swallowed. */
export async function writeToken(session: AuthSession, token: string | null): Promise<void> {
  try {
    if (token !== null && token !== '') await session.secureStorage.write(SESSION_TOKEN_KEY, token);
    else await session.secureStorage.remove(SESSION_TOKEN_KEY);
  } catch {
    // The session works on the token in memory until the app closes.
  }
}

// ---- sign-in calls --------------------------------------------------------------------------

/** The server's tester sign-in switch; every failure reads as off. Redraws in every case. */
export async function loadAuthConfig(session: AuthSession): Promise<void> {
  let testerLogin = false;
  try {
    const answer = await session.client.send('GET', '/auth/config');
    testerLogin = answer.status === 200 && answer.map.testerLogin === true;
  } catch {
    testerLogin = false;
  }
  session.store.testerLogin = testerLogin;
  session.onChanged();
}

function sendStatus(value: unknown, known: ReadonlySet<string>): OtpSendStatus {
  return typeof value === 'string' && known.has(value) ? (value as OtpSendStatus) : OtpSendStatus.unavailable;
}

/** The wait the answer names, or 60 s after a cooldown that names none; never negative. */
function waitSeconds(map: Readonly<Record<string, unknown>>): number {
  const given = integer(map.retryAfterSeconds);
  if (given !== null) return Math.max(0, given);
  return map.status === 'cooldown' ? COOLDOWN_FALLBACK_SECONDS : 0;
}

/** Asks for a code by SMS or WhatsApp; no answer is `offline`, any answer is read by its `status`. */
export async function requestOtp(
  session: AuthSession,
  phone: string,
  kind: OtpChannelKind,
  lang: string,
): Promise<OtpSendResult> {
  const answer = await session.client.send('POST', '/auth/otp', {
    json: { phone, channel: kind === 'sms' ? 'sms' : 'whatsapp', lang },
  });
  if (answer.status === 0) return new OtpSendResult(OtpSendStatus.offline, kind, 0, false);
  const map = answer.map;
  return new OtpSendResult(
    sendStatus(map.status, PHONE_SEND_STATUSES),
    kind,
    waitSeconds(map),
    map.demo === true || session.otpDemo,
  );
}

/** Asks for an e-mail code; even no answer is read by its (missing) `status`. */
export async function requestEmailCode(
  session: AuthSession,
  email: string,
  lang: string,
): Promise<OtpSendResult> {
  const answer = await session.client.send('POST', '/auth/email/send', { json: { email, lang } });
  const map = answer.map;
  return new OtpSendResult(sendStatus(map.status, EMAIL_SEND_STATUSES), 'whatsapp', waitSeconds(map), false);
}

// The verifying requests; the session reads their answers with `signInAnswer` and opens itself.

export function sendVerifyOtp(session: AuthSession, phone: string, code: string): Promise<ApiResponse> {
  return session.client.send('POST', '/auth/verify', {
    json: { phone, code, consent: true, consentVersion: CONSENT_VERSION },
  });
}

export function sendVerifyEmailCode(session: AuthSession, email: string, code: string): Promise<ApiResponse> {
  return session.client.send('POST', '/auth/email/verify', {
    json: { email, code, consent: true, consentVersion: CONSENT_VERSION },
  });
}

export async function sendTesterSignIn(session: AuthSession, code: string): Promise<ApiResponse> {
  const trimmed = code.trim();
  const deviceId = await testerDeviceId(session);
  return session.client.send('POST', '/auth/tester', {
    json: { code: trimmed, phone: '', deviceId },
  });
}

/** This installation's stable tester id: the saved one when usable, else 32 new hex digits, saved. */
export async function testerDeviceId(session: AuthSession): Promise<string> {
  try {
    const saved = await readPref(session.preferences, PREFS.testerDevice);
    if (saved !== null) return saved;
    const fresh = newInstallId(session.random);
    await writePref(session.preferences, PREFS.testerDevice, fresh);
    return fresh;
  } catch {
    return FALLBACK_DEVICE_ID;
  }
}

/**
 * Reads a verifying answer: a 200 with a non-empty token gives the token and the answer's fields, for
 * the session to open with; anything else is a refusal read from its `status` text alone.
 */
export function signInAnswer(answer: ApiResponse): { token: string; map: JsonMap } | OtpOutcome {
  if (answer.status === 0) return OtpOutcome.offline;
  const map = answer.map;
  const token = text(map.token);
  if (answer.status !== 200 || token === null || token === '') {
    const status = text(map.status);
    return (status !== null && REFUSALS.get(status)) || OtpOutcome.unavailable;
  }
  return { token, map };
}

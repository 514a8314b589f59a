import { href } from '@/core/nav/paths';
import type { OtpOutcome } from '@/domain/enums';
import type { FormsOf, L10nText, LanguageCode } from '@/domain/l10n-text';
import { pickText } from '@/domain/l10n-text';
import type { OtpChannelKind, OtpSendResult, OtpSendStatus } from '@/domain/otp';
import { type ParsedPhone, parsePhone } from '@/domain/phone';
import { CodeErrorCopy, type CodeRoute, ConsentCopy, OtpCopy, ProfileCopy, TesterCopy } from './auth-copy';

/** The phone field keeps the nine national digits: digits only, the first nine. */
export const PHONE_DIGITS = 9;
/** The code fields keep six digits. */
export const CODE_DIGITS = 6;

/** Keeps the digits of `text`, at most `max` of them: what a digits-only field holds. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

export type PhoneCheck =
  { readonly ok: true; readonly phone: ParsedPhone } | { readonly ok: false; readonly error: L10nText };

/**
 * The checks before a code is asked for, in their order: the age box (although it is shown below
 * the terms box), the terms box, then the number.
 */
export function checkPhoneRequest(input: { age16: boolean; consent: boolean; phone: string }): PhoneCheck {
  if (!input.age16) return { ok: false, error: ConsentCopy.confirmAge };
  if (!input.consent) return { ok: false, error: ConsentCopy.acceptToContinue };
  const phone = parsePhone(input.phone);
  if (!phone) return { ok: false, error: CodeErrorCopy.invalidPhone };
  return { ok: true, phone };
}

/** The refusal of the terms boxes on the code page, in the sign-in page's order; null when both are ticked. */
export function consentError(age16: boolean, consent: boolean): L10nText | null {
  if (!age16) return ConsentCopy.confirmAge;
  if (!consent) return ConsentCopy.acceptToContinue;
  return null;
}

/** The channel of a request: the one asked for, else SMS with a live session and WhatsApp without. */
export function requestChannel(given: OtpChannelKind | null, live: boolean): OtpChannelKind {
  return given ?? (live ? 'sms' : 'whatsapp');
}

/** The code page's location after an accepted request for the national number. */
export function otpLocation(national: string, result: OtpSendResult): string {
  return href.authOtp({ phone: national, wait: result.retryAfterSeconds, demo: result.demo });
}

/** The texts of code-request refusals that read the same everywhere. */
const SEND_REFUSALS: Readonly<Record<Exclude<OtpSendStatus, 'sent' | 'cooldown'>, L10nText>> = {
  invalidPhone: CodeErrorCopy.invalidPhone,
  invalidEmail: CodeErrorCopy.invalidEmail,
  disposableEmail: CodeErrorCopy.disposableEmail,
  realPhoneRefused: CodeErrorCopy.realPhoneRefused,
  rateLimited: CodeErrorCopy.rateLimited,
  channelUnavailable: CodeErrorCopy.channelUnavailable,
  unavailable: CodeErrorCopy.unavailable,
  offline: CodeErrorCopy.offline,
};

/** What the phone pane does with an answer: open the code page (sent, or a code still pending), or refuse. */
export type PhonePaneStep = { readonly open: string } | { readonly error: L10nText };

export function phonePaneStep(national: string, result: OtpSendResult): PhonePaneStep {
  if (result.status === 'sent' || result.status === 'cooldown')
    return { open: otpLocation(national, result) };
  return { error: SEND_REFUSALS[result.status] };
}

/** Which of the code page's buttons asked. */
export type ResendButton = 'sms' | 'again';

/**
 * What the code page does with a new request's answer: restart the countdown (with the snack only
 * for a code really sent), or show the refusal. "Send by SMS" reads the e-mail refusals as a plain
 * failure, as it never asks for an e-mail code.
 */
export type ResendStep = { readonly arm: number; readonly snack: boolean } | { readonly error: L10nText };

export function resendStep(result: OtpSendResult, button: ResendButton): ResendStep {
  const { status } = result;
  if (status === 'sent') return { arm: result.retryAfterSeconds, snack: true };
  if (status === 'cooldown') return { arm: result.retryAfterSeconds, snack: false };
  if (button === 'sms' && (status === 'invalidEmail' || status === 'disposableEmail'))
    return { error: CodeErrorCopy.unavailable };
  return { error: SEND_REFUSALS[status] };
}

/** The code page's text of a failed check; null for the two outcomes that sign the member in. */
export function verifyError(outcome: OtpOutcome, emailMode: boolean): L10nText | null {
  switch (outcome) {
    case 'ready':
    case 'needsProfile':
      return null;
    case 'invalidPhone':
      return emailMode ? CodeErrorCopy.invalidEmail : CodeErrorCopy.invalidPhone;
    case 'consentRequired':
      return ConsentCopy.acceptToContinue;
    default:
      return CodeErrorCopy[outcome];
  }
}

/** The tester pane's text of a failed sign-in; null for the two outcomes that sign the member in. */
export function testerError(outcome: OtpOutcome): L10nText | null {
  switch (outcome) {
    case 'ready':
    case 'needsProfile':
      return null;
    case 'invalidPhone':
      return TesterCopy.invalidPhone;
    case 'wrongCode':
      return CodeErrorCopy.wrongCode;
    case 'tooManyAttempts':
      return CodeErrorCopy.rateLimited;
    case 'noAccount':
    case 'accountExists':
    case 'offline':
    case 'suspended':
      return CodeErrorCopy[outcome];
    default:
      // expired, notSent, unavailable, consentRequired
      return CodeErrorCopy.unavailable;
  }
}

/** A tester code is exactly six digits once trimmed. */
export function isTesterCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text.trim());
}

/** The label of "Send again": the countdown while seconds are left, else the plain label. */
export function resendLabel(lang: LanguageCode | string, left: number): string {
  return left >= 1
    ? pickText(lang, OtpCopy.sendAgainIn as FormsOf<(n: number) => string>)(left)
    : pickText(lang, OtpCopy.sendAgain);
}

/** Who the code went to: the e-mail address, a number already in "+" form, else "+251" and the digits. */
export function codeTarget(phone: string, email: string): string {
  if (email !== '') return email;
  return phone.startsWith('+') ? phone : `+251${phone}`;
}

/** The way a code went: by e-mail in e-mail mode, else the channel asked for. */
export function codeRoute(emailMode: boolean, channel: OtpChannelKind): CodeRoute {
  return emailMode ? 'email' : channel;
}

/** The refusal of the profile form, checked name first; null when both fields are long enough. */
export function profileError(name: string, address: string): L10nText | null {
  if (name.trim().length < 2) return ProfileCopy.nameTooShort;
  if (address.trim().length < 2) return ProfileCopy.missingFields;
  return null;
}

/**
 * The demo hint's number: in the test environment the first stored member's national digits (as
 * stored when they do not parse), else the service's own number.
 */
export function demoDigits(appEnv: string, firstMemberPhone: string | null, serviceNational: string): string {
  if (appEnv !== 'test') return serviceNational;
  if (firstMemberPhone === null) return '';
  return parsePhone(firstMemberPhone)?.national ?? firstMemberPhone;
}

/** "Demo: <digits> · <code>", or null when there is no demo code to show. */
export function demoHint(demoWord: string, digits: string, code: string | null): string | null {
  return code === null ? null : `${demoWord}: ${digits} · ${code}`;
}

/*
 * Pins down the rules behind the sign-in pages: which check fails first, which channel a request
 * takes, and which text or route each answer leads to. Most cases are tables compared by their
 * English text. Two tests compare the tables with the domain's own lists of values, so a status or
 * outcome added there fails here until it has a row.
 */
import { describe, expect, it } from 'vitest';
import { OtpOutcome } from '@/domain/enums';
import { OtpSendResult, OtpSendStatus } from '@/domain/otp';
import {
  checkPhoneRequest,
  codeTarget,
  consentError,
  demoDigits,
  demoHint,
  digitsOnly,
  isTesterCode,
  phonePaneStep,
  profileError,
  requestChannel,
  resendLabel,
  resendStep,
  testerError,
  verifyError,
} from './sign-in-rules';

/**
 * Gives null for a missing text, so a table can write null where no message is expected.
 */
const en = (text: { en: string } | null | undefined) => text?.en ?? null;

// The rows are built so that several checks would fail at once, which shows the order: age before
// terms, terms before number.
describe('checks of the phone pane, in their order', () => {
  it.each([
    [false, false, '911223344', 'Please confirm that you are 16 or older.'],
    [false, true, '911223344', 'Please confirm that you are 16 or older.'],
    [true, false, '', 'Accept the Terms of use and the Privacy Notice to continue.'],
    [true, true, '', 'Enter an Ethiopian mobile number.'],
    // The leading 0 of "0911223344" is cut with the tenth digit; eight digits remain.
    [true, true, digitsOnly('0911223344', 9), 'Enter an Ethiopian mobile number.'],
    [true, true, '811223344', 'Enter an Ethiopian mobile number.'],
    [true, true, '91122334', 'Enter an Ethiopian mobile number.'],
  ])('age %s, terms %s, number %j: %s', (age16, consent, phone, message) => {
    const check = checkPhoneRequest({ age16, consent, phone });
    // An accepted request turns into null, so a row whose input wrongly passes fails against its
    // message.
    expect(check.ok ? null : en(check.error)).toBe(message);
  });

  it.each(['911223344', '711223344'])('accepts %s as its national digits', (phone) => {
    const check = checkPhoneRequest({ age16: true, consent: true, phone });
    // A refused number makes this expression false, which cannot equal the digits, so both the
    // acceptance and the value are tested.
    expect(check.ok && check.phone.national).toBe(phone);
  });

  it('keeps digits only, nine at most', () => {
    // The plus, space, dash and letter go, and eight digits remain, so the limit of nine is not
    // reached.
    expect(digitsOnly('+251 91-12a3', 9)).toBe('25191123');
    // Ten digits are cut to the first nine; the leading zero is kept and the last 4 is lost.
    expect(digitsOnly('0911223344', 9)).toBe('091122334');
  });

  it.each([
    [false, false, 'Please confirm that you are 16 or older.'],
    [true, false, 'Accept the Terms of use and the Privacy Notice to continue.'],
    [true, true, null],
  ])('the code page boxes: age %s, terms %s give %s', (age16, consent, message) => {
    expect(en(consentError(age16, consent))).toBe(message);
  });
});

// A channel asked for by name wins over the session; only null lets the session decide.
describe('channel of a request', () => {
  it.each([
    [null, false, 'whatsapp'],
    [null, true, 'sms'],
    ['sms', false, 'sms'],
    ['whatsapp', true, 'whatsapp'],
  ] as const)('asked %s, live %s: %s', (given, live, channel) => {
    expect(requestChannel(given, live)).toBe(channel);
  });
});

/**
 * Keyed by send status. The phone pane and "Send again" share these texts, and the coverage test
 * uses the keys as the list of handled refusals.
 */
const REFUSALS: Record<string, string> = {
  invalidPhone: 'Enter an Ethiopian mobile number.',
  invalidEmail: 'Enter a valid email address.',
  disposableEmail: 'This email service cannot be used.',
  realPhoneRefused: 'This test accepts fake phone numbers only.',
  rateLimited: 'Too many codes for this number. Wait and try again.',
  channelUnavailable: 'This channel is not available yet.',
  unavailable: 'The code could not be sent. Try again.',
  offline: 'The server did not answer. Check the connection and try again.',
};

// The last two arguments of the result become the wait and demo parameters of the route, with true
// written as 1 and false as 0.
describe('phone pane answers', () => {
  it.each([
    [new OtpSendResult('sent', 'whatsapp', 60, true), '/auth/otp?phone=911223344&wait=60&demo=1'],
    [new OtpSendResult('cooldown', 'whatsapp', 42, false), '/auth/otp?phone=911223344&wait=42&demo=0'],
  ])('%o opens %s', (result, location) => {
    expect(phonePaneStep('911223344', result)).toEqual({ open: location });
  });

  it('covers every status', () => {
    const handled = new Set(['sent', 'cooldown', ...Object.keys(REFUSALS)]);
    // Comparing with an empty list makes a failure print the names of the statuses that have no
    // row.
    expect(OtpSendStatus.values.filter((status) => !handled.has(status))).toEqual([]);
  });

  it.each(Object.entries(REFUSALS))('%s reads %s', (status, message) => {
    const step = phonePaneStep('911223344', new OtpSendResult(status as OtpSendStatus, 'sms'));
    expect('error' in step && step.error.en).toBe(message);
  });
});

// The countdown restarts with the wait from the result, here 60. The snack shows only for a sent
// code, as a cooldown sends nothing new.
describe('answers of a new request on the code page', () => {
  it.each([
    ['sent', 'sms', { arm: 60, snack: true }],
    ['sent', 'again', { arm: 60, snack: true }],
    ['cooldown', 'again', { arm: 60, snack: false }],
  ] as const)('%s after %s restarts the countdown', (status, button, step) => {
    expect(resendStep(new OtpSendResult(status, 'whatsapp', 60, true), button)).toEqual(step);
  });

  it.each(Object.entries(REFUSALS))('%s reads %s after "Send again"', (status, message) => {
    const step = resendStep(new OtpSendResult(status as OtpSendStatus, 'whatsapp'), 'again');
    expect('error' in step && step.error.en).toBe(message);
  });

  // After "Send by SMS" the two e-mail refusals fall back to the general text, while the other
  // refusals keep their own.
  it.each([
    ['invalidEmail', 'The code could not be sent. Try again.'],
    ['disposableEmail', 'The code could not be sent. Try again.'],
    ['rateLimited', REFUSALS.rateLimited],
    ['channelUnavailable', REFUSALS.channelUnavailable],
  ])('%s reads %s after "Send by SMS"', (status, message) => {
    const step = resendStep(new OtpSendResult(status as OtpSendStatus, 'sms'), 'sms');
    expect('error' in step && step.error.en).toBe(message);
  });
});

/**
 * Null marks the two outcomes that let the user go on: ready, and needsProfile, where only the
 * profile is still to fill.
 */
const CHECK_TEXTS: Record<string, string | null> = {
  ready: null,
  needsProfile: null,
  invalidPhone: 'Enter an Ethiopian mobile number.',
  wrongCode: 'That code is not right.',
  expired: 'That code has expired. Ask for a new one.',
  tooManyAttempts: 'Too many tries. Ask for a new code.',
  notSent: 'Ask for a code first.',
  unavailable: 'The code could not be sent. Try again.',
  noAccount: 'No account uses that email.',
  accountExists: 'An account already uses that email.',
  offline: 'The server did not answer. Check the connection and try again.',
  suspended: 'This account is suspended.',
  consentRequired: 'Accept the Terms of use and the Privacy Notice to continue.',
};

/**
 * The spread comes first so that the four rows below replace the code page's texts. The tester
 * pane has no code to ask for again and no terms boxes, so those texts would not fit it.
 */
const TESTER_TEXTS: Record<string, string | null> = {
  ...CHECK_TEXTS,
  expired: 'The code could not be sent. Try again.',
  tooManyAttempts: 'Too many codes for this number. Wait and try again.',
  notSent: 'The code could not be sent. Try again.',
  consentRequired: 'The code could not be sent. Try again.',
};

describe('outcomes of a check', () => {
  it('covers every outcome', () => {
    // Both lists are sorted because only their members matter, not their order.
    expect(Object.keys(CHECK_TEXTS).sort()).toEqual([...OtpOutcome.values].sort());
  });

  it.each(Object.entries(CHECK_TEXTS))('code page: %s reads %s', (outcome, message) => {
    expect(en(verifyError(outcome as OtpOutcome, false))).toBe(message);
  });

  // The same outcome reads differently by the second argument: true asks for an e-mail address,
  // false for a phone number.
  it('reads an invalid address in e-mail mode', () => {
    expect(en(verifyError('invalidPhone', true))).toBe('Enter a valid email address.');
  });

  it.each(Object.entries(TESTER_TEXTS))('tester pane: %s reads %s', (outcome, message) => {
    expect(en(testerError(outcome as OtpOutcome))).toBe(message);
  });

  // The English texts of the two are identical, so only another language, here Amharic, can tell
  // them apart.
  it('words the tester pane invalid number in its own way', () => {
    expect(testerError('invalidPhone')?.am).toBe('የኢትዮጵያ የሞባይል ቁጥር ያስገቡ።');
    expect(verifyError('invalidPhone', false)?.am).toBe('የኢትዮጵያ የሞባይል ቁጥር አስገባ።');
  });
});

// A count of zero or less gives the plain label, so a late tick that reaches -3 never shows a
// negative number.
describe('resend label', () => {
  it.each([
    ['en', 60, 'Send again in 60s'],
    ['am', 60, 'ከ60 ሰከንድ በኋላ እንደገና ላክ'],
    ['om', 5, "Sekondii 5 booda irra deebi'ii ergi"],
    ['so', 1, 'Mar kale ka dib 1 ilbiriqsi'],
    ['en', 0, 'Send again'],
    ['am', 0, 'እንደገና ላክ'],
    ['om', -3, "Irra deebi'ii ergi"],
    ['so', 0, 'Mar kale dir'],
  ])('%s with %i seconds left: %s', (lang, left, label) => {
    expect(resendLabel(lang, left)).toBe(label);
  });
});

// Spaces around the code are ignored, but exactly six ASCII digits must remain; the full-width
// digits in the last row are refused.
describe('tester code', () => {
  it.each([
    ['123456', true],
    ['  123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['', false],
    ['１２３４５６', false],
  ])('%j is a tester code: %s', (text, ok) => {
    expect(isTesterCode(text)).toBe(ok);
  });
});

// Both fields are trimmed and need at least two characters. The name is checked first: with " a "
// and an empty address, the name's message is the one shown.
describe('profile form', () => {
  it.each([
    [' a ', '', 'Use at least two characters.'],
    ['', 'Bole 12', 'Use at least two characters.'],
    ['Abebe', '', 'Fill the missing fields.'],
    ['Abebe', '  x ', 'Fill the missing fields.'],
    ['Ab', 'Bo', null],
    ['  Almaz  ', ' Bole, 12 ', null],
  ])('name %j and address %j: %s', (name, address, message) => {
    expect(en(profileError(name, address))).toBe(message);
  });
});

// An e-mail address wins over the phone when both are given. A phone gets the +251 prefix only if
// it does not have it yet.
describe('code target and demo hint', () => {
  it.each([
    ['911223344', '', '+251911223344'],
    ['+251911223344', '', '+251911223344'],
    ['', 'a@b.et', 'a@b.et'],
    ['911223344', 'a@b.et', 'a@b.et'],
  ])('phone %j and e-mail %j show %s', (phone, email, target) => {
    expect(codeTarget(phone, email)).toBe(target);
  });

  // The local environment shows the service's own number. The test environment shows the first
  // member's number without +251, leaves text it cannot read as a phone unchanged, and gives an
  // empty string when there is no member.
  it.each([
    ['local', '+251900000001', '911000000', '911000000'],
    ['test', '+251900000001', '911000000', '900000001'],
    ['test', 'not a phone', '911000000', 'not a phone'],
    ['test', null, '911000000', ''],
  ])('env %s, first member %j: digits %s', (env, first, service, digits) => {
    expect(demoDigits(env, first, service)).toBe(digits);
  });

  it('shows the code it is given and nothing without one', () => {
    expect(demoHint('Demo', '911000000', '480917')).toBe('Demo: 911000000 · 480917');
    // Without a code there is no hint at all, not a hint with the number alone.
    expect(demoHint('Demo', '911000000', null)).toBeNull();
  });
});

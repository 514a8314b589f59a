/*
 * Signs test members in by phone code, email code or tester login and keeps their profile. Sending
 * a code stores it in the market under the address; verifying needs consent and that same code,
 * then finds or creates the member and issues a token. The sign-in paths end in the same answer,
 * which also tells the app whether the profile still has to be filled in. No message is really
 * sent, as the code comes from the market's settings.
 */
import { jsonAnswer, refusal, type TestAnswer } from './http-types';
import type { Market, ServerMember } from './market';
import { flag, type Route, route, text } from './routes';

/**
 * Nine digits starting with 7 or 9, without country code or leading zero.
 */
const NATIONAL_PHONE = /^[79]\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const DEVICE_ID = /^[A-Za-z0-9_-]{8,80}$/;

function signedIn(market: Market, member: ServerMember): TestAnswer {
  // Checked before a token is issued, so a suspended member never receives one here.
  if (member.suspended) return refusal(403, 'suspended');
  return jsonAnswer(200, {
    status: member.profileComplete ? 'ready' : 'needsProfile',
    token: market.issueToken(member.id),
    member: market.memberJson(member),
  });
}

/**
 * The first sign-in with an address creates the member, with an unfinished profile. Only the phone
 * path marks the phone as verified.
 */
function memberWith(market: Market, key: 'phone' | 'email', value: string): ServerMember {
  for (const member of market.members.values()) if (member[key] === value) return member;
  return market.addMember({
    id: market.nextId('M'),
    [key]: value,
    profileComplete: false,
    phoneVerified: key === 'phone',
    memberSince: market.now(),
  });
}

/** A code check with consent; `codes` holds the one code sent to each address. */
function verify(body: Record<string, unknown> | null, codes: Map<string, string>, address: string | null) {
  if (address === null) return refusal(400, 'invalidPhone');
  // Consent is checked before the code, so a refusal here does not use the code up.
  if (flag(body, 'consent') !== true || !text(body, 'consentVersion')) return refusal(400, 'consentRequired');
  const sent = codes.get(address);
  if (sent === undefined) return refusal(400, 'expired');
  if (text(body, 'code') !== sent) return refusal(400, 'wrongCode');
  // A code works once: a second attempt finds nothing and is told that it expired. A wrong code
  // returns earlier and leaves the stored one valid.
  codes.delete(address);
  return null;
}

export const authRoutes: Route[] = [
  route('GET', '/health', 'public', ({ market }) => jsonAnswer(200, { otpDemo: market.settings.otpDemo })),

  route('GET', '/auth/config', 'public', ({ market }) =>
    jsonAnswer(200, { testerLogin: market.settings.testerLogin }),
  ),

  route('POST', '/auth/otp', 'public', ({ market, body }) => {
    const phone = text(body, 'phone');
    if (phone === null || !NATIONAL_PHONE.test(phone)) return refusal(400, 'invalidPhone');
    const channel = text(body, 'channel');
    if (channel !== 'sms' && channel !== 'whatsapp') return refusal(400, 'channelUnavailable');
    market.phoneCodes.set(phone, market.settings.otpCode);
    return jsonAnswer(200, {
      status: 'sent',
      retryAfterSeconds: market.settings.retryAfterSeconds,
      demo: market.settings.otpDemo,
    });
  }),

  route('POST', '/auth/email/send', 'public', ({ market, body }) => {
    // Verification normalises the address in the same way, and the two must stay alike because the
    // result is the key of the stored code.
    const email = text(body, 'email')?.trim().toLowerCase() ?? '';
    if (!EMAIL.test(email)) return refusal(400, 'invalidEmail');
    market.emailCodes.set(email, market.settings.otpCode);
    return jsonAnswer(200, { status: 'sent', retryAfterSeconds: market.settings.retryAfterSeconds });
  }),

  route('POST', '/auth/verify', 'public', ({ market, body }) => {
    const phone = text(body, 'phone');
    const valid = phone !== null && NATIONAL_PHONE.test(phone) ? phone : null;
    const refused = verify(body, market.phoneCodes, valid);
    // The right side runs only when verification passed, so a refusal creates no member and the
    // number is not null. Codes are kept under the national form, members under the international
    // one: 911000000 becomes +251911000000.
    return refused ?? signedIn(market, memberWith(market, 'phone', `+251${valid}`));
  }),

  route('POST', '/auth/email/verify', 'public', ({ market, body }) => {
    const email = text(body, 'email')?.trim().toLowerCase() ?? '';
    if (!EMAIL.test(email)) return refusal(400, 'invalidEmail');
    const refused = verify(body, market.emailCodes, email);
    return refused ?? signedIn(market, memberWith(market, 'email', email));
  }),

  route('POST', '/auth/tester', 'public', ({ market, body }) => {
    if (!market.settings.testerLogin) return refusal(403, 'unavailable');
    if (!DEVICE_ID.test(text(body, 'deviceId') ?? '')) return refusal(400, 'invalidPhone');
    if (text(body, 'code') !== market.settings.testerCode) return refusal(400, 'wrongCode');
    // Tester login never creates a member; the one named in the settings must already exist.
    const member = market.members.get(market.settings.testerMemberId);
    return member ? signedIn(market, member) : refusal(400, 'noAccount');
  }),

  route('GET', '/auth/me', 'member', ({ market, member }) => jsonAnswer(200, market.memberJson(member!))),

  route('POST', '/auth/logout', 'member', ({ market, request }) => {
    const token = request.headers.authorization?.slice('Bearer '.length) ?? '';
    // Removes only the token of this request, so other sessions of the member stay signed in.
    market.tokens.delete(token);
    return jsonAnswer(200, {});
  }),

  route('POST', '/auth/profile', 'member', ({ market, member, body }) => {
    const name = text(body, 'displayName')?.trim() ?? '';
    const cityId = text(body, 'cityId')?.trim() ?? '';
    if (name === '') return refusal(400, 'invalidName');
    if (cityId === '') return refusal(400, 'invalidCity');
    // Both required fields have passed by now, so a refused request changes nothing.
    const me = member!;
    me.displayName = name;
    me.cityId = cityId;
    // A field left out is stored as empty text, so saving again without it clears the earlier
    // value.
    me.neighborhoodId = text(body, 'neighborhoodId') ?? '';
    me.address = text(body, 'address') ?? '';
    // From now on a sign-in answers ready instead of needsProfile.
    me.profileComplete = true;
    return jsonAnswer(200, market.memberJson(me));
  }),
];

/*
 * Drives the in-memory code service through its public calls, with a clock set by hand so that
 * cooldown, send window and code life pass without waiting. Tests that need a service build a
 * fresh one, so no sends or challenges carry over between them. A send goes through a channel to a
 * provider, whose outbox or failure shows what was delivered, and a check then reads the challenge
 * which the last successful send stored.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import {
  DemoWhatsAppProvider,
  InMemoryOtpService,
  OtpChannelKind,
  OtpChannelUnavailable,
  OtpCheckStatus,
  OtpSendStatus,
  SmsOtpChannel,
  WhatsAppOtpChannel,
  type WhatsAppProvider,
} from './otp';

const PHONE = '0911 642 587';
/**
 * The form the service keys its limits by and hands to the provider; outbox assertions compare
 * with this, not with the number as typed.
 */
const E164 = '+251911642587';
/**
 * Must equal the service's default demo code, which applies whenever setup gets none.
 */
const CODE = '480917';
const S = 1000;

function setup(provider: WhatsAppProvider = new DemoWhatsAppProvider(), demoCode?: string) {
  const clock = manualClock(1_700_000_000_000);
  // An undefined demoCode leaves the default in place. The clock is returned as well, since the
  // service reads it at each call and tests move it later.
  const service = new InMemoryOtpService(new WhatsAppOtpChannel(provider), { clock, demoCode });
  return { clock, service, provider };
}

async function sendAt(
  service: InMemoryOtpService,
  clock: ReturnType<typeof manualClock>,
  start: number,
  offsetMs: number,
  phone = PHONE,
) {
  // The time is set from the start, not advanced, so offsets in a row of steps all count from the
  // first send.
  clock.set(start + offsetMs);
  const result = await service.send('whatsapp', phone);
  return [result.status, result.retryAfterSeconds] as const;
}

describe('enumerations', () => {
  it('keep their members in order', () => {
    expect(OtpChannelKind.values).toEqual(['whatsapp', 'sms']);
    expect(OtpCheckStatus.values).toEqual([
      'accepted',
      'invalidPhone',
      'wrongCode',
      'expired',
      'tooManyAttempts',
      'notSent',
    ]);
    expect(OtpSendStatus.values).toHaveLength(10);
  });
});

describe('send', () => {
  it('answers a first request with a 60 s wait from a demo service', async () => {
    const { service, provider } = setup();
    const result = await service.send('whatsapp', PHONE);
    expect(result).toEqual({ status: 'sent', channel: 'whatsapp', retryAfterSeconds: 60, demo: true });
    expect((provider as DemoWhatsAppProvider).outbox).toEqual([E164]);
  });

  it.each(['', 'abc', '811642587', '091164258', '00251911642587'])('refuses the number %j', async (phone) => {
    const { service, provider } = setup();
    expect(await service.send('whatsapp', phone)).toEqual({
      status: 'invalidPhone',
      channel: 'whatsapp',
      retryAfterSeconds: 0,
      demo: false,
    });
    // Both calls parse the number first, so a bad one is reported as such and not as "notSent".
    expect(await service.check(CODE, phone)).toEqual({ status: 'invalidPhone' });
    expect((provider as DemoWhatsAppProvider).outbox).toEqual([]);
  });

  // Each row: the offsets (ms after the first send) of the following requests and what they answer.
  it.each([
    ['a second request 10 s later', [[10 * S, 'cooldown', 50]]],
    ['a request 100 ms after', [[100, 'cooldown', 60]]],
    ['a request exactly 60 s after', [[60 * S, 'sent', 60]]],
    ['a request 61 s after', [[61 * S, 'sent', 60]]],
    [
      'a fourth request within 900 s',
      [
        [60 * S, 'sent', 60],
        [120 * S, 'sent', 60],
        [180 * S, 'rateLimited', 720],
      ],
    ],
    [
      'a fourth request during the cooldown of the third',
      [
        [60 * S, 'sent', 60],
        [120 * S, 'sent', 60],
        [130 * S, 'rateLimited', 770],
      ],
    ],
    [
      'a request once the oldest send left the window',
      [
        [60 * S, 'sent', 60],
        [120 * S, 'sent', 60],
        [899_500, 'rateLimited', 1],
        [900 * S, 'sent', 60],
        [901 * S, 'rateLimited', 59],
      ],
    ],
    [
      'requests in between that were refused',
      [
        [30 * S, 'cooldown', 30],
        [59_001, 'cooldown', 1],
        [60 * S, 'sent', 60],
      ],
    ],
  ] as const)('answers %s', async (_, steps) => {
    const { service, clock } = setup();
    const start = clock();
    expect(await sendAt(service, clock, start, 0)).toEqual(['sent', 60]);
    // Steps share one service, so their order matters. The send limit is tested before the
    // cooldown: with sends at 0, 60 and 120 s, a request at 130 s waits 900 - 130 = 770 s, not 50.
    // Waits round up, so 0.5 s left at 899.5 s reads 1. At exactly 900 s the first send has left
    // the window; after the new send the oldest is the one at 60 s, so 901 s gives 960 - 901 = 59.
    for (const [offset, status, retry] of steps) {
      expect(await sendAt(service, clock, start, offset)).toEqual([status, retry]);
    }
  });

  it('shares limits and challenges between the forms of one number', async () => {
    const { service, clock, provider } = setup();
    const start = clock();
    expect(await sendAt(service, clock, start, 0, '0911 642 587')).toEqual(['sent', 60]);
    // Refused requests are not recorded, so the wait still counts from the first send: 50 s left
    // at 10 s, 40 s left at 20 s.
    expect(await sendAt(service, clock, start, 10 * S, '+251 911 642 587')).toEqual(['cooldown', 50]);
    expect(await sendAt(service, clock, start, 20 * S, '251911642587')).toEqual(['cooldown', 40]);
    expect(await service.check(CODE, '+251911642587')).toEqual({ status: 'accepted' });
    expect((provider as DemoWhatsAppProvider).outbox).toEqual([E164]);
  });

  it('keeps the limits of each number apart', async () => {
    const { service, clock } = setup();
    const start = clock();
    expect(await sendAt(service, clock, start, 0, PHONE)).toEqual(['sent', 60]);
    expect(await sendAt(service, clock, start, 0, '0711 642 587')).toEqual(['sent', 60]);
  });

  it('never records an SMS request', async () => {
    const { service, provider } = setup();
    // Four requests are one more than the send limit, yet none is rate limited, because an
    // unavailable channel is answered before the limits are read.
    for (let i = 0; i < 4; i++) {
      expect(await service.send('sms', PHONE)).toEqual({
        status: 'channelUnavailable',
        channel: 'sms',
        retryAfterSeconds: 0,
        demo: false,
      });
    }
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'notSent' });
    expect(await service.send('whatsapp', PHONE)).toMatchObject({ status: 'sent' });
    expect((provider as DemoWhatsAppProvider).outbox).toEqual([E164]);
  });

  it.each([
    ['cannot deliver', new OtpChannelUnavailable(), 'channelUnavailable'],
    ['fails otherwise', new Error('network'), 'unavailable'],
  ] as const)('records nothing when the channel %s', async (_, failure, status) => {
    // The flag lets one service meet a failing provider first and a working one afterwards.
    let fail = true;
    const provider: WhatsAppProvider = {
      deliver: () => (fail ? Promise.reject(failure) : Promise.resolve()),
    };
    const { service } = setup(provider);
    expect(await service.send('whatsapp', PHONE)).toEqual({
      status,
      channel: 'whatsapp',
      retryAfterSeconds: 0,
      demo: false,
    });
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'notSent' });
    fail = false;
    // The clock has not moved since the failure. Had the failed attempt been recorded as a send,
    // this would answer "cooldown".
    expect(await service.send('whatsapp', PHONE)).toMatchObject({ status: 'sent' });
  });

  it('answers even when the provider throws instead of rejecting', async () => {
    const provider: WhatsAppProvider = {
      deliver: () => {
        // The throw happens before any promise exists; it is still caught because the service
        // calls the channel inside its try block. A plain Error maps to "unavailable".
        throw new Error('boom');
      },
    };
    expect((await setup(provider).service.send('whatsapp', PHONE)).status).toBe('unavailable');
  });
});

describe('check', () => {
  async function sent(demoCode?: string) {
    const ctx = setup(new DemoWhatsAppProvider(), demoCode);
    await ctx.service.send('whatsapp', PHONE);
    return ctx;
  }

  // Blanks around the code are trimmed. Codes of 5 and 7 digits fail on length, and the two near
  // misses differ in the last and the first digit, so both ends of the comparison are covered.
  it.each([
    [CODE, 'accepted'],
    [`  ${CODE}\n`, 'accepted'],
    ['48091', 'wrongCode'],
    ['4809170', 'wrongCode'],
    ['480918', 'wrongCode'],
    ['080917', 'wrongCode'],
    ['', 'wrongCode'],
  ])('answers %j with %s', async (code, status) => {
    const { service } = await sent();
    expect(await service.check(code, PHONE)).toEqual({ status });
  });

  it('answers notSent before any send and after acceptance', async () => {
    const { service } = setup();
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'notSent' });
    await service.send('whatsapp', PHONE);
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'accepted' });
    // Acceptance deletes the challenge, so a code works once.
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'notSent' });
  });

  it('locks the code after the fifth failure until a new one is sent', async () => {
    const { service, clock } = await sent();
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push((await service.check('000000', PHONE)).status);
    expect(answers).toEqual(['wrongCode', 'wrongCode', 'wrongCode', 'wrongCode', 'tooManyAttempts']);
    // Even the right code is refused now, since the failure count is tested before the code. The
    // fifth failure already answers "tooManyAttempts" itself.
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'tooManyAttempts' });
    // Exactly 60 s ends the cooldown; the send that follows stores a new challenge with no
    // failures.
    clock.advance(60 * S);
    await service.send('whatsapp', PHONE);
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'accepted' });
  });

  it('lets a right code through after four failures', async () => {
    const { service } = await sent();
    // An entry of the wrong length counts as a failure too, leaving the count at 4, one below the
    // lock.
    for (let i = 0; i < 4; i++) await service.check('12345', PHONE);
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'accepted' });
  });

  // The end of the life is exclusive: the last accepted moment is 299,999 ms, and 300,000 ms is
  // already expired.
  it.each([
    [299_999, 'accepted'],
    [300 * S, 'expired'],
    [3_600 * S, 'expired'],
  ])('at %s ms after the send answers %s', async (after, status) => {
    const { service, clock } = await sent();
    clock.advance(after);
    expect(await service.check(CODE, PHONE)).toEqual({ status });
  });

  it('does not count checks of an expired code as tries', async () => {
    const { service, clock } = await sent();
    clock.advance(300 * S);
    // Six checks exceed the limit of five, so the lock would show if they were counted. The lapsed
    // challenge also stays stored, which is why the answer remains "expired" and not "notSent".
    for (let i = 0; i < 6; i++) expect(await service.check('000000', PHONE)).toEqual({ status: 'expired' });
    clock.advance(1);
    await service.send('whatsapp', PHONE);
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'accepted' });
  });

  it('replaces the pending code with a fresh one on a new send', async () => {
    const { service, clock } = await sent();
    await service.check('000000', PHONE);
    clock.advance(250 * S);
    await service.send('whatsapp', PHONE);
    // This is 450 s after the first send but only 200 s after the second. The first challenge
    // would have lapsed at 300 s, so acceptance proves the expiry was renewed.
    clock.advance(200 * S);
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'accepted' });
  });

  it('expects the configured demo code', async () => {
    const { service } = await sent('123456');
    expect(await service.check(CODE, PHONE)).toEqual({ status: 'wrongCode' });
    expect(await service.check('123456', PHONE)).toEqual({ status: 'accepted' });
  });

  it.each(['12345', '1234567', 'abcdef', '12 456'])('refuses %j as a demo code', (code) => {
    // The constructor throws, so setup must run inside the callback for the assertion to catch it.
    // "12 456" has six characters but is refused for its blank.
    expect(() => setup(new DemoWhatsAppProvider(), code)).toThrow(RangeError);
  });
});

describe('channels', () => {
  it('report whether they can deliver', async () => {
    const provider = new DemoWhatsAppProvider();
    expect(new WhatsAppOtpChannel(provider).available).toBe(true);
    const sms = new SmsOtpChannel();
    expect(sms.available).toBe(false);
    // Called directly, because the service stops at the unavailable channel and does not reach
    // this rejection.
    await expect(sms.sendCode(E164)).rejects.toBeInstanceOf(OtpChannelUnavailable);
  });

  it('never hand the code to anything a caller can see', async () => {
    const { service, clock, provider } = setup();
    const seen: unknown[] = [];
    // Rounds are 61 s apart, past the cooldown, so three WhatsApp sends succeed and the last two
    // are rate limited. Together with the SMS refusals and wrong codes, this gathers several kinds
    // of answer.
    for (let i = 0; i < 5; i++) {
      seen.push(await service.send('whatsapp', PHONE), await service.send('sms', PHONE));
      seen.push(await service.check('111111', PHONE));
      clock.advance(61 * S);
    }
    seen.push((provider as DemoWhatsAppProvider).outbox);
    expect(JSON.stringify(seen)).not.toContain(CODE);
  });
});

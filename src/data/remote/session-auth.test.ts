/*
 * Runs a session's sign-in calls against a test server and checks both the requests sent and what
 * the answers change. A kit bundles the session with its server, store, secure storage,
 * preferences and callback spies, and the tests build their own so that no state carries over. Odd
 * answers are made by adding a fault to the server before the call; without one, the scenario the
 * kit was given decides the answer. The checks follow the path of a sign-in: the switch, the code
 * request, the verifying call with the token and pulls it sets off, then the tester device id.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OtpOutcome } from '@/domain/enums';
import type { PreferencesStore } from '@/data/store/preferences-store';
import { sessionKit, signInDirectly, TOKEN_KEY } from '@/test/session-kit';
import type { Fault } from '../../../e2e/server/faults';
import { TOKENS } from '../../../e2e/server/scenarios';
import { RemoteSession } from './remote-session';

/**
 * Derived from the factory, so the helpers below keep compiling against whatever the kit holds.
 */
type Kit = ReturnType<typeof sessionKit>;

/**
 * Builds a fault that answers a path with the given status. The body key is left out altogether
 * when no body is passed, rather than being present and undefined.
 */
const answer = (path: string, status: number, body?: unknown): Fault => ({
  path,
  kind: 'status',
  status,
  times: 1,
  ...(body === undefined ? {} : { body }),
});

/**
 * Returns the whole last POST to the path, headers included. If none was sent, the result is
 * undefined despite the assertion, and reading a field of it fails the test.
 */
const lastBody = (kit: Kit, path: string) => kit.server.requestsTo('POST', path).at(-1)!;

describe('loadAuthConfig', () => {
  // The switch needs both a 200 and the boolean true: the text 'true' reads as off. The 500 and
  // reset rows use the scenario that offers tester sign-in, so an off result there comes from the
  // failure alone.
  it.each<[string, string, Fault | null, boolean]>([
    ['offered', 'tester', null, true],
    ['not offered', 'market', null, false],
    ['sent as a text', 'market', answer('/auth/config', 200, { testerLogin: 'true' }), false],
    ['refused', 'tester', answer('/auth/config', 500), false],
    ['unanswered', 'tester', { path: '/auth/config', kind: 'reset' }, false],
  ])('tester sign-in %s', async (_, scenario, fault, expected) => {
    const kit = sessionKit({ scenario });
    // Starts from the opposite of the expected value; otherwise a call that left the store
    // untouched could pass.
    kit.store.testerLogin = !expected;
    if (fault) kit.server.addFault(fault);
    await kit.session.loadAuthConfig();
    expect(kit.store.testerLogin).toBe(expected);
    // The redraw comes after the catch, so the failing rows must cause exactly one as well.
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
    expect(kit.server.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('code requests', () => {
  it('asks the server for a phone code without a token', async () => {
    const kit = sessionKit();
    // Signing in first gives the session a token, so the missing authorization header below shows
    // that the call withholds it, not that there was none to send.
    await signInDirectly(kit, TOKENS.hana);
    const result = await kit.session.requestOtp('911223344', 'sms', 'om');
    expect(result).toMatchObject({ status: 'sent', channel: 'sms', retryAfterSeconds: 60, demo: true });
    const sent = lastBody(kit, '/auth/otp');
    expect(sent.json).toEqual({ phone: '911223344', channel: 'sms', lang: 'om' });
    // toEqual ignores key order, so the keys are compared as a list to pin the order of the fields
    // too.
    expect(Object.keys(sent.json as object)).toEqual(['phone', 'channel', 'lang']);
    expect(sent.headers.authorization).toBeUndefined();
    await kit.session.requestOtp('911223344', 'whatsapp', 'am');
    expect(lastBody(kit, '/auth/otp').json).toMatchObject({ channel: 'whatsapp' });
  });

  // The result follows the status text, not the HTTP code: a 200 can say channelUnavailable. The
  // match is exact, so 'Sent' becomes unavailable. A wait counts only as a number: the text '25'
  // is ignored, which gives 60 for a cooldown and 0 for a sent code, while -5 is raised to 0. Only
  // a request without an answer is offline.
  it.each<[string, Fault, string, number]>([
    ['a refused number', answer('/auth/otp', 400, { status: 'invalidPhone' }), 'invalidPhone', 0],
    [
      'a real number refused',
      answer('/auth/otp', 403, { status: 'realPhoneRefused' }),
      'realPhoneRefused',
      0,
    ],
    ['rate limiting', answer('/auth/otp', 429, { status: 'rateLimited' }), 'rateLimited', 0],
    ['a channel down', answer('/auth/otp', 200, { status: 'channelUnavailable' }), 'channelUnavailable', 0],
    ['a cooldown without wait', answer('/auth/otp', 429, { status: 'cooldown' }), 'cooldown', 60],
    [
      'a cooldown of 25 s',
      answer('/auth/otp', 429, { status: 'cooldown', retryAfterSeconds: 25 }),
      'cooldown',
      25,
    ],
    [
      'a wait as text',
      answer('/auth/otp', 429, { status: 'cooldown', retryAfterSeconds: '25' }),
      'cooldown',
      60,
    ],
    [
      'a sent code with a text wait',
      answer('/auth/otp', 200, { status: 'sent', retryAfterSeconds: '25' }),
      'sent',
      0,
    ],
    ['a negative wait', answer('/auth/otp', 200, { status: 'sent', retryAfterSeconds: -5 }), 'sent', 0],
    ['an unknown status', answer('/auth/otp', 200, { status: 'Sent' }), 'unavailable', 0],
    [
      'a 500 without JSON',
      { path: '/auth/otp', kind: 'contentType', contentType: 'text/html' },
      'unavailable',
      0,
    ],
    ['no answer', { path: '/auth/otp', kind: 'reset' }, 'offline', 0],
  ])('reads a phone code answer with %s', async (_, fault, status, wait) => {
    const kit = sessionKit();
    kit.server.addFault(fault);
    const result = await kit.session.requestOtp('911223344', 'whatsapp', 'en');
    // The channel is the one asked for; it is not read from the answer.
    expect(result).toMatchObject({ status, channel: 'whatsapp', retryAfterSeconds: wait });
  });

  // Either source makes a demo code: the session's switch or a demo field that is strictly true.
  // The last row has the text 'true' with the switch off, so it stays false.
  it.each([
    [{ status: 'sent' }, true, true],
    [{ status: 'sent' }, false, false],
    [{ status: 'sent', demo: true }, false, true],
    [{ status: 'sent', demo: 'true' }, false, false],
  ])('phone code %j with the health demo switch %s is a demo code: %s', async (body, otpDemo, demo) => {
    const kit = sessionKit();
    kit.session.otpDemo = otpDemo;
    kit.server.addFault(answer('/auth/otp', 200, body));
    expect((await kit.session.requestOtp('911223344', 'sms', 'en')).demo).toBe(demo);
  });

  // E-mail has its own set of known statuses, so invalidPhone falls to unavailable here. A lost
  // answer is unavailable too, not offline as for a phone code, because this call does not test
  // for status 0.
  it.each<[string, Fault | null, string, number]>([
    ['a sent code', null, 'sent', 60],
    ['a refused address', answer('/auth/email/send', 400, { status: 'invalidEmail' }), 'invalidEmail', 0],
    [
      'a throw-away address',
      answer('/auth/email/send', 400, { status: 'disposableEmail' }),
      'disposableEmail',
      0,
    ],
    ['a cooldown', answer('/auth/email/send', 429, { status: 'cooldown' }), 'cooldown', 60],
    ['a phone-only status', answer('/auth/email/send', 400, { status: 'invalidPhone' }), 'unavailable', 0],
    ['no answer', { path: '/auth/email/send', kind: 'reset' }, 'unavailable', 0],
  ])('reads an e-mail code answer with %s', async (_, fault, status, wait) => {
    const kit = sessionKit();
    // Switched on so that demo: false below proves the e-mail call ignores it.
    kit.session.otpDemo = true;
    if (fault) kit.server.addFault(fault);
    const result = await kit.session.requestEmailCode('hana@example.org', 'so');
    expect(result).toMatchObject({ status, channel: 'whatsapp', retryAfterSeconds: wait, demo: false });
    expect(lastBody(kit, '/auth/email/send').json).toEqual({ email: 'hana@example.org', lang: 'so' });
  });

  it('never counts an e-mail code as a demo code', async () => {
    const kit = sessionKit();
    // The other source of the demo flag: here the answer itself claims it, and the result must
    // still say false.
    kit.server.addFault(answer('/auth/email/send', 200, { status: 'sent', demo: true }));
    expect((await kit.session.requestEmailCode('a@example.org', 'en')).demo).toBe(false);
  });
});

describe('signing in', () => {
  // The code the test server accepts for both roads; '000000' below is refused as wrongCode.
  const CODE = '480917';
  // Written out instead of imported, so changing CONSENT_VERSION alone fails the tests that use
  // it.
  const consent = { consent: true, consentVersion: 'otayvtz-yrxaj-9110-49-66' };

  // Each road has its title, its steps and the path of its verifying call. The code is requested
  // first because verifying a phone without that step gives expired.
  const roads: [string, (kit: Kit, code: string) => Promise<OtpOutcome>, string][] = [
    [
      'phone',
      async (kit, code) => {
        await kit.session.requestOtp('911000001', 'sms', 'en');
        return kit.session.verifyOtp('911000001', code);
      },
      '/auth/verify',
    ],
    [
      'e-mail',
      async (kit, code) => {
        await kit.session.requestEmailCode('new@example.org', 'en');
        return kit.session.verifyEmailCode('new@example.org', code);
      },
      '/auth/email/verify',
    ],
  ];

  it.each(roads)(
    'by %s code: sends the consent and opens the session after the whole pull chain',
    async (_, road, path) => {
      const kit = sessionKit();
      const outcome = await road(kit, CODE);
      expect(lastBody(kit, path).json).toMatchObject({ code: CODE, ...consent });
      expect(lastBody(kit, path).headers.authorization).toBeUndefined();
      const token = kit.session.token!;
      expect(token).toMatch(/^tok/);
      expect(kit.secureStorage.entries.get(TOKEN_KEY)).toBe(token);
      // Searches inside all the plain preference values, so a token embedded in a longer text
      // would be found as well.
      expect([...kit.preferences.entries.values()].some((v) => v.includes(token))).toBe(false);
      expect(kit.push.sync).toHaveBeenCalledWith(kit.session.client, token);
      expect(kit.store.currentUser?.online).toBe(true);
      // The sign-in promise must not resolve before the chain's last request has gone out.
      expect(kit.seen().at(-1)).toBe('GET /account/deletion-request +');
      expect(kit.onChanged).toHaveBeenCalledTimes(2);
      // The phone belongs to M1, whose profile is complete; the new address makes a new member.
      expect(outcome).toBe(path === '/auth/verify' ? 'ready' : 'needsProfile');
    },
  );

  it.each(roads)('by %s code: a wrong code changes nothing', async (_, road) => {
    const kit = sessionKit();
    expect(await road(kit, '000000')).toBe('wrongCode');
    expect(kit.session.token).toBeNull();
    // The whole secure storage must be empty, not just the token's key.
    expect(kit.secureStorage.entries.size).toBe(0);
    expect(kit.push.sync).not.toHaveBeenCalled();
    expect(kit.store.currentUserId).toBeNull();
  });

  it('by phone code without a code sent first: expired', async () => {
    const kit = sessionKit();
    expect(await kit.session.verifyOtp('911000001', CODE)).toBe('expired');
  });

  it('by tester code: trims the code, sends no phone and a lasting device id', async () => {
    const kit = sessionKit({ scenario: 'tester' });
    expect(await kit.session.signInWithTester('  246813 ')).toBe('ready');
    const sent = lastBody(kit, '/auth/tester').json as Record<string, string>;
    expect(Object.keys(sent)).toEqual(['code', 'phone', 'deviceId']);
    expect(sent).toMatchObject({ code: '246813', phone: '' });
    expect(sent.deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(kit.preferences.entries.get('vendra.testerDevice')).toBe(sent.deviceId);
    expect(kit.store.currentUserId).toBe('M1');

    // A second sign-in must send the saved id again instead of drawing a new one.
    await kit.session.signInWithTester('246813');
    expect((lastBody(kit, '/auth/tester').json as Record<string, string>).deviceId).toBe(sent.deviceId);
  });

  // The second row sends the code that works in the tester scenario, so its refusal comes from the
  // switch and not from the code.
  it.each([
    ['a wrong tester code', 'tester', 'nope', 'wrongCode'],
    ['tester sign-in switched off', 'market', '246813', 'unavailable'],
  ])('by tester code: %s', async (_, scenario, code, outcome) => {
    const kit = sessionKit({ scenario });
    expect(await kit.session.signInWithTester(code)).toBe(outcome);
    expect(kit.session.token).toBeNull();
  });

  // Several refusals share an outcome, such as weakPassword and wrongCode. 'ready' without a token
  // is no success and has no entry, so it reads as unavailable. 'constructor' guards the lookup: a
  // plain object would find an inherited member under that name, while a Map finds nothing.
  it.each([
    ['invalidPhone', 'invalidPhone'],
    ['invalidEmail', 'invalidPhone'],
    ['invalidName', 'invalidPhone'],
    ['wrongCode', 'wrongCode'],
    ['wrongPassword', 'wrongCode'],
    ['weakPassword', 'wrongCode'],
    ['noAccount', 'noAccount'],
    ['accountExists', 'accountExists'],
    ['consentRequired', 'consentRequired'],
    ['suspended', 'suspended'],
    ['expired', 'expired'],
    ['tooManyAttempts', 'tooManyAttempts'],
    ['rateLimited', 'tooManyAttempts'],
    ['notSent', 'notSent'],
    ['ready', 'unavailable'],
    ['constructor', 'unavailable'],
  ])('reads the refusal %j as %s', async (status, outcome) => {
    const kit = sessionKit();
    kit.server.addFault(answer('/auth/verify', 400, { status }));
    expect(await kit.session.verifyOtp('911000001', CODE)).toBe(outcome);
  });

  // A session needs a 200 and a non-empty text token together. Otherwise the token is ignored and
  // the status text decides: 201 with 'ready' finds no refusal and gives unavailable, while 200
  // with 'wrongCode' and no token gives wrongCode.
  it.each<[string, Fault, string]>([
    [
      '200 with an empty token',
      answer('/auth/verify', 200, { status: 'ready', token: '', member: { id: 'M1' } }),
      'unavailable',
    ],
    ['200 with a numeric token', answer('/auth/verify', 200, { status: 'ready', token: 42 }), 'unavailable'],
    ['200 without a token', answer('/auth/verify', 200, { status: 'wrongCode' }), 'wrongCode'],
    ['201 with a token', answer('/auth/verify', 201, { status: 'ready', token: 'tok-x' }), 'unavailable'],
    ['no answer', { path: '/auth/verify', kind: 'reset' }, 'offline'],
    ['a body that is not JSON', { path: '/auth/verify', kind: 'malformedJson' }, 'unavailable'],
  ])('is refused with %s', async (_, fault, outcome) => {
    const kit = sessionKit();
    kit.server.addFault(fault);
    expect(await kit.session.verifyOtp('911000001', CODE)).toBe(outcome);
    expect(kit.session.token).toBeNull();
    expect(kit.secureStorage.entries.size).toBe(0);
    expect(kit.store.currentUserId).toBeNull();
  });

  it('opens the session on a token with needsProfile, with or without a member object', async () => {
    const kit = sessionKit();
    kit.server.addFault(answer('/auth/verify', 200, { status: 'needsProfile', token: TOKENS.newcomer }));
    expect(await kit.session.verifyOtp('911000004', CODE)).toBe('needsProfile');
    expect(kit.session.token).toBe(TOKENS.newcomer);
    // The answer carries no member, so no user is set, yet the token is kept and the account pulls
    // still run.
    expect(kit.store.currentUserId).toBeNull();
    expect(kit.seen()).toContain('GET /account/listings +');
  });

  it('a 401 to a sign-in ends no session: none was sent', async () => {
    const kit = sessionKit();
    // An open session is needed here, or there would be nothing for the 401 to end.
    await signInDirectly(kit, TOKENS.hana);
    kit.server.addFault(answer('/auth/verify', 401, { status: 'suspended' }));
    expect(await kit.session.verifyOtp('911000001', CODE)).toBe('suspended');
    expect(kit.onSessionEnded).not.toHaveBeenCalled();
    expect(kit.session.token).toBe(TOKENS.hana);
  });

  it('keeps the session in memory when the secure storage cannot save it', async () => {
    const kit = sessionKit({ scenario: 'tester' });
    kit.secureStorage.fail = new Error('keystore locked');
    expect(await kit.session.signInWithTester('246813')).toBe('ready');
    expect(kit.session.token).not.toBeNull();
    // A failed save must not fall back to the plain preferences; the token then lives in memory
    // only.
    expect(kit.preferences.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('writes no token, code or notification into any log', async () => {
    // The mocks both record and silence the console, so they must be in place before the session
    // does anything.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    try {
      const kit = sessionKit({ savedToken: 'tok-gone' });
      await kit.session.connect();
      await kit.session.requestOtp('911000001', 'sms', 'en');
      await kit.session.verifyOtp('911000001', CODE);
      // Read now, while the session is open, because the steps below end it.
      const token = kit.session.token!;
      await kit.session.poll();
      // The server forgets its tokens, so the next poll goes through the refused path, where
      // logging would be tempting.
      kit.server.market.tokens.clear();
      await kit.session.poll();
      await kit.session.signOut();
      // Arguments are turned into strings first: JSON.stringify alone writes an Error as {}, which
      // would hide a secret in its message.
      const written = spies.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args.map(String))));
      for (const secret of [token, 'tok-gone', CODE, 'Yes, come and see it.']) {
        expect(written.some((line) => line.includes(secret))).toBe(false);
      }
    } finally {
      // Restored even when an expectation fails, or later tests would run with a muted console.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('testerDeviceId', () => {
  // testerDeviceId returns any non-null saved value as it stands, so readPref has to give null for
  // these. The new id must also overwrite the bad one, or the id would change on each call.
  it.each(['abc12', 'abcd.efgh-ijkl', ''])(
    'replaces the unusable saved id %j with a new saved one',
    async (saved) => {
      const kit = sessionKit();
      kit.preferences.entries.set('vendra.testerDevice', saved);
      const id = await kit.session.testerDeviceId();
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      expect(kit.preferences.entries.get('vendra.testerDevice')).toBe(id);
    },
  );

  it('keeps a usable saved id', async () => {
    const kit = sessionKit();
    // Not of the 32 hex digit form that new ids have, yet usable: a valid older id must not be
    // replaced.
    kit.preferences.entries.set('vendra.testerDevice', 'my-device_01');
    expect(await kit.session.testerDeviceId()).toBe('my-device_01');
  });

  it('falls back to a fixed id when the preferences fail', async () => {
    // Reading already rejects here; reading and writing share one catch, so a failed save leads to
    // the same fallback.
    const broken = () => Promise.reject(new Error('disk'));
    const preferences: PreferencesStore = { get: broken, set: broken, remove: broken };
    const kit = sessionKit();
    // Built directly, because this session needs the broken preferences in place of the kit's own.
    const session = new RemoteSession('http://server.test', { store: kit.store, preferences });
    expect(await session.testerDeviceId()).toBe('devicefallback');
  });
});

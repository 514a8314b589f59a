/*
 * Drives the market controller through its life, first as an offline demo and then against an
 * in-process `TestServer` reached through the app's transport. Each test builds an app of its own,
 * so no store, timer or session is shared between tests. Time and frames move when a test advances
 * the scheduler, which lets it look at the moments before the first frame, during a connection
 * attempt and just short of a timer. Outcomes are read from the controller's fields, from the
 * frames it publishes and from the requests the server has recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { TOKENS } from '../../e2e/server/scenarios';
import { TestServer } from '../../e2e/server/test-server';
import { handlerTransport } from '../../e2e/server/transport-mount';
import {
  connect,
  createOnlineTestApp,
  createTestApp,
  settle,
  TEST_API_BASE,
  type TestApp,
} from '@/test/test-container';
import { RemoteSession } from '@/data/remote/remote-session';
import { LinkNotice, linkNoticeOf } from '@/widgets/banners/link-notice';
import { defaultSessionFactory } from './container';
import { ChatBanner } from './market-controller';

/**
 * This member is a party to both chats below, so a demo reply in either one can raise a banner for
 * them.
 */
const SELLER = 'u_seed1';
const LAPTOP_CHAT = 'c_12';
const DRESS_CHAT = 'c_13';

/**
 * Writes the member straight into the store, without a sign-in and without `touch()`, so the
 * revision is still 0 when the test starts.
 */
function signedInDemo(member = SELLER): TestApp {
  const app = createTestApp();
  app.market.store.currentUserId = member;
  return app;
}

/**
 * The token has to be in secure storage before the first frame runs, because the connection
 * attempt that restores the session starts there.
 */
function online(options: { token?: string; scenario?: string } = {}) {
  const server = new TestServer({ scenario: options.scenario });
  const app = createOnlineTestApp(handlerTransport(server));
  if (options.token) app.platform.secureStorage.entries.set('vendra.session', options.token);
  return { server, app };
}

describe('the offline demo', () => {
  it('has no session, no connection and demo codes', async () => {
    const app = createTestApp();
    const { market } = app;
    expect(market.session).toBeNull();
    expect(market.ready).toBeNull();
    expect(market.connectAttempted).toBe(false);
    expect(market.otpDemo).toBe(true);
    expect(market.sessionToken).toBeNull();
    expect(app.scheduler.pendingFrames).toBe(0);
    expect(market.revision).toBe(0);
    // Without a session there is no `_ready`, so the wait falls back to a promise that is already
    // completed. A caller that waits before acting is not held up offline.
    await expect(market.waitReady()).resolves.toBeUndefined();
    await market.retryLink();
    await market.poll();
    await market.loadTesterConfig();
    market.loadSeller(SELLER);
    expect(await market.loadPhoto(`${TEST_API_BASE}/photos/P1`)).toBeNull();
    // Each of the calls above returns before it reaches `touch()` when there is no session, so the
    // revision has not moved.
    expect(market.revision).toBe(0);
  });

  it('publishes the revision and the frame flags on every touch', () => {
    const { container, market } = createTestApp();
    const frames = vi.fn();
    container.marketProvider.subscribe(frames);
    // Setting the field alone publishes nothing. The flag reaches subscribers with the next
    // `touch()`, which takes a snapshot of all the flags at once.
    market.sessionEnded = true;
    market.touch();
    market.clearSessionEnded();
    expect(market.revision).toBe(2);
    // `clearSessionEnded` redraws by itself, hence the second frame.
    expect(frames.mock.calls.map(([frame]) => [frame.revision, frame.sessionEnded])).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});

describe('demo replies and the chat banner', () => {
  it('announces a reply 800 ms later in the language in force', () => {
    const app = signedInDemo();
    const { market, scheduler, container } = app;
    // The language is looked up when the reply arrives, not when the text is sent, so the banner
    // is expected in English.
    container.localeControllerProvider.notifier.setCode('en');
    market.sendText(LAPTOP_CHAT, 'Still there?');
    scheduler.advance(799);
    expect(market.chatBanner).toBeNull();
    // Taken after `sendText` has done its own redraw, so the `before + 1` below counts the reply
    // alone.
    const before = market.revision;
    scheduler.advance(1);
    const reply = market.store.messages.at(-1)!;
    expect(reply.senderId).toBe('u_seed2');
    expect(market.chatBanner).toEqual(new ChatBanner(1, LAPTOP_CHAT, reply.shown('en')));
    expect(market.chatBanner!.text).not.toBe('');
    expect(market.revision).toBe(before + 1);
    // A reply timer takes itself off the list before it runs the reply; otherwise the list would
    // grow with each message sent.
    expect(market.replyTimers).toHaveLength(0);
  });

  it('marks the reply read instead when its thread is open', () => {
    const { market, scheduler } = signedInDemo();
    // `_onIncoming` compares this field with the message's conversation. On a match it marks the
    // thread read and leaves `bannerSeq` alone, so no number is used up.
    market.openConversationId = LAPTOP_CHAT;
    market.sendText(LAPTOP_CHAT, 'Still there?');
    scheduler.advance(800);
    expect(market.chatBanner).toBeNull();
    expect(market.bannerSeq).toBe(0);
    expect(market.store.unreadCount(SELLER)).toBe(0);
  });

  it('keeps only the newest of two banners, and consuming an older one leaves it', () => {
    const { market, scheduler } = signedInDemo();
    market.sendText(LAPTOP_CHAT, 'First');
    market.sendText(DRESS_CHAT, 'Second');
    // Both replies fall due within this step. The first raises banner 1 and the second replaces it
    // with banner 2, as the controller holds a single banner.
    scheduler.advance(800);
    expect(market.chatBanner?.seq).toBe(2);
    expect(market.chatBanner?.conversationId).toBe(DRESS_CHAT);
    const revision = market.revision;
    // The number does not match the current banner's 2, so nothing is dropped. This covers a view
    // that finishes with an old banner after a newer one has taken its place.
    market.consumeBanner(1);
    expect(market.chatBanner?.seq).toBe(2);
    market.consumeBanner(2);
    expect(market.chatBanner).toBeNull();
    // Consuming makes no redraw; the view that showed the banner already knows it is done with it.
    expect(market.revision).toBe(revision);
  });

  it.each([
    ['nobody is signed in', null],
    ['the signed-in member is not a party', 'u_seed5'],
  ])('raises nothing when %s', (_case, member) => {
    const app = signedInDemo();
    const { market, scheduler } = app;
    market.sendText(LAPTOP_CHAT, 'Hello');
    // The member changes after the text has gone out, because sending needs a signed-in party.
    // `_onIncoming` reads the current member on arrival: null stops at its first check, a stranger
    // at `involves`.
    market.store.currentUserId = member;
    scheduler.advance(800);
    expect(market.chatBanner).toBeNull();
  });

  it('drops a pending reply when disposed, and redraws nothing afterwards', () => {
    const { market, scheduler, container } = signedInDemo();
    market.sendText(LAPTOP_CHAT, 'Hello');
    const messages = market.store.messages.length;
    const revision = market.revision;
    // Disposing the container reaches the controller through the `onDispose` hook that `build()`
    // registered.
    container.dispose();
    expect(market.alive).toBe(false);
    expect(market.replyTimers).toHaveLength(0);
    expect(scheduler.pendingTimers).toBe(0);
    // Far beyond the 800 ms delay, so a timer that had survived would have fired by now.
    scheduler.advance(5_000);
    market.touch();
    expect(market.store.messages).toHaveLength(messages);
    expect(market.chatBanner).toBeNull();
    expect(market.revision).toBe(revision);
  });
});

describe('server mode', () => {
  it('connects once, after the first frame, sends the install ping and starts the poll', async () => {
    const { server, app } = online();
    const { market, container } = app;
    // Reading the provider again must not wire the controller a second time. A second wiring would
    // show below as a second install ping.
    expect(container.marketProvider).toBe(container.marketProvider);
    expect(market.session).not.toBeNull();
    expect(market.connectAttempted).toBe(false);
    // Lets pending promises finish without running a frame. The ping leaves during wiring, while
    // the health check belongs to the attempt that waits for the frame.
    await settle();
    expect(server.requestsTo('GET', '/health')).toHaveLength(0);
    expect(server.requestsTo('POST', '/installs')).toHaveLength(1);

    let readyDone = false;
    void market.ready!.then(() => {
      readyDone = true;
    });
    app.scheduler.runFrames();
    await connect(app);
    expect(readyDone).toBe(true);
    expect(server.requestsTo('GET', '/health')).toHaveLength(1);
    expect(market.session!.online).toBe(true);
    expect(market.connectAttempted).toBe(true);
    expect(market.pollTimer).not.toBeNull();
    expect(market.revision).toBeGreaterThan(0);
    expect(market.otpDemo).toBe(true);
    // The connection callback was used up by the first frame, so further frames cause no new
    // attempt.
    app.scheduler.runFrames();
    expect(server.requestsTo('GET', '/health')).toHaveLength(1);
  });

  // This factory returns a promise, so `session` stays null at first while `serverConfigured` is
  // already true. The notice relies on that difference to say "connecting" where the demo has no
  // server at all.
  it('has no session until its code has loaded; the first attempt waits for the load', async () => {
    const server = new TestServer();
    const app = createOnlineTestApp(handlerTransport(server), { createSession: defaultSessionFactory });
    const { market } = app;
    expect(market.session).toBeNull();
    expect(market.serverConfigured).toBe(true);
    expect(linkNoticeOf(market)).toBe(LinkNotice.connecting);
    await connect(app);
    expect(market.session).toBeInstanceOf(RemoteSession);
    expect(market.session!.online).toBe(true);
    expect(server.requestsTo('POST', '/installs')).toHaveLength(1);
    expect(server.requestsTo('GET', '/health')).toHaveLength(1);
  });

  it('ends the first attempt offline when the session code cannot be loaded', async () => {
    // The failed load is an expected error here, so its report is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const server = new TestServer();
    const app = createOnlineTestApp(handlerTransport(server), {
      createSession: () => Promise.reject(new Error('chunk missing')),
    });
    const market = await connect(app);
    expect(market.session).toBeNull();
    expect(market.connectAttempted).toBe(true);
    expect(linkNoticeOf(market)).toBe(LinkNotice.offline);
    // The install ping has a client of its own and does not wait for the session.
    expect(server.requestsTo('POST', '/installs')).toHaveLength(1);
    // `retryLink` waits for the same load promise, which has already been rejected, so the error
    // reaches the caller.
    await expect(market.retryLink()).rejects.toThrow('chunk missing');
  });

  it('holds sign-in calls until the first attempt has ended, then goes to the server', async () => {
    const { server, app } = online();
    const { market } = app;
    const asked = market.requestOtp('911000001', 'sms', 'en');
    // No frame has run, so `ready` is still pending and the request must not have left, however
    // many promises have settled.
    await settle();
    expect(server.requestsTo('POST', '/auth/otp')).toHaveLength(0);
    app.scheduler.runFrames();
    expect((await asked).status).toBe('sent');
    expect(server.requestsTo('POST', '/auth/otp')).toHaveLength(1);
  });

  it('goes offline when the server does not answer, and a retry brings it online with one poll timer', async () => {
    const { server, app } = online();
    // One failure is enough: the first health check is reset and the retry's check goes through.
    server.addFault({ kind: 'reset', path: '/health', times: 1 });
    const market = await connect(app);
    expect(market.session!.online).toBe(false);
    expect(market.session!.openFailure).toBe('offline');
    expect(market.connectAttempted).toBe(true);
    expect(market.pollTimer).toBeNull();
    expect(market.otpDemo).toBe(true);

    const revisions: boolean[] = [];
    app.container.marketProvider.subscribe((frame) => revisions.push(frame.connectAttempted));
    await market.retryLink();
    // The retry lowers `connectAttempted` and redraws before it connects, so the first frame
    // published is false.
    expect(revisions[0]).toBe(false);
    expect(market.session!.online).toBe(true);
    expect(market.connectAttempted).toBe(true);
    const timer = market.pollTimer;
    expect(timer).not.toBeNull();
    expect(app.scheduler.pendingTimers).toBe(1);

    await market.retryLink();
    // One failed check and one from the first retry. The second retry finds the session online and
    // answering, so it returns without connecting.
    expect(server.requestsTo('GET', '/health')).toHaveLength(2);
    // Asked for directly, the start is still ignored while a timer exists; two timers would double
    // the polling.
    market._startPoll();
    expect(market.pollTimer).toBe(timer);
    expect(app.scheduler.pendingTimers).toBe(1);
  });

  it('polls every 10 s only while signed in', async () => {
    const { server, app } = online({ token: TOKENS.hana });
    const market = await connect(app);
    expect(market.store.currentUserId).toBe('M1');
    expect(market.sessionToken).toBe(TOKENS.hana);
    const threads = () => server.requestsTo('GET', '/threads').length;
    // Connecting may have read the threads already, so the ticks are counted from here.
    const before = threads();
    app.scheduler.advance(10_000);
    await settle();
    expect(threads()).toBe(before + 1);

    await market.session!.signOut();
    // Long enough for two more ticks. The timer keeps running after sign-out, but each tick
    // returns when the session has no token.
    app.scheduler.advance(20_000);
    await settle();
    expect(threads()).toBe(before + 1);
    expect(market.sessionToken).toBeNull();
  });

  it('raises the session-ended flag on a refused token and lowers it with the next sign-in', async () => {
    const { server, app } = online({ token: TOKENS.hana });
    const market = await connect(app);
    // The server forgets the token while the app still holds it, so the next poll is refused.
    server.market.tokens.delete(TOKENS.hana);
    await market.poll();
    expect(market.sessionEnded).toBe(true);
    expect(market.store.currentUserId).toBeNull();
    expect(app.container.marketProvider.getState().sessionEnded).toBe(true);

    await market.requestOtp('911000001', 'sms', 'en');
    expect(await market.verifyOtp('911000001', '480917')).toBe('ready');
    expect(market.sessionEnded).toBe(false);
    expect(market.store.currentUserId).toBe('M1');
  });

  it('raises the update-required flag for good on a 426', async () => {
    const { server, app } = online();
    const market = await connect(app);
    server.addFault({ kind: 'status', path: '/auth/config', status: 426 });
    const frames: boolean[] = [];
    app.container.marketProvider.subscribe((frame) => frames.push(frame.updateRequired));
    await market.loadTesterConfig();
    expect(market.updateRequired).toBe(true);
    expect(frames).toContain(true);
  });

  it('reads the tester switch and pulls a seller page on demand', async () => {
    const { app } = online({ scenario: 'tester' });
    const market = await connect(app);
    await market.loadTesterConfig();
    expect(market.store.testerLogin).toBe(true);
    const revision = market.revision;
    market.loadSeller('M2');
    // `loadSeller` returns nothing to wait for, so the pull and its redraw are given time to
    // finish.
    await settle();
    expect(market.store.memberById('M2')).not.toBeNull();
    expect(market.revision).toBeGreaterThan(revision);
  });

  it('fetches a photo that needs the token once, then serves it from the cache', async () => {
    const { server, app } = online({ token: TOKENS.hana });
    const market = await connect(app);
    const url = `${TEST_API_BASE}/photos/P1`;
    const bytes = await market.loadPhoto(url);
    expect(bytes?.length).toBeGreaterThan(0);
    // The very same array comes back, which together with the single request shows that the cache
    // answered.
    expect(await market.loadPhoto(url)).toBe(bytes);
    expect(server.requestsTo('GET', '/photos/P1')).toHaveLength(1);
    expect(await market.loadPhoto(`${TEST_API_BASE}/photos/P404`)).toBeNull();
    expect(await market.loadPhoto(`${TEST_API_BASE}/photos/P404`)).toBeNull();
    // A failed fetch is not kept, so each call asks again and a photo that turns up later can
    // still be loaded.
    expect(server.requestsTo('GET', '/photos/P404')).toHaveLength(2);
  });

  it('fetches no photo while signed out', async () => {
    const { server, app } = online();
    const market = await connect(app);
    expect(await market.loadPhoto(`${TEST_API_BASE}/photos/P1`)).toBeNull();
    expect(server.requestsTo('GET', '/photos/P1')).toHaveLength(0);
  });

  it('never connects when disposed before the first frame, yet lets waiting calls go on', async () => {
    const { server, app } = online();
    const { market, container } = app;
    const asked = market.requestOtp('911000001', 'sms', 'en');
    container.dispose();
    app.scheduler.runFrames();
    // The frame callback finds the controller no longer alive and completes `ready` without
    // connecting. Without that the request would wait for ever.
    expect((await asked).status).toBe('unavailable');
    await settle();
    expect(server.requestsTo('GET', '/health')).toHaveLength(0);
    expect(market.connectAttempted).toBe(false);
  });

  it('redraws nothing and starts no poll when disposed while connecting', async () => {
    const { app } = online();
    const { market, container } = app;
    app.scheduler.runFrames();
    container.dispose();
    // The attempt under way still completes `ready` in its `finally`, but the check on `alive`
    // comes before the poll and the redraw.
    await market.waitReady();
    await settle();
    expect(market.revision).toBe(0);
    expect(market.pollTimer).toBeNull();
  });
});

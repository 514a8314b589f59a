/*
 * Runs chat thread T1 against the test server, with Hana in the browser and Abeba's reply posted
 * straight over HTTP. One test follows a message out to the server's request log and a reply back
 * in through the poll. The others make message posts fail and check that the unsent text stays in
 * the thread, outlives a reload and goes out when the server accepts posts again. Server data and
 * the request log are reset before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { openApp, waitForFrame } from '../pages/app-frame';
import { bubbleTexts, openThreadPage, sendText, thread } from '../pages/chat-pages';
import { pageAxeFindings } from '../pages/demo-member';
import { signInOnline } from '../pages/sign-in';
import { testServerControl } from '../server/control-client';
import { TOKENS } from '../server/scenarios';
import type { ColorPair } from '../support/axe';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const serverUrl = inject('serverUrl');
const control = testServerControl(serverUrl);
/** Hana (M1) asks Abeba (M2) about L1 in thread T1. */
const HANA = '911000001';

const ALLOWED: ColorPair[] = [
  // The accent orange of filled buttons with white text.
  { fg: '#ffffff', bg: '#f7941d' },
];

/**
 * The order matters: the frame has to be up for the sign-in, and the thread is opened as the
 * signed-in member.
 */
async function openAsHana() {
  const opened = await openApp(onlineAppUrl('/home'), { onboardingSeen: true, locale: 'en' });
  await waitForFrame(opened.page);
  await signInOnline(opened.page, HANA);
  await openThreadPage(opened.page, 'T1');
  return opened;
}

/** Abeba answers in T1 from her own phone, straight to the server. */
async function abebaWrites(body: string): Promise<void> {
  const answer = await fetch(`${serverUrl}/threads/T1/messages`, {
    method: 'POST',
    headers: { authorization: `Bearer ${TOKENS.abeba}`, 'content-type': 'application/json' },
    body: JSON.stringify({ body }),
  });
  // If the server did not take the reply, the test stops here instead of timing out in the wait
  // for the poll.
  expect(answer.status).toBe(201);
}

describe('chat against the test server', () => {
  beforeEach(async () => {
    await control.reset();
    await control.clearRequests();
  });

  it("sends the member's message to the server, and the poll brings the other side's reply", async () => {
    const { page } = await openAsHana();
    expect(await bubbleTexts(page)).toEqual([
      expect.stringContaining('Is it still there?'),
      expect.stringContaining('Yes, come and see it.'),
    ]);
    await sendText(page, 'On my way');
    await page.waitForFunction(
      () => document.querySelector('[data-key="chat-messages"]')?.textContent?.includes('On my way') ?? false,
    );
    // The method is compared as well as the path, so reads of the same thread do not count. One
    // entry means the message was posted once, with nothing but its body.
    const posts = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.url === '/threads/T1/messages',
    );
    expect(posts.map((r) => r.json)).toEqual([{ body: 'On my way' }]);

    // The 15 s timeout below is longer than the poll interval, so at least one full round fits in.
    await abebaWrites('See you at five.');
    // Nothing asks for it: the 10 s poll brings it while the thread is open.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-key="chat-messages"]')?.textContent?.includes('See you at five.') ??
        false,
      undefined,
      { timeout: 15_000 },
    );
    expect(await page.locator(thread.anyUnsent).count()).toBe(0);
    expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);
  });

  it('keeps a message that was not sent across a reload, and sends it once the server is back', async () => {
    const { page } = await openAsHana();
    // Set after the thread is open and for POST alone, so the thread can still be read while
    // sending fails.
    await control.fault({ path: '/threads/T1/messages', method: 'POST', kind: 'status', status: 500 });
    await sendText(page, 'Still available?');
    // The mark shows that the send has already failed. Reloading earlier could cut off a request
    // that was still on its way.
    await page.waitForSelector(thread.anyUnsent);

    await page.reload();
    await waitForFrame(page);
    await openThreadPage(page, 'T1');
    // The server refused the message, so after the reload it can come only from what the browser
    // kept.
    await page.waitForSelector(thread.anyUnsent);
    expect((await bubbleTexts(page)).at(-1)).toContain('Still available?');

    await control.clearFaults();
    // Drops the refused attempts from the log, so what is counted below was posted after the fault
    // was lifted.
    await control.clearRequests();
    // Calls the poll directly instead of waiting for its interval; this round also has to send the
    // waiting message.
    await page.evaluate(() => window.__harvola!.container.market.poll());
    await page.waitForSelector(thread.anyUnsent, { state: 'detached' });
    const posts = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.url === '/threads/T1/messages',
    );
    expect(posts.map((r) => r.json)).toEqual([{ body: 'Still available?' }]);
    // One bubble: the sent message must take the place of the unsent copy and not stand beside it.
    expect((await bubbleTexts(page)).filter((text) => text.includes('Still available?'))).toHaveLength(1);
  });

  it('marks a message sent during a server fault "Not sent" and keeps it in the thread', async () => {
    const { page } = await openAsHana();
    await control.fault({ path: '/threads/T1/messages', method: 'POST', kind: 'status', status: 500 });
    await sendText(page, 'Are you there?');
    await page.waitForSelector(thread.anyUnsent);
    expect(await page.locator(thread.anyUnsent).textContent()).toBe('Not sent');
    const texts = await bubbleTexts(page);
    expect(texts.at(-1)).toContain('Are you there?');
    // The field empties even though the send failed, because the text now lives in the unsent
    // bubble.
    expect(await page.inputValue(thread.input)).toBe('');
    // The next poll keeps the unsent message where it was.
    await page.evaluate(() => window.__harvola!.container.market.poll());
    expect(await page.locator(thread.anyUnsent).count()).toBe(1);
    expect(await page.locator(thread.messages).textContent()).toContain('Are you there?');
    expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);
    await page.screenshot({ path: '/tmp/shots-chat/thread-online-unsent.png' });

    // Once the server takes messages again, the waiting one goes out ahead of the next.
    await control.clearFaults();
    await control.clearRequests();
    await sendText(page, 'Hello?');
    await page.waitForSelector(thread.anyUnsent, { state: 'detached' });
    // The waiting message is taken first, so the mark goes before the new one has reached the server.
    const posted = async () =>
      (await control.requests())
        .filter((r) => r.method === 'POST' && r.url === '/threads/T1/messages')
        .map((r) => r.json);
    // Reads the log again until both posts are in it. The list is in the order of the log, so the
    // older message has to come first.
    await expect.poll(posted).toEqual([{ body: 'Are you there?' }, { body: 'Hello?' }]);
  });
});

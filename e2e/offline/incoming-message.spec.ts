/*
 * Plays one exchange in a browser: a signed-in member writes about a listing, leaves the thread,
 * and meets the answer as a banner on another page. The conversation id from opening the thread is
 * kept until the end, where the path behind the banner's button is compared with it.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { goTo, openApp, textOf, waitForFrame } from '../pages/app-frame';
import { openThreadAboutListing, sendText, thread } from '../pages/chat-pages';
import { frameBanners } from '../pages/frame-banners';
import { SEEDED_PHONES, signInAs } from '../pages/sign-in';
import { appUrl, closeBrowser, closePages } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

describe('the incoming-message banner', () => {
  it('announces the demo partner\'s reply, and "Open chat" opens its conversation', async () => {
    const { page } = await openApp(appUrl('/'), { onboardingSeen: true, locale: 'en' });
    await waitForFrame(page);
    await signInAs(page, SEEDED_PHONES[0]);
    const conversationId = await openThreadAboutListing(page, 'lst_dress');
    await sendText(page, 'Is it still for sale?');
    await page.waitForSelector(thread.bubbles);
    // Leave before the partner's answer: it is announced on the page the member is on.
    await goTo(page, '/home');
    // Without this check a missing id would only show up at the end, as a confusing mismatch on
    // the expected path.
    expect(conversationId).toBeTruthy();
    const { incoming } = frameBanners(page);
    await incoming.root.waitFor();
    expect(await textOf(page, 'incoming-banner')).toContain('New message');
    mkdirSync('e2e-artifacts/frame', { recursive: true });
    await page.screenshot({ path: 'e2e-artifacts/frame/incoming-412-light-en.png' });
    await incoming.open.click();
    // The path below is read once without a retry, so the banner has to be gone first.
    await incoming.root.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__harvola!.router.path)).toBe(`/chat/${conversationId}`);
  });
});

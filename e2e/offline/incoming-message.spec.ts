import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { key, openApp, textOf, waitForFrame } from '../pages/app-frame';
import { appUrl, closeBrowser, closePages } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

describe('the incoming-message banner', () => {
  it('announces the demo partner\'s reply, and "Open chat" opens its conversation', async () => {
    const { page } = await openApp(appUrl('/'), { onboardingSeen: true, locale: 'en' });
    await waitForFrame(page);
    const conversationId = await page.evaluate(async () => {
      const market = window.__harvola!.container.market;
      const { store } = market;
      const me = store.members.find((m) => m.phone !== '')!;
      // The demo delivers codes by WhatsApp only, and every code is the demo's one.
      await market.requestOtp(me.phone.replace('+251', ''), 'whatsapp', 'en');
      await market.verifyOtp(me.phone.replace('+251', ''), '480917');
      const listing = store.listings.find((l) => l.ownerId !== store.currentUserId && l.status === 'live')!;
      const id = await market.openThread(listing.id, listing.ownerId);
      if (id) market.sendText(id, 'Is it still for sale?');
      return id;
    });
    expect(conversationId).toBeTruthy();
    await page.waitForSelector(key('incoming-banner'));
    expect(await textOf(page, 'incoming-banner')).toContain('New message');
    mkdirSync('e2e-artifacts/frame', { recursive: true });
    await page.screenshot({ path: 'e2e-artifacts/frame/incoming-412-light-en.png' });
    await page.click(key('incoming-open'));
    await page.waitForSelector(key('incoming-banner'), { state: 'detached' });
    expect(await page.evaluate(() => window.__harvola!.router.path)).toBe(`/chat/${conversationId}`);
  });
});

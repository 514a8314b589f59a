/*
 * Checks the parts of the browser platform that have no native device service behind them: push,
 * link launching, preferences, clipboard, launch address and text scale. Each test opens a fresh
 * page, calls the platform inside it and compares the plain values that come back. Where the
 * browser cannot do or know something, the expected answer is a definite value and not an error.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, closePages } from '../support/browser';
import { type PlatformCheckWindow, openPlatformCheck } from './check';

afterEach(closePages);
afterAll(closeBrowser);

describe('browser facilities without a device behind them', () => {
  it('says push is unavailable and gives no token', async () => {
    const { page } = await openPlatformCheck();
    const push = await page.evaluate(async () => {
      const { push } = (window as unknown as PlatformCheckWindow).platform;
      // Initialising must succeed even though push is unavailable, since a rejection here would
      // fail the whole call.
      await push.initialise();
      return {
        available: push.available,
        permission: await push.requestPermission(),
        token: await push.getToken(),
      };
    });
    expect(push).toEqual({ available: false, permission: 'unavailable', token: null });
  });

  it('cannot tell whether a dialer took a link, and says so', async () => {
    const { page } = await openPlatformCheck();
    const outcome = await page.evaluate(() =>
      (window as unknown as PlatformCheckWindow).platform.launcher.open('tel:+251911000000'),
    );
    expect(outcome).toBe('unknown');
  });

  it('keeps booleans as text and copies to the clipboard', async () => {
    const { context, page, url } = await openPlatformCheck();
    // Reading back through the browser's own clipboard needs a read permission besides the one for
    // writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(url).origin });
    const result = await page.evaluate(async () => {
      const { preferences, clipboard } = (window as unknown as PlatformCheckWindow).platform;
      await preferences.setBool('vendra.onboarding.seen', true);
      // Matches the end of the key only, so the test holds whatever prefix the preferences put
      // before it.
      const stored = Object.entries(localStorage).find(([key]) => key.endsWith('vendra.onboarding.seen'));
      await clipboard.writeText('https://wa.me/251911000000');
      return {
        stored: stored?.[1],
        read: await preferences.getBool('vendra.onboarding.seen'),
        copied: await navigator.clipboard.readText(),
      };
    });
    expect(result).toEqual({ stored: 'true', read: true, copied: 'https://wa.me/251911000000' });
  });

  it('reads the launch address and the normal text scale', async () => {
    const { page, url } = await openPlatformCheck();
    const result = await page.evaluate(async () => {
      const { links, textScale } = (window as unknown as PlatformCheckWindow).platform;
      return { launch: await links.launchLink(), scale: await textScale.read() };
    });
    // The launch link is the full address of the page, and a scale of 1 means that text is not
    // enlarged.
    expect(result).toEqual({ launch: url, scale: 1 });
  });
});

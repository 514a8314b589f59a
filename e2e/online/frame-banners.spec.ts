/*
 * Checks how the app's frame reports the state of its connection and session: update needed,
 * connecting, offline, error, unreachable and signed out. Faults on the test server bring about
 * these states. For the start-up states the fault is set before the app opens, since the first
 * health request decides what is shown. For a live session it is set after sign-in, and the poll
 * is called directly to make the app notice.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { goTo, openApp, textOf, waitForFrame } from '../pages/app-frame';
import { frameBanners } from '../pages/frame-banners';
import { signInOnline } from '../pages/sign-in';
import { testServerControl } from '../server/control-client';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const control = testServerControl(inject('serverUrl'));

const seen = { onboardingSeen: true, locale: 'en' };

describe('the frame against the test server', () => {
  beforeEach(() => control.reset());

  it('shows only the update page once the server answers 426', async () => {
    // 426 is HTTP's "Upgrade Required". The update page takes the place of the whole frame, as the
    // count of 0 below confirms.
    await control.fault({ path: '/health', kind: 'status', status: 426 });
    const { page } = await openApp(onlineAppUrl('/'), seen);
    const banners = frameBanners(page);
    await banners.updateRequired.waitFor();
    expect(await textOf(page, 'update-required')).toContain('Update needed');
    expect(await banners.frame.count()).toBe(0);
  });

  it('shows connecting, then offline with a retry, against a silent server; a retry that gets through clears it', async () => {
    await control.fault({ path: '/health', kind: 'stall' });
    const { page } = await openApp(onlineAppUrl('/'), seen);
    const banners = frameBanners(page);
    await banners.link.connecting.waitFor();
    expect(await textOf(page, 'link-connecting')).toBe('Connecting');
    // There is nothing to retry while an attempt is still running.
    expect(await banners.link.retry.count()).toBe(0);
    await banners.link.offline.waitFor();
    expect(await textOf(page, 'link-offline')).toBe(
      'The server did not answer. Practice listings stay on this screen.',
    );
    await banners.link.retry.click();
    // Seeing "Connecting" first makes sure that the retry button awaited next belongs to the new
    // attempt and is not the one just clicked.
    await banners.link.connecting.waitFor();
    await banners.link.retry.waitFor();
    // Lifted before the click, so this attempt gets an answer and the banner goes away.
    await control.clearFaults();
    await banners.link.retry.click();
    await banners.link.root.waitFor({ state: 'detached' });
  });

  it('tells an unusable answer apart from no answer', async () => {
    // Here the server does answer, only with a 500, so the error banner is expected and not the
    // offline one.
    await control.fault({ path: '/health', kind: 'status', status: 500 });
    const { page } = await openApp(onlineAppUrl('/'), { ...seen, locale: 'am' });
    const banners = frameBanners(page);
    await banners.link.error.waitFor();
    expect(await textOf(page, 'link-error')).toBe('ይህ ገጽ መጫን አልቻለም።');
  });

  it('shows the session banner on sign-in after a 401, and its button hides it', async () => {
    const { page } = await openApp(onlineAppUrl('/'), seen);
    const banners = frameBanners(page);
    await waitForFrame(page);
    expect(await signInOnline(page, '911000001')).toBe('/home');
    // Starts from a page other than /auth, so the later location can only come from the ended
    // session.
    await goTo(page, '/search?q=phone');
    await control.fault({ path: '/auth/me', kind: 'status', status: 401 });
    await page.evaluate(() => window.__harvola!.container.market.poll());
    await banners.session.ended.waitFor();
    expect(await textOf(page, 'session-ended')).toBe('This sign-in ended. Sign in again to continue.');
    expect(await page.evaluate(() => window.__harvola!.router.location)).toBe('/auth');
    // A 401 is still an answer from the server, so it must not count as a connection problem.
    expect(await banners.link.root.count()).toBe(0);
    await banners.session.signIn.click();
    await banners.session.root.waitFor({ state: 'detached' });
    // The check before the click read the app's router; this one reads the browser's address,
    // which must also be /auth.
    expect(await page.evaluate(() => window.location.pathname)).toBe('/auth');
  });

  it('shows the server as unreachable after two failed polls of a live session, until it answers again', async () => {
    const { page } = await openApp(onlineAppUrl('/'), seen);
    const banners = frameBanners(page);
    await waitForFrame(page);
    await signInOnline(page, '911000001');
    // Every request now dies as if the server had gone away.
    await control.fault({ path: '/*', kind: 'reset' });
    // A single failed poll shows nothing; the banner is due after the second. Both calls are
    // awaited, so the count in between is read after the first has finished.
    await page.evaluate(() => window.__harvola!.container.market.poll());
    expect(await banners.link.root.count()).toBe(0);
    await page.evaluate(() => window.__harvola!.container.market.poll());
    await banners.link.unreachable.waitFor();
    expect(await textOf(page, 'link-unreachable')).toBe('The server is not answering.');
    await control.clearFaults();
    // One successful retry is enough to clear the banner.
    await banners.link.retry.click();
    await banners.link.root.waitFor({ state: 'detached' });
  });
});

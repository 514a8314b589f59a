/*
 * Edits a member's profile while the server refuses the save, then saves the same dialog again
 * once it accepts. The first half shows that a refusal loses nothing the member typed and changes
 * nothing on the page behind. The second half retries without filling the fields again, so the
 * values that get saved are the ones the dialog kept. The request log at the end covers both
 * attempts.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { goTo, openApp, waitForFrame } from '../pages/app-frame';
import { signInOnline } from '../pages/sign-in';
import { pageAxeFindings, waitForSnack } from '../pages/demo-member';
import { profilePage } from '../pages/profile';
import { snackBar } from '../pages/dialogs';
import { testServerControl } from '../server/control-client';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const control = testServerControl(inject('serverUrl'));

describe('profile editing against the test server', () => {
  beforeEach(() => control.reset());

  it('keeps the dialog open with the typed values when the server refuses the save, and saves on a retry', async () => {
    const { page } = await openApp(onlineAppUrl('/'), { onboardingSeen: true, locale: 'en' });
    await waitForFrame(page);
    expect(await signInOnline(page, '911000001')).toBe('/home');
    await goTo(page, '/profile');
    const profile = profilePage(page);
    await profile.name.waitFor();
    expect(await profile.name.textContent()).toBe('Hana');

    // Set only after sign-in and after the page shows the name, so that it affects the save and
    // not the way there.
    await control.fault({ path: '/auth/profile', kind: 'status', status: 500 });
    await profile.edit.click();
    await profile.editName.fill('Hana Tesfaye');
    await profile.editAddress.fill('Bole road, house 7');
    await profile.save.click();
    // The checks that follow read the page as it is at that moment, so the failure must be visible
    // first. Without this wait, a missing success message would prove nothing.
    await profile.saveFailed.waitFor();
    expect(await profile.saveFailed.textContent()).toBe('Not saved. Check the connection and try again.');
    expect(await profile.editName.inputValue()).toBe('Hana Tesfaye');
    expect(await profile.editAddress.inputValue()).toBe('Bole road, house 7');
    expect(await snackBar(page).filter({ hasText: 'Saved.' }).count()).toBe(0);
    // The page behind shows what the server holds.
    expect(await profile.name.textContent()).toBe('Hana');
    expect(await pageAxeFindings(page)).toEqual([]);

    await control.clearFaults();
    await profile.save.click();
    await waitForSnack(page, 'Saved.');
    // The dialog must be gone before the name behind it is read for the last time.
    await profile.dialog.waitFor({ state: 'detached' });
    expect(await profile.name.textContent()).toBe('Hana Tesfaye');
    const sent = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.url.startsWith('/auth/profile'),
    );
    // The refused save is counted as well: one request for the 500 and one for the retry.
    expect(sent).toHaveLength(2);
  });
});

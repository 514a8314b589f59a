/*
 * Checks that skipping the welcome page leads to /home and that a reload stays there.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { onboarding } from '../pages/onboarding';
import { appUrl, closeBrowser, closePages, newPage } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

describe('first visit', () => {
  it('leaves the welcome page for home, and remembers it after a reload', async () => {
    const { page } = await newPage();
    await page.goto(appUrl('/'));
    await page.locator(onboarding.skip).click();
    await page.waitForURL(/\/home$/);
    // The reload keeps the same browser context, so whatever the app stored on skipping is still
    // there.
    await page.reload();
    await page.waitForURL(/\/home$/);
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});

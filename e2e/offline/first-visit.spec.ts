import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, newPage } from '../support/browser';

afterAll(closeBrowser);

describe('first visit', () => {
  it('leaves the welcome page for home, and remembers it after a reload', async () => {
    const { context, page } = await newPage();
    await page.goto(appUrl('/'));
    await page.locator('[data-key="onboarding-skip"]').click();
    await page.waitForURL(/\/home$/);
    await page.reload();
    await page.waitForURL(/\/home$/);
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });
});

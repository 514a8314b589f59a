import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, newPage } from '../support/browser';

afterAll(closeBrowser);

describe('offline start', () => {
  it('shows the product name at phone width', async () => {
    const { context, page } = await newPage();
    await page.goto(appUrl('/'));
    await expect(page.locator('[data-key="placeholder"]').textContent()).resolves.toContain('Harvola');
    await context.close();
  });
});

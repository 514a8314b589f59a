import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, newPage, type PageOptions } from '../support/browser';

export type { PlatformCheckWindow } from './check-page';

/** A fresh page on the bare platform page, with the browser platform ready on `window.platform`. */
export async function openPlatformCheck(
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page; url: string }> {
  const { context, page } = await newPage(options);
  const url = appUrl('/platform-check.html');
  await page.goto(url);
  await page.waitForFunction(() => 'platformReady' in window);
  return { context, page, url };
}

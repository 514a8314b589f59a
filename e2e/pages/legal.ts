import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The legal pages (/terms, /legal, /privacy) and the drafts of the deletion page. */
export const legal = {
  banner: key('draft-banner'),
  text: key('draft-text'),
};

/** The page header's title. */
export const headerTitle = (page: Page) =>
  page.evaluate(() => document.querySelector('header h1')?.textContent ?? '');

/** The draft's text as the page holds it (not as laid out). */
export const draftText = (page: Page) => page.locator(legal.text).evaluate((node) => node.textContent ?? '');

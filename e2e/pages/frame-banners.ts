import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The banners of the frame, the start-up failure page and the update-required page. */
export const frameBanners = (page: Page) => ({
  frame: page.locator(key('app-frame')),
  link: {
    root: page.locator(key('link-banner')),
    connecting: page.locator(key('link-connecting')),
    offline: page.locator(key('link-offline')),
    error: page.locator(key('link-error')),
    unreachable: page.locator(key('link-unreachable')),
    retry: page.locator(key('link-retry')),
  },
  session: {
    root: page.locator(key('session-banner')),
    ended: page.locator(key('session-ended')),
    signIn: page.locator(key('session-sign-in')),
  },
  incoming: {
    root: page.locator(key('incoming-banner')),
    open: page.locator(key('incoming-open')),
  },
  startup: {
    root: page.locator(key('startup-failure')),
    title: page.locator(key('startup-failure-title')),
    detail: page.locator(key('startup-failure-detail')),
    retry: page.locator(key('startup-retry')),
  },
  updateRequired: page.locator(key('update-required')),
});

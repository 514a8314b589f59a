import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The tabs of the bottom bar. */
export type NavTab = 'home' | 'saved' | 'post' | 'chat' | 'profile';

/**
 * The shell around every page: the header with its search row, language chip, menu and bell; the
 * bottom bar at phone width, the wide bar from 900 px; the drawer and the language sheet.
 */
export const shell = (page: Page) => ({
  root: page.locator(key('shell')),
  header: page.locator(key('app-header')),
  search: page.locator(key('home-search')),
  language: page.locator(key('open-language')),
  languageSheet: page.locator(key('language-sheet')),
  languageRow: (code: string) => page.locator(key(`lang-${code}`)),
  menu: page.locator(key('open-menu')),
  bellBadge: page.locator(key('bell-badge')),
  bottomBar: page.locator(key('bottom-bar')),
  tab: (tab: NavTab) => page.locator(key(`nav-${tab}`)),
  /** The unread count on one tab. */
  tabBadge: (tab: NavTab) => page.locator(`${key(`nav-${tab}`)} ${key('count-badge')}`),
  desktopNav: page.locator(key('desktop-nav')),
  desktopCategoryMenu: page.locator(`${key('desktop-category-menu')} [role="combobox"]`),
  desktopCategory: (category: string) => page.locator(key(`desktop-category-${category}`)),
  footer: page.locator(key('site-footer')),
  drawer: {
    root: page.locator(key('app-drawer')),
    name: page.locator(key('drawer-name')),
    secondLine: page.locator(key('drawer-second-line')),
    admin: page.locator(key('drawer-admin')),
    /** The drawer's row marked as the page shown. */
    current: page.locator(`${key('app-drawer')} [data-key^="drawer-"][aria-current="page"]`),
    signIn: page.locator(key('drawer-sign-in')),
    signOut: page.locator(key('drawer-sign-out')),
  },
  /** Opens the drawer from the header's menu button and waits for it. */
  openDrawer: async () => {
    await page.locator(key('open-menu')).click();
    await page.locator(key('app-drawer')).waitFor();
  },
  /** Opens the language sheet from the header's chip and taps the language `code`. */
  chooseLanguage: async (code: string) => {
    await page.locator(key('open-language')).click();
    await page.locator(key(`lang-${code}`)).click();
  },
  /** Signs whoever is signed in out with the drawer's button, and waits for the drawer to close. */
  signOut: async () => {
    await page.locator(key('open-menu')).click();
    await page.locator(key('drawer-sign-out')).click();
    await page.locator(key('app-drawer')).waitFor({ state: 'detached' });
  },
});

/*
 * Gives specs one set of Playwright locators for the profile tab and its edit dialog, bound to the
 * page passed in. Building the set touches nothing in the browser: a locator looks its element up
 * again at each use, so the set can be made before the tab shows and outlasts re-renders.
 */
import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The profile tab's locators. */
export const profilePage = (page: Page) => ({
  root: page.locator(key('profile-page')),
  guestTitle: page.locator(key('profile-empty')),
  retry: page.locator(key('profile-retry')),
  signIn: page.locator(key('profile-sign-in')),
  name: page.locator(key('profile-card-name')),
  phone: page.locator(key('profile-card-phone')),
  place: page.locator(key('profile-card-place')),
  stats: page.locator(key('profile-stats')),
  reputation: page.locator(key('reputation-panel')),
  whatsapp: page.locator(key('contact-whatsapp')),
  views: page.locator(key('profile-views')),
  chats: page.locator(key('profile-chats')),
  // The path goes into the key unchanged, so `link('a/b')` looks for profile-link-a/b.
  link: (path: string) => page.locator(key(`profile-link-${path}`)),
  /** The unread count on one link. */
  linkBadge: (path: string) => page.locator(`${key(`profile-link-${path}`)} ${key('count-badge')}`),
  edit: page.locator(key('profile-edit')),
  signOut: page.locator(key('profile-sign-out')),
  dialog: page.locator(key('profile-edit-dialog')),
  editName: page.locator(key('profile-edit-name')),
  editCity: page.locator(key('profile-edit-city')),
  // The id follows the city field's own key: `cityOption('c1')` looks for profile-edit-city-c1.
  cityOption: (id: string) => page.locator(key(`profile-edit-city-${id}`)),
  editAddress: page.locator(key('profile-edit-address')),
  save: page.locator(key('profile-edit-save')),
  saveFailed: page.locator(key('profile-edit-failed')),
});

import type { Page } from 'playwright-core';
import { goTo, key, openApp } from './app-frame';
import { appUrl, type PageOptions } from '../support/browser';

/** The seed's admin. */
export const SEED_ADMIN = 'u_seed5';

/** Signs `memberId` in on the running app's store, as a finished sign-in leaves it. */
export async function signInAs(page: Page, memberId: string | null): Promise<void> {
  await page.evaluate((id) => {
    const market = window.__harvola?.container.market;
    if (!market) throw new Error('no running app');
    market.store.currentUserId = id;
    market.touch();
  }, memberId);
}

/** Opens the offline demo signed in as `memberId` (the seed's admin unless told) at `location`. */
export async function openAdmin(
  location: string,
  options: PageOptions & { locale?: string; memberId?: string | null } = {},
) {
  const opened = await openApp(
    appUrl('/home'),
    { onboardingSeen: true, locale: options.locale ?? 'en' },
    options,
  );
  await opened.page.waitForSelector(key('app-frame'));
  await signInAs(opened.page, options.memberId === undefined ? SEED_ADMIN : options.memberId);
  await goTo(opened.page, location);
  return opened;
}

/** The admin home and its activity table. */
export const adminHome = {
  table: key('admin-table'),
  sortHeading: (column: string) => key(`admin-sort-${column}`),
  total: (name: string) => key(`admin-total-${name}`),
  userCell: (id: string) => key(`admin-user-${id}`),
  bypassCell: (id: string) => key(`admin-bypass-${id}`),
  bypassChip: key('admin-bypass-chip'),
  button: (name: string) => key(name),
  /** The member ids of the table's rows, top to bottom. */
  rowIds: (page: Page) =>
    page
      .locator('[data-key^="admin-user-"]')
      .evaluateAll((cells) =>
        cells.map((c) => (c as HTMLElement).dataset.key?.slice('admin-user-'.length) ?? ''),
      ),
  /** The texts of one column's cells, top to bottom (index 0 is the name). */
  columnTexts: (page: Page, index: number) =>
    page
      .locator(`${key('admin-table')} tbody tr`)
      .evaluateAll(
        (rows, i) => rows.map((r) => (r.children[i] as HTMLElement | undefined)?.textContent?.trim() ?? ''),
        index,
      ),
};

/** The admin member page. */
export const adminUser = {
  suspend: key('admin-suspend'),
  unsuspend: key('admin-unsuspend'),
  bypassNote: key('admin-bypass-note'),
  stat: (name: string) => key(`admin-stat-${name}`),
};

/** The audit log. */
export const adminAudit = {
  list: key('audit-list'),
  empty: key('audit-empty'),
  /** The element keys of the rows, top to bottom. */
  rowKeys: (page: Page) =>
    page
      .locator(`${key('audit-list')} > li`)
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.key ?? '')),
};

/** The not-found pane of the admin pages. */
export const notFound = { title: key('not-found-title'), home: key('not-found-home') };

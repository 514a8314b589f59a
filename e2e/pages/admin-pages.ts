import type { Page } from 'playwright-core';
import { key, type OpenedApp } from './app-frame';
import { type DemoOpenOptions, openDemoAt } from './demo-member';

/** The seed's admin. */
export const SEED_ADMIN = 'u_seed5';

/** Opens the offline demo signed in as `memberId` (the seed's admin unless told) at `location`. */
export function openAdmin(
  location: string,
  options: Omit<DemoOpenOptions, 'as'> & { memberId?: string | null } = {},
): Promise<OpenedApp> {
  const { memberId, ...rest } = options;
  return openDemoAt(location, { ...rest, as: memberId === undefined ? SEED_ADMIN : memberId });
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
  /** The link to the WhatsApp contact setting, shown while the setting is switched on. */
  whatsapp: key('admin-whatsapp'),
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

/** The not-found pane the admin pages show anyone but an admin. */
export { notFound } from './dialogs';

/** The listing review queue and its dialogs. */
export const adminQueue = {
  filter: key('admin-queue-category'),
  empty: key('admin-queue-empty'),
  item: (id: string) => key(`admin-queue-item-${id}`),
  approve: (id: string) => key(`admin-approve-${id}`),
  reject: (id: string) => key(`admin-reject-${id}`),
  delete: (id: string) => key(`admin-delete-${id}`),
  edit: (id: string) => key(`admin-edit-${id}`),
  /** The category menu of one listing, whatever category it holds. */
  categoryMenu: (id: string) => `[data-key^="admin-category-${id}-"]`,
  categoryOption: (category: string) => key(`admin-category-option-${category}`),
  filterOption: (category: string) => key(`admin-queue-category-${category}`),
  rejectReason: key('admin-reject-reason'),
  rejectSend: key('admin-reject-send'),
  deleteReason: key('admin-delete-reason'),
  deleteSend: key('admin-delete-send'),
  editTitle: key('admin-edit-title'),
  editDetails: key('admin-edit-details'),
  editPrice: key('admin-edit-price'),
  editPhotos: key('admin-edit-photos'),
  editSave: key('admin-edit-save'),
  /** The ids of the listings shown, top to bottom. */
  itemIds: (page: Page) =>
    page
      .locator('[data-key^="admin-queue-item-"]')
      .evaluateAll((items) =>
        items.map((i) => (i as HTMLElement).dataset.key?.slice('admin-queue-item-'.length) ?? ''),
      ),
  /** Opens a drop-down (the TextField holding `field`) and picks `option`. */
  choose: async (page: Page, field: string, option: string) => {
    await page.locator(`${field} [role="combobox"]`).click();
    await page.locator(option).click();
  },
};

/** The reports page. */
export const adminReports = {
  auditLink: key('open-audit'),
  status: (reportId: string, status: string) => key(`report-status-${reportId}-${status}`),
  closeUserReport: (reportId: string) => key(`close-user-report-${reportId}`),
  userReport: (reportId: string) => key(`user-report-${reportId}`),
};

/** The review moderation page. */
export const adminReviews = {
  card: (id: string) => key(`admin-review-${id}`),
  line: (id: string) => key(`admin-review-line-${id}`),
  toggle: (id: string) => key(`admin-review-toggle-${id}`),
};

/** The install statistics page. */
export const adminInstalls = {
  stats: key('installs-stats'),
  error: key('installs-error'),
  loading: key('installs-loading'),
  row: (name: string) => key(`installs-${name}`),
};

/** The WhatsApp contact setting. */
export const adminWhatsapp = {
  number: key('admin-whatsapp-number'),
  save: key('admin-whatsapp-save'),
  clear: key('admin-whatsapp-clear'),
};

/** The text of the snack on screen. */
export const snack = key('snack');

/*
 * Saves one search through the app's own notifier, reloads the page and reads it back. The reload
 * throws away everything held in memory, so the search can only return from lasting storage. Both
 * times the page hook must exist and ensure() must finish before the searches are used.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, closePages, newPage } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

type Hooks = { __harvola: { container: { savedSearchProvider: { notifier: SavedSearchHandle } } } };

/**
 * Describes just the members used here; the window is cast through unknown to reach them.
 */
type SavedSearchHandle = {
  ensure(): Promise<void>;
  save(search: unknown): Promise<unknown>;
  store: { searches: { id: string; text: string }[] };
};

describe('saved searches in the browser', () => {
  it('survive a reload through the real preferences plugin', async () => {
    const { page } = await newPage();
    await page.goto(appUrl('/home'));
    await page.waitForFunction(() => window.__harvola !== undefined);
    await page.evaluate(async () => {
      const saved = (window as unknown as Hooks).__harvola.container.savedSearchProvider.notifier;
      await saved.ensure();
      const json = {
        id: 'ss_1',
        text: 'sofa',
        category: 'furniture',
        cityId: 'kelmora',
        minPrice: null,
        maxPrice: 9000,
        postedWithin: 'any',
        seenAt: '2026-12-01T10:00:00',
      };
      // Built inside the page because toJson is a function, which evaluate cannot carry over as an
      // argument. Months count from 0 in Date.UTC, so 11 is December, matching the date text in
      // json.
      await saved.save({ ...json, seenAt: Date.UTC(2026, 11, 1, 10), toJson: () => json });
    });

    await page.reload();
    await page.waitForFunction(() => window.__harvola !== undefined);
    const after = await page.evaluate(async () => {
      const saved = (window as unknown as Hooks).__harvola.container.savedSearchProvider.notifier;
      await saved.ensure();
      return saved.store.searches.map((s) => ({ id: s.id, text: s.text }));
    });
    expect(after).toEqual([{ id: 'ss_1', text: 'sofa' }]);
  });
});

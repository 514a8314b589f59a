/*
 * Checks the watches page of the offline demo, from a visitor's sign-in pane to a full life of a
 * watch: created in the sheet, paused, resumed, matched and deleted. Each test signs in as the
 * seeded member whose state it needs: `u_seed2` starts with no watches, `u_seed1` already has
 * some. Results are read from the cards and from the ids in the store. The last test saves
 * screenshots at two widths.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../pages/app-frame';
import { alertsPage } from '../pages/alerts';
import {
  type DemoOpenOptions,
  openDemoAt,
  pageAxeFindings,
  shootLooks,
  waitForSnack,
} from '../pages/demo-member';
import { confirmDialog, signInRequired } from '../pages/dialogs';
import type { ColorPair } from '../support/axe';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = '/tmp/shots-member';
// "Active" on a watch: white bold text on the accent orange.
const WHITE_ON_ACCENT: ColorPair = { fg: '#ffffff', bg: '#f7941d' };

const openAlerts = (options: DemoOpenOptions = {}) => openDemoAt('/alerts', options);

describe('watches page of the offline demo', () => {
  it('shows a visitor only the sign-in pane, without the add button', async () => {
    const { page } = await openAlerts();
    await signInRequired(page).root.waitFor();
    expect(await page.getByText('Sign in with your phone to continue.').count()).toBe(1);
    expect(await alertsPage(page).start.count()).toBe(0);
    expect(await pageAxeFindings(page)).toEqual([]);
  });

  it('refuses a sheet without a category, then without a word, and a dismissed sheet makes nothing', async () => {
    const { page } = await openAlerts({ as: 'u_seed2' });
    const alerts = alertsPage(page);
    await alerts.startEmpty.click();
    await alerts.sheet.waitFor();
    // The sheet checks the category first: with both fields missing it asks for a category, and it
    // asks for a word once one is chosen. Three spaces do not count as a word.
    await alerts.save.click();
    await waitForSnack(page, 'Choose a category.');
    await alerts.category.click();
    await alerts.categoryOption('home').click();
    await alerts.word(1).fill('   ');
    await alerts.save.click();
    await waitForSnack(page, 'Add at least one word.');
    // A refused save keeps the sheet open, so the member can go on filling it in.
    expect(await alerts.sheet.count()).toBe(1);
    expect(await pageAxeFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await alerts.sheet.waitFor({ state: 'detached' });
    expect(await alerts.storeIds()).toEqual([]);
  });

  it('starts a watch with two words, pauses, resumes and deletes it; an approved match raises a note', async () => {
    const { page } = await openAlerts({ as: 'u_seed2' });
    const alerts = alertsPage(page);
    await alerts.empty.waitFor();
    await alerts.startEmpty.click();
    await alerts.category.click();
    await alerts.categoryOption('home').click();
    await alerts.word(1).fill(' Stove ');
    // The second field stays empty on purpose. The counter shows 2/3, and the card joins the two
    // filled words without a gap for the missing one. The spaces around `Stove` are dropped.
    await alerts.word(3).fill('kettle');
    expect(await alerts.count.textContent()).toBe('Keywords · 2/3');
    await alerts.save.click();
    await waitForSnack(page, 'Watch saved.');
    // This member had no watches before, so the first id in the store is the one just made.
    const [id] = await alerts.storeIds();
    await alerts.card(id).waitFor();
    expect(await alerts.words(id).textContent()).toBe('Stove · kettle');
    expect(await alerts.wordCount(id).textContent()).toBe('2/3');
    expect(await alerts.state(id).textContent()).toBe('Active');
    expect(await pageAxeFindings(page, [WHITE_ON_ACCENT])).toEqual([]);

    await alerts.toggle(id).click();
    // Waits for the label to change after the click. The id is passed in, as the function runs in
    // the browser.
    await page.waitForFunction(
      (k) => document.querySelector(`[data-key="watch-state-${k}"]`)?.textContent === 'Paused',
      id,
    );
    expect(await alerts.toggle(id).textContent()).toBe('Resume watch');
    await alerts.toggle(id).click();
    await page.waitForFunction(
      (k) => document.querySelector(`[data-key="watch-state-${k}"]`)?.textContent === 'Active',
      id,
    );

    // The seed's pending stove of another member goes live: the watch raises its note.
    const note = await page.evaluate((alertId) => {
      const market = window.__harvola!.container.market;
      const store = market.store;
      store.currentUserId = 'u_seed5';
      market.approve('lst_stove');
      store.currentUserId = 'u_seed2';
      market.touch();
      const raised = store.notesFor('u_seed2').find((n) => n.kind === 'alert' && n.listingId === 'lst_stove');
      return raised ? { id: raised.id, alertId } : null;
    }, id);
    expect(note).not.toBeNull();

    // Answering no must keep the card. The second round answers yes and leaves the member with no
    // watches.
    await alerts.remove(id).click();
    await confirmDialog(page).no.click();
    expect(await alerts.card(id).count()).toBe(1);
    await alerts.remove(id).click();
    await confirmDialog(page).yes.click();
    await alerts.empty.waitFor();
    expect(await alerts.storeIds()).toEqual([]);
  });

  it('reads the seeded watches in English without the Amharic repeat of a word', async () => {
    const { page } = await openAlerts({ as: 'u_seed1' });
    const alerts = alertsPage(page);
    await alerts.list.waitFor();
    const ids = await alerts.storeIds();
    const lines = await Promise.all(ids.map((id) => alerts.words(id).textContent()));
    expect(lines).toContain('laptop · radio');
    // The lines stand in the order of the ids, so the position of the text finds its card. English
    // shows two words, yet the count is 3/3, because the hidden Amharic repeat is still one of the
    // three.
    expect(await alerts.wordCount(ids[lines.indexOf('laptop · radio')]).textContent()).toBe('3/3');
    await setLanguage(page, 'am');
    await page.waitForFunction(() => document.body.textContent?.includes('laptop · radio · ላፕቶፕ'));
  });

  it('looks right at phone and wide widths, in both themes, in Amharic and English', async () => {
    for (const [width, viewport] of [
      ['phone', PHONE],
      ['wide', WIDE],
    ] as const) {
      const { context, page } = await openAlerts({ viewport, locale: 'am', as: 'u_seed1' });
      await alertsPage(page).list.waitFor();
      // Returns the accessibility findings of the looks it shoots, so an empty list means that
      // none had any.
      expect(await shootLooks(page, `${SHOTS}/alerts-${width}`, [WHITE_ON_ACCENT])).toEqual([]);
      await alertsPage(page).start.click();
      await alertsPage(page).sheet.waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/alerts-sheet-${width}.png` });
      // Each width opens its own context, and this one is closed before the next is opened.
      await context.close();
    }
  });
});

/*
 * Checks which language the legal pages use for their title, draft banner and body, and that axe
 * finds nothing on them. On the terms and the legal notice the banner follows the chosen language
 * while title and text stay English. The privacy notice has Amharic and English wording and must
 * change along with the language while it is open.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { goTo, openApp, setLanguage, textOf } from '../pages/app-frame';
import { draftText, headerTitle, legal } from '../pages/legal';
import { axeFindings } from '../support/axe';
import { appUrl, closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

describe('legal pages', () => {
  it('show the Amharic DRAFT heading over the English terms under the English title', async () => {
    const { page } = await openApp(appUrl('/terms'), { onboardingSeen: true, locale: 'am' });
    await page.waitForSelector(legal.banner);
    expect(await headerTitle(page)).toBe('Terms of use');
    expect(await textOf(page, 'draft-banner')).toBe('ረቂቅ');
    const text = await draftText(page);
    expect(text.startsWith('This page is a draft, not terms in force.')).toBe(true);
    // The text equals its own trimmed form, so a stray space or line break at either end fails
    // here.
    expect(text).toBe(text.trim());
    // The double-braced placeholder is expected word for word: the draft shows an unfilled address
    // openly.
    expect(text).toContain('Registered address: {{OPERATOR_ADDRESS}} — TO FILL.');
    expect(await axeFindings(page)).toEqual([]);
  });

  it('show the legal notice in English under the heading of the language in force', async () => {
    const { page } = await openApp(
      appUrl('/legal'),
      { onboardingSeen: true, locale: 'so' },
      { viewport: WIDE },
    );
    await page.waitForSelector(legal.banner);
    expect(await headerTitle(page)).toBe('Legal notice');
    expect(await textOf(page, 'draft-banner')).toBe('QABYO');
    expect(await draftText(page)).toContain('Product name: Harvola (ሃርቮላ).');
    expect(await axeFindings(page)).toEqual([]);
  });

  it('switch the privacy notice with the language, from Amharic to English', async () => {
    const { page } = await openApp(
      appUrl('/privacy'),
      { onboardingSeen: true, locale: 'am' },
      { viewport: PHONE },
    );
    await page.waitForSelector(legal.banner);
    expect(await headerTitle(page)).toBe('የግላዊነት ማሳወቂያ');
    expect((await draftText(page)).startsWith('ረቂቅ። ይህ የግላዊነት ማሳወቂያ ነው።')).toBe(true);
    expect(await axeFindings(page)).toEqual([]);
    await setLanguage(page, 'en');
    // The banner text is the sign that English has been drawn. Reading the title straight after
    // the switch could still give the Amharic one.
    await page.waitForFunction(
      () => document.querySelector('[data-key="draft-banner"]')?.textContent === 'DRAFT',
    );
    expect(await headerTitle(page)).toBe('Privacy Notice');
    const text = await draftText(page);
    expect(text.startsWith('DRAFT. This is a privacy notice.')).toBe(true);
    expect(text).toContain('E-mail sign-in is off.');
    expect(text).not.toContain('OVH');
    await goTo(page, '/terms');
    // This wait is itself the check: if the title never becomes the English one, the test fails by
    // timeout.
    await page.waitForFunction(() => document.querySelector('header h1')?.textContent === 'Terms of use');
  });
});

/*
 * Opens the safety page in English on a phone and in Amharic on a wide window, and compares title,
 * lead and tips with the exact texts. It also checks that the blocks follow each other downwards,
 * then repeats the accessibility check after switching to the dark theme.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openApp, setDark, textOf } from '../pages/app-frame';
import { headerTitle } from '../pages/legal';
import { safetyPage } from '../pages/safety';
import { axeFindings } from '../support/axe';
import { appUrl, closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

describe('safety page', () => {
  it.each([
    [
      'en',
      PHONE,
      'Safety tips',
      'Harvola does not hold the money. You pay the seller yourself.',
      [
        'Meet in a busy public place, during the day.',
        'Check the item carefully before you pay.',
        'Do not pay before you have seen the item.',
        'Report a listing if something looks wrong.',
      ],
    ],
    [
      'am',
      WIDE,
      'የደህንነት ምክሮች',
      'Harvola ገንዘቡን አይይዝም። ለሻጩ እርስዎ ይክፈላሉ።',
      [
        'በቀን በሕዝብ ቦታ ይገናኙ።',
        'ከመክፈልዎ በፊት ዕቃውን በጥንቃቄ ይመልከቱ።',
        'ዕቃውን ከማየትዎ በፊት አይክፈሉ።',
        'የተሳሳተ ነገር ካዩ ማስታወቂያውን ያሳውቁ።',
      ],
    ],
  ])(
    'in %s shows the lead, the highlighted box and the four tips in order',
    async (locale, viewport, title, lead, tips) => {
      const { page } = await openApp(appUrl('/safety'), { onboardingSeen: true, locale }, { viewport });
      const safety = safetyPage(page);
      await safety.lead.waitFor();
      expect(await headerTitle(page)).toBe(title);
      expect(await textOf(page, 'safety-lead')).toBe(lead);
      const order = await safety.tops();
      // Sorts a copy, because sort changes its array in place and the check would otherwise
      // compare the list with itself. The comparator keeps it numeric: as text, 100 would come
      // before 90.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      expect(await safety.tipTexts()).toEqual(tips);
      expect(await axeFindings(page)).toEqual([]);
      await setDark(page, true);
      // Waits until the first tip has its dark-theme colour, so the second accessibility check
      // does not measure colours from the middle of the switch.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-key="safety-tip-1"]')!).color ===
          'rgb(243, 246, 251)',
      );
      expect(await axeFindings(page)).toEqual([]);
    },
  );
});

import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The safety tips page (/safety): its lead, the highlighted box and the numbered tips. */
export const safetyPage = (page: Page) => ({
  lead: page.locator(key('safety-lead')),
  highlight: page.locator(key('safety-highlight')),
  tips: page.locator(key('safety-tips')),
  tip: (n: number) => page.locator(key(`safety-tip-${n}`)),
  /** The tips' texts, in page order. */
  tipTexts: () =>
    page.locator('[data-key^="safety-tip-"]').evaluateAll((nodes) => nodes.map((n) => n.textContent)),
  /** The tops of the lead, the highlighted box and the tips, in that order. */
  tops: () =>
    page.evaluate(() =>
      ['safety-lead', 'safety-highlight', 'safety-tips'].map(
        (k) => document.querySelector(`[data-key="${k}"]`)?.getBoundingClientRect().top ?? -1,
      ),
    ),
});

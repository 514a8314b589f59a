/*
 * Checks the texts, language names and page arithmetic of the welcome without rendering it; the
 * scroll cases cover the rounding and clamping that the screen's swipe handling relies on.
 */
import { describe, expect, it } from 'vitest';
import {
  isLastPage,
  languageMenuLabel,
  ONBOARDING_LANGUAGES,
  onboardingPages,
  settledPage,
} from '@/features/onboarding/onboarding-pages';

describe('onboarding language menu', () => {
  // The unknown code and the empty one both read as Amharic.
  it.each([
    ['am', 'አማርኛ'],
    ['om', 'Afaan Oromoo'],
    ['so', 'Soomaali'],
    ['en', 'English'],
    ['fr', 'አማርኛ'],
    ['', 'አማርኛ'],
  ])('reads %j as %s', (code, label) => {
    expect(languageMenuLabel(code)).toBe(label);
  });

  it('lists the four languages by their own names, Amharic first, in every language', () => {
    expect(ONBOARDING_LANGUAGES.map((item) => [item.code, item.name])).toEqual([
      ['am', 'አማርኛ'],
      ['om', 'Afaan Oromoo'],
      ['so', 'Soomaali'],
      ['en', 'English'],
    ]);
  });
});

describe('onboarding pages', () => {
  // "de" has no texts of its own and gets the Amharic titles.
  it.each([
    ['am', ['ያለዎትን ይሽጡ', 'ለሻጩ መልዕክት ይላኩ', 'በሕዝብ ቦታ ይገናኙ']],
    ['en', ['Sell what you have', 'Message the seller', 'Meet in a public place']],
    ['om', ['Waan qabdan gurguraa', 'Gurguraaf ergaa ergi', "Bakka namni baay'atuutti wal argaa"]],
    ['so', ['Iibi waxa aad haysato', 'U dir fariin iibiyaha', 'Ku kulma meel dadweyne']],
    ['de', ['ያለዎትን ይሽጡ', 'ለሻጩ መልዕክት ይላኩ', 'በሕዝብ ቦታ ይገናኙ']],
  ])('in %s are titled %j, each with a body of its own', (lang, titles) => {
    const pages = onboardingPages(lang);
    expect(pages.map((page) => page.title)).toEqual(titles);
    // Three distinct bodies, so a body used twice by mistake shows up.
    expect(new Set(pages.map((page) => page.body)).size).toBe(3);
  });

  it('tells the English reader who holds the money', () => {
    expect(onboardingPages('en')[1]?.body).toContain('Harvola does not hold the money.');
  });

  it.each([
    [0, 3, false],
    [1, 3, false],
    [2, 3, true],
  ])('page %i of %i is the last: %s', (index, count, last) => {
    expect(isLastPage(index, count)).toBe(last);
  });

  // Half a page decides: 190 / 400 rounds to 0 and 210 / 400 to 1. Offsets of 1600 and -30 are
  // held to pages 2 and 0. Width 0 returns 0 early; dividing by it would give infinity, clamped to
  // the last page.
  it.each([
    [0, 400, 0],
    [190, 400, 0],
    [210, 400, 1],
    [800, 400, 2],
    [1600, 400, 2],
    [-30, 400, 0],
    [100, 0, 0],
  ])('a scroll at %i with pages %i wide settles on page %i', (left, width, page) => {
    expect(settledPage(left, width, 3)).toBe(page);
  });
});

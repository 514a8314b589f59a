/*
 * Checks the texts that the settings and help pages take from `settings-rows`: the language rows,
 * the title of the theme switch and the help cards. The functions are called directly, with no
 * rendering, and get a plain language code. Most results are compared with literal strings, so a
 * changed translation or a changed order fails here.
 */
import { describe, expect, it } from 'vitest';
import { helpCards, settingsLanguageRows, themeTitle } from '@/features/settings/settings-rows';

describe('settings language rows', () => {
  it.each([
    ['en', ['Amharic', 'Afaan Oromoo', 'Soomaali', 'English']],
    ['am', ['አማርኛ', 'አፋን ኦሮሞ', 'ሶማሊ', 'English']],
    ['om', ['Afaan Amaaraa', 'Afaan Oromoo', 'Afaan Somaalee', 'Afaan Ingilizii']],
    ['so', ['Axmaari', 'Afaan Oromoo', 'Soomaali', 'Ingiriisi']],
  ])('in %s read %j, in the order am, om, so, en', (lang, labels) => {
    const rows = settingsLanguageRows(lang);
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(rows.map((row) => row.code)).toEqual(['am', 'om', 'so', 'en']);
  });

  it.each([
    ['am', 'am'],
    ['om', 'om'],
    ['so', 'so'],
    ['en', 'en'],
  ])('select the row of %s only', (lang, selected) => {
    // Filtering before mapping makes the one-item array prove two things: the right row is
    // selected, and no second row is.
    expect(
      settingsLanguageRows(lang)
        .filter((row) => row.selected)
        .map((row) => row.code),
    ).toEqual([selected]);
  });
});

describe('settings theme switch', () => {
  it.each([
    ['en', true, 'Dark'],
    ['en', false, 'Light'],
    ['am', true, 'ጨለማ'],
    ['so', false, 'Iftiin'],
  ])('in %s with dark %s reads %s', (lang, dark, title) => {
    expect(themeTitle(lang, dark)).toBe(title);
  });
});

describe('help cards', () => {
  it.each([
    ['en', ['Browse', 'Post', 'When you meet', 'Safety tips', 'Watches']],
    ['am', ['ተመልከት', 'ለጥፍ', 'ሲገናኙ', 'የደህንነት ምክሮች', 'ጥበቃ']],
    ['om', ['Daawwadhu', 'Maxxansi', 'Yommuu wal argitan', 'Gorsa nageenyaa', 'Eegumsa']],
    ['so', ['Daawo', 'Daabac', 'Marka aad kulantaan', 'Talooyin badbaado', 'Waardiye']],
  ])('in %s are five, titled %j, each with a body', (lang, titles) => {
    const cards = helpCards(lang);
    expect(cards.map((card) => card.title)).toEqual(titles);
    // Bodies need only more than 20 characters after trimming, so their wording may change while a
    // blank one still fails.
    for (const card of cards) expect(card.body.trim().length).toBeGreaterThan(20);
  });

  it('names the served city where to meet', () => {
    // Index 2 is the `meet` card, whose body is built around the city's label; moving the cards
    // breaks this lookup too.
    expect(helpCards('en')[2]?.body).toContain('Kelmora');
  });
});

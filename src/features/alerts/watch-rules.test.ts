/*
 * Pins the rules the watch sheet and the watch cards share: what refuses a watch, how words are
 * counted and how keywords read in each language. Repeated words survive the sheet's check and are
 * merged only for display, so they appear in the first group's answers but not in the second's
 * lines.
 */
import { describe, expect, it } from 'vitest';
import { checkAlertSheet, watchKeywordLine, watchWords, wordCount } from './watch-rules';

describe('the watch sheet’s check', () => {
  it.each([
    ['no category and no words', null, ['', '', ''], 'noCategory'],
    ['no category with a word', null, ['lamp', '', ''], 'noCategory'],
    ['a category and empty fields', 'home', ['', '', ''], 'noWord'],
    ['a category and blank fields', 'home', ['  ', '\t', ' '], 'noWord'],
    [
      'trimmed words in field order',
      'home',
      [' lamp ', '', 'Lamp'],
      { category: 'home', words: ['lamp', 'Lamp'] },
    ],
    ['a repeated word kept', 'home', ['lamp', 'lamp', ''], { category: 'home', words: ['lamp', 'lamp'] }],
  ] as const)('%s', (_name, category, fields, answer) => {
    expect(checkAlertSheet(category, fields)).toEqual(answer);
  });

  it('counts the non-blank fields', () => {
    // ' a ' and 'b' are left after trimming and the single space drops out, hence 2.
    expect(wordCount(watchWords([' a ', ' ', 'b']).length)).toBe('2/3');
    expect(wordCount(0)).toBe('0/3');
  });
});

describe('the keyword line', () => {
  it.each([
    ['en', ['laptop', 'radio', 'ላፕቶፕ'], 'laptop · radio'],
    ['am', ['laptop', 'radio', 'ላፕቶፕ'], 'laptop · radio · ላፕቶፕ'],
    ['om', ['sofa', 'ሶፋ'], 'sofa · ሶፋ'],
    ['en', ['sofa', 'ሶፋ'], 'sofa'],
    ['en', ['ሶፋ'], 'sofa'],
    ['so', ['lamp', 'lamp'], 'lamp'],
    ['en', ['Lamp', 'lamp'], 'Lamp · lamp'],
    ['en', [], ''],
  ])('in %s of %j is %j', (lang, keywords, line) => {
    // In English 'ላፕቶፕ' becomes 'laptop' and merges with the one already there; under 'am' it
    // stays a third word. 'Lamp' and 'lamp' remain two, as repeats are compared with case.
    expect(watchKeywordLine(null, lang, keywords)).toBe(line);
  });
});

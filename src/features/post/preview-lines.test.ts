/*
 * Checks the text lines, the show-or-hide test and the refusal choice behind the post preview.
 * Each case builds a draft with makeDraft and overrides just the fields it is about, so the
 * builder's defaults must describe a draft that can be previewed. The refusal cases pass a plain
 * object with the two fields refusalOf reads, so no store is needed.
 */
import { describe, expect, it } from 'vitest';
import { BannedHit } from '@/domain/banned-goods';
import { ContactScan } from '@/domain/contact-details-filter';
import { cityLabel } from '@/domain/labels';
import { makeDraft } from '@/test/builders';
import { previewable, previewPlace, previewPrice, refusalOf } from './preview-lines';

describe('preview lines', () => {
  // 'Kebele 04' matches no known neighbourhood, so its part is empty and the line starts with the
  // comma: ", Adama".
  it.each([
    ['en', 'kelmora', 'tabiya', 'Tabiya, Kelmora'],
    ['am', 'kelmora', 'tabiya', `ጣቢያ, ${cityLabel('am', 'kelmora')}`],
    ['en', 'adama', 'Kebele 04', ', Adama'],
  ])('%s place of %s / %s', (lang, cityId, neighborhoodId, line) => {
    expect(previewPlace(lang, makeDraft({ cityId, neighborhoodId }))).toBe(line);
  });

  // An empty price text ends as "0 ETB", not as a blank.
  it.each([
    ['en', '4500', '4,500 ETB'],
    ['am', '4500', '4,500 ብር'],
    ['so', '', '0 ETB'],
  ])('%s price of %j', (lang, priceText, line) => {
    expect(previewPrice(lang, makeDraft({ priceText }))).toBe(line);
  });

  it('shows only a draft with a category and a condition', () => {
    expect(previewable(null)).toBe(false);
    expect(previewable(makeDraft({ category: null }))).toBe(false);
    expect(previewable(makeDraft({ condition: null }))).toBe(false);
    expect(previewable(makeDraft())).toBe(true);
  });
});

describe('a refused submission', () => {
  // Both refusals are set in the first row, which is what proves that the banned check comes
  // first.
  const scan = new ContactScan('call 0911234567', []);
  const hit = new BannedHit('weapons', 'guns');
  it.each([
    ['banned goods win over a contact scan', hit, scan, { kind: 'banned' }],
    ['a contact scan shows its warning', null, scan, { kind: 'contact', scan }],
    ['anything else shows nothing', null, null, null],
  ])('%s', (_n, lastBannedHit, lastContactScan, refusal) => {
    expect(refusalOf({ lastBannedHit, lastContactScan })).toEqual(refusal);
  });
});

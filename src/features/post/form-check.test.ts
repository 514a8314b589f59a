/*
 * Pins down the order in which `checkDraft` reports its findings and the sentences `missingSnack`
 * builds from them. Drafts come from `makeDraft`, where a case overrides just the values it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { PhotoRef } from '@/domain/records';
import { makeDraft } from '@/test/builders';
import { checkDraft, missingSnack, type RequiredField } from './form-check';

/**
 * Gives `n` distinct photos, to reach either side of the limit of eight.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => PhotoRef.fromAsset(`p${i}.jpg`));

describe('form check', () => {
  it('marks the fields with contact details and warns with the first one', () => {
    const check = checkDraft(
      makeDraft({ details: 'Call 0911 234 567', address: 'mail me: abebe@example.com', title: 'x' }),
    );
    expect(check.kind).toBe('contact');
    // `expect` does not narrow the union type, so this return is what lets the lines below read
    // `fields`, `scan` and `excerpt`.
    if (check.kind !== 'contact') return;
    // The one-letter title would count as missing, yet it goes unreported because contact details
    // end the check first.
    expect(check.fields).toEqual(['details', 'address']);
    expect(check.scan.text).toBe('Call 0911 234 567');
    expect(check.excerpt).toContain(' · ');
  });

  it('checks contact details before banned goods and banned goods before missing fields', () => {
    // Each draft breaks two rules, and the earlier check must win: a rifle with a phone number,
    // then a rifle without photos.
    expect(checkDraft(makeDraft({ title: 'Rifle, call 0911234567' })).kind).toBe('contact');
    expect(checkDraft(makeDraft({ title: 'Hunting rifle', photos: [] })).kind).toBe('banned');
  });

  it.each([
    ['a pesticide subcategory', makeDraft({ subcategory: 'pesticides' })],
    ['a weapon in the details', makeDraft({ details: 'Comes with a pistol' })],
    ['a spec value', makeDraft({ specs: { brand: 'insecticide' } })],
  ])('refuses banned goods in %s', (_n, draft) => {
    expect(checkDraft(draft).kind).toBe('banned');
  });

  it.each<[string, Parameters<typeof makeDraft>[0], RequiredField[], boolean]>([
    ['a one-letter title', { title: 'B' }, ['title'], false],
    ['no category and no condition', { category: null, condition: null }, ['category', 'condition'], false],
    ['a price of 0', { priceText: '0' }, ['price'], false],
    ['no price and no photo', { priceText: '', photos: [] }, ['price', 'photos'], false],
    ['nine photos', { photos: photos(9) }, ['photos'], true],
  ])('finds %s missing', (_n, init, fields, tooMany) => {
    // Comparing the whole result also fixes the order of `fields`. Zero and nine photos both
    // report `photos`; `tooManyPhotos` tells them apart.
    expect(checkDraft(makeDraft(init))).toEqual({ kind: 'missing', fields, tooManyPhotos: tooMany });
  });

  it('lets a complete draft with eight photos through', () => {
    // Eight is the highest count allowed, the counterpart to the nine-photo case above.
    expect(checkDraft(makeDraft({ photos: photos(8) }))).toEqual({ kind: 'ready' });
  });
});

describe('the snack of missing fields', () => {
  it.each<[string, RequiredField[], boolean, string]>([
    ['en', ['title'], false, 'Fill the missing fields. Item title'],
    ['am', ['title'], false, 'የጎደሉ ቦታዎችን ሙላ። የዕቃው ስም'],
    ['en', ['price', 'photos'], false, 'Fill the missing fields. Price · Photo · ፎቶ'],
    ['so', ['category', 'condition'], false, 'Buuxi meelaha bannaan. Qayb · Xaalad'],
    ['en', ['photos'], false, 'Add at least one photo before you publish.'],
    ['om', ['photos'], false, 'Add at least one photo before you publish.'],
    ['en', ['photos'], true, 'A listing holds at most 8 photos. Remove the extra ones before you publish.'],
    ['en', ['title', 'photos'], true, 'Fill the missing fields. Item title'],
  ])('%s %j', (lang, fields, tooMany, text) => {
    // With `title` and too many photos, the photo label is left out; with `price` and no photo it
    // stays. The add-a-photo sentence is one fixed text, so `en` and `om` expect the same.
    expect(missingSnack(lang, fields, tooMany)).toBe(text);
  });
});

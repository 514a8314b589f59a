/*
 * Covers the functions that change the listing form's state, in two styles. The category, city and
 * spec functions write into the draft they are given, so those tests read the draft after the
 * call. The photo functions return new rows, so their test also checks that the input kept its
 * order. The remaining cases cover price text and the filling of a draft from a stored listing.
 */
import { describe, expect, it } from 'vitest';
import type { ItemCategory } from '@/domain/enums';
import { L10nText } from '@/domain/l10n-text';
import { PhotoRef } from '@/domain/records';
import { makeDraft, makeListing } from '@/test/builders';
import {
  applyCategory,
  applyCity,
  applySpec,
  categoryChoices,
  draftFromListing,
  makeCover,
  movePhoto,
  newDraft,
  type PhotoRows,
  priceInput,
  removePhoto,
} from './post-form';

describe('category change', () => {
  it.each<[string, ItemCategory, ItemCategory, string]>([
    ['to another category', 'phones', 'vehicles', ''],
    ['away from other', 'other', 'phones', ''],
    ['to other', 'phones', 'other', 'Hand-made drum'],
  ])('%s clears the subcategory and specs; the custom text stays only for other', (_n, from, to, custom) => {
    // Every case starts with a subcategory, specs and custom text filled in, so whatever is empty
    // afterwards was cleared by the change.
    const draft = makeDraft({
      category: from,
      subcategory: 'phones',
      specs: { brand: 'Tecno', storage: '64' },
      customCategory: 'Hand-made drum',
    });
    applyCategory(draft, to);
    expect([draft.category, draft.subcategory, draft.specs, draft.customCategory]).toEqual([
      to,
      null,
      {},
      custom,
    ]);
  });

  it('offers other only to a draft that already is one, and keeps a stored category the menu lacks', () => {
    // `categoryChoices` looks at the draft's present category: a draft that is not `other` cannot
    // switch to it through the menu, while one that is keeps its own choice visible.
    expect(categoryChoices(newDraft())).not.toContain('other');
    expect(categoryChoices(makeDraft({ category: 'other' }))).toContain('other');
    const unlisted = makeDraft({ category: 'tourism' });
    expect(categoryChoices(unlisted)).toContain(unlisted.category);
  });
});

describe('city change', () => {
  it.each([
    ['served to another: a served neighbourhood goes', 'kelmora', 'tabiya', 'adama', ''],
    ['served to another: a typed neighbourhood stays', 'kelmora', 'Kebele 04', 'adama', 'Kebele 04'],
    ['another back to served: a typed neighbourhood stays', 'adama', 'Kebele 04', 'kelmora', 'Kebele 04'],
    ['another back to served: an empty one gets the default', 'adama', '', 'kelmora', 'warkaMeda'],
    ['no city given keeps the city', 'adama', 'Kebele 04', null, 'Kebele 04'],
  ])('%s', (_n, from, neighborhood, to, expected) => {
    const draft = makeDraft({ cityId: from, neighborhoodId: neighborhood });
    // The old city must be read before it is overwritten, since the neighbourhood is cleared on
    // leaving the served city. `tabiya` is a known neighbourhood there and goes; `Kebele 04` is
    // typed text and stays.
    applyCity(draft, to);
    // A null choice falls back to the draft's own city, as the last row expects.
    expect(draft.cityId).toBe(to ?? from);
    expect(draft.neighborhoodId).toBe(expected);
  });
});

describe('spec fields', () => {
  it('keeps the trimmed text and removes a key whose text is blank', () => {
    const draft = makeDraft({ specs: { brand: 'Tecno' } });
    applySpec(draft, 'storage', '  64 GB ');
    // A blank text deletes the key instead of storing an empty string, so `brand` is gone from the
    // result and not merely empty.
    applySpec(draft, 'brand', '   ');
    expect(draft.specs).toEqual({ storage: '64 GB' });
  });
});

describe('price field', () => {
  it.each([
    ['4500', '4500', '4,500'],
    ['4 500 birr', '4500', '4,500'],
    ['1,245', '1245', '1,245'],
    ['birr', '', ''],
    ['', '', ''],
    ['0', '0', '0'],
    ['١٢٣ 12', '12', '12'],
  ])('%j stores %j and shows %j', (typed, digits, shown) => {
    // Feeding the shown text back in must give the same digits, as `1,245` does, because the field
    // hands its own commas back on the next keystroke. Digits outside ASCII are dropped, so the
    // last row keeps just `12`. Text without digits shows nothing, while `0` stays `0`.
    expect(priceInput(typed)).toEqual({ digits, shown });
  });
});

describe('filling the form from a stored listing', () => {
  // Built from edge cases: an empty third title text, a null custom category, a city id in
  // capitals, a blank neighbourhood and ten photos, two above the limit.
  const listing = makeListing('L1', {
    title: new L10nText('ብስክሌት', 'Bicycle', '', 'Baaskiil'),
    details: L10nText.same('Red'),
    address: L10nText.same('Near the church'),
    category: 'other',
    customCategory: null,
    subcategory: 'bikes',
    specs: { brand: 'Giant' },
    condition: 'likeNew',
    negotiable: true,
    cityId: 'KELMORA',
    neighborhoodId: '',
    photos: Array.from({ length: 10 }, (_, i) => PhotoRef.fromUrl(`https://x.test/photos/p${i}`)),
    priceEtb: 12500,
  });

  it.each([
    ['am', 'ብስክሌት'],
    ['en', 'Bicycle'],
    ['om', 'Bicycle'],
    ['so', 'Baaskiil'],
  ])('takes the texts in %s (a blank form falls back to English)', (lang, title) => {
    // The Oromo text of the title is empty, so `om` gets the English one.
    expect(draftFromListing(listing, lang).draft.title).toBe(title);
  });

  it('copies the rest, every photo, the grouped price and the default served neighbourhood', () => {
    const { draft, priceShown } = draftFromListing(listing, 'en');
    // The city id is normalised before it is compared with the served city; without that order
    // `KELMORA` would not match and the neighbourhood would stay blank. `exchange` is not passed
    // on by `draftFromListing`, so `money` is the draft's own default.
    expect(draft).toMatchObject({
      details: 'Red',
      address: 'Near the church',
      category: 'other',
      customCategory: '',
      subcategory: 'bikes',
      specs: { brand: 'Giant' },
      condition: 'likeNew',
      negotiable: true,
      cityId: 'kelmora',
      neighborhoodId: 'warkaMeda',
      priceText: '12500',
      exchange: 'money',
    });
    // Photos above the limit are kept, not cut off; `checkDraft` is what later reports them as too
    // many.
    expect(draft.photos).toHaveLength(10);
    expect(priceShown).toBe('12,500');
  });

  it('leaves the price empty for an unpriced listing and keeps another city as it is', () => {
    const { draft, priceShown } = draftFromListing(
      makeListing('L2', { priceEtb: null, cityId: 'adama', neighborhoodId: '' }),
      'en',
    );
    // A null price becomes empty text in both forms, not `0`. The blank neighbourhood stays blank
    // because the default applies to the served city alone.
    expect([draft.priceText, priceShown, draft.cityId, draft.neighborhoodId]).toEqual(['', '', 'adama', '']);
  });
});

describe('photo list', () => {
  // Keys start at 10 so that they cannot be confused with the indices 0 to 2.
  const rows: PhotoRows = {
    photos: ['a', 'b', 'c'].map((name) => PhotoRef.fromAsset(name)),
    keys: [10, 11, 12],
  };
  const names = (r: PhotoRows) => r.photos.map((p) => p.asset).join('');

  it.each([
    ['moves a row down to its final place', (r: PhotoRows) => movePhoto(r, 0, 2), 'bca', [11, 12, 10]],
    ['moves a row up', (r: PhotoRows) => movePhoto(r, 2, 0), 'cab', [12, 10, 11]],
    ['clamps a target past the end', (r: PhotoRows) => movePhoto(r, 0, 9), 'bca', [11, 12, 10]],
    ['ignores a start outside the list', (r: PhotoRows) => movePhoto(r, 5, 0), 'abc', [10, 11, 12]],
    ['makes the third the cover', (r: PhotoRows) => makeCover(r, 2), 'cab', [12, 10, 11]],
    ['leaves the cover where it is', (r: PhotoRows) => makeCover(r, 0), 'abc', [10, 11, 12]],
    ['removing the cover makes the second the cover', (r: PhotoRows) => removePhoto(r, 0), 'bc', [11, 12]],
    ['ignores removing outside the list', (r: PhotoRows) => removePhoto(r, 3), 'abc', [10, 11, 12]],
  ])('%s', (_n, change, order, keys) => {
    // The target is the final place: moving `a` from 0 to 2 gives `bca`, and a target of 9 is
    // clamped to that same end. Photos and keys must change alike, as a key that strayed from its
    // photo would tie a row to the wrong picture.
    const next = change(rows);
    expect(names(next)).toBe(order);
    expect(next.keys).toEqual(keys);
    // The given rows must keep their order, since the change belongs in the returned object.
    expect(names(rows)).toBe('abc');
  });
});

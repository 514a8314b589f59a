/*
 * Pins the catalog's menu, field, subcategory, label and stored-name lookups to exact results. The
 * tables mix ordinary input with input that finds no entry, such as unknown ids, prototype names
 * and wrong letter case, so the fallbacks are fixed as firmly as the hits. Other cases change a
 * returned list and ask again, which shows that callers never get hold of the shared catalog data.
 * Exact sizes (34 menu entries, 75 subcategory ids) mean that adding or removing an entry must be
 * matched here.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryFromStored,
  categoryMenu,
  categorySubcategories,
  fieldLabel,
  fieldsFor,
  subcategoryLabel,
} from './catalog';
import { ItemCategory } from './enums';

describe('categoryMenu', () => {
  // Sizes follow from the 34 menu entries: `other` adds one, and so does a selected category
  // outside the menu. The last row selects `other` while `withOther` already added it, so the size
  // stays 35 instead of becoming 36.
  it.each([
    [null, false, 34, 'vehicles', 'pets'],
    [null, true, 35, 'vehicles', 'other'],
    ['phones', false, 34, 'vehicles', 'pets'],
    ['health', false, 35, 'vehicles', 'health'],
    ['other', false, 35, 'vehicles', 'other'],
    ['other', true, 35, 'vehicles', 'other'],
  ] as const)(
    'selected %s, withOther %s: %i entries from %s to %s',
    (selected, withOther, size, first, last) => {
      const menu = categoryMenu(selected, withOther);
      expect(menu).toHaveLength(size);
      expect(menu[0]).toBe(first);
      expect(menu.at(-1)).toBe(last);
      expect(new Set(menu).size).toBe(menu.length);
    },
  );

  it('puts other before a selected category the menu lacks', () => {
    expect(categoryMenu('health', true).slice(-2)).toEqual(['other', 'health']);
  });

  it('leaves out the categories the menus do not offer', () => {
    const menu = categoryMenu(null, false);
    for (const hidden of ['health', 'education', 'tourism', 'leisure', 'farmEquipment', 'other'] as const) {
      expect(menu).not.toContain(hidden);
    }
  });

  it('hands out a fresh list each time', () => {
    categoryMenu(null, false).splice(0, 10);
    expect(categoryMenu(null, false)).toHaveLength(34);
  });
});

describe('fieldsFor', () => {
  it('gives the form fields of a category in order, or none', () => {
    const vehicle = fieldsFor('vehicles');
    expect(vehicle).toHaveLength(13);
    expect(vehicle[0]).toBe('brand');
    expect(fieldsFor('pharmacy')).toEqual([]);
  });

  // If `fieldsFor` returned the catalog's own frozen array, setting `length` would throw here. The
  // push onto the `pharmacy` result covers categories without fields, which must not share one
  // empty array between calls.
  it('hands out a list the caller may change without touching the catalog', () => {
    const first = fieldsFor('phones');
    first.length = 0;
    fieldsFor('pharmacy').push('brand');
    expect(fieldsFor('phones')[0]).toBe('brand');
    expect(fieldsFor('pharmacy')).toEqual([]);
  });

  it('lists each field once per category', () => {
    for (const category of ItemCategory.values) {
      const keys = fieldsFor(category);
      expect(new Set(keys).size, category).toBe(keys.length);
    }
  });
});

describe('subcategories', () => {
  it('holds 75 ids, none shared by two categories', () => {
    const ids = Object.values(categorySubcategories).flat();
    expect(ids).toHaveLength(75);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // An unknown language reads as English, and an unknown id comes back unchanged. The
  // `constructor` row fails if the lookup ever reaches inherited properties.
  it.each([
    ['bajaj', 'om', 'Baajaaj'],
    ['bajaj', 'en', 'Bajaj'],
    ['bajaj', 'fr', 'Bajaj'],
    ['bajaj', '', 'Bajaj'],
    ['khat', 'so', 'Qaad'],
    ['cars', 'am', 'መኪናዎች'],
    ['hovercraft', 'am', 'hovercraft'],
    ['hovercraft', 'en', 'hovercraft'],
    ['constructor', 'so', 'constructor'],
    ['Cars', 'en', 'Cars'],
    ['', 'om', ''],
  ])('subcategoryLabel(%s, %s) is %s', (id, lang, label) => {
    expect(subcategoryLabel(id, lang)).toBe(label);
  });
});

describe('fieldLabel', () => {
  it.each([
    ['kebele', 'so', 'Xaafad hoose'],
    ['engineCc', 'am', 'ሲሲ'],
    ['ram', 'fr', 'RAM'],
    ['libre', 'en', 'Libre (ownership book)'],
    ['wingspan', 'om', 'wingspan'],
    ['hasOwnProperty', 'en', 'hasOwnProperty'],
  ])('fieldLabel(%s, %s) is %s', (key, lang, label) => {
    expect(fieldLabel(key, lang)).toBe(label);
  });
});

describe('categoryFromStored', () => {
  // Matching is exact: `Phone` and ` phones` are neither lower-cased nor trimmed, so both end at
  // the fallback.
  it.each([
    ['pharmacy', 'pharmacy'],
    ['pets', 'pets'],
    ['other', 'other'],
    ['phone', 'phones'],
    ['household', 'home'],
    ['clothing', 'fashion'],
    ['factory', 'agriculture'],
    ['Vehicles', 'services'],
    ['Phone', 'services'],
    [' phones', 'services'],
    ['', 'services'],
    [null, 'services'],
    [undefined, 'services'],
    ['toString', 'services'],
    [7, 'services'],
  ])('%j reads as %s', (name, category) => {
    expect(categoryFromStored(name)).toBe(category);
  });

  it('reads every category back from its own name', () => {
    for (const category of ItemCategory.values) expect(categoryFromStored(category)).toBe(category);
  });
});

/*
 * Checks that the label tables cover the identifiers the app defines, then pins chosen outputs of
 * the label functions. The identifiers come from the enums, the catalog and the city list, so a
 * new one without a label fails here without any edit to the tests. The check runs from
 * identifiers to tables, so a leftover table row with no identifier goes unnoticed. The later
 * blocks fix the fallbacks for unknown cities, keys and languages.
 */
import { describe, expect, it } from 'vitest';
import { categorySubcategories, fieldLabels, fieldsFor, subcategoryLabels } from './catalog';
import { ItemCategory, ItemCondition, ListingStatus, TradeAvailability } from './enums';
import { type L10nForms, LANGUAGE_CODES } from './l10n-text';
import {
  categoryLabel,
  categoryNames,
  cityLabel,
  cityNames,
  conditionLabel,
  conditionNames,
  listingStatusLabel,
  listingStatusNames,
  specLabel,
  specLabels,
  tradeLabel,
  tradeNames,
} from './labels';
import { cityIds, SERVED_CITY_ID } from './places';

/**
 * Matches if one Ethiopic character occurs anywhere, so a mixed label such as 'የቤት እንስሳ · Pets'
 * passes.
 */
const ETHIOPIC = /[\u1200-\u137F]/;

/** Own-property lookup, so a missing row is reported rather than read off the prototype. */
function row(table: Readonly<Record<string, L10nForms>>, id: string): L10nForms | undefined {
  return Object.hasOwn(table, id) ? table[id] : undefined;
}

/**
 * The Set keeps a field used by several categories from being tested more than once.
 */
const formKeys = [...new Set(ItemCategory.values.flatMap((category) => fieldsFor(category)))];
const subcategoryIds = Object.values(categorySubcategories).flat();

/**
 * The forms may be undefined so that a missing label becomes a failing test named after its
 * identifier, instead of an error while the table is built.
 */
type Row = [kind: string, id: string, forms: L10nForms | undefined];

/**
 * A spec field may be labelled in either of two tables, so both are tried; 'kebele' is added by
 * hand to the keys gathered from the forms.
 */
const labelled: Row[] = [
  ...ItemCategory.values.map((id): Row => ['category', id, row(categoryNames, id)]),
  ...subcategoryIds.map((id): Row => ['subcategory', id, row(subcategoryLabels, id)]),
  ...[...formKeys, 'kebele'].map(
    (key): Row => ['spec field', key, row(specLabels, key) ?? row(fieldLabels, key)],
  ),
  ...cityIds.map((id): Row => ['city', id, row(cityNames, id)]),
  ...ItemCondition.values.map((id): Row => ['condition', id, row(conditionNames, id)]),
  ...ListingStatus.values.map((id): Row => ['listing status', id, row(listingStatusNames, id)]),
  ...TradeAvailability.values.map((id): Row => ['trade state', id, row(tradeNames, id)]),
];

describe('every identifier shown to members has a label in all four languages', () => {
  it.each(labelled)('%s %s', (_kind, id, forms) => {
    expect(forms).toBeDefined();
    for (const lang of LANGUAGE_CODES) {
      const text = forms?.[lang] ?? '';
      expect(text.trim(), lang).not.toBe('');
      // Equality with its own trimmed text rules out stray spaces at either end, which the check
      // for blank text would let through.
      expect(text, lang).toBe(text.trim());
    }
    // The served city keeps its Latin name in Amharic too; every other Amharic label is Ethiopic script.
    if (id !== SERVED_CITY_ID) expect(forms?.am).toMatch(ETHIOPIC);
  });

  // The table above proves that each field has at least one label; this proves that none has two,
  // where one would hide the other.
  it('labels each form field from exactly one table', () => {
    const both = [...formKeys, 'kebele'].filter((key) => row(specLabels, key) && row(fieldLabels, key));
    expect(both).toEqual([]);
  });

  it('gives a non-empty label from every label function in every language', () => {
    for (const lang of LANGUAGE_CODES) {
      const texts = [
        ...ItemCategory.values.map((c) => categoryLabel(lang, c)),
        ...cityIds.map((c) => cityLabel(lang, c)),
        ...[...formKeys, 'kebele'].map((k) => specLabel(lang, k)),
        ...ItemCondition.values.map((c) => conditionLabel(lang, c)),
        ...ListingStatus.values.map((s) => listingStatusLabel(lang, s)),
        ...TradeAvailability.values.map((t) => tradeLabel(lang, t)),
      ];
      // Comparing the filtered list with an empty one, with the language as message, shows which
      // language failed.
      expect(
        texts.filter((text) => text.trim() === ''),
        lang,
      ).toEqual([]);
    }
  });
});

describe('cityLabel', () => {
  // Surrounding blanks are ignored but letter case is not: ' harar ' is found, while 'Harar'
  // counts as unknown and gets the served city's name. 'toString' guards against reading an
  // inherited property as a label.
  it.each([
    ['en', ' harar ', 'Harar'],
    ['am', '\tharar\n', 'ሐረር'],
    ['om', 'addisAbaba', 'Finfinnee'],
    ['so', 'togochale', 'Tog Wajaale'],
    ['am', '', 'Kelmora'],
    ['en', '   ', 'Kelmora'],
    ['om', null, 'Kelmora'],
    ['so', undefined, 'Kelmora'],
    ['en', 'Harar', 'Kelmora'],
    ['am', 'nowhere', 'Kelmora'],
    ['en', 'toString', 'Kelmora'],
  ])('%s, %j -> %s', (lang, cityId, name) => {
    expect(cityLabel(lang, cityId)).toBe(name);
  });
});

describe('categoryLabel', () => {
  // A Set of the four results has one member only if they are all identical.
  it('shows a bilingual name unchanged in every language', () => {
    const names = LANGUAGE_CODES.map((lang) => categoryLabel(lang, 'pets'));
    expect(new Set(names)).toEqual(new Set(['የቤት እንስሳ · Pets']));
  });

  // The 'fr' and empty codes expect Amharic, the default that viewLanguage gives for an
  // unrecognised code.
  it.each([
    ['om', 'other', 'Kan biraa'],
    ['so', 'phones', 'Telefoon iyo taableet'],
    ['en', 'kidsClothing', "Children's clothing"],
    ['am', 'farmEquipment', 'የእርሻ መሣሪያ'],
    ['fr', 'vehicles', 'ተሽከርካሪ'],
    ['', 'other', 'ሌላ'],
  ] as const)('%s, %s -> %s', (lang, category, name) => {
    expect(categoryLabel(lang, category)).toBe(name);
  });
});

describe('specLabel', () => {
  // The language fallback differs from pickText, which would give Amharic for both 'so-ET' and
  // 'fr': here the first reads Somali and the second English. A key without a label comes back as
  // it was given, including 'valueOf', which exists on every plain object's prototype.
  it.each([
    ['en', 'color', 'Colour'],
    ['om', 'brand', 'Maqaa oomishaa'],
    ['am', 'engineCc', 'ሲሲ'],
    ['so', 'kebele', 'Xaafad hoose'],
    ['so-ET', 'kebele', 'Xaafad hoose'],
    ['fr', 'quantity', 'Quantity'],
    ['fr', 'warranty', 'Warranty'],
    ['en', 'wingspan', 'wingspan'],
    ['am', 'valueOf', 'valueOf'],
  ])('%s, %s -> %s', (lang, key, label) => {
    expect(specLabel(lang, key)).toBe(label);
  });
});

describe('condition, status and trade words', () => {
  // The labels are worked out while the table is built, so the language column serves only the
  // test title. Note that the 'exchanged' state is shown to members as sold.
  it.each([
    ['en', tradeLabel('en', 'exchanged'), 'Sold'],
    ['so', tradeLabel('so', 'exchanged'), 'La iibiyay'],
    ['om', conditionLabel('om', 'likeNew'), 'Akka haaraatti'],
    ['en', conditionLabel('en', 'brandNew'), 'New'],
    ['am', listingStatusLabel('am', 'pendingReview'), 'ግምገማ ይጠብቃል'],
    ['so', listingStatusLabel('so', 'rejected'), 'Waa la diiday'],
  ])('%s: %s', (_lang, label, expected) => {
    expect(label).toBe(expected);
  });
});

/*
 * Checks the pure functions behind the listing page: chip colours, related strips, viewer
 * controls, gallery counter, spec rows, review lines and avatar letter. Listings and members come
 * from the shared builders, so a case names just the fields it depends on and leaves the rest to
 * the builder defaults. The cases call the functions directly and render nothing. Many
 * expectations fix order as well as content, because the strips, rows and lines are shown in the
 * order returned.
 */
import { describe, expect, it } from 'vitest';
import { categoryTileTints, categoryTint, palette } from '@/core/theme/palette';
import { ItemCategory } from '@/domain/enums';
import { L10nText, l10n } from '@/domain/l10n-text';
import { Review } from '@/domain/records';
import {
  availabilityChipPaint,
  avatarLetter,
  categoryChipPaint,
  galleryPages,
  listingControls,
  ownerListings,
  reviewLines,
  similarListings,
  specRows,
} from '@/features/listing/listing-view';
import { makeListing, makeMember, TEST_NOW } from '@/test/builders';

describe('category chip colours', () => {
  // Built once while the tests are collected, since it.each below needs the pairs before any test
  // runs.
  const paints = ItemCategory.values.map((category) => [category, categoryChipPaint(category)] as const);

  // The set joins both colours into one key, so two categories may share a background or a text
  // colour but not both.
  it('gives each of the 40 categories its own pair, and only "other" the grey', () => {
    expect(paints).toHaveLength(40);
    const grey = categoryTileTints.other;
    const greys = paints.filter(([, paint]) => paint.color === grey.to && paint.textColor === grey.icon);
    expect(greys.map(([category]) => category)).toEqual(['other']);
    expect(new Set(paints.map(([, paint]) => `${paint.color}/${paint.textColor}`)).size).toBe(40);
  });

  it.each(paints)('%s is an outline chip in #RRGGBB colours', (_, paint) => {
    expect(paint.filled).toBe(false);
    expect(paint.color).toMatch(/^#[0-9A-F]{6}$/);
    expect(paint.textColor).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('keeps the drawn tiles own pairs for the chips', () => {
    expect(categoryChipPaint('pharmacy')).toEqual({ color: '#B7E0C6', textColor: '#1F6B45', filled: false });
  });

  // "toString" and "constructor" are inherited by every plain object, so a bare lookup by key
  // would return a function for them instead of falling through to the grey.
  it.each(['', 'toString', 'constructor', 'cars'])(
    'falls back to the grey of "other" for the name %j',
    (name) => {
      // toBe compares identity: the fallback has to be the very tint object of "other", not an
      // equal copy.
      expect(categoryTint(name)).toBe(categoryTileTints.other);
    },
  );

  it.each([
    ['available', palette.brandIndigo],
    ['reserved', palette.darkNavy],
    ['exchanged', palette.darkNavy],
  ] as const)('availability %s is filled %s with white text', (availability, color) => {
    expect(availabilityChipPaint(availability)).toEqual({ color, textColor: palette.white, filled: true });
  });
});

describe('related strips', () => {
  // The one fixture both strips start from. The listings in "live" each differ from it in the
  // fields that decide a match, and the rest rely on the builder giving them the same default
  // city.
  const here = makeListing('here', { ownerId: 'o', subcategory: 'kitchen' });
  const live = [
    here,
    makeListing('same-sub', { subcategory: 'kitchen' }),
    makeListing('other-city', { subcategory: 'kitchen', cityId: 'adama' }),
    makeListing('other-sub', { subcategory: 'phones' }),
    makeListing('mine-1', { ownerId: 'o', subcategory: 'phones' }),
    makeListing('mine-2', { ownerId: 'o', subcategory: 'kitchen' }),
  ];

  it('finds other listings of the same city and subcategory, and the owner their other ones', () => {
    // "mine-2" shares both owner and subcategory, so it belongs in both strips, while "mine-1"
    // fails the subcategory test and shows up just for the owner. "here" is dropped from both by
    // its id.
    expect(similarListings(live, here).map((l) => l.id)).toEqual(['same-sub', 'mine-2']);
    expect(ownerListings(live, here).map((l) => l.id)).toEqual(['mine-1', 'mine-2']);
  });

  // Both listings carry the same null or empty subcategory, so a plain equality test would match
  // them; the early return is what keeps the strip empty.
  it.each([null, ''])('gives a listing with subcategory %j no similar ones', (subcategory) => {
    const bare = makeListing('bare', { subcategory });
    expect(similarListings([bare, makeListing('x', { subcategory })], bare)).toEqual([]);
  });

  it('stops each strip at six, in store order', () => {
    // All nine share owner and subcategory with "here", so the same list overfills both strips:
    // nine candidates, six kept, m6 to m8 cut.
    const many = Array.from({ length: 9 }, (_, i) =>
      makeListing(`m${i}`, { ownerId: 'o', subcategory: 'kitchen' }),
    );
    expect(similarListings([here, ...many], here).map((l) => l.id)).toEqual([
      'm0',
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
    ]);
    expect(ownerListings([here, ...many], here)).toHaveLength(6);
  });
});

describe('listingControls', () => {
  const listing = makeListing('l', { ownerId: 'o' });
  const member = makeMember('m');
  const owner = makeMember('o');
  const admin = makeMember('a', { isAdmin: true });
  // The base with every control off; each expectation spreads it and names just what is on, so
  // toEqual also catches a control that appears unasked.
  const none = {
    block: false,
    message: false,
    rate: false,
    views: false,
    statusMenu: false,
    markSold: false,
    renew: false,
    adminDelete: false,
  };
  const buyer = { ...none, block: true, message: true, rate: true };
  const seller = { ...none, views: true, statusMenu: true, markSold: true, renew: true };

  // The third column is ownerKnown. With it false a member loses Block and Rate but keeps Message,
  // which depends solely on not being the owner. Admin rights add the delete control on top of
  // either role.
  it.each([
    ['a visitor', null, true, buyer],
    ['a member', member, true, buyer],
    ['the owner', owner, true, seller],
    ['an admin', admin, true, { ...buyer, adminDelete: true }],
    [
      'an admin owning the listing',
      makeMember('o', { isAdmin: true }),
      true,
      { ...seller, adminDelete: true },
    ],
    ['a member, owner missing from the store', member, false, { ...none, message: true }],
  ] as const)('%s', (_, viewer, ownerKnown, expected) => {
    expect(listingControls(listing, viewer, ownerKnown)).toEqual(expected);
  });

  // toMatchObject looks at these two flags alone; the sold date affects no other control.
  it('drops "Mark as sold" once the listing is sold, keeping "Renew"', () => {
    const sold = makeListing('s', { ownerId: 'o', soldAt: TEST_NOW });
    expect(listingControls(sold, owner, true)).toMatchObject({ markSold: false, renew: true });
  });
});

describe('galleryPages', () => {
  // Page 7 of three photos is clamped to index 2 and reads "3/3". No photos still give one page,
  // and a counter needs at least two.
  it.each([
    [0, 0, 1, null],
    [1, 0, 1, null],
    [3, 0, 3, '1/3'],
    [3, 1, 3, '2/3'],
    [3, 7, 3, '3/3'],
  ])('%i photos at page %i: %i pages, counter %j', (photos, index, pages, counter) => {
    expect(galleryPages(photos, index)).toEqual({ pages, counter });
  });
});

describe('specRows', () => {
  it('lists the category fields in catalog order, skipping blank values and foreign keys', () => {
    // The specs are written out of catalog order on purpose: the rows must follow the category's
    // field list, not the object's key order. The blank mileage is trimmed away, and the unknown
    // key is never looked up.
    const moto = makeListing('moto', {
      category: 'vehicles',
      specs: { year: '2018', brand: 'Bajaj', mileage: '  ', colourOfDreams: 'blue', model: 'Boxer' },
    });
    expect(specRows('en', moto)).toEqual([
      ['Brand', 'Bajaj'],
      ['Model', 'Boxer'],
      ['Year', '2018'],
    ]);
  });
});

describe('review lines', () => {
  const review = (comment: L10nText, tags: Review['tags'] = []) =>
    new Review({ id: 'r', authorId: 'a', subjectId: 's', stars: 4, comment, tags, createdAt: TEST_NOW });

  // The comment is just another line in the list, so a blank one vanishes and the tags move up.
  it.each([
    [
      'comment first, then each tag in order',
      review(L10nText.same('Great'), ['friendly', 'onTime', 'asDescribed']),
      ['Great', 'Friendly', 'On time', 'Item as described'],
    ],
    ['a blank comment and no tags leave nothing', review(L10nText.same('   ')), []],
    ['only tags', review(L10nText.same(''), ['onTime']), ['On time']],
  ])('%s', (_, r, lines) => {
    expect(reviewLines('en', r)).toEqual(lines);
  });

  it('reads the comment and the tags in the language shown', () => {
    const r = review(l10n('ጥሩ', 'Good', 'Gaarii', 'Fiican'), ['friendly']);
    expect(reviewLines('am', r)).toEqual(['ጥሩ', 'ተግባቢ']);
    expect(reviewLines('om', r)).toEqual(['Gaarii', 'Nama gaarii']);
  });
});

describe('avatarLetter', () => {
  // The farmer emoji is several code points joined into one visible character, so taking the first
  // code unit or code point would break it. The name of spaces trims to empty and gives "?".
  it.each([
    ['Tigist', 'T'],
    ['ሐመልማል ደሳለኝ', 'ሐ'],
    ['👩🏽‍🌾 Almaz', '👩🏽‍🌾'],
    ['', '?'],
    ['   ', '?'],
  ])('%j gives %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

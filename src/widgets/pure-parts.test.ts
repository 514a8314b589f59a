/*
 * Checks the small functions behind the listing, reputation, shell and drawer widgets by calling
 * them directly, with no component rendered. Inputs are plain values, listings built by
 * makeListing with a few overrides, or reputations from a helper that fills in defaults. Expected
 * strings are written out in full, so a change to a copy text or a separator shows up here as a
 * failing case. The only object shared between blocks is the English localizations instance, and
 * no test depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { L10nText, pickText } from '@/domain/l10n-text';
import { Reputation } from '@/domain/reputation';
import { AppLocalizationsAm, AppLocalizationsEn, AppLocalizationsOm } from '@/l10n/app-localizations';
import { makeListing } from '@/test/builders';
import { zoneDotOffset } from '@/widgets/listing/ApproxArea';
import { categoryNameSize } from '@/widgets/listing/category-name-size';
import { decodeWidthFor } from '@/widgets/listing/decode-width';
import { desktopNavKey, navLinkActive } from '@/widgets/shell/DesktopNavBar';
import { avatarLetter, drawerRows, shareAppText } from '@/widgets/shell/drawer-menu';
import { placeLine, rowPlaceLine, rowPriceLine, verifiedSellerText } from '@/widgets/listing/listing-parts';
import { _replyLine, _responseLine, ratingText, sinceDate } from '@/widgets/listing/reputation-text';
import { languageChipText, postSlotLabel } from '@/widgets/shell/shell-copy';
import { SiteFooter } from '@/widgets/shell/SiteFooter';

const en = new AppLocalizationsEn();

describe('decodeWidthFor', () => {
  // Width times ratio gives the base value, and the cases pin its limits: 20 × 1 rises to 160 and
  // 900 × 2 = 1800 drops to 1600. A width that is not finite counts as 220 logical pixels, so NaN
  // at ratio 2 gives 440. The product comes out whole: 333.3 × 1.5 = 499.95 gives 500.
  it.each([
    [100, 3, 300],
    [20, 1, 160],
    [900, 2, 1600],
    [Number.POSITIVE_INFINITY, 1, 220],
    [Number.NaN, 2, 440],
    [100.4, 1.5, 160],
    [333.3, 1.5, 500],
  ])('%d logical pixels at ratio %d decode at %d', (width, ratio, expected) => {
    expect(decodeWidthFor(width, ratio)).toBe(expected);
  });
});

describe('categoryNameSize', () => {
  const elevenLetters = 'Electronics';
  // The size stays between 9 and 11. At width 60 the eleven letters give 60 / 6.16, about 9.74;
  // width 70 would give 11.36 and is held at 11, width 50 would give 8.12 and is raised to 9. The
  // last row shows that the longest word decides, not the whole label. A blank label or a zero
  // width falls back to 11.
  it.each([
    [elevenLetters, 70, 11],
    [elevenLetters, 60, 60 / 6.16],
    [elevenLetters, 50, 9],
    ['   ', 10, 11],
    [elevenLetters, 0, 11],
    [`Farm ${elevenLetters}`, 60, 60 / 6.16],
  ])('%j at width %d', (label, width, expected) => {
    expect(categoryNameSize(label, width)).toBeCloseTo(expected, 10);
  });
});

describe('the approximate area dot', () => {
  // The sideways values fit the seed's remainder by 3, less 1: 51.5 leaves 0.5, so the dot moves
  // -0.5. The seed -1 must count as remainder 2 to give 1; the plain % operator would leave -1 and
  // give -2.
  it.each([
    [51.5, -0.5],
    [3, -1],
    [-1, 1],
    [2.5, 1.5],
  ])('seed %d moves the dot %d sideways and one down', (seed, dx) => {
    const offset = zoneDotOffset(seed);
    expect(offset.dx).toBeCloseTo(dx, 10);
    expect(offset.dy).toBe(1);
  });
});

describe('listing place and price lines', () => {
  it('puts the neighbourhood first on the card and the city first on the row', () => {
    const listing = makeListing('a', { neighborhoodId: 'kokeb', cityId: 'kelmora' });
    expect(placeLine('en', listing)).toBe('Kokeb, Kelmora');
    expect(placeLine('am', listing)).toBe('ኮከብ, Kelmora');
    expect(rowPlaceLine('en', listing)).toBe('Kelmora, Kokeb');
  });

  it('shows an unknown neighbourhood id as it is, and the area spec before the neighbourhood', () => {
    expect(placeLine('en', makeListing('a', { neighborhoodId: 'Jugol', cityId: 'harar' }))).toBe(
      'Jugol, Harar',
    );
    // No cityId is set here, so the expected Kelmora comes from the builder's default.
    const withArea = makeListing('a', { neighborhoodId: 'kokeb', specs: { area: 'Near the stadium' } });
    expect(rowPlaceLine('en', withArea)).toBe('Kelmora, Near the stadium');
  });

  it.each([
    ['', 'Harar', 'Harar'],
    ['  ', 'Harar', 'Harar'],
  ])('leaves a blank neighbourhood %j out of both lines', (neighborhoodId, card, row) => {
    const listing = makeListing('a', { neighborhoodId, cityId: 'harar' });
    expect(placeLine('en', listing)).toBe(card);
    expect(rowPlaceLine('en', listing)).toBe(row);
    // A blank area spec must not win over the neighbourhood or leave a dangling comma: the row is
    // still the city alone.
    expect(
      rowPlaceLine('en', makeListing('a', { neighborhoodId, cityId: 'harar', specs: { area: ' ' } })),
    ).toBe(row);
  });

  // A null price gives null rather than a lone "Negotiable", so the caller can tell that there is
  // no line to show. The amount keeps its Latin "ETB" in Amharic too.
  it.each([
    [{ priceEtb: 12500, negotiable: true }, 'en', 'ETB 12,500 · Negotiable'],
    [{ priceEtb: 8000, specs: { period: 'month' } }, 'en', 'ETB 8,000 / month'],
    [{ priceEtb: 12500 }, 'am', 'ETB 12,500'],
    [{ priceEtb: null, negotiable: true }, 'en', null],
  ] as const)('%j in %s', (overrides, lang, expected) => {
    // Only some of the constant rows have specs, hence the cast; spreading an undefined specs adds
    // nothing.
    expect(
      rowPriceLine(
        lang,
        makeListing('a', { ...overrides, specs: { ...(overrides as { specs?: object }).specs } }),
      ),
    ).toBe(expected);
  });

  it('marks a demo listing as a test', () => {
    expect(verifiedSellerText('en', makeListing('a', { specs: { demo: '1' } }))).toBe(
      'Verified seller · Test',
    );
    expect(verifiedSellerText('so', makeListing('a'))).toBe('Iibiye la xaqiijiyay');
  });
});

describe('reputation texts', () => {
  // The argument type is taken from the constructor, so the helper follows any change to it.
  // Because init is spread last, a test names only the fields it cares about; the rest describe a
  // member with no reviews and no replies.
  const reputation = (init: Partial<ConstructorParameters<typeof Reputation>[0]>) =>
    new Reputation({
      averageStars: 0,
      reviewCount: 0,
      memberSince: new Date(2026, 2, 5, 10).getTime(),
      phoneVerified: false,
      responseRate: null,
      medianReply: null,
      ...init,
    });

  it('reads the average with one decimal, or the new-member word', () => {
    expect(ratingText(en, reputation({ averageStars: 4, reviewCount: 2 }))).toBe('4.0');
    expect(ratingText(en, reputation({ averageStars: 4.5, reviewCount: 2 }))).toBe('4.5');
    expect(ratingText(new AppLocalizationsAm(), reputation({}))).toBe('New');
    expect(ratingText(new AppLocalizationsOm(), reputation({}))).toBe('Haaraa');
  });

  // Times are cut down, not rounded: 59 min 59 s still reads 59 min, and 2 h 59 min reads 2 h.
  // Under a minute is the exception, where 30 seconds is raised to 1 min so that the line never
  // says 0. Hours take over at exactly 60 minutes.
  it.each([
    [30_000, 'Usually replies within 1 min'],
    [59 * 60_000 + 59_000, 'Usually replies within 59 min'],
    [60 * 60_000, 'Usually replies within 1 h'],
    [2 * 3_600_000 + 59 * 60_000, 'Usually replies within 2 h'],
  ])('a median reply of %d ms', (ms, text) => {
    expect(_replyLine(en, ms)).toBe(text);
  });

  // The rate is a fraction and the text a whole percentage, with halves going up: 0.125 is 12.5%
  // and reads 13%. Null means there is no rate to show, which is different from a rate of 0.
  it.each([
    [0.666, 'Replies to 67% of chats'],
    [0.125, 'Replies to 13% of chats'],
    [null, 'No chat replies yet'],
  ])('a reply rate of %s', (rate, text) => {
    expect(_responseLine(en, reputation({ responseRate: rate }))).toBe(text);
  });

  it('writes the joining date without leading zeros', () => {
    // Months count from 0 in Date, so 2 is March and the expected text is day/month/year.
    expect(sinceDate(new Date(2026, 2, 5, 10).getTime())).toBe('5/3/2026');
  });
});

describe('shell texts', () => {
  it.each([
    ['om', 'OM'],
    ['so', 'SO'],
    ['en', 'EN'],
    ['am', 'አማ'],
    ['fr', 'አማ'],
  ])('the language chip of %s reads %s', (code, text) => {
    expect(languageChipText(code)).toBe(text);
  });

  it('labels the post slot by language code, English for any other', () => {
    expect(['am', 'om', 'so', 'en', 'fr'].map(postSlotLabel)).toEqual([
      'ለጥፍ',
      'Maxxansi',
      'Dhaji',
      'Post ad',
      'Post ad',
    ]);
  });
});

describe('wide-window navigation', () => {
  it('keys each link by its path without slashes', () => {
    expect(desktopNavKey('/home')).toBe('desktop-nav-home');
    expect(desktopNavKey('/favorites')).toBe('desktop-nav-favorites');
  });

  // A category page belongs to the search link, yet "/categories" must not match it although both
  // begin with the same letters. "/home/x" shows that a deeper path does not light up its parent.
  it.each([
    ['/search', '/search', true],
    ['/search', '/category/phones', true],
    ['/search', '/categories', false],
    ['/categories', '/categories', true],
    ['/home', '/home/x', false],
    ['/favorites', '/swap', false],
  ])('the link to %s at %s is active: %s', (link, current, active) => {
    expect(navLinkActive(link, current)).toBe(active);
  });

  it('counts 900 pixels as wide and 899 as narrow', () => {
    expect(SiteFooter.showsOn(900)).toBe(true);
    expect(SiteFooter.showsOn(899)).toBe(false);
  });
});

describe('drawer', () => {
  // Headings are dropped and the share row, which has no path, appears as "share", so positions
  // count entries only.
  const paths = (isAdmin: boolean) =>
    drawerRows(isAdmin).flatMap((row) => (row.kind === 'entry' ? [row.path ?? 'share'] : []));

  it('lists Admin between Profile and Settings for an admin only', () => {
    // Index 8 is the ninth entry; adding or removing an entry above Profile shifts this slice.
    expect(paths(true).slice(8, 11)).toEqual(['/profile', '/admin', '/settings']);
    expect(paths(false)).not.toContain('/admin');
  });

  it('gates the rows that need a member', () => {
    const gated = drawerRows(false).flatMap((row) =>
      row.kind === 'entry' && row.action === 'gated' ? [row.path] : [],
    );
    expect(gated).toEqual(['/post', '/my-listings', '/favorites', '/alerts', '/notifications']);
  });

  it('shares the English name with the Oromo tagline', () => {
    expect(shareAppText('om')).toBe('Harvola — bitachuu fi gurguruuf Itoophiyaa');
    expect(shareAppText('am')).toMatch(/^ሃርቮላ — በኢትዮጵያ/);
  });

  // Surrounding spaces are skipped, and a blank or null name gives a question mark. The family
  // emoji is several code points joined into one visible character, so taking the first code unit
  // or code point would cut it apart.
  it.each([
    ['  Abebe ', 'A'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    ['ሰላም', 'ሰ'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
  ])('the avatar of %j shows %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it('takes the name in the view language', () => {
    // The Amharic form would have given ሀ, so B shows that the language was applied before the
    // letter was taken.
    expect(avatarLetter(pickText('en', new L10nText('ሀ', 'Bekele', 'B', 'B')))).toBe('B');
  });
});

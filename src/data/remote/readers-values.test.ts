/*
 * Pins down how untrusted JSON values are turned into typed ones: what is accepted, what counts as
 * missing and which fallback applies. Tables of fixed inputs cover the known edge cases, and two
 * fast-check properties try `parseIsoTime` on arbitrary text and on generated instants. The
 * readers are pure functions, so the tests share no state and can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ItemCondition } from '@/domain/enums';
import {
  flag,
  idText,
  integer,
  parseIsoTime,
  photoUrl,
  readEnum,
  readSpecs,
  readTime,
  texts,
} from './readers-values';

/**
 * Noon UTC on 1 June 2026, as months count from zero. It differs from the time parsed below, so a
 * fallback cannot pass for a successful read.
 */
const NOW = Date.UTC(2026, 5, 1, 12);

describe('parseIsoTime', () => {
  // An offset is subtracted to reach UTC: 12:30 at +03:00 loses 180 minutes and gives 09:30, while
  // 05:30 at -0400 gains 240 and gives the same. Fractions are cut or padded to three digits, so
  // `1234567` becomes 123 ms and `5` becomes 500 ms.
  it.each([
    ['2026-11-01T09:30:00Z', Date.UTC(2026, 10, 1, 9, 30)],
    ['2026-11-01T09:30:00.123Z', Date.UTC(2026, 10, 1, 9, 30, 0, 123)],
    ['2026-11-01T09:30:00.1234567z', Date.UTC(2026, 10, 1, 9, 30, 0, 123)],
    ['2026-11-01T09:30:00,5Z', Date.UTC(2026, 10, 1, 9, 30, 0, 500)],
    ['2026-11-01T09:30Z', Date.UTC(2026, 10, 1, 9, 30)],
    ['2026-11-01T12:30:00+03:00', Date.UTC(2026, 10, 1, 9, 30)],
    ['2026-11-01T05:30:00-0400', Date.UTC(2026, 10, 1, 9, 30)],
    ['2026-11-01T10:30:00+01', Date.UTC(2026, 10, 1, 9, 30)],
    ['2026-11-01 09:30:00Z', Date.UTC(2026, 10, 1, 9, 30)],
    ['20261101T093000Z', Date.UTC(2026, 10, 1, 9, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads the zoned %j as that instant', (value, expected) => {
    expect(parseIsoTime(value)).toBe(expected);
  });

  it.each([
    // Local time of the machine running the tests, whatever its zone: a date alone is local midnight.
    ['2026-11-01', new Date(2026, 10, 1).getTime()],
    ['2026-11-01T09:30:00', new Date(2026, 10, 1, 9, 30).getTime()],
    ['2026-11-01T09', new Date(2026, 10, 1, 9).getTime()],
  ])('reads %j without a zone as local time', (value, expected) => {
    expect(parseIsoTime(value)).toBe(expected);
  });

  it('keeps years below 100 as written, with and without a zone', () => {
    // Compared as text because `Date.UTC` would read the year 99 as 1999.
    expect(new Date(parseIsoTime('0099-03-01T00:00:00Z')!).toISOString()).toBe('0099-03-01T00:00:00.000Z');
    expect(new Date(parseIsoTime('0099-03-01')!).getFullYear()).toBe(99);
  });

  // Some rows fail the pattern, such as one-digit months, a `T` without an hour, or full-width
  // digits, which `\d` does not match. Others have the right shape but a field out of range: 2026
  // is no leap year, so 29 February is refused instead of rolling over to 1 March.
  it.each([
    '',
    'yesterday',
    '2026-13-01',
    '2026-02-29',
    '2026-04-31',
    '2026-11-00',
    '2026-11-01T24:00:00Z',
    '2026-11-01T09:60Z',
    '2026-11-01T09:30:61Z',
    '2026-11-01T09:30:00+24:00',
    '2026-11-01T09:30:00+03:60',
    '2026-1-1',
    '26-11-01',
    ' 2026-11-01',
    '2026-11-01T',
    '2026-11-01T09:30:00ZZ',
    '1762000000000',
    '２０２６-11-01',
  ])('refuses %j', (value) => {
    expect(parseIsoTime(value)).toBeNull();
  });

  it('never throws and gives null or a finite time for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (value) => {
        const result = parseIsoTime(value);
        // A finite result also rules out NaN, which a bad date calculation would give without
        // throwing.
        expect(result === null || Number.isFinite(result)).toBe(true);
      }),
    );
  });

  // The range stops at years 0000 and 9999 because `toISOString` writes years outside it with a
  // sign and six digits, which the pattern does not take.
  it('reads back every instant that toISOString writes', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: Date.parse('0000-01-01T00:00:00Z'), max: Date.parse('9999-12-31T23:59:59.999Z') }),
        (ms) => {
          const iso = new Date(ms).toISOString();
          expect(parseIsoTime(iso)).toBe(ms);
        },
      ),
    );
  });
});

describe('value readers', () => {
  it.each([
    [5, 5],
    [-7, -7],
    [0, 0],
    [-0, 0],
    [5.5, null],
    ['5', null],
    [2 ** 53, null],
    [Number.NaN, null],
    [null, null],
    [true, null],
  ])('integer(%j) is %j', (value, expected) => {
    // `toBe` tells -0 from 0, so the -0 row passes only because `integer` adds 0 to the value. 2
    // ** 53 is the first integer past the safe range.
    expect(integer(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('flag(%j) is %j', (value, expected) => {
    expect(flag(value)).toBe(expected);
  });

  it.each([
    ['a', 'a'],
    ['', null],
    [7, null],
    [null, null],
  ])('idText(%j) is %j', (value, expected) => {
    expect(idText(value)).toBe(expected);
  });

  it('keeps only the strings of a list', () => {
    expect(texts(['a', 1, null, 'b', ['c']])).toEqual(['a', 'b']);
    // A string is not a list, so it is not split into its characters.
    expect(texts('ab')).toEqual([]);
  });

  it('reads a time or falls back to now', () => {
    expect(readTime('2026-11-01T09:30:00Z', NOW)).toBe(Date.UTC(2026, 10, 1, 9, 30));
    expect(readTime('soon', NOW)).toBe(NOW);
    // Epoch milliseconds are not accepted as a time, even when they name a valid instant.
    expect(readTime(1_762_000_000_000, NOW)).toBe(NOW);
    expect(readTime(null, NOW)).toBe(NOW);
  });

  it('matches enumeration names exactly', () => {
    expect(readEnum(ItemCondition, 'likeNew', 'good')).toBe('likeNew');
    expect(readEnum(ItemCondition, 'LikeNew', 'good')).toBe('good');
    // Plain objects inherit a `constructor` member, so a lookup that followed the prototype chain
    // would wrongly find this name.
    expect(readEnum(ItemCondition, 'constructor', 'good')).toBe('good');
    expect(readEnum(ItemCondition, 3, 'good')).toBe('good');
  });

  it('reads specs: text values trimmed, blank and non-text ones left out, odd keys kept as keys', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas writing it plainly in an object literal
    // would set the prototype. The expected value below uses a computed key for the same reason.
    const hostile = JSON.parse('{"__proto__": "x", "colour": "  red ", "blank": "   ", "size": 42}');
    const specs = readSpecs(hostile);
    expect(specs).toEqual({ ['__proto__']: 'x', colour: 'red' });
    expect(Object.getPrototypeOf(specs)).toBe(Object.prototype);
    expect(Object.keys(specs)).toEqual(['__proto__', 'colour']);
    expect(readSpecs(['a'])).toEqual({});
    expect(readSpecs('x')).toEqual({});
  });

  // Only one trailing slash is dropped from the base, so a doubled one keeps its first. Encoding
  // `/` and `?` in the id keeps it from adding path segments or a query.
  it.each([
    ['https://api.test', 'P1', 'https://api.test/photos/P1'],
    ['https://api.test/', 'P1', 'https://api.test/photos/P1'],
    ['https://api.test//', 'P1', 'https://api.test//photos/P1'],
    ['https://api.test', '../auth/me', 'https://api.test/photos/..%2Fauth%2Fme'],
    ['https://api.test', 'P1?x=1', 'https://api.test/photos/P1%3Fx%3D1'],
  ])('photoUrl(%j, %j)', (base, id, expected) => {
    expect(photoUrl(base, id)).toBe(expected);
  });
});

describe('photoUrl', () => {
  // URL parsing treats `%2e` as a dot in either case, so the encoded spellings are refused along
  // with the plain ones.
  it.each(['', '.', '..', '%2e%2e', '%2E'])('names no photo for the id %j', (id) => {
    expect(photoUrl('https://api.test/v1/', id)).toBeNull();
  });

  it('keeps an odd id inside the photos path', () => {
    // The dots are harmless here: with its slashes encoded, the id is a single segment that is not
    // made of dots alone, so nothing is resolved away.
    expect(photoUrl('https://api.test/v1/', 'a/../b')).toBe('https://api.test/v1/photos/a%2F..%2Fb');
  });
});

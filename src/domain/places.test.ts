/*
 * Checks the place tables against one another and then the lookups built on them. The tables refer
 * to each other by position or by id, so the first tests pin counts, order and matching keys. The
 * later ones send ids, free text, null and names such as "constructor" through the lookup
 * functions.
 */
import { describe, expect, it } from 'vitest';
import {
  FIRST_SERVED_NEIGHBORHOOD_ID,
  SERVED_CITY_CENTRE,
  SERVED_CITY_ID,
  approxCentroid,
  cityCentroids,
  cityIds,
  knownNeighborhood,
  nearNeighborhood,
  nearbyGroups,
  neighborhoodById,
  neighborhoodCentroids,
  neighborhoodIndex,
  neighborhoods,
  normalizeCityId,
} from './places';

/**
 * Reads an id by list position; a position outside 0 to 17 throws while the case tables are being
 * built, before any case runs.
 */
const idAt = (i: number) => neighborhoods[i]!.id;
const lowerCamel = /^[a-z]+(?:[A-Z][a-z]+)?$/;

describe('place tables', () => {
  it('lists 34 unique cities with the served city first, each with a centre', () => {
    expect(cityIds).toHaveLength(34);
    expect(new Set(cityIds).size).toBe(34);
    expect(cityIds[0]).toBe(SERVED_CITY_ID);
    // Object.keys gives string keys in insertion order, so this also fails when the centre table
    // lists the same cities in another order.
    expect(Object.keys(cityCentroids)).toEqual([...cityIds]);
  });

  it('holds 18 neighbourhoods with unique lowerCamelCase ids built from their Latin names', () => {
    expect(neighborhoods).toHaveLength(18);
    expect(new Set(neighborhoods.map((n) => n.id)).size).toBe(18);
    expect(neighborhoods[0]!.id).toBe(FIRST_SERVED_NEIGHBORHOOD_ID);
    for (const { id, name } of neighborhoods) {
      expect(id).toMatch(lowerCamel);
      // A one-word name has no second part, so the default keeps "undefined" out of the expected
      // id: "Tabiya" gives "tabiya", "Warka Meda" gives "warka" + "Meda".
      const [first, second = ''] = name.en.split(' ');
      expect(id).toBe(first!.toLowerCase() + second);
      expect(name.om).toBe(name.en);
      expect(name.so).toBe(name.en);
      expect(name.am).toMatch(/^[\u1200-\u137F]+(?: [\u1200-\u137F]+)?$/);
    }
  });

  it('puts every neighbourhood in a group and exactly 1, 2, 15, 16 and 17 in two', () => {
    // For each neighbourhood in list order, the number of groups holding it; position 2 is in the
    // first and last groups, so its count is 2.
    const counts = neighborhoods.map((n) => nearbyGroups.filter((g) => g.includes(n.id)).length);
    expect(counts.every((c) => c >= 1)).toBe(true);
    expect(counts.flatMap((c, i) => (c === 2 ? [i] : []))).toEqual([1, 2, 15, 16, 17]);
    expect(nearbyGroups[1]).toEqual([idAt(1), idAt(6), idAt(5), idAt(4)]);
  });

  it('gives every neighbourhood a centre within a few kilometres of the city centre', () => {
    expect(Object.keys(neighborhoodCentroids).sort()).toEqual(neighborhoods.map((n) => n.id).sort());
    for (const [lat, lng] of Object.values(neighborhoodCentroids)) {
      // 0.05 degree of latitude is about 5.5 km; the farthest entry in latitude is sheleko, 9.621
      // against 9.592, or 0.029.
      expect(Math.abs(lat - SERVED_CITY_CENTRE[0])).toBeLessThan(0.05);
      expect(Math.abs(lng - SERVED_CITY_CENTRE[1])).toBeLessThan(0.05);
    }
  });
});

describe('normalizeCityId', () => {
  it.each([
    [null, 'kelmora'],
    [undefined, 'kelmora'],
    ['', 'kelmora'],
    ['   ', 'kelmora'],
    ['harar', 'harar'],
    ['  harar\t', 'harar'],
    ['Harar', 'kelmora'],
    ['addis-ababa', 'kelmora'],
    ['constructor', 'kelmora'],
    ['lalibela', 'lalibela'],
  ])('%j -> %s', (input, expected) => {
    expect(normalizeCityId(input)).toBe(expected);
  });
});

describe('neighbourhood lookups', () => {
  it.each([
    [idAt(17), true],
    [idAt(0), true],
    ['', false],
    [null, false],
    [idAt(17).toUpperCase(), false],
    [` ${idAt(3)}`, false],
    ['constructor', false],
  ])('knownNeighborhood(%j) is %s', (id, expected) => {
    expect(knownNeighborhood(id)).toBe(expected);
  });

  it.each([
    ['', null],
    [null, null],
    ['toString', null],
    [idAt(0), neighborhoods[0]],
    [idAt(12), neighborhoods[12]],
  ])('neighborhoodById(%j)', (id, expected) => {
    // toBe compares identity, so the lookup must hand back the list's own object, not an equal
    // copy.
    expect(neighborhoodById(id)).toBe(expected);
  });

  it.each([
    [idAt(0), 0],
    [idAt(17), 17],
    ['elsewhere', -1],
    [null, -1],
  ])('neighborhoodIndex(%j) is %i', (id, expected) => {
    expect(neighborhoodIndex(id)).toBe(expected);
  });
});

describe('nearNeighborhood', () => {
  // Positions 0 and 2 share the first group and 2 and 15 the last, yet 0 and 15 share none, so
  // nearness does not carry over. The free-text pair and the two empty strings are near only
  // because they are equal.
  it.each([
    ['free text of another city', 'free text of another city', true],
    [idAt(1), idAt(6), true],
    [idAt(6), idAt(1), true],
    [idAt(0), idAt(4), false],
    [idAt(16), idAt(15), true],
    [idAt(0), idAt(2), true],
    [idAt(2), idAt(15), true],
    [idAt(0), idAt(15), false],
    [idAt(7), idAt(10), true],
    ['elsewhere', idAt(0), false],
    [idAt(0), 'elsewhere', false],
    [idAt(0), null, false],
    ['', '', true],
  ])('%s ~ %s is %s', (a, b, expected) => {
    expect(nearNeighborhood(a, b)).toBe(expected);
  });
});

describe('approxCentroid', () => {
  it.each([
    ['harar', null, [9.313, 42.118]],
    ['harar', '', [9.313, 42.118]],
    ['nowhere', 'free text', SERVED_CITY_CENTRE],
    [null, null, SERVED_CITY_CENTRE],
    ['harar', idAt(3), neighborhoodCentroids[idAt(3)]],
    ['kelmora', idAt(9), neighborhoodCentroids[idAt(9)]],
    [' jimma ', 'constructor', [7.673, 36.834]],
  ])('(%j, %j)', (city, hood, expected) => {
    expect(approxCentroid(city, hood)).toEqual(expected);
  });
});

/*
 * Checks the chain from a listing's city and neighbourhood to a point, and from two points to
 * kilometres. Expected positions are written as offsets from the served city's centre, so they
 * follow the place table if that centre moves. Distances are compared within a tolerance given per
 * row.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, NO_POSITION_KM, _nearKm, cityCentres, distanceKm, pointForListing } from './geography';
import { SERVED_CITY_CENTRE, cityIds, neighborhoods } from './places';

const [centreLat, centreLng] = SERVED_CITY_CENTRE;
const idAt = (i: number) => neighborhoods[i]!.id;

describe('cityCentres', () => {
  it('has a point for every city, the served one at its centre', () => {
    // Array equality includes order, so the centres must be declared in the same order as cityIds.
    expect(Object.keys(cityCentres)).toEqual([...cityIds]);
    expect(cityCentres.kelmora).toEqual(new GeoPoint(centreLat, centreLng));
  });
});

describe('pointForListing', () => {
  // Index 17 is the last of the 18 grid points: 17 % 5 = 2 steps north and floor(17 / 5) = 3 steps
  // east.
  it.each([
    [0, 0, 0],
    [4, 0.04, 0],
    [5, 0, 0.01],
    [7, 0.02, 0.01],
    [17, 0.02, 0.03],
  ])('places neighbourhood %i at centre + (%d, %d)', (i, dLat, dLng) => {
    const p = pointForListing('kelmora', idAt(i))!;
    expect(p.lat).toBeCloseTo(centreLat + dLat, 9);
    expect(p.lng).toBeCloseTo(centreLng + dLng, 9);
  });

  // Outside the served city the neighbourhood is ignored, even a served one. An unknown or empty
  // city counts as the served city, so there the neighbourhood still picks the grid point.
  it.each([
    ['kelmora', 'somewhere else', cityCentres.kelmora],
    ['kelmora', null, cityCentres.kelmora],
    ['harar', idAt(7), cityCentres.harar],
    ['harar', '', cityCentres.harar],
    ['no such city', idAt(0), pointForListing('kelmora', idAt(0))],
    ['', idAt(3), pointForListing('kelmora', idAt(3))],
  ])('(%j, %j) falls back as its city says', (city, hood, expected) => {
    expect(pointForListing(city, hood)).toEqual(expected);
  });
});

describe('distanceKm', () => {
  // The last row joins opposite points of the globe: the haversine term reaches 1, asin gives π /
  // 2, and the result is half the circumference.
  it.each([
    [cityCentres.harar, cityCentres.harar, 0, 0],
    [cityCentres.harar, cityCentres.addisAbaba, 371, 2],
    [pointForListing('kelmora', idAt(0))!, pointForListing('kelmora', idAt(7))!, 2.5, 0.1],
    [new GeoPoint(0, 0), new GeoPoint(0, 180), (12_742 * Math.PI) / 2, 0.001],
  ])('%o to %o is about %d km', (a, b, km, within) => {
    expect(Math.abs(distanceKm(a, b) - km)).toBeLessThanOrEqual(within);
    expect(distanceKm(b, a)).toBeCloseTo(distanceKm(a, b), 9);
  });
});

describe('_nearKm', () => {
  it('measures to the listing position', () => {
    const here = cityCentres.harar;
    expect(_nearKm(here, { cityId: 'harar', neighborhoodId: 'x' })).toBe(0);
    expect(_nearKm(here, { cityId: 'addisAbaba', neighborhoodId: '' })).toBeGreaterThan(300);
    expect(NO_POSITION_KM).toBe(1_000_000_000);
  });
});

import type { Listing } from './records';
import {
  type CityId,
  SERVED_CITY_CENTRE,
  SERVED_CITY_ID,
  neighborhoodIndex,
  normalizeCityId,
} from './places';

/** A position in degrees. */
export class GeoPoint {
  readonly lat: number;
  readonly lng: number;

  constructor(lat: number, lng: number) {
    this.lat = lat;
    this.lng = lng;
    Object.freeze(this);
  }
}

const at = (lat: number, lng: number) => new GeoPoint(lat, lng);

/**
 * City centres used for distances. Finer than the approximate centres of the place tables, and kept
 * apart from them on purpose: the two serve different views.
 */
export const cityCentres: Readonly<Record<CityId, GeoPoint>> = Object.freeze({
  kelmora: at(SERVED_CITY_CENTRE[0], SERVED_CITY_CENTRE[1]),
  harar: at(9.3133, 42.1182),
  addisAbaba: at(9.032, 38.7469),
  mekelle: at(13.4967, 39.4753),
  gondar: at(12.603, 37.4521),
  hawassa: at(7.0621, 38.4764),
  bahirDar: at(11.5742, 37.3614),
  jimma: at(7.6731, 36.8344),
  dessie: at(11.1333, 39.6333),
  adama: at(8.5414, 39.2706),
  arbaMinch: at(6.0333, 37.55),
  dilla: at(6.41, 38.31),
  shashemene: at(7.2, 38.6),
  jijiga: at(9.35, 42.8),
  nekemte: at(9.0833, 36.55),
  sodo: at(6.85, 37.7667),
  debreMarkos: at(10.3333, 37.7333),
  debreBirhan: at(9.68, 39.5333),
  asosa: at(10.0667, 34.5333),
  gambela: at(8.25, 34.5833),
  semera: at(11.7928, 41.0053),
  haramaya: at(9.405, 42.037),
  babile: at(9.221, 42.333),
  chiro: at(9.085, 40.868),
  kombolcha: at(11.084, 39.737),
  gode: at(5.953, 43.553),
  kebriDehar: at(6.739, 44.276),
  togochale: at(9.601, 43.333),
  bishoftu: at(8.752, 38.978),
  hosaena: at(7.55, 37.854),
  woldia: at(11.827, 39.592),
  axum: at(14.121, 38.723),
  shire: at(14.104, 38.283),
  lalibela: at(12.032, 39.048),
});

// The served city's neighbourhoods sit on a 0.01-degree grid around its centre: five rows of
// latitude per column of longitude, by their position in the neighbourhood table. Built once, so a
// lookup during a sort allocates nothing.
const GRID_STEP_DEG = 0.01;
const GRID_ROWS = 5;
const servedGrid: readonly GeoPoint[] = Object.freeze(
  Array.from({ length: 18 }, (_, i) => {
    const centre = cityCentres[SERVED_CITY_ID];
    return at(
      centre.lat + (i % GRID_ROWS) * GRID_STEP_DEG,
      centre.lng + Math.floor(i / GRID_ROWS) * GRID_STEP_DEG,
    );
  }),
);

/**
 * The approximate position of a listing: its city's centre, or for the served city the grid point of
 * its neighbourhood (the centre when the neighbourhood is not one of the city's).
 */
export function pointForListing(
  cityId: string | null | undefined,
  neighborhoodId: string | null | undefined,
): GeoPoint | null {
  const city = normalizeCityId(cityId);
  const centre = cityCentres[city] ?? null;
  if (centre === null || city !== SERVED_CITY_ID) return centre;
  const i = neighborhoodIndex(neighborhoodId);
  return i < 0 ? centre : (servedGrid[i] ?? centre);
}

const EARTH_DIAMETER_KM = 12_742;
const RAD_PER_DEG = Math.PI / 180;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const sinLat = Math.sin(((b.lat - a.lat) * RAD_PER_DEG) / 2);
  const sinLng = Math.sin(((b.lng - a.lng) * RAD_PER_DEG) / 2);
  const h = sinLat * sinLat + Math.cos(a.lat * RAD_PER_DEG) * Math.cos(b.lat * RAD_PER_DEG) * sinLng * sinLng;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(Math.min(h, 1)));
}

/** Stands in for the distance of a listing that has no position, so it sorts after every real one. */
export const NO_POSITION_KM = 1_000_000_000;

/** Kilometres from `point` to the listing's approximate position. */
export function _nearKm(point: GeoPoint, listing: Pick<Listing, 'cityId' | 'neighborhoodId'>): number {
  const there = pointForListing(listing.cityId, listing.neighborhoodId);
  return there === null ? NO_POSITION_KM : distanceKm(point, there);
}

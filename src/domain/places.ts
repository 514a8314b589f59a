import { L10nText } from './l10n-text';

/** The city the market serves in full; every unknown or missing city id becomes this one. */
export const SERVED_CITY_ID = 'kelmora';

/**
 * Every city of the market, the served city first. This order is the order of every city list and
 * city centre table in the app.
 */
export const cityIds = [
  'kelmora',
  'harar',
  'addisAbaba',
  'mekelle',
  'gondar',
  'hawassa',
  'bahirDar',
  'jimma',
  'dessie',
  'adama',
  'arbaMinch',
  'dilla',
  'shashemene',
  'jijiga',
  'nekemte',
  'sodo',
  'debreMarkos',
  'debreBirhan',
  'asosa',
  'gambela',
  'semera',
  'haramaya',
  'babile',
  'chiro',
  'kombolcha',
  'gode',
  'kebriDehar',
  'togochale',
  'bishoftu',
  'hosaena',
  'woldia',
  'axum',
  'shire',
  'lalibela',
] as const;

export type CityId = (typeof cityIds)[number];

/** A place's approximate centre: [latitude, longitude] in decimal degrees. */
export type LatLng = readonly [number, number];

/** One neighbourhood of the served city. */
export class Neighborhood {
  readonly id: string;
  readonly name: L10nText;

  constructor(id: string, name: L10nText) {
    this.id = id;
    this.name = name;
    Object.freeze(this);
  }
}

/** English, Oromo and Somali share the Latin name; Amharic carries the Ethiopic one. */
function place(id: string, ethiopic: string, latin: string): Neighborhood {
  return new Neighborhood(id, new L10nText(ethiopic, latin, latin, latin));
}

/**
 * The served city's neighbourhoods. The position in this list is meaningful: entry 0 is the default
 * neighbourhood, the nearby groups refer to entries by position, the distance grid is laid out by
 * position and the place picker lists them in this order.
 */
export const neighborhoods: readonly Neighborhood[] = Object.freeze([
  place('warkaMeda', 'ዋርካ ሜዳ', 'Warka Meda'),
  place('tabiya', 'ጣቢያ', 'Tabiya'),
  place('selamSefer', 'ሰላም ሰፈር', 'Selam Sefer'),
  place('bunaGebeya', 'ቡና ገበያ', 'Buna Gebeya'),
  place('kokeb', 'ኮከብ', 'Kokeb'),
  place('zigbaKorebta', 'ዝግባ ኮረብታ', 'Zigba Korebta'),
  place('baburBer', 'ባቡር በር', 'Babur Ber'),
  place('minch', 'ምንጭ', 'Minch'),
  place('tesfa', 'ተስፋ', 'Tesfa'),
  place('birhanSefer', 'ብርሃን ሰፈር', 'Birhan Sefer'),
  place('sheleko', 'ሸለቆ', 'Sheleko'),
  place('tsehayMeda', 'ፀሐይ ሜዳ', 'Tsehay Meda'),
  place('abeba', 'አበባ', 'Abeba'),
  place('chereka', 'ጨረቃ', 'Chereka'),
  place('wenzDar', 'ወንዝ ዳር', 'Wenz Dar'),
  place('adebabay', 'አደባባይ', 'Adebabay'),
  place('gimb', 'ግምብ', 'Gimb'),
  place('degaSefer', 'ደጋ ሰፈር', 'Dega Sefer'),
]);

/** The default neighbourhood of a new member, a new draft and the demo member. */
export const FIRST_SERVED_NEIGHBORHOOD_ID = 'warkaMeda';

const byIndex = (...indexes: number[]): readonly string[] =>
  Object.freeze(indexes.map((i) => neighborhoods[i]!.id));

/** Neighbourhoods that count as near each other; a neighbourhood may sit in two groups. */
export const nearbyGroups: readonly (readonly string[])[] = Object.freeze([
  byIndex(0, 1, 2, 3, 16, 17),
  byIndex(1, 6, 5, 4),
  byIndex(7, 8, 9, 10),
  byIndex(11, 12, 13, 14, 15),
  byIndex(2, 17, 16, 15),
]);

const point = (lat: number, lng: number): LatLng => Object.freeze([lat, lng] as const);

/** The served city's centre. */
export const SERVED_CITY_CENTRE: LatLng = point(9.592, 41.866);

/** Approximate centre of each neighbourhood of the served city. */
export const neighborhoodCentroids: Readonly<Record<string, LatLng>> = Object.freeze({
  warkaMeda: SERVED_CITY_CENTRE,
  tabiya: point(9.597, 41.858),
  selamSefer: point(9.588, 41.871),
  bunaGebeya: point(9.595, 41.87),
  kokeb: point(9.606, 41.842),
  zigbaKorebta: point(9.594, 41.846),
  baburBer: point(9.601, 41.85),
  minch: point(9.612, 41.861),
  tesfa: point(9.618, 41.868),
  birhanSefer: point(9.61, 41.875),
  sheleko: point(9.621, 41.879),
  tsehayMeda: point(9.575, 41.889),
  abeba: point(9.569, 41.881),
  chereka: point(9.566, 41.895),
  wenzDar: point(9.578, 41.899),
  adebabay: point(9.578, 41.876),
  gimb: point(9.586, 41.864),
  degaSefer: point(9.583, 41.869),
});

/** Approximate centre of each city, in the order of `cityIds`. */
export const cityCentroids: Readonly<Record<CityId, LatLng>> = Object.freeze({
  kelmora: SERVED_CITY_CENTRE,
  harar: point(9.313, 42.118),
  addisAbaba: point(9.03, 38.74),
  mekelle: point(13.497, 39.475),
  gondar: point(12.603, 37.452),
  hawassa: point(7.05, 38.495),
  bahirDar: point(11.594, 37.39),
  jimma: point(7.673, 36.834),
  dessie: point(11.133, 39.633),
  adama: point(8.541, 39.269),
  arbaMinch: point(6.033, 37.55),
  dilla: point(6.41, 38.31),
  shashemene: point(7.2, 38.6),
  jijiga: point(9.35, 42.8),
  nekemte: point(9.083, 36.55),
  sodo: point(6.86, 37.76),
  debreMarkos: point(10.333, 37.733),
  debreBirhan: point(9.68, 39.533),
  asosa: point(10.067, 34.533),
  gambela: point(8.25, 34.583),
  semera: point(11.792, 41.005),
  haramaya: point(9.405, 42.037),
  babile: point(9.221, 42.333),
  chiro: point(9.085, 40.868),
  kombolcha: point(11.084, 39.737),
  gode: point(5.953, 43.553),
  kebriDehar: point(6.739, 44.276),
  togochale: point(9.601, 43.333),
  bishoftu: point(8.752, 38.978),
  hosaena: point(7.55, 37.854),
  woldia: point(11.827, 39.592),
  axum: point(14.121, 38.723),
  shire: point(14.104, 38.283),
  lalibela: point(12.032, 39.048),
});

// Lookups run for every listing a list filters or shows, so they go through prebuilt maps and
// allocate nothing per call.
const citySet: ReadonlySet<string> = new Set(cityIds);
const neighborhoodMap: ReadonlyMap<string, Neighborhood> = new Map(neighborhoods.map((n) => [n.id, n]));
const neighborhoodIndexMap: ReadonlyMap<string, number> = new Map(neighborhoods.map((n, i) => [n.id, i]));
// A map, not the record, so that ids such as "constructor" find nothing.
const centroidMap: ReadonlyMap<string, LatLng> = new Map(Object.entries(neighborhoodCentroids));
const nearPartners: ReadonlyMap<string, ReadonlySet<string>> = (() => {
  const partners = new Map<string, Set<string>>();
  for (const group of nearbyGroups) {
    for (const id of group) {
      const set = partners.get(id) ?? new Set<string>();
      for (const other of group) set.add(other);
      partners.set(id, set);
    }
  }
  return partners;
})();

/** Whether `id` is exactly one of the city ids. */
export function isCityId(id: unknown): id is CityId {
  return typeof id === 'string' && citySet.has(id);
}

/**
 * The canonical city id of a stored or received value: the trimmed text when it is exactly one of
 * the city ids, otherwise the served city. Old ids, display names and other capitals are not mapped.
 */
export function normalizeCityId(id: string | null | undefined): CityId {
  if (id == null) return SERVED_CITY_ID;
  if (citySet.has(id)) return id as CityId;
  const trimmed = id.trim();
  return citySet.has(trimmed) ? (trimmed as CityId) : SERVED_CITY_ID;
}

/** Whether `id` is exactly the id of one of the served city's neighbourhoods. */
export function knownNeighborhood(id: string | null | undefined): boolean {
  return id != null && neighborhoodMap.has(id);
}

/** The served city's neighbourhood with exactly this id, or null. */
export function neighborhoodById(id: string | null | undefined): Neighborhood | null {
  return id == null ? null : (neighborhoodMap.get(id) ?? null);
}

/** The position (0 to 17) of the neighbourhood in `neighborhoods`, or -1 when it is none of them. */
export function neighborhoodIndex(id: string | null | undefined): number {
  return id == null ? -1 : (neighborhoodIndexMap.get(id) ?? -1);
}

/**
 * Whether two neighbourhoods count as near: equal values always do (even free text of another
 * city); otherwise both must sit in one nearby group. Symmetric, not transitive.
 */
export function nearNeighborhood(a: string, b: string | null | undefined): boolean {
  if (a === b) return true;
  if (b == null) return false;
  return nearPartners.get(a)?.has(b) ?? false;
}

/**
 * The approximate centre of a place: the neighbourhood's own point when it is one of the served
 * city's (whatever the city says), otherwise the centre of the normalised city. Never null with the
 * tables above; callers still treat null as "no point".
 */
export function approxCentroid(
  cityId: string | null | undefined,
  neighborhoodId: string | null | undefined,
): LatLng | null {
  const own = neighborhoodId == null ? undefined : centroidMap.get(neighborhoodId);
  if (own !== undefined) return own;
  return cityCentroids[normalizeCityId(cityId)] ?? null;
}

import { demoPhotoPath } from '@/domain/asset-paths';
import type { ItemCategory } from '@/domain/enums';
import { L10nText } from '@/domain/l10n-text';
import { FIRST_SERVED_NEIGHBORHOOD_ID, neighborhoods, SERVED_CITY_ID } from '@/domain/places';
import { Listing, Member, PhotoRef } from '@/domain/records';
import type { MemoryStore } from './memory-store';

export { demoPhotoPath };

/** The owner of every demo listing. */
export const DEMO_MEMBER_ID = 'u_test';

/** Whether a listing is one of the demo showcase (it marks itself in its specs). */
export function isDemoListing(listing: Listing): boolean {
  return listing.specs.demo === '1';
}

const DEMO_DETAILS = new L10nText('ሙከራ ማስታወቂያ', 'Test listing', 'Gabaasa qormaataa', 'Liis test');

function demoMember(): Member {
  return new Member({
    id: DEMO_MEMBER_ID,
    name: L10nText.same('Test'),
    phone: '',
    cityId: SERVED_CITY_ID,
    neighborhoodId: FIRST_SERVED_NEIGHBORHOOD_ID,
    address: L10nText.same(neighborhoods[0]!.name.en),
    online: false,
    profileComplete: true,
    isAdmin: false,
    suspended: false,
    memberSince: Date.UTC(2026, 0, 1),
    phoneVerified: false,
  });
}

type DemoRow = {
  area: string;
  category: ItemCategory;
  id: string;
  neighborhoodId: string;
  photo: string;
  postedAt: number;
  priceEtb: number;
  title: string;
  period?: string;
};

function demoListing(row: DemoRow): Listing {
  const specs: Record<string, string> = { demo: '1', area: row.area };
  if (row.period !== undefined) specs.period = row.period;
  return new Listing({
    id: row.id,
    ownerId: DEMO_MEMBER_ID,
    title: L10nText.same(row.title),
    details: DEMO_DETAILS,
    category: row.category,
    subcategory: null,
    specs,
    condition: 'good',
    cityId: SERVED_CITY_ID,
    neighborhoodId: row.neighborhoodId,
    address: L10nText.same(row.area),
    photos: [PhotoRef.fromAsset(row.photo)],
    priceEtb: row.priceEtb,
    status: 'live',
    availability: 'available',
    pausedBySuspension: false,
    soldAt: null,
    negotiable: false,
    customCategory: null,
    views: 0,
    baseLikes: 0,
    postedAt: row.postedAt,
  });
}

type DemoPlace = { readonly id: string; readonly area: string };

/** A neighbourhood of the served city with the area text the demo listings show for it. */
function demoPlace(index: number, area = neighborhoods[index]!.name.en): DemoPlace {
  return { id: neighborhoods[index]!.id, area };
}

function buildDemoListings(): readonly Listing[] {
  const n0 = demoPlace(0);
  const n1 = demoPlace(1);
  // Entry 2 as it is often spelled locally, one vowel off the table's form.
  const n2 = demoPlace(2, 'Selam Safer');
  const n10 = demoPlace(10);
  const hour = (day: number, h: number) => Date.UTC(2026, 9, day, h);
  // The Amharic name of entry 0 run together, as people write it on signs.
  const propertyPlace = 'ዋርካሜዳ';
  const rows: [string, ItemCategory, string, number, string | undefined, DemoPlace, number][] = [
    ['demo_phones_01', 'phones', 'ስማርትፎን 128GB፣ ጥቁር', 28_000, undefined, n0, hour(31, 18)],
    ['demo_vehicles_01', 'vehicles', 'ቶዮታ ኮሮላ 2019', 2_450_000, undefined, n1, hour(31, 17)],
    ['demo_electronics_01', 'electronics', 'ላፕቶፕ 14 ኢንች 16GB', 68_000, undefined, n2, hour(31, 16)],
    ['demo_home_01', 'home', 'ሶፋ ሁለት ሰው፣ ግራጫ', 32_000, undefined, n10, hour(31, 15)],
    ['demo_fashion_01', 'fashion', 'ጥቁር የበጋ ቀሚስ', 2_200, undefined, n0, hour(31, 14)],
    ['demo_property_01', 'property', `አፓርታማ ሁለት መኝታ፣ ${propertyPlace}`, 18_000, 'month', n1, hour(31, 13)],
    ['demo_jobs_01', 'jobs', 'የቢሮ ረዳት ይፈለጋል', 9_000, 'month', n2, hour(31, 12)],
    ['demo_services_01', 'services', 'የቧንቧ ሰራተኛ፣ የቤት ጥገና', 800, 'visit', n10, hour(31, 11)],
    ['demo_animals_01', 'animals', 'ፍየል፣ ጤናማ ተባት', 9_500, undefined, n0, hour(31, 10)],
    ['demo_agriculture_01', 'agriculture', 'ነጭ ጤፍ፣ 100 ኪሎ', 14_500, undefined, n1, hour(31, 9)],
    ['demo_appliances_01', 'appliances', 'ማቀዝቀዣ፣ ሁለት በር', 18_500, undefined, n0, hour(31, 8)],
    ['demo_furniture_01', 'furniture', 'የእንጨት የመመገቢያ ወንበር', 2_800, undefined, n1, hour(31, 7)],
    ['demo_spare_01', 'spareParts', 'የመኪና ዘይት ማጣሪያ', 650, undefined, n2, hour(30, 18)],
    ['demo_kids_01', 'kidsClothing', 'የልጆች ጥጥ ሸሚዝና ሱሪ', 450, undefined, n10, hour(30, 17)],
    ['demo_shoes_01', 'shoes', 'ቡናማ የቆዳ ጫማ', 1_800, undefined, n0, hour(30, 16)],
    ['demo_cosmetics_01', 'cosmetics', 'የሰውነት ቅባት፣ ቀላል ጠርሙስ', 350, undefined, n1, hour(30, 15)],
    ['demo_sports_01', 'sports', 'እግር ኳስ፣ መጠን 5', 900, undefined, n2, hour(30, 14)],
    ['demo_books_01', 'books', 'የትምህርት መጽሐፍት፣ ሦስት ስብስብ', 250, undefined, n10, hour(30, 13)],
    ['demo_donations_01', 'donations', 'የልብስና ቆርቆሮ ሳጥን', 200, undefined, n0, hour(30, 12)],
  ];
  return Object.freeze(
    rows.map(([id, category, title, priceEtb, period, place, postedAt]) =>
      demoListing({
        area: place.area,
        category,
        id,
        neighborhoodId: place.id,
        photo: demoPhotoPath(category),
        postedAt,
        priceEtb,
        title,
        period,
      }),
    ),
  );
}

// Built on first use and kept for the life of the process: every fill appends these same objects,
// so a demo listing keeps what the store did to it (views, an admin's status change) and one that
// was dropped from the store's list comes back in its last state.
let demoListingsOnce: readonly Listing[] | null = null;

/** The 19 demo listing records, built on the first call and the same objects on every later one. */
export function _demoListings(): readonly Listing[] {
  demoListingsOnce ??= buildDemoListings();
  return demoListingsOnce;
}

/**
 * Appends the demo member and the 19 demo listings, newest first. It checks nothing: the caller
 * decides whether the demo listings are wanted and not yet present.
 */
export function applyDemoListings(store: MemoryStore): void {
  store.members.push(demoMember());
  store.listings.push(..._demoListings());
}

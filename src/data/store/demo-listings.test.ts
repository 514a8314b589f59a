/*
 * Checks the demo showcase as it lands in a store, first after an offline fall-back and then when
 * it is applied again. The helper takes a seeded store through the reset and into the showcase, so
 * the first group sees demo records alone. Listing objects are shared by every store in the
 * process, while the demo member is built anew for each fill. A test that changes a listing
 * therefore has to put the old value back.
 */
import { pickText } from '@/domain/l10n-text';
import { describe, expect, it } from 'vitest';
import { makeListing } from '@/test/builders';
import { allAssetPaths } from '@/domain/asset-paths';
import { ItemCategory } from '@/domain/enums';
import { neighborhoodIndex, neighborhoods } from '@/domain/places';
import { createSeededStore } from './demo-seed';
import { applyDemoListings, DEMO_MEMBER_ID, demoPhotoPath, isDemoListing } from './demo-listings';
import { createOtpService, MemoryStore } from './memory-store';

/**
 * The order matters: the reset empties the seeded members and listings before the showcase is
 * appended. Without it, 5 members and 22 listings would stand in front of the demo records and the
 * exact counts below would fail.
 */
function offlineFallback(): MemoryStore {
  const store = createSeededStore();
  store.clearForRemote();
  applyDemoListings(store);
  return store;
}

describe('demo listings after an offline fall-back', () => {
  it('leave one demo member and 19 live listings, newest first, one per leading category', () => {
    const store = offlineFallback();
    expect(store.members.map((m) => m.id)).toEqual([DEMO_MEMBER_ID]);
    expect(store.listings).toHaveLength(19);
    expect(store.listings[0]!.id).toBe('demo_phones_01');
    expect(store.listings.every((l) => l.status === 'live' && isDemoListing(l))).toBe(true);
    expect(store.liveListings()).toHaveLength(19);
    const times = store.listings.map((l) => l.postedAt);
    // The copy is needed because `sort` works in place and would otherwise reorder the very array
    // under test.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Rules out equal times, which the sorted comparison alone would let through. The times run
    // from 18:00 down to 07:00 on one day (12 listings) and from 18:00 down to 12:00 on the day
    // before (7), which makes 19.
    expect(new Set(times).size).toBe(19);
    expect(new Set(store.listings.map((l) => l.category))).toEqual(new Set(ItemCategory.values.slice(0, 19)));
  });

  it('name shipped photos by full category name and ids by the short one for two of them', () => {
    const store = offlineFallback();
    const assets = new Set(allAssetPaths());
    for (const listing of store.listings) {
      expect(listing.photos.map((p) => p.asset)).toEqual([demoPhotoPath(listing.category)]);
      expect(assets.has(listing.photos[0]!.asset!)).toBe(true);
    }
    // Keying by category is lossless only because each category has one listing; a second one
    // would overwrite the first.
    const ids = Object.fromEntries(store.listings.map((l) => [l.category, l.id]));
    expect([ids.spareParts, ids.kidsClothing, ids.donations]).toEqual([
      'demo_spare_01',
      'demo_kids_01',
      'demo_donations_01',
    ]);
    expect(demoPhotoPath('kidsClothing')).toBe('assets/demo/kidsClothing/kidsClothing-01.jpg');
    expect(demoPhotoPath('phones')).toBe('assets/demo/phones/phones-01.jpg');
  });

  it('mark themselves, name their area in place of the neighbourhood and their price period', () => {
    const store = offlineFallback();
    const used = new Set(store.listings.map((l) => neighborhoodIndex(l.neighborhoodId)));
    expect(used).toEqual(new Set([0, 1, 2, 10]));
    for (const listing of store.listings) {
      // String keys keep their insertion order, so this also fixes the order of the specs;
      // `period`, where present, comes third.
      const keys = Object.keys(listing.specs);
      expect(keys.slice(0, 2)).toEqual(['demo', 'area']);
      expect(listing.address.en).toBe(listing.specs.area);
      // One Ethiopic character is enough, so titles that also hold digits or Latin letters such as
      // "128GB" pass.
      expect(listing.title.am).toMatch(/[\u1200-\u137F]/);
      expect([listing.title.en, listing.title.om, listing.title.so]).toEqual([
        listing.title.am,
        listing.title.am,
        listing.title.am,
      ]);
      const latin = neighborhoods[neighborhoodIndex(listing.neighborhoodId)]!.name.en;
      // Entry 2 is shown in a local spelling with one vowel changed, so the text must differ from
      // the table's name yet have the same length.
      if (neighborhoodIndex(listing.neighborhoodId) === 2) {
        expect(listing.specs.area).not.toBe(latin);
        expect(listing.specs.area).toHaveLength(latin.length);
      } else {
        expect(listing.specs.area).toBe(latin);
      }
      expect(listing.details.en).toBe('Test listing');
      expect([listing.views, listing.baseLikes, listing.subcategory, listing.negotiable]).toEqual([
        0,
        0,
        null,
        false,
      ]);
    }
    const periods = store.listings
      .filter((l) => 'period' in l.specs)
      .map((l) => [l.id, l.priceEtb, l.specs.period]);
    expect(periods).toEqual([
      ['demo_property_01', 18_000, 'month'],
      ['demo_jobs_01', 9_000, 'month'],
      ['demo_services_01', 800, 'visit'],
    ]);
  });
});

describe('applying the demo listings again', () => {
  it('appends the same listing objects with the changes the store made, and a new member each time', () => {
    const first = offlineFallback();
    const listing = first.byId('demo_home_01')!;
    // Read rather than taken as 0, since the object is shared and may have been changed by an
    // earlier user.
    const views = listing.views;
    try {
      listing.views += 3;
      first.listings = first.listings.filter((l) => l !== listing);
      const second = new MemoryStore(createOtpService());
      applyDemoListings(second);
      expect(second.byId('demo_home_01')).toBe(listing);
      expect(second.byId('demo_home_01')!.views).toBe(views + 3);
      // The dropped listing returns at its own place: `demo_home_01` is the fourth row, hence
      // index 3.
      expect(second.listings.map((l) => l.id)).toEqual(
        [...first.listings.map((l) => l.id)].toSpliced(3, 0, listing.id),
      );
      expect(second.members[0]).not.toBe(first.members[0]);
    } finally {
      // Runs even when an expectation throws, so the three extra views do not leak into other
      // tests that use the same object.
      listing.views = views;
    }
  });

  it('stand beside the listings already in the store and check nothing themselves', () => {
    const store = new MemoryStore(createOtpService());
    store.listings.push(makeListing('lst_server'));
    applyDemoListings(store);
    expect(store.listings[0]!.id).toBe('lst_server');
    expect(store.listings.slice(1).every(isDemoListing)).toBe(true);
    expect(isDemoListing(store.listings[0]!)).toBe(false);
    expect(pickText('so', store.memberById(DEMO_MEMBER_ID)!.name)).toBe('Test');
    applyDemoListings(store);
    // The second call appends the same 19 objects once more without looking for duplicates: 1 + 38
    // = 39.
    expect(store.listings).toHaveLength(1 + 2 * 19);
  });
});

/*
 * Checks that the seeded market is complete and agrees with the domain rules: counts and states,
 * catalog fields, photos, translations, sign-in, contact filtering and reviews. Each test builds
 * its own store, so a change made in one does not reach another. Many expected numbers come from
 * several seed lists read together, so an edit to one seed row can fail tests that seem unrelated.
 * The last group calls the builders directly with small inputs.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { buildActivity, isPossibleBypass } from '@/domain/activity-report';
import { allAssetPaths } from '@/domain/asset-paths';
import { categoryFields, categorySubcategories } from '@/domain/catalog';
import { contactDetailsFilter } from '@/domain/contact-details-filter';
import { ItemCondition } from '@/domain/enums';
import { L10nText } from '@/domain/l10n-text';
import { neighborhoods } from '@/domain/places';
import { reviewOpening } from '@/domain/reputation';
import { applySeed, createSeededStore, item, pics, type SeedItemParams } from './demo-seed';
import { FIRST_STORE_ID } from './ids';
import { createOtpService, MemoryStore } from './memory-store';

const FIRST = 'u_seed1';

/**
 * The code has to be requested before it can be checked. It is read back from the demo code
 * service, so this works only for a store built with `createOtpService`.
 */
async function signIn(store: MemoryStore, phone: string) {
  await store.requestOtp(phone, 'whatsapp');
  const code = (store.otpService as ReturnType<typeof createOtpService>).demoCode;
  return store.verifyOtp(phone, code);
}

/**
 * A form of spaces alone counts as empty. Listings and reviews must pass this; some seeded chat
 * messages leave two languages blank and are not put through it.
 */
const filled = (text: L10nText) => [text.am, text.en, text.om, text.so].every((form) => form.trim() !== '');

describe('the seeded store', () => {
  it('holds the demo market and leaves every other field as a new store has it', () => {
    const store = createSeededStore();
    expect(store.members).toHaveLength(5);
    expect(store.listings).toHaveLength(22);
    const byStatus = (status: string) => store.listings.filter((l) => l.status === status).map((l) => l.id);
    // 20 live, 1 pending and 1 paused make up the 22 listings.
    expect(byStatus('live')).toHaveLength(20);
    expect(byStatus('pendingReview')).toEqual(['lst_stove']);
    expect(byStatus('paused')).toEqual(['lst_chair']);
    // A reservation is kept in `availability`, apart from `status`: `lst_cosmetics` is still one
    // of the 20 with status live.
    expect(store.listings.filter((l) => l.availability === 'reserved').map((l) => l.id)).toEqual([
      'lst_cosmetics',
    ]);
    expect(store.liveListings()).toHaveLength(20);
    // The counts follow the order of the fields above. The nine messages, for example, are six in
    // `c_12`, two in `c_13` and one in `c_24`.
    expect([
      store.reviews.length,
      store.swapRequests.length,
      store.escrowTransactions.length,
      store.protectionClaims.length,
      store.conversations.length,
      store.messages.length,
      store.watchAlerts.length,
      store.notes.length,
      store.wishlist.length,
      store.recentIds.length,
      store.blockedContactAttempts.length,
    ]).toEqual([6, 4, 3, 1, 3, 9, 2, 3, 1, 4, 3]);
    expect(store.escrowTransactions.map((e) => e.id)).toEqual(['pay_bag', 'pay_phone', 'pay_table']);

    expect(store.currentUserId).toBeNull();
    // Seeded records carry ids written by hand, so filling the store uses up none of its own
    // numbers.
    expect(store.nextId).toBe(FIRST_STORE_ID);
    expect(store.likes.size).toBe(0);
    expect(store.countedViews.size).toBe(0);
    expect([
      store.itemReports,
      store.userReports,
      store.reviewReports,
      store.userBlocks,
      store.saleDeals,
      store.feeInvoices,
      store.moderationLog,
    ]).toEqual([[], [], [], [], [], [], []]);
  });

  it('builds fresh records for every store and does not read the clock', () => {
    // Two clocks decades apart must give the same posting times, which shows that the dates are
    // constants of the seed.
    const a = createSeededStore({ clock: manualClock(0) });
    const b = createSeededStore({ clock: manualClock(Date.UTC(2031, 0, 1)) });
    expect(a.listings[0]).not.toBe(b.listings[0]);
    expect(a.members[0]).not.toBe(b.members[0]);
    expect(a.listings.map((l) => l.postedAt)).toEqual(b.listings.map((l) => l.postedAt));
    // The change to one store must not show in the other; 186 is the laptop's seeded view count.
    a.listings[0]!.views += 1;
    expect(b.listings[0]!.views).toBe(186);
  });

  it('applySeed appends to the lists it is given', () => {
    const store = new MemoryStore(createOtpService());
    applySeed(store);
    expect(store.members.map((m) => m.id)).toEqual(['u_seed1', 'u_seed2', 'u_seed3', 'u_seed4', 'u_seed5']);
    expect(store.listings[0]!.id).toBe('lst_laptop');
    expect(store.listings.at(-1)!.id).toBe('lst_tailor');
  });

  it('covers every neighbourhood and condition with catalog subcategories, specs and shipped photos', () => {
    const store = createSeededStore();
    const assets = new Set(allAssetPaths());
    // Comparing sets checks coverage only: each neighbourhood appears at least once and no unknown
    // one does, whatever the number of listings in it.
    expect(new Set(store.listings.map((l) => l.neighborhoodId))).toEqual(
      new Set(neighborhoods.map((n) => n.id)),
    );
    expect(new Set(store.listings.map((l) => l.condition))).toEqual(new Set(ItemCondition.values));
    expect(store.listings.filter((l) => l.negotiable).map((l) => l.id)).toEqual(['lst_laptop']);
    expect(new Set(store.listings.map((l) => l.photos.length))).toEqual(new Set([1, 2, 3, 5]));
    expect(store.listings.filter((l) => Object.keys(l.specs).length > 0).map((l) => l.id)).toEqual([
      'lst_laptop',
      'lst_phone',
      'lst_moto',
    ]);
    for (const listing of store.listings) {
      expect(listing.cityId).toBe('kelmora');
      expect(listing.exchange).toBe('money');
      // A listing whose id is absent from the subcategory table would get null and fail here, so a
      // new row needs an entry there as well.
      expect(categorySubcategories[listing.category]).toContain(listing.subcategory);
      // Only the spec keys are held against the catalog; their values are not looked at.
      for (const key of Object.keys(listing.specs)) expect(categoryFields[listing.category]).toContain(key);
      for (const photo of listing.photos) expect(assets.has(photo.asset!)).toBe(true);
      expect(filled(listing.title) && filled(listing.details) && filled(listing.address)).toBe(true);
    }
    const photoMessage = store.messages.find((m) => m.id === 'm3')!;
    expect(assets.has(photoMessage.photo!.asset!)).toBe(true);
    expect(photoMessage.body).toBeNull();
  });

  it('prices the listings the data leaves unpriced at 1,500 birr', () => {
    const store = createSeededStore();
    // These rows have no price of their own. `seedListings` passes them on as open exchanges, and
    // `item` then falls back to 1,500.
    const at1500 = store.listings.filter((l) => l.priceEtb === 1_500).map((l) => l.id);
    expect(at1500).toEqual([
      'lst_phone',
      'lst_bicycle',
      'lst_radio',
      'lst_table',
      'lst_books',
      'lst_mirror',
      'lst_tailor',
    ]);
  });

  it('writes names and addresses in every language, with Ethiopic script in Amharic', () => {
    const store = createSeededStore();
    for (const member of store.members) {
      // Exactly two words with one space between them; the notes rely on that space to cut out the
      // given name.
      expect(member.name.am).toMatch(/^[\u1200-\u137F]+ [\u1200-\u137F]+$/);
      expect(member.name.en).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
      expect([member.name.om, member.name.so]).toEqual([member.name.en, member.name.en]);
      expect(member.profileComplete && !member.suspended && !member.phoneVerified).toBe(true);
      // The member record says the phone is not verified while the reputation says it is, so the
      // reputation does not simply repeat the record's flag.
      expect(store.reputationOf(member.id).phoneVerified).toBe(true);
    }
    const first = store.memberById(FIRST)!;
    expect(first.address).toEqual(
      new L10nText('ዋርካ ሜዳ፣ ቤት 14', 'Warka Meda, house 14', 'Warka Meda, mana 14', 'Warka Meda, guri 14'),
    );
    expect(store.listings.find((l) => l.id === 'lst_fridge')!.details.en).toBe(
      'It cools. The door shuts tight. You can see it near Tabiya.',
    );
    expect(store.reviews.every((r) => filled(r.comment))).toBe(true);
  });
});

describe('signing in to the seeded market', () => {
  it('shows the first member their unread chat, notes, favourites, wish and alerts', async () => {
    const store = createSeededStore();
    expect(await signIn(store, '+251900000001')).toBe('ready');
    expect(store.currentUserId).toBe(FIRST);
    // The two are `m4` and `m_offer`, both sent by the second member and seeded with a null
    // `readAt`.
    expect(store.unreadCount(FIRST)).toBe(2);
    // `n_swap` and `n_chat` are unread; `n_alert` is seeded as read.
    expect(store.unreadNotes(FIRST)).toBe(2);
    // A set keeps insertion order, so the spread gives the ids as the seed lists them.
    expect([...store.favorites.get(FIRST)!]).toEqual(['lst_moto', 'lst_books', 'lst_fridge']);
    expect(store.wishesFor(FIRST).map((w) => w.id)).toEqual(['wish_desk']);
    expect(store.alertsFor(FIRST).map((a) => [a.id, a.active])).toEqual([
      ['al_elec', true],
      ['al_sofa', false],
    ]);
  });

  it('makes the fifth member an admin with the stove waiting for review', async () => {
    const store = createSeededStore();
    // The number is typed in its local form while the member holds `+251900000005`; both must lead
    // to the same account.
    expect(await signIn(store, '0900000005')).toBe('ready');
    expect(store.currentUser!.isAdmin).toBe(true);
    expect(store.members.filter((m) => m.isAdmin).map((m) => m.id)).toEqual(['u_seed5']);
  });

  it('starts the notes with the second member given name in each language', () => {
    const store = createSeededStore();
    const name = store.memberById('u_seed2')!.name;
    for (const id of ['n_swap', 'n_chat']) {
      const text = store.notes.find((n) => n.id === id)!.text;
      for (const lang of ['am', 'en', 'om', 'so'] as const) {
        // The space after the name makes sure the whole given name is matched, as in "Dawit sent a
        // message", and not just its beginning.
        expect(text[lang].startsWith(`${name[lang].split(' ')[0]} `)).toBe(true);
      }
    }
    const radio = store.byId('lst_radio')!;
    // `toBe` asks for the same text object, so the alert note cannot drift from the listing's
    // title.
    expect(store.notes.find((n) => n.id === 'n_alert')!.text).toBe(radio.title);
  });
});

describe('what the seed sets up for the rules', () => {
  it('flags exactly the second and fourth members as a possible bypass', () => {
    const store = createSeededStore();
    const rows = buildActivity(
      store.blockedContactAttempts,
      store.conversations,
      store.listings,
      store.members,
      store.messages,
      store.swapRequests,
    );
    // The first and fourth members have one contact thread each, yet only the fourth is flagged,
    // so the thread count does not decide alone. The seed gives the fourth two blocked attempts,
    // and the first one attempt and a completed swap.
    expect(rows.filter(isPossibleBypass).map((r) => r.userId)).toEqual(['u_seed2', 'u_seed4']);
    const threads = Object.fromEntries(rows.map((r) => [r.userId, r.contactThreads]));
    // These counts agree with the seed: `m3b` marks `c_12` (members one and two) and `m7` marks
    // `c_24` (members two and four). Both sides of a thread are counted, not just the sender, and
    // `c_13` adds nothing.
    expect(threads).toEqual({ u_seed1: 1, u_seed2: 2, u_seed3: 0, u_seed4: 1, u_seed5: 0 });
    expect(rows.find((r) => r.userId === FIRST)!.swapsCompleted).toBe(1);
  });

  it('puts contact details only in the messages that are meant to carry them', () => {
    const store = createSeededStore();
    // The photo message has a null body and must be left out before the scan. For translated
    // messages the body is the Amharic form, so that is the text scanned.
    const flagged = store.messages
      .filter((m) => m.body !== null && contactDetailsFilter.scan(m.body).matches.length > 0)
      .map((m) => m.id);
    // The messages quoting a price of 28,000 birr must stay off this list; digits alone are not a
    // contact detail.
    expect(flagged).toEqual(['m3b', 'm7']);
    for (const attempt of store.blockedContactAttempts) {
      expect(contactDetailsFilter.scan(attempt.excerpt).matches.length).toBeGreaterThan(0);
    }
  });

  it('gives the first member two reviews averaging 4.5 and refuses each author a second review', () => {
    const store = createSeededStore();
    expect(store.reviewCount(FIRST)).toBe(2);
    // Reviews `rv1` with 5 stars and `rv2` with 4 give 9 / 2 = 4.5.
    expect(store.ratingOf(FIRST)).toBe(4.5);
    // Each author is asked about the subject they already reviewed, with their own review in the
    // list.
    for (const r of store.reviews)
      expect(reviewOpening(r.authorId, store.reviews, r.subjectId)).toBe('alreadyReviewed');
  });

  it('keeps only the wish after the reset for a server session', () => {
    const store = createSeededStore();
    store.clearForRemote();
    expect(store.wishlist.map((w) => [w.id, w.ownerId])).toEqual([['wish_desk', FIRST]]);
    expect([
      store.members,
      store.listings,
      store.conversations,
      store.reviews,
      store.notes,
      store.recentIds,
    ]).toEqual([[], [], [], [], [], []]);
    // Favourites are a map from member id to a set, so emptiness is read from its size and not by
    // comparing arrays.
    expect(store.favorites.size).toBe(0);
  });
});

describe('seed builders', () => {
  it.each([
    [3, ['assets/listings/laptop_1.png', 'assets/listings/laptop_2.png', 'assets/listings/laptop_3.png']],
    [1, ['assets/listings/laptop_1.png']],
    [0, []],
    [-2, []],
  ])('pics of laptop with %i photos', (count, paths) => {
    // Zero and negative counts must give an empty list and not throw.
    expect(pics('laptop', count).map((p) => p.asset)).toEqual(paths);
  });

  // `exchange` is left out so that each case has to name it, and `lst_new` is in neither seed
  // table, so the lookups find nothing.
  const base: Omit<SeedItemParams, 'exchange'> = {
    id: 'lst_new',
    ownerId: 'u_x',
    title: L10nText.same('t'),
    details: L10nText.same('d'),
    category: 'home',
    condition: 'good',
    neighborhoodId: 'tabiya',
    address: L10nText.same('a'),
    photos: [],
    postedAt: 5,
  };

  it.each([
    ['money', undefined, 1],
    ['item', undefined, 1_500],
    ['open', undefined, 1_500],
    ['open', 900, 900],
  ] as const)(
    'item with exchange %s and price %s costs %i birr and is sold for money',
    (exchange, priceEtb, price) => {
      // An undefined price passes through the spread and counts as no price, while a given price
      // of 900 wins over the fallback for its kind.
      const listing = item({ ...base, exchange, priceEtb });
      expect(listing.priceEtb).toBe(price);
      expect(listing.exchange).toBe('money');
    },
  );

  it('fills the defaults and looks up subcategory and specs by id only', () => {
    const plain = item({ ...base, exchange: 'money' });
    expect([plain.status, plain.availability, plain.negotiable, plain.views, plain.baseLikes]).toEqual([
      'live',
      'available',
      false,
      12,
      1,
    ]);
    expect([plain.subcategory, plain.specs, plain.cityId, plain.soldAt, plain.customCategory]).toEqual([
      null,
      {},
      'kelmora',
      null,
      null,
    ]);
    // Only the id differs from the plain listing; the category is still `home`, which shows that
    // the category plays no part in the lookup.
    const moto = item({ ...base, id: 'lst_moto', exchange: 'money' });
    expect(moto.subcategory).toBe('motorcycles');
    expect(moto.specs.gearbox).toBe('Manual');
  });
});

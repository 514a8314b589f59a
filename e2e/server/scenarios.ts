import type { Market } from './market';

/** Session tokens that the scenarios hand out, so that a test can act as a member at once. */
export const TOKENS = Object.freeze({
  /** M1, a buyer with a complete profile. */
  hana: 'tok-hana',
  /** M2, the seller of the live listings. */
  abeba: 'tok-abeba',
  /** M3, an admin. */
  admin: 'tok-admin',
  /** M4, signed in but without a complete profile. */
  newcomer: 'tok-newcomer',
});

/** An 8x8 orange JPEG: small, but a real image that a browser decodes. */
export const SAMPLE_JPEG: Uint8Array = Uint8Array.from(
  atob(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCkAmzj/9k=',
  ),
  (c) => c.charCodeAt(0),
);

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Members, tokens, photos and listings of a small market: two members, an admin and a newcomer. */
function market(m: Market): void {
  const now = m.now();
  m.addMember({ id: 'M1', displayName: 'Hana', phone: '+251911000001', cityId: 'kelmora' });
  m.addMember({ id: 'M2', displayName: 'Abeba', phone: '+251911000002', cityId: 'kelmora' });
  m.addMember({ id: 'M3', displayName: 'Admin', phone: '+251911000003', isAdmin: true });
  m.addMember({ id: 'M4', displayName: '', phone: '+251911000004', profileComplete: false });
  m.tokens.set(TOKENS.hana, 'M1');
  m.tokens.set(TOKENS.abeba, 'M2');
  m.tokens.set(TOKENS.admin, 'M3');
  m.tokens.set(TOKENS.newcomer, 'M4');
  m.photos.set('P1', { id: 'P1', ownerId: 'M2', bytes: SAMPLE_JPEG, contentType: 'image/jpeg' });

  m.addListing({
    id: 'L1',
    ownerId: 'M2',
    title: 'Sofa',
    details: 'Three seats',
    category: 'furniture',
    priceEtb: 4500,
    negotiable: true,
    photoIds: ['P1'],
    views: 3,
    likers: new Set(['M1']),
    createdAt: now - 2 * HOUR_MS,
  });
  m.addListing({
    id: 'L2',
    ownerId: 'M2',
    title: 'Phone',
    details: 'Like new, with charger',
    category: 'phones',
    condition: 'likeNew',
    cityId: 'adama',
    priceEtb: 12000,
    createdAt: now - DAY_MS,
  });
  m.addListing({
    id: 'L3',
    ownerId: 'M1',
    title: 'Bicycle',
    details: 'Waiting for review',
    category: 'sports',
    priceEtb: 3000,
    status: 'pending_review',
    createdAt: now - HOUR_MS,
  });
  m.addListing({
    id: 'L4',
    ownerId: 'M2',
    title: 'Table',
    category: 'furniture',
    priceEtb: 800,
    soldAt: now - HOUR_MS,
    createdAt: now - 3 * DAY_MS,
  });

  m.threads.set('T1', {
    id: 'T1',
    listingId: 'L1',
    starterId: 'M1',
    ownerId: 'M2',
    updatedAt: now - HOUR_MS,
  });
  m.messages.push(
    {
      id: 'X1',
      threadId: 'T1',
      senderId: 'M1',
      body: 'Is it still there?',
      photoId: null,
      createdAt: now - 2 * HOUR_MS,
      readAt: now - HOUR_MS,
    },
    {
      id: 'X2',
      threadId: 'T1',
      senderId: 'M2',
      body: 'Yes, come and see it.',
      photoId: null,
      createdAt: now - HOUR_MS,
      readAt: null,
    },
  );
  m.reviews.set('R1', {
    id: 'R1',
    authorId: 'M1',
    subjectId: 'M2',
    stars: 5,
    comment: 'Friendly seller',
    tags: ['friendly'],
    createdAt: now - DAY_MS,
    hidden: false,
    reports: 0,
  });
  m.addNote('M1', 'chat', 'Yes, come and see it.', {
    conversationId: 'T1',
    listingId: 'L1',
    createdAt: now - HOUR_MS,
  });
}

/** The small market and 60 more live listings in Adama, for paging. */
function busy(m: Market): void {
  market(m);
  const now = m.now();
  for (let i = 1; i <= 60; i++) {
    m.addListing({
      id: `LB${i}`,
      ownerId: 'M2',
      title: `Chair ${i}`,
      category: 'furniture',
      cityId: 'adama',
      priceEtb: 100 * i,
      createdAt: now - i * 60_000,
    });
  }
}

/** Live listings of the `large` scenario. */
export const LARGE_LISTING_COUNT = 600;

/** The small market and 600 more live listings in Kelmora, newest first by number, for long grids. */
function large(m: Market): void {
  market(m);
  const now = m.now();
  const categories = ['phones', 'furniture', 'electronics', 'fashion', 'vehicles', 'home'] as const;
  for (let i = 1; i <= LARGE_LISTING_COUNT; i++) {
    m.addListing({
      id: `LG${i}`,
      ownerId: 'M2',
      title: `Lot ${i}`,
      category: categories[i % categories.length],
      priceEtb: 50 * i,
      createdAt: now - i * 60_000,
    });
  }
}

/** Named starting states; a test loads one and gets exactly that market. */
export const SCENARIOS: Readonly<Record<string, (market: Market) => void>> = Object.freeze({
  /** No members and no listings. */
  empty: () => {},
  market,
  busy,
  large,
  /** The small market with tester sign-in offered (code "246813", signs in as M1). */
  tester: (m: Market) => {
    market(m);
    m.settings.testerLogin = true;
  },
  /** The small market without the demo code hint. */
  noDemo: (m: Market) => {
    market(m);
    m.settings.otpDemo = false;
  },
});

export const DEFAULT_SCENARIO = 'market';

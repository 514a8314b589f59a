/*
 * Builds the offline demo market and puts it into a `MemoryStore`. Member and listing rows are
 * turned into records by small builders, while chats, reviews, alerts and notes are written out in
 * place; `applySeed` then appends everything to the store's lists. Records point to one another by
 * literal ids and by position in the members and neighbourhoods tables, so renaming an id or
 * reordering a table means following its uses. Dates are constants, and each call creates new
 * records, so stores can change theirs independently.
 */
import type { Clock } from '@/core/clock';
import { seedPhotoPath } from '@/domain/asset-paths';
import { BlockedContactAttempt } from '@/domain/blocked-contact';
import { EscrowTransaction, ProtectionClaim } from '@/domain/escrow-records';
import type {
  ExchangeKind,
  ItemCategory,
  ItemCondition,
  ListingStatus,
  ReviewTag,
  TradeAvailability,
} from '@/domain/enums';
import { L10nText } from '@/domain/l10n-text';
import { type Neighborhood, neighborhoods, SERVED_CITY_ID } from '@/domain/places';
import {
  AppNote,
  ChatMessage,
  Conversation,
  Listing,
  Member,
  PhotoRef,
  Review,
  SwapRequest,
  WatchAlert,
  WishlistItem,
} from '@/domain/records';
import { SEED_LISTING_ROWS, SEED_SPECS, SEED_SUBCATEGORIES, utc } from './demo-seed-listings';
import { createOtpService, MemoryStore } from './memory-store';

/** A four-language text from its forms in the order am, en, om, so. */
export function tx(am: string, en: string, om: string, so: string): L10nText {
  // All four parameters are plain strings, so the compiler will not notice two languages given in
  // the wrong order.
  return new L10nText(am, en, om, so);
}

/** The photos of one seeded listing: `count` photos of the set `name`, numbered from 1. */
export function pics(name: string, count: number): PhotoRef[] {
  const photos: PhotoRef[] = [];
  // Starts at 1 because the photo files are numbered from 1: `pics('laptop', 3)` ends with
  // `assets/listings/laptop_3.png`. A count of 0 or less never enters the loop and gives an empty
  // array.
  for (let i = 1; i <= count; i++) photos.push(PhotoRef.fromAsset(seedPhotoPath(name, i)));
  return photos;
}

/** A seeded address: a neighbourhood of the served city and a house number, in each language's form. */
export function seedAddress(place: Neighborhood, house: number): L10nText {
  // Only the Amharic and English names are read; the other two languages reuse the English place
  // name with their own word for house. House 14 at "Warka Meda" becomes "Warka Meda, mana 14" and
  // "Warka Meda, guri 14".
  const { am, en } = place.name;
  return tx(`${am}፣ ቤት ${house}`, `${en}, house ${house}`, `${en}, mana ${house}`, `${en}, guri ${house}`);
}

/**
 * The input of `item`. The optional fields are those for which it has a default; the rest must be
 * given.
 */
export type SeedItemParams = {
  id: string;
  ownerId: string;
  title: L10nText;
  details: L10nText;
  category: ItemCategory;
  condition: ItemCondition;
  neighborhoodId: string;
  address: L10nText;
  photos: PhotoRef[];
  /**
   * Used only to choose the fallback price; it is not handed on to the listing.
   */
  exchange: ExchangeKind;
  postedAt: number;
  /**
   * In birr. A price of 0 counts as given and is kept.
   */
  priceEtb?: number;
  /**
   * Live when absent, so a row that should wait for review or be paused has to say so.
   */
  status?: ListingStatus;
  availability?: TradeAvailability;
  negotiable?: boolean;
  /**
   * 12 when absent; an explicit 0 is kept.
   */
  views?: number;
  baseLikes?: number;
};

/**
 * One seeded listing. Subcategory and specs come from the seed's tables by id. Without a price a
 * money listing costs 1 birr and any other kind 1,500 birr; every listing is sold for money whatever
 * `exchange` says.
 */
export function item(params: SeedItemParams): Listing {
  // `??` falls back only for a missing price, where `||` would also replace a price of 0.
  const priceEtb = params.priceEtb ?? (params.exchange === 'money' ? 1 : 1_500);
  // An id that is in neither table gives a null subcategory and empty specs, with no error. The
  // specs are spread into a new object so that a change to one listing's specs does not write into
  // the table shared by all stores. The photo array is passed on as it is, so callers should give
  // each listing its own, as `pics` does.
  return new Listing({
    id: params.id,
    ownerId: params.ownerId,
    title: params.title,
    details: params.details,
    category: params.category,
    subcategory: SEED_SUBCATEGORIES[params.id] ?? null,
    specs: { ...(SEED_SPECS[params.id] ?? {}) },
    condition: params.condition,
    cityId: SERVED_CITY_ID,
    neighborhoodId: params.neighborhoodId,
    address: params.address,
    photos: params.photos,
    priceEtb,
    status: params.status ?? 'live',
    availability: params.availability ?? 'available',
    pausedBySuspension: false,
    soldAt: null,
    negotiable: params.negotiable ?? false,
    customCategory: null,
    views: params.views ?? 12,
    baseLikes: params.baseLikes ?? 1,
    postedAt: params.postedAt,
  });
}

/**
 * The `!` only quiets the type check: an index past the end gives undefined, and reading its id or
 * name then throws. Reordering the neighbourhoods table moves seeded members and listings to other
 * places.
 */
const place = (index: number): Neighborhood => neighborhoods[index]!;

/**
 * One member before it becomes a record; fields that are equal for all five are set in
 * `seedMembers` instead.
 */
type SeedMemberRow = {
  id: string;
  name: L10nText;
  phone: string;
  /**
   * A position in the neighbourhoods table, not an id; both the member's neighbourhood id and the
   * address text come from it.
   */
  neighborhood: number;
  house: number;
  online: boolean;
  isAdmin: boolean;
  memberSince: number;
};

/** Personal names: Ethiopic in Amharic, one Latin spelling for the other three languages. */
const personName = (ethiopic: string, latin: string): L10nText => tx(ethiopic, latin, latin, latin);

/**
 * The order is part of the data: `applySeed` takes the second row as the person named in the
 * notes. A member inserted before it would change who those notes speak of while the chats still
 * point to `u_seed2`.
 */
const SEED_MEMBERS: readonly SeedMemberRow[] = [
  {
    id: 'u_seed1',
    name: personName('ትዕግስት ሞላ', 'Tigist Mola'),
    phone: '+251900000001',
    neighborhood: 0,
    house: 14,
    online: false,
    isAdmin: false,
    memberSince: utc(2026, 2, 11),
  },
  {
    id: 'u_seed2',
    name: personName('ዳዊት በቀለ', 'Dawit Bekele'),
    phone: '+251900000002',
    neighborhood: 1,
    house: 8,
    online: true,
    isAdmin: false,
    memberSince: utc(2026, 3, 2),
  },
  {
    id: 'u_seed3',
    name: personName('ሐመልማል ደሳለኝ', 'Hamelmal Desalegn'),
    phone: '+251900000003',
    neighborhood: 4,
    house: 21,
    online: true,
    isAdmin: false,
    memberSince: utc(2026, 3, 18),
  },
  {
    id: 'u_seed4',
    name: personName('ዮናስ ገብሩ', 'Yonas Gebru'),
    phone: '+251900000004',
    neighborhood: 2,
    house: 3,
    online: false,
    isAdmin: false,
    memberSince: utc(2026, 4, 9),
  },
  {
    id: 'u_seed5',
    name: personName('ፍሬሕይወት አሰፋ', 'Frehiwot Assefa'),
    phone: '+251900000005',
    neighborhood: 3,
    house: 6,
    online: false,
    isAdmin: true,
    memberSince: utc(2026, 5, 1),
  },
];

function seedMembers(): Member[] {
  // The member is new on every call, but its name is the text object held by the table, shared
  // between stores.
  return SEED_MEMBERS.map(
    (row) =>
      new Member({
        id: row.id,
        name: row.name,
        phone: row.phone,
        cityId: SERVED_CITY_ID,
        neighborhoodId: place(row.neighborhood).id,
        address: seedAddress(place(row.neighborhood), row.house),
        online: row.online,
        profileComplete: true,
        isAdmin: row.isAdmin,
        suspended: false,
        memberSince: row.memberSince,
        phoneVerified: false,
      }),
  );
}

function seedListings(): Listing[] {
  // One index gives both the neighbourhood id and the address, so the two cannot disagree. A null
  // price becomes `open` with an undefined price, which `item` turns into 1,500. A row marked
  // `money` has a price by definition, so the 1 birr fallback is not reached from here.
  return SEED_LISTING_ROWS.map((row) =>
    item({
      id: row.id,
      ownerId: row.ownerId,
      title: row.title,
      details: row.details,
      category: row.category,
      condition: row.condition,
      neighborhoodId: place(row.neighborhood).id,
      address: seedAddress(place(row.neighborhood), row.house),
      photos: pics(row.photoSet, row.photoCount),
      // The unpriced rows take the builder's price for an open exchange.
      exchange: row.priceEtb === null ? 'open' : 'money',
      postedAt: row.postedAt,
      priceEtb: row.priceEtb ?? undefined,
      status: row.status,
      availability: row.availability,
      negotiable: row.negotiable,
      views: row.views,
      baseLikes: row.baseLikes,
    }),
  );
}

/**
 * The author comes before the subject; both are plain strings, so swapping them compiles and
 * credits the stars to the wrong member.
 */
function review(
  id: string,
  authorId: string,
  subjectId: string,
  stars: number,
  tags: readonly ReviewTag[],
  createdAt: number,
  comment: L10nText,
): Review {
  return new Review({ id, authorId, subjectId, stars, tags, createdAt, comment, hidden: false });
}

function seedReviews(): Review[] {
  // The place name is taken from the table in each language, so the first review follows a change
  // of that entry.
  const meet = place(0).name;
  // No pair of author and subject occurs twice, in line with the rule of one review per pair. The
  // first member receives 5 and 4 stars, which gives the rating of 4.5.
  return [
    review(
      'rv1',
      'u_seed2',
      'u_seed1',
      5,
      [],
      utc(2026, 8, 20),
      tx(
        `መግለጫው ግልጽ ነበር። በ${meet.am} መገናኘት ቀላል ነበር።`,
        `The description was clear. Meeting in ${meet.en} was easy.`,
        `Ibsi isaa ifa ture. ${meet.om} keessatti wal arguun salphaa ture.`,
        `Sharaxaaddu way caddayd. Kulanka ${meet.so} wuu fududaa.`,
      ),
    ),
    review(
      'rv2',
      'u_seed3',
      'u_seed1',
      4,
      ['asDescribed', 'friendly'],
      utc(2026, 9, 2),
      tx(
        'ዕቃው እንደተባለው ነበር።',
        'The item matched the words.',
        'Meeshaan akkuma jedhame ture.',
        'Shaygu wuxuu ahaa sida loo sheegay.',
      ),
    ),
    review(
      'rv3',
      'u_seed1',
      'u_seed2',
      5,
      ['onTime'],
      utc(2026, 9, 3),
      tx('በሰዓቱ ደረሰ።', 'He arrived on time.', 'Yeroon dhufe.', 'Wakhtigii ayuu yimid.'),
    ),
    review(
      'rv4',
      'u_seed4',
      'u_seed3',
      5,
      [],
      utc(2026, 6, 1),
      tx(
        'ፍሪጁ በደንብ ያቀዘቅዛል።',
        'The fridge cools well.',
        'Firiijiin sirriitti qabbaneessa.',
        'Qaboojiyuhu si fiican ayuu u qaboojiyaa.',
      ),
    ),
    review(
      'rv5',
      'u_seed5',
      'u_seed4',
      4,
      [],
      utc(2026, 7, 11),
      tx(
        'ሞተሩ ሲሰራ አሳየኝ።',
        'He showed me the motor running.',
        'Mootorri yeroo hojjetu na agarsiise.',
        'Wuxuu i tusay matoorka oo shaqeynaya.',
      ),
    ),
    review(
      'rv6',
      'u_seed1',
      'u_seed5',
      5,
      [],
      utc(2026, 10, 12),
      tx(
        'ቀሚሱ በተስማማንበት ቀን ተዘጋጅቶ ነበር።',
        'The dress was ready on the day we agreed.',
        "Uffanni guyyaa walii galle qophaa'ee ture.",
        'Dharku wuxuu diyaar ahaa maalintii aan ku heshiinnay.',
      ),
    ),
  ];
}

function seedConversations(): Conversation[] {
  // Both members and the listing are named by literal ids that must exist in the seed. The second
  // member takes part in two of the three threads, which is what the activity report's count of 2
  // rests on.
  return [
    new Conversation({
      id: 'c_12',
      starterId: 'u_seed1',
      otherId: 'u_seed2',
      listingId: 'lst_laptop',
      updatedAt: utc(2026, 10, 24, 15, 53),
    }),
    new Conversation({
      id: 'c_13',
      starterId: 'u_seed1',
      otherId: 'u_seed3',
      listingId: 'lst_dress',
      updatedAt: utc(2026, 10, 23, 18, 10),
    }),
    new Conversation({
      id: 'c_24',
      starterId: 'u_seed2',
      otherId: 'u_seed4',
      listingId: 'lst_radio',
      updatedAt: utc(2026, 10, 24, 12, 5),
    }),
  ];
}

/** A message of the app's own text: the four forms, with the Amharic one as the body. */
function said(
  id: string,
  conversationId: string,
  senderId: string,
  createdAt: number,
  readAt: number | null,
  text: L10nText,
): ChatMessage {
  // Code that reads only `body` sees the Amharic form. A phone number meant to be found there has
  // to be in that form, which `L10nText.same` ensures for `m3b` and `m7`.
  return new ChatMessage({ id, conversationId, senderId, body: text.am, localized: text, createdAt, readAt });
}

/**
 * Within a conversation the messages stand oldest first; the conversations follow one another and
 * are not merged by time.
 */
function seedMessages(): ChatMessage[] {
  const n0 = place(0).name;
  const n1 = place(1).name;
  // Fixes year and month for the whole chat, so `oct(24, 15, 40)` stands for `utc(2026, 10, 24,
  // 15, 40)`.
  const oct = (day: number, hour: number, minute: number) => utc(2026, 10, day, hour, minute);
  // A null `readAt` marks a message as unread; `m4` and `m_offer` are the two behind the first
  // member's unread count. `m3` is built directly because it has a photo and no text, which `said`
  // cannot express.
  return [
    said(
      'm1',
      'c_12',
      'u_seed2',
      oct(24, 15, 40),
      oct(24, 15, 41),
      tx('ሰላም፣ የትምህርት ላፕቶፑ አለ?', 'Hello, is the study laptop there?', '', ''),
    ),
    said(
      'm2',
      'c_12',
      'u_seed1',
      oct(24, 15, 44),
      oct(24, 15, 45),
      tx(
        `አዎ፣ በ${n0.am} ነው። ዋጋው 28,000 ብር ነው።`,
        `Yes, it is in ${n0.en}. The price is 28,000 birr.`,
        `Eeyyee, ${n0.om} keessa. Gatiin birrii 28,000.`,
        `Haa, wuxuu ku yaallaa ${n0.so}. Qiimuhu waa 28,000 birr.`,
      ),
    ),
    new ChatMessage({
      id: 'm3',
      conversationId: 'c_12',
      senderId: 'u_seed2',
      photo: PhotoRef.fromAsset(seedPhotoPath('phone', 1)),
      createdAt: oct(24, 15, 48),
      readAt: oct(24, 15, 49),
    }),
    said(
      'm3b',
      'c_12',
      'u_seed2',
      oct(24, 15, 50),
      oct(24, 15, 51),
      L10nText.same('My number is 0900123450.'),
    ),
    said(
      'm4',
      'c_12',
      'u_seed2',
      oct(24, 15, 53),
      null,
      tx(
        'በዚህ ዋጋ ልውሰድ?',
        'Can I buy it at this price?',
        "Gatii kanaan bitachuu danda'aa?",
        'Ma ku iibsan karaa qiimahan?',
      ),
    ),
    said(
      'm_offer',
      'c_12',
      'u_seed2',
      oct(24, 16, 2),
      null,
      tx(
        'ዋጋው 28,000 ብር ነው?',
        'Is the price 28,000 birr?',
        'Gatiin birrii 28,000?',
        'Qiimuhu ma 28,000 birr?',
      ),
    ),
    said(
      'm5',
      'c_13',
      'u_seed1',
      oct(23, 17, 2),
      oct(23, 17, 5),
      tx('ቀሚሱ ስንት ነው?', 'How much is the dress?', 'Uffanni meeqa?', 'Dharku waa immisa?'),
    ),
    said(
      'm6',
      'c_13',
      'u_seed3',
      oct(23, 18, 10),
      oct(23, 18, 12),
      tx(`እሺ፣ ነገ ከሰዓት በ${n1.am} እንገናኝ።`, `OK, let's meet in ${n1.en} tomorrow afternoon.`, '', ''),
    ),
    said('m7', 'c_24', 'u_seed2', oct(24, 12, 5), oct(24, 12, 8), L10nText.same('WhatsApp 0900123451')),
  ];
}

function seedAlerts(): WatchAlert[] {
  // One alert is active and one is switched off, so both states are present for the first member.
  // Keywords are stored as plain words, with spellings in Latin and Ethiopic script side by side.
  return [
    new WatchAlert({
      id: 'al_elec',
      ownerId: 'u_seed1',
      category: 'electronics',
      keywords: ['laptop', 'radio', 'ላፕቶፕ'],
      createdAt: utc(2026, 10, 20),
      active: true,
    }),
    new WatchAlert({
      id: 'al_sofa',
      ownerId: 'u_seed1',
      category: 'home',
      keywords: ['sofa', 'ሶፋ'],
      createdAt: utc(2026, 10, 10),
      active: false,
    }),
  ];
}

/** The notes open with the second member's given name, in the script of each language. */
function seedNotes(buyer: L10nText, radioTitle: L10nText): AppNote[] {
  // "Dawit Bekele" gives "Dawit". A name without a space is kept whole, since `split` then returns
  // it as the only element, so the `!` holds for any text.
  const given = (text: string) => text.split(' ')[0]!;
  // Each ending has to begin with a space, because the given name is cut off before its own:
  // "Dawit" + " sent a message". Without it the two words would run together.
  const from = (am: string, en: string, om: string, so: string) =>
    tx(given(buyer.am) + am, given(buyer.en) + en, given(buyer.om) + om, given(buyer.so) + so);
  // The first two notes are unread and the third is read, which gives an unread count of 2. The
  // alert note reuses the listing's title object, so it needs no translation of its own.
  return [
    new AppNote({
      id: 'n_swap',
      userId: 'u_seed1',
      kind: 'chat',
      text: from(
        ' ስለ ላፕቶፑ ዋጋ ጠይቋል',
        ' asked about the laptop price',
        ' gatii laaptooppii gaafate',
        ' wuxuu weydiiyay qiimaha laptopka',
      ),
      listingId: 'lst_laptop',
      conversationId: null,
      createdAt: utc(2026, 10, 22, 16),
      read: false,
    }),
    new AppNote({
      id: 'n_chat',
      userId: 'u_seed1',
      kind: 'chat',
      text: from(' መልዕክት ልኳል', ' sent a message', ' ergaa erge', ' fariin ayuu diray'),
      listingId: 'lst_laptop',
      conversationId: 'c_12',
      createdAt: utc(2026, 10, 24, 15, 53),
      read: false,
    }),
    new AppNote({
      id: 'n_alert',
      userId: 'u_seed1',
      kind: 'alert',
      text: radioTitle,
      listingId: 'lst_radio',
      conversationId: null,
      createdAt: utc(2026, 10, 21, 9),
      read: true,
    }),
  ];
}

/**
 * Fills an empty store with the offline demo market. Nothing of it is saved; the server session's
 * reset removes it again (all but the wish).
 */
export function applySeed(store: MemoryStore): void {
  const members = seedMembers();
  // Appends without looking at what is there, so a second call on the same store would leave every
  // member, and likewise every listing, in it twice.
  store.members.push(...members);
  // Kept in a variable because the radio's title is needed again for the notes further down.
  const listings = seedListings();
  store.listings.push(...listings);
  store.reviews.push(...seedReviews());
  // `sw_bag` is the only completed request; it gives the first member the one completed swap in
  // the activity report.
  store.swapRequests.push(
    new SwapRequest('sw_phone', 'u_seed2', 'u_seed1', 'pending'),
    new SwapRequest('sw_bag', 'u_seed1', 'u_seed3', 'completed'),
    new SwapRequest('sw_radio', 'u_seed4', 'u_seed1', 'refused'),
    new SwapRequest('sw_table', 'u_seed5', 'u_seed2', 'pending'),
  );
  store.escrowTransactions.push(
    new EscrowTransaction('pay_bag'),
    new EscrowTransaction('pay_phone'),
    new EscrowTransaction('pay_table'),
  );
  store.protectionClaims.push(new ProtectionClaim());
  store.conversations.push(...seedConversations());
  store.messages.push(...seedMessages());
  store.watchAlerts.push(...seedAlerts());
  // Looked up by id and not by position, so listing rows can be reordered freely. If the radio's
  // row were removed, the `!` would let undefined through and reading `title` below would throw.
  const radio = listings.find((l) => l.id === 'lst_radio')!;
  // `members[1]` is `u_seed2`, the sender of the messages in `c_12` that the chat note refers to.
  store.notes.push(...seedNotes(members[1]!.name, radio.title));
  // Unlike the appends around it, this replaces any set already stored for the member.
  store.favorites.set('u_seed1', new Set(['lst_moto', 'lst_books', 'lst_fridge']));
  // The wish is plain text in one language, not a four-language text like most of the seed.
  store.wishlist.push(new WishlistItem('wish_desk', 'u_seed1', 'A study desk with a drawer', 'home'));
  // Only ids are stored here, so each must belong to a seeded listing for the recent items to be
  // found.
  store.recentIds.push('lst_table', 'lst_boots', 'lst_dress', 'lst_blender');
  // Each excerpt holds a phone number that the contact filter recognises. Two attempts belong to
  // the fourth member and one to the first, a difference the activity report's expected result
  // depends on.
  store.blockedContactAttempts.push(
    new BlockedContactAttempt('u_seed4', 'call me on 0900123452'),
    new BlockedContactAttempt('u_seed4', 'WhatsApp 0700123453'),
    new BlockedContactAttempt('u_seed1', '0900123454'),
  );
}

/** The store of the offline demo: the demo code service and the seeded market. */
export function createSeededStore(options: { clock?: Clock } = {}): MemoryStore {
  // The code service and the store get the same clock, so a manual clock moves both together.
  // Without one, undefined is passed and each uses its own default. The seeded dates do not depend
  // on it.
  const store = new MemoryStore(createOtpService({ clock: options.clock }), options.clock);
  applySeed(store);
  return store;
}

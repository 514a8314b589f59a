/** Prefixes of the ids the store makes; every kind draws its number from one shared counter. */
export const IdPrefix = {
  message: 'm_',
  note: 'n_',
  conversation: 'c_',
  member: 'u_',
  listing: 'lst_',
  alert: 'al_',
  wish: 'wish_',
  userReport: 'ur_',
  listingReport: 'rp_',
  review: 'rv_',
  deal: 'deal_',
  blockedContact: 'bc_',
  block: 'bk_',
  reviewReport: 'rr_',
  invoice: 'inv_',
} as const;
export type IdPrefix = (typeof IdPrefix)[keyof typeof IdPrefix];

/** The first number the shared counter issues. */
export const FIRST_STORE_ID = 100;

/** Audit entries are numbered apart from every other record. */
export const MODERATION_ID_PREFIX = 'mod_';

/**
 * Every in-app path, once. Patterns are what the route table matches; the builders fill them in
 * (ids encoded) so pages never put a path together by hand.
 */
export const ROUTE_PATHS = {
  root: '/',
  // The four tabs of the shell, in tab order.
  home: '/home',
  swap: '/swap',
  chat: '/chat',
  profile: '/profile',
  welcome: '/welcome',
  search: '/search',
  categories: '/categories',
  categorySubs: '/category/:id/subs',
  category: '/category/:id',
  listingEdit: '/listing/:id/edit',
  listing: '/listing/:id',
  seller: '/seller/:id',
  post: '/post',
  postPreview: '/post/preview',
  postDone: '/post/done',
  chatThread: '/chat/:id',
  alerts: '/alerts',
  notifications: '/notifications',
  favorites: '/favorites',
  wishlist: '/wishlist',
  myListings: '/my-listings',
  settings: '/settings',
  help: '/help',
  safety: '/safety',
  privacy: '/privacy',
  terms: '/terms',
  legal: '/legal',
  deleteAccount: '/delete-account',
  auth: '/auth',
  authOtp: '/auth/otp',
  authProfile: '/auth/profile',
  admin: '/admin',
  adminReviews: '/admin/reviews',
  adminQueue: '/admin/queue',
  adminInstalls: '/admin/installs',
  adminAudit: '/admin/audit',
  adminReports: '/admin/reports',
  adminDeals: '/admin/deals',
  adminWhatsapp: '/admin/whatsapp',
  invoices: '/invoices',
  adminUser: '/admin/user/:id',
} as const;

export type RoutePath = (typeof ROUTE_PATHS)[keyof typeof ROUTE_PATHS];

/** The shell's tab paths, indexed by branch (0 home, 1 saved, 2 chat, 3 profile). */
export const SHELL_TAB_PATHS = [
  ROUTE_PATHS.home,
  ROUTE_PATHS.swap,
  ROUTE_PATHS.chat,
  ROUTE_PATHS.profile,
] as const;

/** The pages that stay open before onboarding and with an incomplete profile. */
export const LEGAL_PATHS: readonly string[] = [ROUTE_PATHS.privacy, ROUTE_PATHS.terms, ROUTE_PATHS.legal];

/**
 * A query value in form encoding: A-Z, a-z, 0-9, "-", ".", "_" and "~" stay, a space becomes "+",
 * everything else is percent-encoded from UTF-8.
 */
export function queryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function isDotOrEmpty(id: string): boolean {
  return id === '' || /^(?:\.|%2e){1,2}$/i.test(id);
}

function withId(pattern: string, id: string): string {
  return pattern.replace(':id', encodeURIComponent(id));
}

function withQuery(path: string, values: readonly (readonly [string, string | null | undefined])[]): string {
  const query = values
    .filter((entry): entry is readonly [string, string] => entry[1] != null)
    .map(([name, value]) => `${name}=${queryComponent(value)}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}

export type OtpPageArgs = {
  /** The nine national digits, when the code went by SMS. */
  phone?: string | null;
  /** The address, when the code went by e-mail. */
  email?: string | null;
  /** Whole seconds before a new code may be asked. */
  wait: number;
  /** Whether the code came from the offline demo. */
  demo?: boolean | null;
};

/** Builders of the paths that carry a value. */
export const href = {
  category: (id: string) => withId(ROUTE_PATHS.category, id),
  categorySubs: (id: string) => withId(ROUTE_PATHS.categorySubs, id),
  /**
   * The listing page, or null for an id that names no page: an empty id, and "." or ".." (also
   * percent-encoded), which URL parsing resolves away so the link would lead somewhere else.
   */
  listing: (id: string): string | null => (isDotOrEmpty(id) ? null : withId(ROUTE_PATHS.listing, id)),
  listingEdit: (id: string) => withId(ROUTE_PATHS.listingEdit, id),
  seller: (id: string) => withId(ROUTE_PATHS.seller, id),
  chatThread: (id: string) => withId(ROUTE_PATHS.chatThread, id),
  adminUser: (id: string) => withId(ROUTE_PATHS.adminUser, id),
  /** "/search", or "/search?q=..." when there is a text. */
  search: (q?: string | null) => withQuery(ROUTE_PATHS.search, [['q', q === '' ? null : q]]),
  authOtp: ({ phone, email, wait, demo }: OtpPageArgs) =>
    withQuery(ROUTE_PATHS.authOtp, [
      ['phone', phone],
      ['email', email],
      ['wait', String(Math.max(0, Math.trunc(wait)))],
      ['demo', demo == null ? null : demo ? '1' : '0'],
    ]),
} as const;

/** The path of a location, without its query or fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

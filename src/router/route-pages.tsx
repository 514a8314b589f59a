/*
 * Ties the route paths to the elements drawn for them while putting off the loading of the pages'
 * code. `routePage` turns a dynamic import into a lazy page inside the library's theme and records
 * it in `LAZY_PAGES` as this module is evaluated; `preloadPages` later walks that shared list.
 * Small route components stand between the tables and those screens that need arguments: they read
 * the id or the query from the router and hand it on as props. `HomeScreen` is imported directly,
 * so it has no part in the preloading.
 */
import { type ComponentType, createElement, useEffect } from 'react';
import { useLocation, useParams } from 'react-router';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { HomeScreen } from '@/features/home/HomeScreen';
import { loadMuiScope, MuiScope } from '@/l10n/MuiScope';
import { type LazyPage, lazyPage } from '@/router/lazy-page';
import { type RouteRow, wholeSeconds } from '@/router/route-rows';
import '@/state/with-market-rules';

// The page table behind the home page: every page but the home page is fetched on its first visit,
// and this table itself comes after the first screen (`RoutedPage` fetches it).

/** The table's lazily fetched pages, in the order they are declared, for `preloadRoutePages`. */
const LAZY_PAGES: Pick<LazyPage<never>, 'preload'>[] = [];

/** A page of the table: fetched on its first visit, or earlier with the others by `preloadRoutePages`. */
function routePage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // The pages after the first screen draw with the component library: it comes with their code.
  const page = lazyPage(() => Promise.all([load(), loadMuiScope()]).then(([Page]) => inMuiScope(Page)));
  // Recording happens when a page is declared, not when it is drawn. The declarations below run at
  // module evaluation, so the list is full before any importer can call `preloadPages`. A page
  // made with `lazyPage` directly would still open on a visit but be skipped by the preloading.
  LAZY_PAGES.push(page);
  return page;
}

/** `Page` inside the component library's theme. */
function inMuiScope<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  // The wrapper is a new component type on each call, so `inMuiScope` has to run once per load, as
  // it does in the loader above, and not during a render: React would see another type each time,
  // unmount the page and lose its state.
  return (props: P) => <MuiScope>{createElement(Page, props)}</MuiScope>;
}

/**
 * No row of the tables below uses this page, so showing it for a location that matches none of
 * them is up to the code that imports it. Being declared first, it is also the first page
 * `preloadPages` fetches.
 */
export const NotFoundScreen = routePage(() =>
  import('@/widgets/shell/NotFoundScreen').then((m) => m.NotFoundScreen),
);

/**
 * The import paths are written out as literals in each declaration because a bundler can then
 * split the page into a chunk of its own, which a path built at run time would hinder. The `then`
 * picks the named export, since `routePage` expects the component itself and not its module.
 */
const AdminAuditScreen = routePage(() =>
  import('@/features/admin/AdminAuditScreen').then((m) => m.AdminAuditScreen),
);
const AdminDealsScreen = routePage(() =>
  import('@/features/chat/AdminDealsScreen').then((m) => m.AdminDealsScreen),
);
const AdminInstallsScreen = routePage(() =>
  import('@/features/admin/AdminInstallsScreen').then((m) => m.AdminInstallsScreen),
);
const AdminQueueScreen = routePage(() =>
  import('@/features/admin/AdminQueueScreen').then((m) => m.AdminQueueScreen),
);
const AdminReportsScreen = routePage(() =>
  import('@/features/admin/AdminReportsScreen').then((m) => m.AdminReportsScreen),
);
const AdminReviewsScreen = routePage(() =>
  import('@/features/admin/AdminReviewsScreen').then((m) => m.AdminReviewsScreen),
);
const AdminScreen = routePage(() => import('@/features/admin/AdminScreen').then((m) => m.AdminScreen));
const AdminUserScreen = routePage(() =>
  import('@/features/admin/AdminUserScreen').then((m) => m.AdminUserScreen),
);
const AlertsScreen = routePage(() => import('@/features/alerts/AlertsScreen').then((m) => m.AlertsScreen));
const CategoriesScreen = routePage(() =>
  import('@/features/category/CategoriesScreen').then((m) => m.CategoriesScreen),
);
const CategoryScreen = routePage(() =>
  import('@/features/category/CategoryScreen').then((m) => m.CategoryScreen),
);
const ChatListScreen = routePage(() =>
  import('@/features/chat/ChatListScreen').then((m) => m.ChatListScreen),
);
const ChatThreadScreen = routePage(() =>
  import('@/features/chat/ChatThreadScreen').then((m) => m.ChatThreadScreen),
);
const CompleteProfileScreen = routePage(() =>
  import('@/features/auth/CompleteProfileScreen').then((m) => m.CompleteProfileScreen),
);
const DeleteAccountScreen = routePage(() =>
  import('@/features/legal/DeleteAccountScreen').then((m) => m.DeleteAccountScreen),
);
/**
 * Serves two rows, the `swap` tab and the `favorites` page above the shell. Both share this one
 * lazy page, so it stands in `LAZY_PAGES` once.
 */
const FavoritesScreen = routePage(() =>
  import('@/features/profile/FavoritesScreen').then((m) => m.FavoritesScreen),
);
const HelpScreen = routePage(() => import('@/features/settings/HelpScreen').then((m) => m.HelpScreen));
const InvoiceScreen = routePage(() => import('@/features/chat/InvoiceScreen').then((m) => m.InvoiceScreen));
const LegalNoticeScreen = routePage(() =>
  import('@/features/legal/LegalNoticeScreen').then((m) => m.LegalNoticeScreen),
);
const ListingScreen = routePage(() =>
  import('@/features/listing/ListingScreen').then((m) => m.ListingScreen),
);
const MyListingsScreen = routePage(() =>
  import('@/features/profile/MyListingsScreen').then((m) => m.MyListingsScreen),
);
const NotificationsScreen = routePage(() =>
  import('@/features/profile/NotificationsScreen').then((m) => m.NotificationsScreen),
);
const OnboardingScreen = routePage(() =>
  import('@/features/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
);
const OtpScreen = routePage(() => import('@/features/auth/OtpScreen').then((m) => m.OtpScreen));
const PendingScreen = routePage(() => import('@/features/post/PendingScreen').then((m) => m.PendingScreen));
const PhoneScreen = routePage(() => import('@/features/auth/PhoneScreen').then((m) => m.PhoneScreen));
/**
 * Used for a new post with a null id and, through `ListingEditRoute`, for an existing listing with
 * the id from its path.
 */
const PostScreen = routePage(() => import('@/features/post/PostScreen').then((m) => m.PostScreen));
const PreviewScreen = routePage(() => import('@/features/post/PreviewScreen').then((m) => m.PreviewScreen));
const PrivacyScreen = routePage(() => import('@/features/legal/PrivacyScreen').then((m) => m.PrivacyScreen));
const ProfileScreen = routePage(() =>
  import('@/features/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
const SafetyScreen = routePage(() => import('@/features/safety/SafetyScreen').then((m) => m.SafetyScreen));
const SearchScreen = routePage(() => import('@/features/search/SearchScreen').then((m) => m.SearchScreen));
const SellerScreen = routePage(() => import('@/features/seller/SellerScreen').then((m) => m.SellerScreen));
const SettingsScreen = routePage(() =>
  import('@/features/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
const SubcategoryScreen = routePage(() =>
  import('@/features/category/SubcategoryScreen').then((m) => m.SubcategoryScreen),
);
const TermsScreen = routePage(() => import('@/features/legal/TermsScreen').then((m) => m.TermsScreen));
const WhatsappContactScreen = routePage(() =>
  import('@/features/admin/WhatsappContactScreen').then((m) => m.WhatsappContactScreen),
);
const WishlistScreen = routePage(() =>
  import('@/features/wishlist/WishlistScreen').then((m) => m.WishlistScreen),
);

/**
 * Fetches the code of every page of the table, one page at a time with a pause between them: all
 * at once, their modules would be evaluated in one long task that holds up a tap on the first
 * screen. A page whose code fails to load is left for its first visit.
 */
export async function preloadPages(): Promise<void> {
  // The awaits inside the loop make it sequential: the second page's fetch starts only after the
  // first has settled and the pause has passed. Starting the preloads together would bring back
  // the long task.
  for (const page of LAZY_PAGES) {
    // Swallowing the rejection lets the loop go on to the next page, and callers that ignore the
    // returned promise get no unhandled rejection from a failed fetch.
    await page.preload().catch(() => {});
    // A timer is needed even at 0 ms: awaiting a promise that is already resolved only queues a
    // microtask, which runs before the browser can handle a waiting tap. The timer ends the
    // current task first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Gives an empty string, not undefined, when the matched route has no `id` parameter, so the
 * screens can take a plain `string`.
 */
function usePathId(): string {
  return useParams().id ?? '';
}

/**
 * Parses the query afresh on each render and returns a new object each time, so read values from
 * it rather than using it as an effect dependency. `useLocation` throws outside a router.
 */
function useQuery(): URLSearchParams {
  return new URLSearchParams(useLocation().search);
}

// "/" never shows a page: the guard sends it home, and this covers a location that slips past it.
function RootRoute() {
  // The navigation waits for an effect because `go` notifies the navigator's subscribers, which
  // must not happen while React is rendering. As `go` replaces the stack, no "/" entry is left
  // below for Back to return to.
  const navigation = useNavigation();
  useEffect(() => navigation.go(ROUTE_PATHS.home), [navigation]);
  return null;
}

/**
 * The navigator keys such a page by path alone, so going from `?q=a` to `?q=b` keeps the stack
 * entry; the key on the raw query string is what resets the screen. A change in any other
 * parameter resets it too. A missing `q` becomes an empty string.
 */
function SearchRoute() {
  const { search } = useLocation();
  // A different query makes a fresh page.
  return <SearchScreen key={search} q={new URLSearchParams(search).get('q') ?? ''} />;
}

/**
 * Keyed by id, so when this route is drawn again for another category React builds a new screen
 * instead of passing the new id to one that still holds the old category's state.
 */
function CategoryRoute() {
  const id = usePathId();
  return <CategoryScreen key={id} id={id} />;
}

/**
 * Has no key: if the id changes while this route stays mounted, the same screen instance receives
 * it as a new prop.
 */
function SubcategoryRoute() {
  return <SubcategoryScreen id={usePathId()} />;
}

function ListingRoute() {
  return <ListingScreen id={usePathId()} />;
}

/**
 * The id is a string here even when it is absent from the path: `usePathId` then gives an empty
 * string, which `PostScreen` can tell apart from the null of a new post.
 */
function ListingEditRoute() {
  return <PostScreen id={usePathId()} />;
}

function SellerRoute() {
  return <SellerScreen id={usePathId()} />;
}

function ChatThreadRoute() {
  return <ChatThreadScreen id={usePathId()} />;
}

function AdminUserRoute() {
  return <AdminUserScreen id={usePathId()} />;
}

/**
 * Missing `phone` and `email` become empty strings, while a missing `wait` goes to `wholeSeconds`
 * as null. `URLSearchParams` reads a bare plus sign as a space, so links to this page must encode
 * it: `phone=%2B1` arrives as "+1", but `phone=+1` as " 1".
 */
function OtpRoute() {
  const query = useQuery();
  return (
    <OtpScreen
      phone={query.get('phone') ?? ''}
      email={query.get('email') ?? ''}
      wait={wholeSeconds(query.get('wait'))}
    />
  );
}

/** The four tabs of the shell, in tab order. */
export const SHELL_ROUTES: readonly RouteRow[] = [
  { path: ROUTE_PATHS.home, element: <HomeScreen /> },
  { path: ROUTE_PATHS.swap, element: <FavoritesScreen /> },
  { path: ROUTE_PATHS.chat, element: <ChatListScreen /> },
  { path: ROUTE_PATHS.profile, element: <ProfileScreen /> },
];

/** The pages shown above the shell. */
export const TOP_ROUTES: readonly RouteRow[] = [
  { path: ROUTE_PATHS.root, element: <RootRoute /> },
  { path: ROUTE_PATHS.welcome, element: <OnboardingScreen /> },
  { path: ROUTE_PATHS.search, element: <SearchRoute /> },
  { path: ROUTE_PATHS.categories, element: <CategoriesScreen /> },
  { path: ROUTE_PATHS.categorySubs, element: <SubcategoryRoute /> },
  { path: ROUTE_PATHS.category, element: <CategoryRoute /> },
  { path: ROUTE_PATHS.listingEdit, element: <ListingEditRoute /> },
  { path: ROUTE_PATHS.listing, element: <ListingRoute /> },
  { path: ROUTE_PATHS.seller, element: <SellerRoute /> },
  { path: ROUTE_PATHS.post, element: <PostScreen id={null} /> },
  { path: ROUTE_PATHS.postPreview, element: <PreviewScreen /> },
  { path: ROUTE_PATHS.postDone, element: <PendingScreen /> },
  { path: ROUTE_PATHS.chatThread, element: <ChatThreadRoute /> },
  { path: ROUTE_PATHS.alerts, element: <AlertsScreen /> },
  { path: ROUTE_PATHS.notifications, element: <NotificationsScreen /> },
  { path: ROUTE_PATHS.favorites, element: <FavoritesScreen /> },
  { path: ROUTE_PATHS.wishlist, element: <WishlistScreen /> },
  { path: ROUTE_PATHS.myListings, element: <MyListingsScreen /> },
  { path: ROUTE_PATHS.settings, element: <SettingsScreen /> },
  { path: ROUTE_PATHS.help, element: <HelpScreen /> },
  { path: ROUTE_PATHS.safety, element: <SafetyScreen /> },
  { path: ROUTE_PATHS.privacy, element: <PrivacyScreen /> },
  { path: ROUTE_PATHS.terms, element: <TermsScreen /> },
  { path: ROUTE_PATHS.legal, element: <LegalNoticeScreen /> },
  { path: ROUTE_PATHS.deleteAccount, element: <DeleteAccountScreen /> },
  { path: ROUTE_PATHS.auth, element: <PhoneScreen /> },
  { path: ROUTE_PATHS.authOtp, element: <OtpRoute /> },
  { path: ROUTE_PATHS.authProfile, element: <CompleteProfileScreen /> },
  { path: ROUTE_PATHS.admin, element: <AdminScreen /> },
  { path: ROUTE_PATHS.adminReviews, element: <AdminReviewsScreen /> },
  { path: ROUTE_PATHS.adminQueue, element: <AdminQueueScreen /> },
  { path: ROUTE_PATHS.adminInstalls, element: <AdminInstallsScreen /> },
  { path: ROUTE_PATHS.adminAudit, element: <AdminAuditScreen /> },
  { path: ROUTE_PATHS.adminReports, element: <AdminReportsScreen /> },
  { path: ROUTE_PATHS.adminDeals, element: <AdminDealsScreen /> },
  { path: ROUTE_PATHS.adminWhatsapp, element: <WhatsappContactScreen /> },
  { path: ROUTE_PATHS.invoices, element: <InvoiceScreen /> },
  { path: ROUTE_PATHS.adminUser, element: <AdminUserRoute /> },
];

/** Every row: the shell's tabs, then the pages above the shell. */
export const ALL_ROUTES: readonly RouteRow[] = [...SHELL_ROUTES, ...TOP_ROUTES];

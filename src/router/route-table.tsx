import { type ReactElement, useEffect } from 'react';
import { Route, Routes, useLocation, useParams } from 'react-router';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { AdminAuditScreen } from '@/router/placeholders/AdminAuditScreen';
import { AdminDealsScreen } from '@/router/placeholders/AdminDealsScreen';
import { AdminInstallsScreen } from '@/router/placeholders/AdminInstallsScreen';
import { AdminQueueScreen } from '@/router/placeholders/AdminQueueScreen';
import { AdminReportsScreen } from '@/router/placeholders/AdminReportsScreen';
import { AdminReviewsScreen } from '@/router/placeholders/AdminReviewsScreen';
import { AdminScreen } from '@/router/placeholders/AdminScreen';
import { AdminUserScreen } from '@/router/placeholders/AdminUserScreen';
import { AlertsScreen } from '@/router/placeholders/AlertsScreen';
import { CategoriesScreen } from '@/router/placeholders/CategoriesScreen';
import { CategoryScreen } from '@/router/placeholders/CategoryScreen';
import { ChatListScreen } from '@/router/placeholders/ChatListScreen';
import { ChatThreadScreen } from '@/router/placeholders/ChatThreadScreen';
import { CompleteProfileScreen } from '@/router/placeholders/CompleteProfileScreen';
import { DeleteAccountScreen } from '@/router/placeholders/DeleteAccountScreen';
import { FavoritesScreen } from '@/router/placeholders/FavoritesScreen';
import { HelpScreen } from '@/router/placeholders/HelpScreen';
import { HomeScreen } from '@/features/home/HomeScreen';
import { InvoiceScreen } from '@/router/placeholders/InvoiceScreen';
import { LegalNoticeScreen } from '@/router/placeholders/LegalNoticeScreen';
import { ListingScreen } from '@/router/placeholders/ListingScreen';
import { MyListingsScreen } from '@/router/placeholders/MyListingsScreen';
import { NotificationsScreen } from '@/router/placeholders/NotificationsScreen';
import { OnboardingScreen } from '@/router/placeholders/OnboardingScreen';
import { OtpScreen } from '@/router/placeholders/OtpScreen';
import { PendingScreen } from '@/router/placeholders/PendingScreen';
import { PhoneScreen } from '@/router/placeholders/PhoneScreen';
import { PostScreen } from '@/router/placeholders/PostScreen';
import { PreviewScreen } from '@/router/placeholders/PreviewScreen';
import { PrivacyScreen } from '@/router/placeholders/PrivacyScreen';
import { ProfileScreen } from '@/router/placeholders/ProfileScreen';
import { SafetyScreen } from '@/router/placeholders/SafetyScreen';
import { SearchScreen } from '@/router/placeholders/SearchScreen';
import { SellerScreen } from '@/router/placeholders/SellerScreen';
import { SettingsScreen } from '@/router/placeholders/SettingsScreen';
import { SubcategoryScreen } from '@/router/placeholders/SubcategoryScreen';
import { TermsScreen } from '@/router/placeholders/TermsScreen';
import { WhatsappContactScreen } from '@/router/placeholders/WhatsappContactScreen';
import { WishlistScreen } from '@/router/placeholders/WishlistScreen';
import { NotFoundScreen } from '@/widgets/NotFoundScreen';

/** One row of the route table: a path pattern and the page it builds. */
export type RouteRow = { readonly path: string; readonly element: ReactElement };

/** Whole seconds from a query value: digits only, 0 when absent or anything else. */
export function wholeSeconds(value: string | null): number {
  if (value === null || !/^\s*\+?\d+\s*$/.test(value)) return 0;
  const seconds = Number(value.trim());
  return Number.isSafeInteger(seconds) ? seconds : 0;
}

function usePathId(): string {
  return useParams().id ?? '';
}

function useQuery(): URLSearchParams {
  return new URLSearchParams(useLocation().search);
}

// "/" never shows a page: the guard sends it home, and this covers a location that slips past it.
function RootRoute() {
  const navigation = useNavigation();
  useEffect(() => navigation.go(ROUTE_PATHS.home), [navigation]);
  return null;
}

function SearchRoute() {
  const { search } = useLocation();
  // A different query makes a fresh page.
  return <SearchScreen key={search} q={new URLSearchParams(search).get('q') ?? ''} />;
}

function CategoryRoute() {
  const id = usePathId();
  return <CategoryScreen key={id} id={id} />;
}

function SubcategoryRoute() {
  return <SubcategoryScreen id={usePathId()} />;
}

function ListingRoute() {
  return <ListingScreen id={usePathId()} />;
}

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

const ALL_ROUTES = [...SHELL_ROUTES, ...TOP_ROUTES];

/** The page of one location; a location no route matches shows the not-found page. */
export function RoutedPage({ location }: { location: string }) {
  return (
    <Routes location={location}>
      {ALL_ROUTES.map((row) => (
        <Route key={row.path} path={row.path} caseSensitive element={row.element} />
      ))}
      <Route path="*" element={<NotFoundScreen />} />
    </Routes>
  );
}

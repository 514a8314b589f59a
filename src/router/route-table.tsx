import { Suspense, use } from 'react';
import { matchPath, Route, Routes } from 'react-router';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { HomeScreen } from '@/features/home/HomeScreen';
import type { RouteRow } from '@/router/route-rows';

export { lazyPage } from '@/router/lazy-page';
export { type RouteRow, wholeSeconds } from '@/router/route-rows';

type PageTable = typeof import('@/router/route-pages');

/**
 * The rows of every page but the home page come with their own module, fetched the first time a
 * location other than the home page is shown, or with the pages' code by `preloadRoutePages`: the
 * first screen does not wait for them.
 */
let pageTable: PageTable | null = null;
let pageTableLoading: Promise<PageTable> | null = null;

function loadPageTable(): Promise<PageTable> {
  pageTableLoading ??= import('@/router/route-pages').then(
    (table) => {
      pageTable = table;
      return table;
    },
    (error: unknown) => {
      // A failed fetch (a new deployment, a dropped connection) is tried again on the next visit.
      pageTableLoading = null;
      throw error;
    },
  );
  return pageTableLoading;
}

/** Fetches the code of every page but the home page, so later visits build at once. */
export function preloadRoutePages(): Promise<unknown> {
  return loadPageTable().then((table) => table.preloadPages());
}

/** The home page's row, the same as the first row of the whole table. */
const HOME_ROWS: readonly RouteRow[] = [{ path: ROUTE_PATHS.home, element: <HomeScreen /> }];

function isHomeLocation(location: string): boolean {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  return matchPath({ path: ROUTE_PATHS.home, caseSensitive: true, end: true }, path) !== null;
}

/** The routes of one location: the home page's alone, or the whole table once it is in. */
function PageRoutes({ location }: { location: string }) {
  const home = isHomeLocation(location);
  const table = home ? null : (pageTable ?? use(loadPageTable()));
  const rows = table === null ? HOME_ROWS : table.ALL_ROUTES;
  return (
    <Routes location={location}>
      {rows.map((row) => (
        <Route key={row.path} path={row.path} caseSensitive element={row.element} />
      ))}
      {table === null ? null : <Route path="*" element={<table.NotFoundScreen />} />}
    </Routes>
  );
}

/** The page of one location; a location no route matches shows the not-found page. */
export function RoutedPage({ location }: { location: string }) {
  return (
    // A page whose code (or the table's) is still on its way leaves its place empty for that moment.
    <Suspense fallback={null}>
      <PageRoutes location={location} />
    </Suspense>
  );
}

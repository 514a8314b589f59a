import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { listingIdFromLink } from '@/domain/links';

/** The listing page a link from outside names, or null when it names no listing. */
export function listingLocationOf(link: string | null | undefined): string | null {
  const id = listingIdFromLink(link);
  return id === null ? null : href.listing(id);
}

/**
 * The location the app's own page address names (path and query), or null when `link` is not an
 * address on `pageOrigin` or names only the root.
 */
function ownPageLocation(link: string | null | undefined, pageOrigin: string | null): string | null {
  if (link == null || pageOrigin === null) return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.origin !== pageOrigin || url.pathname === '/' || url.pathname === '') return null;
  return `${url.pathname}${url.search}`;
}

/**
 * Where the app opens for the link it was launched with. In a browser (`pageOrigin` is the origin
 * the app is served from) the page's own address opens the page it names, whatever it is: the guard
 * and the route table decide what shows. Any other link (Android's links from outside) opens only
 * its listing; everything else opens home.
 */
export function initialLocationFor(
  launchLink: string | null | undefined,
  pageOrigin: string | null = null,
): string {
  return ownPageLocation(launchLink, pageOrigin) ?? listingLocationOf(launchLink) ?? ROUTE_PATHS.home;
}

import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { listingIdFromLink } from '@/domain/links';

/** The listing page a link from outside names, or null when it names no listing. */
export function listingLocationOf(link: string | null | undefined): string | null {
  const id = listingIdFromLink(link);
  return id === null ? null : href.listing(id);
}

/** Where the app opens for the link it was launched with: that listing, else home. */
export function initialLocationFor(launchLink: string | null | undefined): string {
  return listingLocationOf(launchLink) ?? ROUTE_PATHS.home;
}

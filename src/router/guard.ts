import { LEGAL_PATHS, pathOf, ROUTE_PATHS } from '@/core/nav/paths';

/** What the guard reads of the app's state. */
export type GuardState = {
  /** Whether the welcome pages were finished. */
  readonly onboardingSeen: boolean;
  /** The signed-in member, or null for a visitor. */
  readonly member: { readonly profileComplete: boolean } | null;
};

/** Redirects followed in a row at most; the rules settle in two. */
const MAX_REDIRECTS = 4;

const isLegal = (path: string) => LEGAL_PATHS.includes(path);

/**
 * Where a navigation to `location` goes instead, or null to let it proceed. Pure: reads only its
 * arguments.
 */
export function guardRedirect(state: GuardState, location: string): string | null {
  const path = pathOf(location);
  const seen = state.onboardingSeen;
  const member = state.member;

  if (!seen && path !== ROUTE_PATHS.welcome && !isLegal(path) && !path.startsWith('/listing/')) {
    return ROUTE_PATHS.welcome;
  }
  if (seen && path === ROUTE_PATHS.welcome) return ROUTE_PATHS.home;
  if (!member && path === ROUTE_PATHS.authProfile) return ROUTE_PATHS.auth;
  if (member && !member.profileComplete) {
    if (path.startsWith(ROUTE_PATHS.auth) || isLegal(path)) return null;
    // Onboarding comes first: sending an unfinished welcome on to the profile form would bounce
    // straight back here. Once onboarding is done, "/welcome" leaves for "/home" and this rule
    // takes the member on to the form.
    if (!seen && path === ROUTE_PATHS.welcome) return null;
    return ROUTE_PATHS.authProfile;
  }
  if (path === ROUTE_PATHS.root) return ROUTE_PATHS.home;
  return null;
}

/** The location a navigation to `location` ends on once every redirect has been followed. */
export function resolveRedirects(state: GuardState, location: string): string {
  let current = location;
  for (let hop = 0; hop < MAX_REDIRECTS; hop++) {
    const next = guardRedirect(state, current);
    if (next === null || next === current) return current;
    current = next;
  }
  return current;
}

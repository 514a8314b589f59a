/*
 * Pins the guard's rules in two stages. A table sends one location at a time through
 * `guardRedirect` and compares a single hop, where null means the navigation proceeds. The second
 * group follows whole chains with `resolveRedirects`, first from chosen starts and then over paths
 * crossed with combinations of onboarding and membership. Both functions depend only on their
 * arguments, so the cases share constants and need no setup.
 */
import { describe, expect, it } from 'vitest';
import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { type GuardState, guardRedirect, resolveRedirects } from '@/router/guard';

const visitor = null;
const complete = { profileComplete: true };
const incomplete = { profileComplete: false };
const state = (onboardingSeen: boolean, member: GuardState['member']): GuardState => ({
  onboardingSeen,
  member,
});

describe('guardRedirect', () => {
  // Near misses matter here. Legal pages match exactly, so "/legal/more" is sent to "/welcome",
  // while listings match by the prefix "/listing/", so a bare "/listing" is refused too. Rows show
  // one hop only: an incomplete member at "/welcome" gets "/home", not the profile form.
  it.each([
    // first run
    [state(false, visitor), '/home', '/welcome'],
    [state(false, visitor), '/', '/welcome'],
    [state(false, visitor), '/listing/lst_42', null],
    [state(false, visitor), '/listing/lst_42?ref=share', null],
    [state(false, visitor), '/privacy', null],
    [state(false, visitor), '/terms', null],
    [state(false, visitor), '/legal', null],
    [state(false, visitor), '/legal/more', '/welcome'],
    [state(false, visitor), '/listing', '/welcome'],
    [state(false, visitor), '/welcome', null],
    [state(false, visitor), '/auth/profile', '/welcome'],
    // onboarding done
    [state(true, visitor), '/welcome', '/home'],
    [state(true, visitor), '/welcome?step=2', '/home'],
    [state(true, visitor), '/auth/profile', '/auth'],
    [state(true, visitor), '/auth', null],
    [state(true, visitor), '/', '/home'],
    [state(true, visitor), '/post', null],
    [state(true, visitor), '/admin', null],
    [state(true, visitor), '/no/such/page', null],
    // incomplete profile
    [state(true, incomplete), '/listing/lst_42', '/auth/profile'],
    [state(true, incomplete), '/home', '/auth/profile'],
    [state(true, incomplete), '/chat/c1', '/auth/profile'],
    [state(true, incomplete), '/', '/auth/profile'],
    [state(true, incomplete), '/welcome', '/home'],
    [state(true, incomplete), '/auth', null],
    [state(true, incomplete), '/auth/otp?phone=911&wait=30', null],
    [state(true, incomplete), '/auth/profile', null],
    [state(true, incomplete), '/terms', null],
    // complete profile
    [state(true, complete), '/auth/profile', null],
    [state(true, complete), '/chat/c1', null],
    [state(true, complete), '/', '/home'],
  ])('%o at %s goes to %s', (s, location, expected) => {
    expect(guardRedirect(s, location)).toBe(expected);
  });
});

describe('resolveRedirects', () => {
  it('holds a first-run member with a restored, incomplete profile on one page', () => {
    // The longest chain starts at "/listing/lst_42": the first-run rule lets it pass, the
    // incomplete profile sends it to "/auth/profile", and the first-run rule then sends that to
    // "/welcome", where it stays.
    const s = state(false, incomplete);
    for (const start of ['/home', '/welcome', '/auth/profile', '/listing/lst_42', '/']) {
      expect(resolveRedirects(s, start)).toBe('/welcome');
    }
    // Finishing onboarding then moves the member on to the profile form.
    expect(resolveRedirects(state(true, incomplete), '/welcome')).toBe('/auth/profile');
  });

  const samples = [
    ...Object.values(ROUTE_PATHS).filter((p) => !p.includes(':')),
    href.listing('lst_1') ?? '',
    href.listingEdit('lst_1'),
    href.chatThread('c1'),
    href.search('shoes'),
    '/no/such/page',
  ];
  const states = [false, true].flatMap((seen) => [visitor, complete, incomplete].map((m) => state(seen, m)));

  it('settles every path in every state on a page the guard lets through', () => {
    for (const s of states) {
      for (const path of samples) {
        const end = resolveRedirects(s, path);
        // A redirect left over here would mean that the rules loop until the hop limit cuts them
        // off.
        expect(guardRedirect(s, end), `${JSON.stringify(s)} ${path} -> ${end}`).toBeNull();
      }
    }
  });
});

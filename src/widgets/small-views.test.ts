/*
 * Table-driven checks of two functions that turn plain values into something to draw: a rating
 * into star shapes, and the connection state into a notice.
 */
import { describe, expect, it } from 'vitest';
import { LinkNotice, linkNoticeOf } from '@/widgets/banners/link-notice';
import { starKinds } from '@/widgets/listing/star-kinds';

describe('starKinds', () => {
  // Every row expects five stars. The rows 4.49 and 0.5 pin the half-star threshold: a remainder
  // of .49 adds nothing, while .5 draws a half.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'outline']],
    [4.49, ['full', 'full', 'full', 'full', 'outline']],
    [0, ['outline', 'outline', 'outline', 'outline', 'outline']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.5, ['half', 'outline', 'outline', 'outline', 'outline']],
  ])('draws %s as %j', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });
});

describe('linkNoticeOf', () => {
  const session = (online: boolean, openFailure: 'none' | 'offline' | 'error') => ({ online, openFailure });
  // The same failed session reads as connecting until connectAttempted is true, and only then as
  // an error. An unreachable server outranks the online flag, and an ended attempt with no reason
  // counts as offline.
  it.each([
    ['the offline demo', null, false, LinkNotice.none],
    ['the offline demo after an attempt', null, true, LinkNotice.none],
    ['an online session', session(true, 'none'), true, LinkNotice.none],
    ['a first attempt under way', session(false, 'none'), false, LinkNotice.connecting],
    ['a retry under way after an error', session(false, 'error'), false, LinkNotice.connecting],
    ['an unusable answer', session(false, 'error'), true, LinkNotice.error],
    ['no answer', session(false, 'offline'), true, LinkNotice.offline],
    ['an attempt that ended without a reason', session(false, 'none'), true, LinkNotice.offline],
    [
      'a server that stopped answering the polls',
      { ...session(true, 'none'), unreachable: true },
      true,
      LinkNotice.unreachable,
    ],
  ])('shows %s as its notice', (_name, s, connectAttempted, notice) => {
    expect(linkNoticeOf({ session: s, connectAttempted })).toBe(notice);
  });

  // A null session alone means the demo and shows no notice; serverConfigured is what turns it
  // into a missing connection.
  it.each([
    ['while the session code loads', false, LinkNotice.connecting],
    ['once the session code could not be loaded', true, LinkNotice.offline],
  ])('reads a configured server without a session %s as not connected', (_name, connectAttempted, notice) => {
    expect(linkNoticeOf({ session: null, serverConfigured: true, connectAttempted })).toBe(notice);
  });
});

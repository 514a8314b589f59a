/*
 * Tables for the owner's buttons on a card and for the condition that lets "approve" appear.
 * toEqual compares order too, so "edit" must stay first and "delete" last.
 */
import { describe, expect, it } from 'vitest';
import type { ListingStatus } from '@/domain/enums';
import { demoApproval, myItemActions } from './my-items';

describe('My items actions', () => {
  it.each<[ListingStatus, boolean, string[]]>([
    ['live', true, ['edit', 'pause', 'delete']],
    ['paused', true, ['edit', 'resume', 'delete']],
    ['pendingReview', true, ['edit', 'approve', 'delete']],
    ['pendingReview', false, ['edit', 'delete']],
    ['rejected', true, ['edit', 'delete']],
  ])('%s with demo approval %s', (status, demo, actions) => {
    expect(myItemActions(status, demo)).toEqual(actions);
  });

  // The last two rows share an online session, so the admin flag alone turns the answer from false
  // to true.
  it.each([
    ['the offline demo', null, false, true],
    ['a session that is not online', { online: false }, false, true],
    ['an online member', { online: true }, false, false],
    ['an online admin', { online: true }, true, true],
  ])('demo approval for %s', (_n, session, admin, shown) => {
    expect(demoApproval(session, admin)).toBe(shown);
  });
});

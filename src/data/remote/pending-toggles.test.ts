/*
 * Pins down how a server status sorts a pending favourite or like into taken, unanswered or
 * refused, and how the queue of such changes replaces, forgets and reloads them through an
 * in-memory preferences object.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/data/store/preferences-store';
import { PendingToggles, toggleAnswerOf } from './pending-toggles';

describe('toggleAnswerOf', () => {
  // The ok flag decides before the status does, so 201 counts as refused when ok is false, the
  // pair an unlike answered with 201 produces.
  it.each([
    [200, true, 'taken'],
    [201, true, 'taken'],
    [0, false, 'unanswered'],
    [408, false, 'unanswered'],
    [429, false, 'unanswered'],
    [500, false, 'unanswered'],
    [503, false, 'unanswered'],
    [400, false, 'refused'],
    [403, false, 'refused'],
    [404, false, 'refused'],
    [201, false, 'refused'],
  ] as const)('status %i (ok %s) is %s', (status, ok, answer) => {
    expect(toggleAnswerOf(status, ok)).toBe(answer);
  });
});

describe('PendingToggles', () => {
  const fav = (listingId: string, on: boolean, memberId = 'M1') => ({
    kind: 'favorite' as const,
    memberId,
    listingId,
    on,
  });

  it('keeps the latest change of a toggle, per member, across runs', async () => {
    const preferences = new MemoryPreferences();
    const first = new PendingToggles(preferences);
    await first.keep(fav('L1', true));
    await first.keep(fav('L2', true));
    // Replacing drops the old L1 entry and appends the new one, so L1 now comes after L2.
    await first.keep(fav('L1', false));
    await first.keep(fav('L1', true, 'M2'));
    // A new instance starts empty, so these entries can only come from what keep saved.
    const later = new PendingToggles(preferences);
    expect(await later.of('M1')).toEqual([fav('L2', true), fav('L1', false)]);
    expect(await later.of('M2')).toEqual([fav('L1', true, 'M2')]);
  });

  it('forgets a settled change but not a newer one of the same toggle', async () => {
    const toggles = new PendingToggles(new MemoryPreferences());
    await toggles.keep(fav('L1', true));
    await toggles.keep(fav('L1', false));
    // Settling compares the on value too, so a late answer to the earlier true leaves the waiting
    // false alone.
    await toggles.settle(fav('L1', true));
    expect(await toggles.of('M1')).toEqual([fav('L1', false)]);
    await toggles.settle(fav('L1', false));
    expect(await toggles.of('M1')).toEqual([]);
  });

  it.each([
    ['not a list', '{"a":1}'],
    [
      'entries of the wrong shape',
      '[{"kind":"vote","memberId":"M1","listingId":"L1","on":true},{"kind":"like"},7]',
    ],
  ])('reads nothing usable from %s', async (_name, stored) => {
    const preferences = new MemoryPreferences();
    // The key must match the one PendingToggles reads, or the empty result would prove nothing.
    await preferences.set('vendra.pendingToggles.v1', stored);
    expect(await new PendingToggles(preferences).of('M1')).toEqual([]);
  });
});

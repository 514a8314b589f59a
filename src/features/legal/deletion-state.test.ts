/*
 * Checks the choice of deletion block and the due label as pure functions, with a fixed offset so
 * that results do not vary with the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { deletionBlock, dueLabel } from '@/features/legal/deletion-state';

describe('deletion page block', () => {
  // Being signed out outranks any request, and a due time without a request id is ignored.
  it.each([
    [false, null, null, 'signIn'],
    [false, 'D1', '2026-11-08T09:05:00Z', 'signIn'],
    [true, null, null, 'request'],
    [true, null, '2026-11-08T09:05:00Z', 'request'],
    [true, 'local_m1', null, 'requested'],
    [true, 'D1', '  ', 'requested'],
    [true, 'D1', '2026-11-08T09:05:00Z', 'scheduled'],
    [true, 'D1', 'next week', 'scheduled'],
  ] as const)('signed in %s, request %s, due %s: %s', (signedIn, requestId, dueAt, block) => {
    expect(deletionBlock({ signedIn, requestId, dueAt })).toBe(block);
  });
});

describe('due label', () => {
  // A device in Ethiopia, UTC+3 all year.
  const addisAbaba = () => 180;

  // 22:30 UTC plus 180 minutes crosses into the next year; 09:05 at -0130 is 10:35 UTC, hence
  // 13:35.
  it.each([
    ['2026-11-08T09:05:00Z', '2026-11-08 12:05'],
    ['2026-11-08T09:05:00.250Z', '2026-11-08 12:05'],
    ['2026-12-31T22:30:00Z', '2027-01-01 01:30'],
    ['2026-11-08T09:05:00+03:00', '2026-11-08 09:05'],
    ['2026-11-08T09:05:00-0130', '2026-11-08 13:35'],
    ['2026-11-08T09:05', '2026-11-08 09:05'],
    ['2026-03-01T00:00:00Z', '2026-03-01 03:00'],
  ])('reads %s as %s', (due, label) => {
    expect(dueLabel(due, addisAbaba)).toBe(label);
  });

  // Matching the pattern is not enough: 30 February and hour 25 fail the range checks.
  it.each([
    ['soon'],
    [''],
    ['2026-02-30T10:00:00Z'],
    ['2026-11-08T25:00:00Z'],
    ['1762592700000'],
    ['Sun, 08 Nov 2026 09:05:00 GMT'],
  ])('shows %j, which is no ISO 8601 date-time, unchanged', (due) => {
    expect(dueLabel(due, addisAbaba)).toBe(due);
  });
});

/*
 * Checks how a moderation event turns into a row of the audit log: its title, subtitle, element
 * key and list key. The table passes one event at a time, so the index that may end up in a key is
 * 0 there. The second test passes two events that differ only in their reason, to look at order
 * and uniqueness.
 */
import { describe, expect, it } from 'vitest';
import { ModerationEvent } from '@/domain/records';
import { auditLines } from './audit-lines';

describe('audit lines', () => {
  it.each<[string, ModerationEvent, { title: string; subtitle: string; key: string }]>([
    [
      'approve: listing, no reason',
      new ModerationEvent('approve', 'l1', null),
      { title: 'approve', subtitle: 'l1', key: 'audit-approve-l1' },
    ],
    [
      'reject: listing and reason',
      new ModerationEvent('reject', 'l2', null, 'blurry'),
      { title: 'reject', subtitle: 'l2 · blurry', key: 'audit-reject-l2' },
    ],
    [
      'suspend: subject only, empty subtitle',
      new ModerationEvent('suspend', null, 'u7'),
      { title: 'suspend', subtitle: '', key: 'audit-suspend-u7' },
    ],
    [
      'close user report: subject and reason',
      new ModerationEvent('closeUserReport', null, 'u3', 'scam'),
      { title: 'closeUserReport', subtitle: 'scam', key: 'audit-closeUserReport-u3' },
    ],
    [
      'neither id: the row index',
      new ModerationEvent('approve', null, null),
      { title: 'approve', subtitle: '', key: 'audit-approve-0' },
    ],
  ])('%s', (_, event, expected) => {
    // toMatchObject compares just the fields given, so the table can leave out reactKey.
    expect(auditLines([event])[0]).toMatchObject(expected);
  });

  it('keeps the log order and gives repeated element keys unique list keys', () => {
    const lines = auditLines([
      new ModerationEvent('closeListingReport', 'l1', null, 'closed'),
      new ModerationEvent('closeListingReport', 'l1', null, 'reviewing'),
    ]);
    expect(lines.map((l) => l.subtitle)).toEqual(['l1 · closed', 'l1 · reviewing']);
    // Both are audit-closeListingReport-l1, as the reason is no part of the key; the prefixes 0-
    // and 1- tell the list keys apart.
    expect(lines[0]!.key).toBe(lines[1]!.key);
    expect(new Set(lines.map((l) => l.reactKey)).size).toBe(2);
  });
});

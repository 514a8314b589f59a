/*
 * Checks the pure helpers that turn stored values and server answers into what the admin pages
 * show: report statuses, review lines, install figures and the WhatsApp number. Each group feeds a
 * table of inputs to one or two helpers, with odd input beside the usual. Labels are compared by
 * their English form, and WhatsApp outcomes against the copy entries themselves.
 */
import { describe, expect, it } from 'vitest';
import { L10nText } from '@/domain/l10n-text';
import { Review } from '@/domain/records';
import { WhatsappCopy } from './admin-copy';
import {
  figureText,
  installVersions,
  reportStatusButtons,
  reportStatusLabel,
  reviewAdminLine,
  reviewsNewestFirst,
  whatsappOutcome,
  whatsappTextSendable,
} from './admin-lines';

describe('listing report status buttons', () => {
  // A status outside the three known ones matches no button, so none is disabled and a report
  // marked "escalated" can still be set to any of them.
  it.each([
    ['open', ['open']],
    ['reviewing', ['reviewing']],
    ['closed', ['closed']],
    ['escalated', []],
  ])('a report %s disables %j', (status, disabled) => {
    const buttons = reportStatusButtons(status);
    expect(buttons.map((b) => b.status)).toEqual(['open', 'reviewing', 'closed']);
    expect(buttons.filter((b) => b.current).map((b) => b.status)).toEqual(disabled);
  });

  // The label, unlike the buttons, has a fallback: an unknown status reads "Open" although no
  // button is current.
  it.each([
    ['reviewing', 'In review'],
    ['closed', 'Closed'],
    ['open', 'Open'],
    ['anything', 'Open'],
  ])('%s reads %s', (status, label) => {
    expect(reportStatusLabel(status).en).toBe(label);
  });
});

const review = (id: string, createdAt: number, init: { stars?: number; hidden?: boolean } = {}) =>
  new Review({
    id,
    authorId: 'a',
    subjectId: 's',
    stars: init.stars ?? 4,
    comment: L10nText.same(''),
    tags: [],
    createdAt,
    hidden: init.hidden ?? false,
  });

describe('review moderation lines', () => {
  const words = { visible: 'Visible', hidden: 'Hidden', reports: 'Reports', noReports: 'No reports' };

  it.each([
    ['visible with reports', review('r', 1), 2, '4 · Visible · Reports: 2'],
    ['hidden, never reported', review('r', 1, { stars: 1, hidden: true }), 0, '1 · Hidden · No reports'],
  ])('%s', (_, r, count, line) => {
    expect(reviewAdminLine(r, count, words)).toBe(line);
  });

  // The times 1, 3, 2 go in unsorted, so both the new order and the untouched input show up in the
  // ids.
  it('puts the later review first whatever the stars or flags, and leaves the store list alone', () => {
    const list = [review('old', 1, { stars: 5 }), review('new', 3, { hidden: true }), review('mid', 2)];
    expect(reviewsNewestFirst(list).map((r) => r.id)).toEqual(['new', 'mid', 'old']);
    expect(list.map((r) => r.id)).toEqual(['old', 'new', 'mid']);
  });
});

describe('install rows', () => {
  it.each([
    ['absent', undefined, '0'],
    ['a number', 42, '42'],
    ['a text', '7', '7'],
  ])('a figure %s reads %s', (_, value, text) => {
    expect(figureText(value)).toBe(text);
  });

  // The 3 and the null are dropped, while objects with gaps stay. A version of 2 becomes the text
  // "2"; a missing version stays blank, because the helper fills it in before `figureText` could
  // turn it into "0".
  it.each([
    ['not a list', { version: '1.0' }, []],
    [
      'a list with non-objects left out',
      [{ version: '1.2.0', count: 5 }, 3, null, { version: 2, count: 1 }, { count: 9 }],
      [
        { version: '1.2.0', count: '5' },
        { version: '2', count: '1' },
        { version: '', count: '9' },
      ],
    ],
  ])('versions of %s', (_, value, rows) => {
    expect(installVersions(value)).toEqual(rows);
  });
});

describe('WhatsApp number', () => {
  // Spaces, brackets and hyphens are removed first, so " +251 (91) 122-3344 " is judged as
  // "+251911223344". What remains needs a plus, a first digit other than zero and 8 to 15 digits;
  // the last four cases stand on both sides of those limits.
  it.each([
    ['empty clears the number', '', true],
    ['international', '+251911223344', true],
    ['with spaces, brackets and hyphens', ' +251 (91) 122-3344 ', true],
    ['a zero after the plus', '+0911223344', false],
    ['no plus', '251911223344', false],
    ['7 digits', '+1234567', false],
    ['8 digits', '+12345678', true],
    ['15 digits', '+123456789012345', true],
    ['16 digits', '+1234567890123456', false],
  ])('%s', (_, text, sendable) => {
    expect(whatsappTextSendable(text)).toBe(sendable);
  });

  // Only a null answer counts as saved. "rate_limited" and "unavailable" have no branch of their
  // own and share the message that asks for another try, as would any code added later.
  it.each([
    ['saved', null, { snack: WhatsappCopy.saved }],
    ['invalid', 'invalid', { error: WhatsappCopy.invalid }],
    ['forbidden', 'forbidden', { error: WhatsappCopy.forbidden }],
    ['a server refusal', 'rate_limited', { error: WhatsappCopy.notSaved }],
    ['no answer', 'unavailable', { error: WhatsappCopy.notSaved }],
  ])('%s', (_, answer, outcome) => {
    expect(whatsappOutcome(answer)).toEqual(outcome);
  });
});

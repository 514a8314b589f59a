/*
 * Checks two pure helpers with tables of cases. The chip cases build a scan by hand from a text
 * and the pieces to mark in it, then compare the chips with the expected strings: trimmed, without
 * blanks or repeats, and three at the most. One further test feeds a real filter scan to the same
 * helper, so that the two are known to fit together. The inset cases call `keyboardInset` with
 * plain numbers and need no browser.
 */
import { describe, expect, it } from 'vitest';
import { ContactScan, ContactSpan, contactDetailsFilter } from '@/domain/contact-details-filter';
import { contactWarningChips } from '@/widgets/overlays/contact-warning-chips';
import { keyboardInset } from '@/widgets/overlays/keyboard-inset';

/** A scan of `text` whose spans are the given pieces, each found after the previous one. */
function scanOf(text: string, ...pieces: string[]): ContactScan {
  let from = 0;
  const spans = pieces.map((piece) => {
    // Searching from the end of the previous piece gives a repeated piece its own span: in
    // '0911223344 or 0911223344' the two spans are 0 to 10 and 14 to 24.
    const start = text.indexOf(piece, from);
    if (start < 0) throw new Error(`no ${piece} in ${text}`);
    from = start + piece.length;
    return new ContactSpan(start, from);
  });
  return new ContactScan(text, spans);
}

describe('contactWarningChips', () => {
  it.each([
    ['no spans', scanOf('a fine text'), []],
    ['spans of blanks only', scanOf('a  b \t c', '  ', ' \t '), []],
    [
      'one piece, trimmed, inner blanks kept',
      scanOf('call  0911 22 33 44  now', '  0911 22 33 44  '),
      ['0911 22 33 44'],
    ],
    ['a repeated piece once', scanOf('0911223344 or 0911223344', '0911223344', '0911223344'), ['0911223344']],
    [
      'case kept, so pieces differing in case both show',
      scanOf('A@b.et a@b.et', 'A@b.et', 'a@b.et'),
      ['A@b.et', 'a@b.et'],
    ],
    [
      'the first three of five, in order',
      scanOf('p1 p2 p3 p4 p5', 'p1', 'p2', 'p3', 'p4', 'p5'),
      ['p1', 'p2', 'p3'],
    ],
    [
      'three distinct even after repeats and blanks',
      scanOf('p1 p1  p2 p3 p4', 'p1', 'p1', '  ', 'p2', 'p3', 'p4'),
      ['p1', 'p2', 'p3'],
    ],
  ])('%s', (_, scan, chips) => {
    expect(contactWarningChips(scan)).toEqual(chips);
  });

  it('shows what the filter found in a refused text', () => {
    const scan = contactDetailsFilter.scan('Call me on 0911 223 344 or mail me at seller@example.com');
    const chips = contactWarningChips(scan);
    expect(chips.length).toBeGreaterThan(0);
    expect(chips).toContain('seller@example.com');
  });
});

describe('keyboardInset', () => {
  it.each([
    ['no visual viewport', 900, null, 0],
    ['no keyboard', 900, { height: 900, offsetTop: 0 }, 0],
    ['a keyboard of 340 px', 900, { height: 560, offsetTop: 0 }, 340],
    ['a keyboard with the page scrolled up by 100 px', 900, { height: 560, offsetTop: 100 }, 240],
    ['a pinch zoom larger than the window', 900, { height: 950, offsetTop: 0 }, 0],
  ])('%s', (_, layout, visual, inset) => {
    // With the page scrolled, 900 - 560 - 100 gives 240; the zoomed case gives 900 - 950 = -50,
    // which is raised to 0.
    expect(keyboardInset(layout, visual)).toBe(inset);
  });
});

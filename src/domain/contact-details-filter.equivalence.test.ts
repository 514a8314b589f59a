/*
 * Checks `ContactDetailsFilter` against a second, simpler implementation by running both on
 * thousands of generated texts and comparing text, spans and excerpt. `modelScan` gathers
 * candidates from the address, handle and phone searches, keeps those that do not overlap and
 * builds the excerpt from them. Phone search runs on a normalized copy of the text whose index
 * arrays lead back to source positions. The generators favour near misses and pieces that combine
 * across their joins, because purely random text would seldom form an address or a number. A
 * deliberate change to the filter's rules has to be made in the model too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ContactDetailsFilter, DEFAULT_MESSENGER_HOSTS } from './contact-details-filter';

// A deliberately literal, slow model of the filter: the address pattern with its backtracking,
// number words matched against the lower-cased remainder of the text, a stable sort and an
// overlap test against every kept span. The real filter must give the same scans.

type Span = [start: number, end: number];
type Model = { text: string; matches: Span[]; excerpt: string };

function escapeLiteral(text: string): string {
  // The `\-` this produces is legal only because the pattern below is compiled without the `u`
  // flag; with that flag it would be a syntax error outside a character class.
  return text.replace(/[\\^$.*+?()[\]{}|/-]/g, (c) => `\\${c}`);
}

function modelScan(text: string, hosts: readonly string[]): Model {
  // Blank input reports an empty text, not the whitespace it was given.
  if (text.trim() === '') return { text: '', matches: [], excerpt: '' };
  const email = /[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?\.[A-Za-z]{2,}/g;
  // No word boundary is asked for before a host, so with `t.me` among the hosts, `chat.me/x`
  // matches from its fourth character. At least one non-space character must follow the slash.
  const handle = new RegExp(
    `(?:https?:\\/\\/)?(?:www\\.)?(?:${hosts.map(escapeLiteral).join('|')})\\/\\S+` +
      "|\\bwhat'?s[\\s\\-]*app\\b|\\btelegram\\b|\\bviber\\b|\\bcall me\\b|\\btext me\\b",
    'gi',
  );
  const candidates: Span[] = [];
  for (const m of text.matchAll(email)) candidates.push([m.index, m.index + m[0].length]);
  for (const m of text.matchAll(handle)) candidates.push([m.index, m.index + m[0].length]);
  candidates.push(...modelPhones(text));
  candidates.sort((a, b) => a[0] - b[0]);
  const kept: Span[] = [];
  for (const c of candidates) {
    // Spans are half-open, so two that merely touch are both kept. An earlier start wins even over
    // a longer later span.
    if (!kept.some((k) => c[0] < k[1] && k[0] < c[1])) kept.push(c);
  }
  return { text, matches: kept, excerpt: modelExcerpt(text, kept) };
}

function modelExcerpt(text: string, spans: Span[]): string {
  const pieces: string[] = [];
  for (const [start, end] of spans) {
    const piece = text.substring(start, end).trim().replace(/\s+/g, ' ');
    if (piece === '' || pieces.includes(piece)) continue;
    pieces.push(piece);
  }
  const joined = pieces.join(' \u00b7 ');
  // 77 characters plus three dots make exactly 80, the longest excerpt possible.
  return joined.length > 80 ? joined.substring(0, 77) + '...' : joined;
}

function modelPhones(text: string): Span[] {
  const norm = modelNormalize(text);
  const spans: Span[] = [];
  for (const m of norm.text.matchAll(/\+?\d(?:[\s.\-(),/]*\d){7,20}/g)) {
    // Comma-grouped amounts are not phones: `900,000,000` would otherwise pass as nine digits
    // starting with 9.
    if (/^\d{1,3}(,\d{3})+$/.test(m[0])) continue;
    const digits = m[0].replace(/[^0-9]/g, '');
    const plus = m[0].startsWith('+');
    const start = norm.starts[m.index];
    // The end comes from the last matched character, so a number word or numeral at the end is
    // covered whole.
    const end = norm.ends[m.index + m[0].length - 1];
    if (modelIsPhone(digits, text, end, plus, start)) spans.push([start, end]);
  }
  return spans;
}

function modelIsPhone(digits: string, text: string, end: number, plus: boolean, start: number): boolean {
  if (/^0[79]\d{8}$/.test(digits)) return true;
  if (/^2510?[79]\d{8}$/.test(digits)) return true;
  if (/^002510?[79]\d{8}$/.test(digits)) return true;
  // This rule precedes the plus rule, so a nine-digit number starting with 7 or 9 is subject to
  // the price check even when written with a plus.
  if (/^[79]\d{8}$/.test(digits)) return !modelPriceContext(text, start, end);
  if (plus) return digits.length >= 8 && digits.length <= 15;
  if (digits.startsWith('00')) return digits.length >= 11 && digits.length <= 15;
  return false;
}

const PRICE_WORDS = 'etb birr ብር ዋጋ price kg kilo pcs piece pieces qty quantity year model gb inch cm'.split(
  ' ',
);

function modelPriceContext(text: string, start: number, end: number): boolean {
  // The window reaches 16 code units to either side, clamped to the text, and includes the number
  // itself. Words are found as substrings, so `yearly` counts as `year`.
  const around = text.substring(Math.max(0, start - 16), Math.min(text.length, end + 16)).toLowerCase();
  for (const word of PRICE_WORDS) if (around.indexOf(word) >= 0) return true;
  return false;
}

/**
 * Values are spliced in as digits, not added up: `፳፭` becomes `205`, not 25.
 */
const DIGITS: Record<string, string> = {
  '፩': '1',
  '፪': '2',
  '፫': '3',
  '፬': '4',
  '፭': '5',
  '፮': '6',
  '፯': '7',
  '፰': '8',
  '፱': '9',
  '፲': '10',
  '፳': '20',
  '፴': '30',
  '፵': '40',
  '፶': '50',
  '፷': '60',
  '፸': '70',
  '፹': '80',
  '፺': '90',
  '፻': '100',
  '፼': '10000',
};
for (let i = 0; i < 10; i++) {
  DIGITS[String.fromCharCode(0x0660 + i)] = String(i);
  DIGITS[String.fromCharCode(0x06f0 + i)] = String(i);
}

/**
 * `and` and `then` become a space, which the phone pattern accepts as a separator, so `nine and
 * one` still reads as one run of digits.
 */
const WORDS: [string, string][] = [
  ['nought', '0'],
  ['zero', '0'],
  ['eight', '8'],
  ['seven', '7'],
  ['three', '3'],
  ['four', '4'],
  ['five', '5'],
  ['nine', '9'],
  ['one', '1'],
  ['two', '2'],
  ['six', '6'],
  ['and', ' '],
  ['then', ' '],
  ['oh', '0'],
  ['አምስት', '5'],
  ['ስድስት', '6'],
  ['ስምንት', '8'],
  ['ዘጠኝ', '9'],
  ['ሁለት', '2'],
  ['ሦስት', '3'],
  ['ሶስት', '3'],
  ['አራት', '4'],
  ['ሰባት', '7'],
  ['አንድ', '1'],
  ['ዜሮ', '0'],
];

/**
 * Digits and the underscore do not count as word characters, so `9one2` normalizes to `912`, while
 * `someone` stays as it is.
 */
function modelIsWordChar(c: number): boolean {
  return (
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x61 && c <= 0x7a) ||
    (c >= 0x1200 && c <= 0x135f) ||
    (c >= 0x1380 && c <= 0x139f) ||
    (c >= 0x2d80 && c <= 0x2ddf) ||
    (c >= 0xab00 && c <= 0xab2f)
  );
}

function modelWordAt(text: string, position: number): [number, string] | null {
  if (position > 0 && modelIsWordChar(text.charCodeAt(position - 1))) return null;
  const rest = text.substring(position).toLowerCase();
  for (const [word, replacement] of WORDS) {
    if (!rest.startsWith(word)) continue;
    // The length is measured on the lower-cased text but applied to the original. That holds
    // because a letter such as `İ`, which lower-cases to two code units, breaks the match instead
    // of shifting it.
    const after = position + word.length;
    if (after === text.length || !modelIsWordChar(text.charCodeAt(after))) return [after, replacement];
  }
  return null;
}

/**
 * `starts` and `ends` hold one entry per output unit. `፲` at position 4 gives `10`, with both
 * digits mapped to start 4 and end 5.
 */
function modelNormalize(text: string): { text: string; starts: number[]; ends: number[] } {
  let out = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let position = 0;
  while (position < text.length) {
    const word = modelWordAt(text, position);
    if (word) {
      out += word[1];
      for (let i = 0; i < word[1].length; i++) {
        starts.push(position);
        ends.push(word[0]);
      }
      position = word[0];
    } else {
      const unit = text.charAt(position);
      const piece = DIGITS[unit] ?? unit;
      out += piece;
      for (let i = 0; i < piece.length; i++) {
        starts.push(position);
        ends.push(position + 1);
      }
      position += 1;
    }
  }
  return { text: out, starts, ends };
}

// ---------------------------------------------------------------------------------------------

function actual(filter: ContactDetailsFilter, text: string): Model {
  const scan = filter.scan(text);
  return { text: scan.text, matches: scan.matches.map((m): Span => [m.start, m.end]), excerpt: scan.excerpt };
}

const numberWord = fc
  .tuple(fc.constantFrom(...WORDS.map(([word]) => word)), fc.constantFrom('lower', 'upper', 'title'))
  .map(([w, c]) => (c === 'upper' ? w.toUpperCase() : c === 'title' ? w[0].toUpperCase() + w.slice(1) : w));
const numeral = fc.constantFrom(...'፩፪፫፬፭፮፯፰፱፲፳፴፵፶፷፸፹፺፻፼٠١٢٣٤٥٦٧٨٩۰۱۲۳۴۵۶۷۸۹');
const separator = fc.constantFrom(' ', '  ', '.', '-', '(', ')', ',', '/', '\t', '\n', '+', '\u00a0', ' - ');
const digitUnit = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...'0123456789', '09', '07', '251', '00', '9', '000') },
  { weight: 2, arbitrary: numeral },
  { weight: 2, arbitrary: numberWord },
);
// Runs of digit-like units, the words and numerals among them mostly set apart by a separator.
const phoneish = fc
  .array(fc.tuple(digitUnit, fc.option(separator, { freq: 2 })), { minLength: 4, maxLength: 16 })
  .map((units) => units.map(([unit, sep]) => unit + (sep ?? (/^[0-9]+$/.test(unit) ? '' : ' '))).join(''));
const localChars = fc.constantFrom(...'aZ09._%+-', 'mail', '0911223344');
const domainChars = fc.constantFrom(...'ab9.-', 'mail', 'x.y', '..', '.c');
const emailish = fc
  .tuple(
    fc.array(localChars, { minLength: 0, maxLength: 4 }),
    fc.constantFrom('@', '@', '@', '@@', ''),
    fc.array(domainChars, { minLength: 0, maxLength: 4 }),
    fc.constantFrom('.com', '.et', '.c', '', '.co9', '-', '.COM'),
  )
  .map(([local, at, domain, tld]) => local.join('') + at + domain.join('') + tld);
const handleish = fc.constantFrom(
  'wa.me/',
  'wa.me/251911',
  'https://',
  'http://www.',
  't.me',
  't.me/x',
  'telegram',
  'TELEGRAM.me/',
  'vb.me/x',
  "what's",
  'whats',
  'app',
  'App',
  'whats - app',
  'call me',
  'Text Me',
  'callme',
  'viber',
  'me',
);
const priceWord = fc.constantFrom(
  'price',
  'Birr',
  'ETB',
  'ብር',
  'ዋጋ',
  'model',
  'kg',
  'cm',
  'pcs',
  'year',
  'PIECES',
);
// Letters that stick to number words, and code units whose lower-case form is longer or depends on
// what follows.
const oddUnits = fc.constantFrom(
  'x',
  'some',
  'ሀ',
  '\u2d80',
  'ꬁ',
  'İ',
  'K',
  'Σ',
  'ς',
  '😀',
  '\ud83d',
  '_',
  '12,345',
  ',000',
);
const segment = fc.oneof(
  { weight: 4, arbitrary: phoneish },
  { weight: 3, arbitrary: emailish },
  { weight: 2, arbitrary: handleish },
  { weight: 1, arbitrary: priceWord },
  { weight: 2, arbitrary: oddUnits },
  { weight: 2, arbitrary: separator },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 3 }) },
);
/**
 * The `x` glue sticks to neighbouring words and so tests the word boundaries, while the empty glue
 * lets `whats` and `app` join into one match.
 */
const mixedText = fc
  .array(fc.tuple(segment, fc.constantFrom('', ' ', ' ', '\n', 'x')), { minLength: 1, maxLength: 8 })
  .map((parts) => parts.map(([part, glue]) => part + glue).join(''));

const emailText = fc
  .array(fc.oneof(emailish, fc.constantFrom(...'aZ09._%+-@', ' ', '!', '@.')), {
    minLength: 1,
    maxLength: 12,
  })
  .map((pieces) => pieces.join(''));

describe('ContactDetailsFilter agrees with the literal model', () => {
  // One instance serves both properties below, so anything a scan left behind for the next would
  // show up as a mismatch.
  const filter = new ContactDetailsFilter();

  it('on mixed texts of digits, separators, numerals, number words, addresses and handles', () => {
    fc.assert(
      fc.property(mixedText, (text) => {
        expect(actual(filter, text)).toEqual(modelScan(text, DEFAULT_MESSENGER_HOSTS));
      }),
      { numRuns: 4000 },
    );
  });

  it('on texts made of e-mail address pieces', () => {
    fc.assert(
      fc.property(emailText, (text) => {
        expect(actual(filter, text)).toEqual(modelScan(text, DEFAULT_MESSENGER_HOSTS));
      }),
      { numRuns: 4000 },
    );
  });

  it('with other messenger hosts, including ones with pattern characters', () => {
    const hosts = ['chat.example', 'a+b.io', 'x(y).me', 't.me'];
    const custom = new ContactDetailsFilter({ messengerHosts: hosts });
    // `aab.io` would match if the plus in `a+b.io` were read as a repeat, and `chatxexample` if a
    // dot matched any character. The model receives only `hosts`, so the option is expected to
    // replace the default list, not extend it.
    const hostText = fc
      .array(fc.oneof(segment, fc.constantFrom(...hosts, 'aab.io', 'chatxexample', 'x(y)xme', '/p', '/')), {
        maxLength: 30,
      })
      .map((pieces) => pieces.join(''));
    fc.assert(
      fc.property(hostText, (text) => {
        expect(actual(custom, text)).toEqual(modelScan(text, hosts));
      }),
      { numRuns: 2000 },
    );
  });
});

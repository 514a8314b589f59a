/**
 * Finds phone numbers, e-mail addresses and messenger handles in member texts. Listings, chat
 * messages, reviews and report notes carrying any of them are refused by their callers.
 *
 * Every offset is a UTF-16 code unit index into the scanned text. The regular expressions are
 * deliberately compiled without the `u` flag: `\d`, `\b` and the letter classes are ASCII-only,
 * and Ethiopic and Arabic-Indic numerals are handled by the normalisation step instead.
 *
 * The scan is linear in the length of the text: number words are compared over a short window
 * rather than against the lower-cased remainder of the text, and e-mail addresses are found by a
 * hand-written scanner that reproduces exactly what the greedy address pattern would match,
 * without its backtracking over every start position.
 */

/** The messenger short-link hosts a filter looks for when its options name none. */
export const DEFAULT_MESSENGER_HOSTS: readonly string[] = Object.freeze([
  'wa.me',
  't.me',
  'telegram.me',
  'vb.me',
]);

/** One detail found in a text: `start` inclusive, `end` exclusive. */
export class ContactSpan {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    Object.freeze(this);
  }
}

const EXCERPT_SEPARATOR = ' \u00b7 ';
const EXCERPT_LIMIT = 80;
const EXCERPT_KEEP = 77;

/** Every excerpt an admin reads is cut to the same length: 80 code units, or 77 and "...". */
export function cutExcerpt(joined: string): string {
  return joined.length > EXCERPT_LIMIT ? joined.slice(0, EXCERPT_KEEP) + '...' : joined;
}

/** The scanned text and the non-overlapping details found in it, ordered by `start`. */
export class ContactScan {
  readonly matches: readonly ContactSpan[];

  constructor(
    readonly text: string,
    matches: readonly ContactSpan[] = [],
  ) {
    this.matches = Object.freeze([...matches]);
    Object.freeze(this);
  }

  /** The distinct found pieces, whitespace collapsed, joined with " · " and cut to 80 code units. */
  get excerpt(): string {
    const pieces: string[] = [];
    for (const span of this.matches) {
      const piece = this.text.slice(span.start, span.end).trim().replace(/\s+/g, ' ');
      if (piece !== '' && !pieces.includes(piece)) pieces.push(piece);
    }
    return cutExcerpt(pieces.join(EXCERPT_SEPARATOR));
  }
}

/** The listing fields that are scanned, in the order their scans are reported. */
export const LISTING_SCAN_FIELDS = ['title', 'details', 'address', 'price'] as const;
export type ListingScanField = (typeof LISTING_SCAN_FIELDS)[number];

/** The scans of one listing's texts, keyed by field in `LISTING_SCAN_FIELDS` order. */
export class ListingContactScan {
  readonly fields: Readonly<Record<ListingScanField, ContactScan>>;

  constructor(fields: Record<ListingScanField, ContactScan>) {
    const ordered = {} as Record<ListingScanField, ContactScan>;
    for (const name of LISTING_SCAN_FIELDS) ordered[name] = fields[name];
    this.fields = Object.freeze(ordered);
    Object.freeze(this);
  }

  get blocked(): boolean {
    return this.first !== null;
  }

  /** The first field scan, in field order, that found anything. */
  get first(): ContactScan | null {
    for (const name of LISTING_SCAN_FIELDS) {
      if (this.fields[name].matches.length > 0) return this.fields[name];
    }
    return null;
  }

  /** The field excerpts joined with " · " (a piece found in two fields shows twice), then cut. */
  get excerpt(): string {
    const pieces: string[] = [];
    for (const name of LISTING_SCAN_FIELDS) {
      const scan = this.fields[name];
      if (scan.matches.length === 0) continue;
      const excerpt = scan.excerpt;
      if (excerpt !== '') pieces.push(excerpt);
    }
    return cutExcerpt(pieces.join(EXCERPT_SEPARATOR));
  }
}

/** The store's record of a text refused for contact details. */
export class BlockedContactAttempt {
  constructor(
    readonly memberId: string,
    readonly excerpt: string,
  ) {
    Object.freeze(this);
  }
}

export type ContactDetailsFilterOptions = {
  /** Messenger short-link hosts such as "wa.me"; a link to one of them followed by a path is a detail. */
  messengerHosts?: readonly string[];
};

export type ListingTexts = {
  address: string;
  details: string;
  price: string;
  title: string;
};

/**
 * The one rule that finds contact details in a text. It keeps no state of its own; its patterns
 * are compiled on first use and shared by every instance with the same hosts, and most callers use
 * `contactDetailsFilter`.
 */
export class ContactDetailsFilter {
  private readonly messengerHosts: readonly string[];
  private handlePattern: RegExp | null = null;

  constructor(options: ContactDetailsFilterOptions = {}) {
    this.messengerHosts = Object.freeze([...(options.messengerHosts ?? DEFAULT_MESSENGER_HOSTS)]);
  }

  /** `scan` of the shared filter, for callers that hold no instance. */
  static scan(text: string): ContactScan {
    return contactDetailsFilter.scan(text);
  }

  /** `scanListing` of the shared filter, for callers that hold no instance. */
  static scanListing(texts: ListingTexts): ListingContactScan {
    return contactDetailsFilter.scanListing(texts);
  }

  scan(text: string): ContactScan {
    if (text.trim() === '') return new ContactScan('', []);
    this.handlePattern ??= handlePatternFor(this.messengerHosts);
    const emails = _emails(text);
    const handles = findAll(this.handlePattern, text);
    const phones = _phones(text);
    return new ContactScan(text, keepFirstOfOverlapping(mergeByStart(emails, handles, phones)));
  }

  scanListing({ address, details, price, title }: ListingTexts): ListingContactScan {
    return new ListingContactScan({
      title: this.scan(title),
      details: this.scan(details),
      address: this.scan(address),
      price: this.scan(price),
    });
  }
}

/** The filter with the default messenger hosts. */
export const contactDetailsFilter = new ContactDetailsFilter();

// ---------------------------------------------------------------------------------------------
// Candidate collection

/**
 * Merges lists that are each sorted by start. At equal starts the earlier list wins, which is
 * what a stable sort of their concatenation would give.
 */
function mergeByStart(...lists: ContactSpan[][]): ContactSpan[] {
  const out: ContactSpan[] = [];
  const at = lists.map(() => 0);
  for (;;) {
    let pick = -1;
    for (let i = 0; i < lists.length; i++) {
      if (at[i] >= lists[i].length) continue;
      if (pick < 0 || lists[i][at[i]].start < lists[pick][at[pick]].start) pick = i;
    }
    if (pick < 0) return out;
    out.push(lists[pick][at[pick]++]);
  }
}

/**
 * Kept spans never overlap and are never empty, so they also end in ascending order: comparing
 * with the last kept span is enough.
 */
function keepFirstOfOverlapping(sorted: readonly ContactSpan[]): ContactSpan[] {
  const kept: ContactSpan[] = [];
  for (const span of sorted) {
    const last = kept[kept.length - 1];
    if (last === undefined || span.start >= last.end) kept.push(span);
  }
  return kept;
}

function findAll(pattern: RegExp, text: string): ContactSpan[] {
  const spans: ContactSpan[] = [];
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    spans.push(new ContactSpan(m.index, m.index + m[0].length));
    if (m[0].length === 0) pattern.lastIndex++;
  }
  return spans;
}

// ---------------------------------------------------------------------------------------------
// Messenger handles

const handlePatterns = new Map<string, RegExp>();

function escapeForPattern(literal: string): string {
  return literal.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

function handlePatternFor(hosts: readonly string[]): RegExp {
  const usable = hosts.map((h) => h.trim()).filter((h) => h !== '');
  const key = usable.join('\n');
  let pattern = handlePatterns.get(key);
  if (pattern === undefined) {
    const words = [
      "\\bwhat'?s[\\s\\-]*app\\b",
      '\\btelegram\\b',
      '\\bviber\\b',
      '\\bcall me\\b',
      '\\btext me\\b',
    ];
    // Without any host the link alternative would match a bare "/path"; it is left out instead.
    const link =
      usable.length === 0
        ? []
        : [`(?:https?:\\/\\/)?(?:www\\.)?(?:${usable.map(escapeForPattern).join('|')})\\/\\S+`];
    pattern = new RegExp([...link, ...words].join('|'), 'gi');
    handlePatterns.set(key, pattern);
  }
  return pattern;
}

/** The handle pattern over the default messenger hosts. */
export const _handle: RegExp = handlePatternFor(DEFAULT_MESSENGER_HOSTS);

/** Messenger links and handle words in `text`, over the default messenger hosts. */
export function _handles(text: string): ContactSpan[] {
  return findAll(_handle, text);
}

// ---------------------------------------------------------------------------------------------
// E-mail addresses
//
// Equivalent to the leftmost-greedy matches of
//   [A-Za-z0-9._%+\-]+@[A-Za-z0-9](?:[A-Za-z0-9.\-]*[A-Za-z0-9])?\.[A-Za-z]{2,}
// The local part contains no "@", so from any start it must run unbroken up to an "@"; the
// leftmost match therefore starts at the beginning of the local-part run before the first "@"
// whose domain matches. The domain's greedy star settles on the last "." of the domain run that
// follows an alphanumeric and precedes two letters. Each "@" is examined once and the runs around
// different "@" signs are disjoint, so the whole search is linear.

function isAlnum(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

/** `[A-Za-z0-9._%+\-]` */
function isLocalChar(c: number): boolean {
  return isAlnum(c) || c === 46 || c === 95 || c === 37 || c === 43 || c === 45;
}

/** `[A-Za-z0-9.\-]` */
function isDomainChar(c: number): boolean {
  return isAlnum(c) || c === 46 || c === 45;
}

const DOT = 46;

/** The end of the domain that starts at `d`, or -1 when none starts there. */
function domainEnd(text: string, d: number): number {
  if (d >= text.length || !isAlnum(text.charCodeAt(d))) return -1;
  let runEnd = d + 1;
  while (runEnd < text.length && isDomainChar(text.charCodeAt(runEnd))) runEnd++;
  for (let dot = runEnd - 1; dot >= d + 1; dot--) {
    if (
      text.charCodeAt(dot) === DOT &&
      isAlnum(text.charCodeAt(dot - 1)) &&
      isLetter(text.charCodeAt(dot + 1)) &&
      isLetter(text.charCodeAt(dot + 2))
    ) {
      let end = dot + 3;
      while (end < text.length && isLetter(text.charCodeAt(end))) end++;
      return end;
    }
  }
  return -1;
}

/**
 * The address pattern that `_emails` reproduces; kept for reference and for tests, never run by the
 * scan itself.
 */
export const _email = /[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?\.[A-Za-z]{2,}/g;

/** Every e-mail address in `text`, left to right, as the leftmost-greedy matches of `_email`. */
export function _emails(text: string): ContactSpan[] {
  const spans: ContactSpan[] = [];
  let from = 0;
  let at = text.indexOf('@', from + 1);
  while (at >= 0) {
    let start = at;
    while (start > from && isLocalChar(text.charCodeAt(start - 1))) start--;
    const end = start < at ? domainEnd(text, at + 1) : -1;
    if (end >= 0) {
      spans.push(new ContactSpan(start, end));
      from = end;
    }
    at = text.indexOf('@', Math.max(at + 1, from + 1));
  }
  return spans;
}

// ---------------------------------------------------------------------------------------------
// Phone numbers

export const _phoneRun = /\+?\d(?:[\s.\-(),/]*\d){7,20}/g;
export const _thousands = /^\d{1,3}(,\d{3})+$/;
const LOCAL_MOBILE = /^0[79]\d{8}$/;
const COUNTRY_MOBILE = /^2510?[79]\d{8}$/;
const DIALLED_COUNTRY_MOBILE = /^002510?[79]\d{8}$/;
const BARE_MOBILE = /^[79]\d{8}$/;

const PRICE_WORDS = [
  'etb',
  'birr',
  '\u1265\u122d', // ብር
  '\u12cb\u130b', // ዋጋ
  'price',
  'kg',
  'kilo',
  'pcs',
  'piece',
  'pieces',
  'qty',
  'quantity',
  'year',
  'model',
  'gb',
  'inch',
  'cm',
];
const PRICE_CONTEXT_REACH = 16;

/** The phone numbers in `text`, numerals and number words read as digits. */
export function _phones(text: string): ContactSpan[] {
  const norm = normalizeCompact(text);
  const ranges = new SourceRanges(norm);
  const spans: ContactSpan[] = [];
  _phoneRun.lastIndex = 0;
  for (let m = _phoneRun.exec(norm.text); m !== null; m = _phoneRun.exec(norm.text)) {
    const run = m[0];
    if (_thousands.test(run)) continue;
    const start = ranges.at(m.index)[0];
    const end = ranges.at(m.index + run.length - 1)[1];
    if (_isPhone(run.replace(/\D/g, ''), text, end, run.startsWith('+'), start)) {
      spans.push(new ContactSpan(start, end));
    }
  }
  return spans;
}

export function _isPhone(digits: string, text: string, end: number, plus: boolean, start: number): boolean {
  if (LOCAL_MOBILE.test(digits)) return true;
  if (COUNTRY_MOBILE.test(digits)) return true;
  if (DIALLED_COUNTRY_MOBILE.test(digits)) return true;
  if (BARE_MOBILE.test(digits)) return !_priceContext(text, start, end);
  if (plus) return digits.length >= 8 && digits.length <= 15;
  if (digits.startsWith('00')) return digits.length >= 11 && digits.length <= 15;
  return false;
}

/** Whether a price or quantity word stands near the number, which makes it a price, not a phone. */
export function _priceContext(text: string, start: number, end: number): boolean {
  const around = text
    .slice(Math.max(0, start - PRICE_CONTEXT_REACH), Math.min(text.length, end + PRICE_CONTEXT_REACH))
    .toLowerCase();
  return PRICE_WORDS.some((word) => around.includes(word));
}

// ---------------------------------------------------------------------------------------------
// Normalisation: numerals and number words become ASCII digits

/**
 * The normalised text and where its replaced pieces came from. Code units between replaced pieces
 * were copied one for one, so only the replaced pieces are recorded: for piece i, `pieces` holds at
 * 4i its offset in `text`, then its length, then the start and end of its source range.
 */
type Norm = {
  text: string;
  pieces: Int32Array;
  count: number;
};

/**
 * Source ranges of normalised offsets asked for in ascending order: the piece index only moves
 * forward, so a whole scan looks at each piece once however long the text is (a search per offset
 * made long texts cost more per character).
 */
class SourceRanges {
  private next = 0;

  constructor(private readonly norm: Norm) {}

  /** The source range [start, end) of the piece that the normalised code unit at `offset` came from. */
  at(offset: number): [number, number] {
    const { pieces, count } = this.norm;
    while (this.next < count && pieces[4 * this.next] <= offset) this.next++;
    if (this.next === 0) return [offset, offset + 1];
    const at = 4 * (this.next - 1);
    const pieceEnd = pieces[at] + pieces[at + 1];
    if (offset < pieceEnd) return [pieces[at + 2], pieces[at + 3]];
    const source = pieces[at + 3] + (offset - pieceEnd);
    return [source, source + 1];
  }
}

const DIGIT_MAP = new Map<number, string>([
  ...'\u1369\u136a\u136b\u136c\u136d\u136e\u136f\u1370\u1371'
    .split('')
    .map((c, i): [number, string] => [c.charCodeAt(0), String(i + 1)]),
  ...'\u1372\u1373\u1374\u1375\u1376\u1377\u1378\u1379\u137a'
    .split('')
    .map((c, i): [number, string] => [c.charCodeAt(0), String((i + 1) * 10)]),
  [0x137b, '100'],
  [0x137c, '10000'],
  ...Array.from({ length: 10 }, (_, i): [number, string] => [0x0660 + i, String(i)]),
  ...Array.from({ length: 10 }, (_, i): [number, string] => [0x06f0 + i, String(i)]),
]);

/** Tried in this order; the first that fits wins ("oh" after the others, "and"/"then" as blanks). */
const NUMBER_WORDS: readonly (readonly [string, string])[] = [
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
  ['\u12a0\u121d\u1235\u1275', '5'], // አምስት
  ['\u1235\u12f5\u1235\u1275', '6'], // ስድስት
  ['\u1235\u121d\u1295\u1275', '8'], // ስምንት
  ['\u12d8\u1320\u129d', '9'], // ዘጠኝ
  ['\u1201\u1208\u1275', '2'], // ሁለት
  ['\u1226\u1235\u1275', '3'], // ሦስት
  ['\u1236\u1235\u1275', '3'], // ሶስት
  ['\u12a0\u122b\u1275', '4'], // አራት
  ['\u1230\u1263\u1275', '7'], // ሰባት
  ['\u12a0\u1295\u12f5', '1'], // አንድ
  ['\u12dc\u122e', '0'], // ዜሮ
];

/** The number words by the code unit they begin with, each list in table order. */
const NUMBER_WORDS_BY_INITIAL = new Map<number, (readonly [string, string])[]>();
for (const entry of NUMBER_WORDS) {
  const initial = entry[0].charCodeAt(0);
  NUMBER_WORDS_BY_INITIAL.set(initial, [...(NUMBER_WORDS_BY_INITIAL.get(initial) ?? []), entry]);
}

const NUMERAL = 1;
const WORD_INITIAL = 2;

/**
 * What may begin at a code unit: a mapped numeral, or a number word (the initials and their ASCII
 * capitals). No code unit from U+1400 up is either or lower-cases onto an initial, so the
 * normalisation passes over the bulk of a text without looking further.
 */
const PIECE_START = (() => {
  const table = new Uint8Array(0x1400);
  for (const initial of NUMBER_WORDS_BY_INITIAL.keys()) {
    table[initial] = WORD_INITIAL;
    if (initial >= 97 && initial <= 122) table[initial - 32] = WORD_INITIAL;
  }
  for (const numeral of DIGIT_MAP.keys()) table[numeral] = NUMERAL;
  return table;
})();

export function _isWordChar(c: number): boolean {
  return (
    (c >= 65 && c <= 90) ||
    (c >= 97 && c <= 122) ||
    (c >= 0x1200 && c <= 0x135f) ||
    (c >= 0x1380 && c <= 0x139f) ||
    (c >= 0x2d80 && c <= 0x2ddf) ||
    (c >= 0xab00 && c <= 0xab2f)
  );
}

/**
 * Builds the normalised text in typed arrays, which grow by doubling and stay outside the garbage
 * collector's reach: a long text has hundreds of thousands of replaced pieces, and keeping each in
 * ordinary arrays or strings until the end made long scans cost more per character.
 */
class NormBuilder {
  private units: Uint16Array;
  private length = 0;
  private pieces = new Int32Array(256);
  private count = 0;
  private copiedTo = 0;

  constructor(private readonly source: string) {
    this.units = new Uint16Array(source.length + 16);
  }

  replace(piece: string, start: number, end: number): void {
    const needed = this.length + (start - this.copiedTo) + piece.length;
    if (needed > this.units.length) this.units = grown(this.units, needed);
    if (4 * this.count + 4 > this.pieces.length) this.pieces = grown(this.pieces, 4 * this.count + 4);
    const { units, source } = this;
    for (let p = this.copiedTo; p < start; p++) units[this.length++] = source.charCodeAt(p);
    const at = 4 * this.count++;
    this.pieces[at] = this.length;
    this.pieces[at + 1] = piece.length;
    this.pieces[at + 2] = start;
    this.pieces[at + 3] = end;
    for (let i = 0; i < piece.length; i++) units[this.length++] = piece.charCodeAt(i);
    this.copiedTo = end;
  }

  finish(): Norm {
    if (this.count === 0) return { text: this.source, pieces: this.pieces, count: 0 };
    const chunks: string[] = [];
    for (let from = 0; from < this.length; from += 4096) {
      const part = this.units.subarray(from, Math.min(this.length, from + 4096));
      chunks.push(String.fromCharCode.apply(null, part as unknown as number[]));
    }
    chunks.push(this.source.slice(this.copiedTo));
    return { text: chunks.join(''), pieces: this.pieces, count: this.count };
  }
}

function grown<T extends Uint16Array | Int32Array>(array: T, needed: number): T {
  const bigger = new (array.constructor as new (length: number) => T)(Math.max(needed, 2 * array.length));
  bigger.set(array);
  return bigger;
}

/**
 * The normalised text with, for each of its code units, the source range of the piece it came from.
 * The scan itself uses the compact form below; this one spells the ranges out unit by unit.
 */
export type _Norm = { readonly text: string; readonly starts: number[]; readonly ends: number[] };

export function _normalize(text: string): _Norm {
  const norm = normalizeCompact(text);
  const ranges = new SourceRanges(norm);
  const starts: number[] = [];
  const ends: number[] = [];
  for (let i = 0; i < norm.text.length; i++) {
    const [start, end] = ranges.at(i);
    starts.push(start);
    ends.push(end);
  }
  return { text: norm.text, starts, ends };
}

function normalizeCompact(text: string): Norm {
  const builder = new NormBuilder(text);
  let position = 0;
  while (position < text.length) {
    const c = text.charCodeAt(position);
    const kind = c < PIECE_START.length ? PIECE_START[c] : 0;
    if (kind === 0) {
      position++;
      continue;
    }
    // No number word begins with a numeral, so a numeral needs no look at the words.
    if (kind === NUMERAL) {
      builder.replace(DIGIT_MAP.get(c)!, position, position + 1);
      position++;
      continue;
    }
    const word = _wordAt(text, position);
    if (word !== null) {
      builder.replace(word[1], position, word[0]);
      position = word[0];
      continue;
    }
    position++;
  }
  return builder.finish();
}

/**
 * The first code unit of the lower-case form of the code unit at `position`, or -1 when that form
 * is longer than one code unit (as for U+0130), which can then match no number word.
 */
function lowerUnit(text: string, position: number): number {
  const c = text.charCodeAt(position);
  if (c >= 65 && c <= 90) return c + 32;
  // ASCII and the Ethiopic syllables have no other case; only the rest needs the full mapping.
  if (c < 128 || (c >= 0x1200 && c <= 0x139f)) return c;
  const lower = text[position].toLowerCase();
  return lower.length === 1 ? lower.charCodeAt(0) : -1;
}

/**
 * The number word that starts a word at `position`, as (end offset, replacement). The words are
 * compared code unit by code unit with the lower-cased text, never more units than the word has:
 * lower-casing maps no code unit but the ASCII capitals onto the letters the words are made of
 * (U+0130 becomes "i" and a combining dot, which no word holds), so this decides exactly as a
 * comparison with the lower-cased remainder of the text would.
 */
export function _wordAt(text: string, position: number): [number, string] | null {
  if (position > 0 && _isWordChar(text.charCodeAt(position - 1))) return null;
  const candidates = NUMBER_WORDS_BY_INITIAL.get(lowerUnit(text, position));
  if (candidates === undefined) return null;
  for (const [word, replacement] of candidates) {
    const after = position + word.length;
    if (after > text.length) continue;
    let fits = true;
    for (let i = 0; i < word.length && fits; i++) fits = lowerUnit(text, position + i) === word.charCodeAt(i);
    if (fits && (after === text.length || !_isWordChar(text.charCodeAt(after)))) return [after, replacement];
  }
  return null;
}

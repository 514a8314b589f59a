/**
 * Finds phone numbers, e-mail addresses and messenger handles in member texts. Listings, chat
 * messages, reviews and report notes carrying any of them are refused by their callers.
 *
 * Every offset is a UTF-16 code unit index into the scanned text. The regular expressions are
 * deliberately compiled without the `u` flag: `\d`, `\b` and the letter classes are ASCII-only,
 * and Ethiopic and Arabic-Indic numerals are handled by the normalisation step instead.
 *
 * The scan is linear in the length of the text: number words are compared over a short window
 * rather than against the lower-cased remainder of the text, phone numbers are read in one pass
 * that normalises as it goes, and e-mail addresses are found by a hand-written scanner that
 * reproduces exactly what the greedy address pattern would match, without its backtracking over
 * every start position. Candidates are held as offsets until the scan keeps them, so a long text
 * leaves no more work to the garbage collector per code unit than a short one.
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

export { BlockedContactAttempt } from './blocked-contact';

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
    const emails = findEmails(text, new SpanList());
    const handles = findAll(this.handlePattern, text, new SpanList());
    const phones = findPhones(text, new SpanList());
    return new ContactScan(text, keepFirstOfOverlapping(emails, handles, phones));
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
 * Spans found by one pass, as start and end offsets in a typed array. Only the spans a scan keeps
 * become `ContactSpan` objects, at its end: the collector does not copy thousands of candidates
 * from one young-generation space to the next while a long text is read.
 */
class SpanList {
  private offsets = new Int32Array(64);
  length = 0;

  add(start: number, end: number): void {
    if (2 * this.length + 2 > this.offsets.length) {
      const bigger = new Int32Array(2 * this.offsets.length);
      bigger.set(this.offsets);
      this.offsets = bigger;
    }
    this.offsets[2 * this.length] = start;
    this.offsets[2 * this.length + 1] = end;
    this.length++;
  }

  start(i: number): number {
    return this.offsets[2 * i]!;
  }

  end(i: number): number {
    return this.offsets[2 * i + 1]!;
  }

  spans(): ContactSpan[] {
    const spans: ContactSpan[] = new Array(this.length);
    for (let i = 0; i < this.length; i++) spans[i] = new ContactSpan(this.start(i), this.end(i));
    return spans;
  }
}

/**
 * The candidates of the three lists (each sorted by start) in ascending order of start, those of an
 * earlier list first at equal starts, as a stable sort of their concatenation would give; of these,
 * each one that overlaps no span kept before it. Kept spans never overlap and are never empty, so
 * they also end in ascending order: comparing with the last kept span is enough.
 */
function keepFirstOfOverlapping(emails: SpanList, handles: SpanList, phones: SpanList): ContactSpan[] {
  const lists = [emails, handles, phones];
  const at = [0, 0, 0];
  const kept: ContactSpan[] = [];
  let keptEnd = 0;
  for (;;) {
    let pick = -1;
    let start = 0;
    for (let l = 0; l < 3; l++) {
      const list = lists[l]!;
      if (at[l]! < list.length && (pick < 0 || list.start(at[l]!) < start)) {
        pick = l;
        start = list.start(at[l]!);
      }
    }
    if (pick < 0) return kept;
    const end = lists[pick]!.end(at[pick]!++);
    if (kept.length === 0 || start >= keptEnd) {
      kept.push(new ContactSpan(start, end));
      keptEnd = end;
    }
  }
}

function findAll(pattern: RegExp, text: string, found: SpanList): SpanList {
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    found.add(m.index, m.index + m[0].length);
    if (m[0].length === 0) pattern.lastIndex++;
  }
  return found;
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
  return findAll(_handle, text, new SpanList()).spans();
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
  return findEmails(text, new SpanList()).spans();
}

function findEmails(text: string, found: SpanList): SpanList {
  let from = 0;
  let at = text.indexOf('@', from + 1);
  while (at >= 0) {
    let start = at;
    while (start > from && isLocalChar(text.charCodeAt(start - 1))) start--;
    const end = start < at ? domainEnd(text, at + 1) : -1;
    if (end >= 0) {
      found.add(start, end);
      from = end;
    }
    at = text.indexOf('@', Math.max(at + 1, from + 1));
  }
  return found;
}

// ---------------------------------------------------------------------------------------------
// Phone numbers
//
// `_phones` reads the text once, left to right, and normalises as it goes: each numeral or number
// word is turned into its digits on the spot and fed, with the source range it came from, to a
// matcher that follows `_phoneRun` over the normalised text. Nothing of the size of the text is
// built (no normalised copy, no offset tables), so a long text costs the same per code unit as a
// short one.
//
// How the matcher follows the pattern: the separator class and the digits are disjoint, so from
// its first digit a match takes digit after digit, each after any run of separators, until
// something else comes or it holds 21 digits; it ends at its last digit. A chain of digits and
// separators with fewer than 8 digits matches from none of its positions. A "+" belongs to the
// match when it stands right before the chain's first digit. After a match of 21 digits the next
// match starts at the next digit of the same chain, without a "+". `_phoneRun` and `_thousands`
// are the patterns the reader reproduces; kept for reference and for tests, never run by the scan.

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

const RUN_MIN_DIGITS = 8;
const RUN_MAX_DIGITS = 21;
const PLUS = 43;
const COMMA = 44;
const BLANK = 32;
/** For each run length, an array of that length to turn the run's digits into a string. */
const RUN_BUFFERS: number[][] = Array.from({ length: RUN_MAX_DIGITS + 1 }, (_, n) =>
  new Array<number>(n).fill(0),
);

/**
 * One phone-number run being read: its digits so far, where it starts in the source, whether a
 * "+" leads it, where its last digit's source piece ends, the separators since that digit, and
 * whether its text is still one to three digits followed by groups of "," and three digits.
 */
class RunReader {
  /** Digits of the run so far; nothing is being read while 0 and `plusAt` is -1. */
  count = 0;
  /** Source offset of a "+" that is the last unit read, else -1. */
  plusAt = -1;
  private readonly digits = new Uint16Array(RUN_MAX_DIGITS);
  private start = 0;
  private plus = false;
  private end = 0;
  private gap = 0;
  private gapIsComma = false;
  private thousands = false;
  private groups = 0;
  private groupLength = 0;

  constructor(
    private readonly text: string,
    private readonly found: SpanList,
  ) {}

  /** A normalised digit (a code unit "0" to "9") from the source piece [start, end). */
  digit(unit: number, start: number, end: number): void {
    if (this.count === 0) {
      this.plus = this.plusAt >= 0;
      this.start = this.plus ? this.plusAt : start;
      this.thousands = !this.plus;
      this.groups = 0;
      this.groupLength = 1;
    } else if (this.gap === 0) {
      this.groupLength++;
    } else if (this.gap === 1 && this.gapIsComma) {
      if (this.groups === 0 ? this.groupLength > 3 : this.groupLength !== 3) this.thousands = false;
      this.groups++;
      this.groupLength = 1;
    } else {
      this.thousands = false;
    }
    this.digits[this.count++] = unit;
    this.end = end;
    this.gap = 0;
    this.plusAt = -1;
    if (this.count === RUN_MAX_DIGITS) this.close();
  }

  /** A normalised separator: whitespace or one of ". - ( ) , /". */
  separator(unit: number): void {
    this.plusAt = -1;
    if (this.count === 0) return;
    if (++this.gap === 1) this.gapIsComma = unit === COMMA;
  }

  /** A "+" at source offset `at`: it ends the run and may lead the next one. */
  plusSign(at: number): void {
    this.close();
    this.plusAt = at;
  }

  /** Any other code unit: it ends the run. */
  other(): void {
    this.close();
    this.plusAt = -1;
  }

  /** Ends the run. One of at least 8 digits is a match of `_phoneRun`, judged by `_isPhone`. */
  close(): void {
    const count = this.count;
    if (count === 0) return;
    this.count = 0;
    if (count < RUN_MIN_DIGITS) return;
    // A match whose text is that of `_thousands` is passed over.
    if (this.thousands && this.groups > 0 && this.groupLength === 3) return;
    const buffer = RUN_BUFFERS[count]!;
    for (let i = 0; i < count; i++) buffer[i] = this.digits[i]!;
    if (_isPhone(String.fromCharCode.apply(null, buffer), this.text, this.end, this.plus, this.start)) {
      this.found.add(this.start, this.end);
    }
  }
}

/** The phone numbers in `text`, numerals and number words read as digits. */
export function _phones(text: string): ContactSpan[] {
  return findPhones(text, new SpanList()).spans();
}

function findPhones(text: string, found: SpanList): SpanList {
  const kinds = unitKinds();
  const reader = new RunReader(text, found);
  const length = text.length;
  let position = 0;
  while (position < length) {
    const c = text.charCodeAt(position);
    const kind = kinds[c] & KIND;
    if (kind === OTHER) {
      if (reader.count !== 0 || reader.plusAt >= 0) reader.other();
    } else if (kind === DIGIT) {
      reader.digit(c, position, position + 1);
    } else if (kind === SEPARATOR) {
      reader.separator(c);
    } else if (kind === WORD_INITIAL) {
      // Number words count only at the start of a word.
      const index =
        position > 0 && (kinds[text.charCodeAt(position - 1)] & WORD_CHAR) !== 0
          ? -1
          : numberWordAt(text, position);
      if (index >= 0) {
        const [word, replacement] = NUMBER_WORDS[index]!;
        const end = position + word.length;
        const unit = replacement.charCodeAt(0);
        if (unit === BLANK) reader.separator(unit);
        else reader.digit(unit, position, end);
        position = end;
        continue;
      }
      if (reader.count !== 0 || reader.plusAt >= 0) reader.other();
    } else if (kind === NUMERAL) {
      // No number word begins with a numeral, so a numeral needs no look at the words.
      const digits = DIGIT_MAP.get(c)!;
      for (let i = 0; i < digits.length; i++) reader.digit(digits.charCodeAt(i), position, position + 1);
    } else {
      reader.plusSign(position);
    }
    position++;
  }
  reader.close();
  return found;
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
  const from = Math.max(0, start - PRICE_CONTEXT_REACH);
  const to = Math.min(text.length, end + PRICE_CONTEXT_REACH);
  if (!caselessBesidesAscii(text, from, to)) {
    const around = text.slice(from, to).toLowerCase();
    for (const word of PRICE_WORDS) if (around.includes(word)) return true;
    return false;
  }
  // Lower-casing such a window changes only the ASCII capitals, one code unit for one: the words
  // can be looked for in the text itself.
  for (let at = from; at < to; at++) {
    for (const word of PRICE_WORDS) {
      if (at + word.length > to) continue;
      let i = 0;
      while (i < word.length && asciiLower(text.charCodeAt(at + i)) === word.charCodeAt(i)) i++;
      if (i === word.length) return true;
    }
  }
  return false;
}

function asciiLower(c: number): number {
  return c >= 65 && c <= 90 ? c + 32 : c;
}

/**
 * Whether the code units in [from, to) are ASCII, Arabic-block units or Ethiopic syllables and
 * numerals, none of which has a case but the ASCII letters.
 */
function caselessBesidesAscii(text: string, from: number, to: number): boolean {
  for (let at = from; at < to; at++) {
    const c = text.charCodeAt(at);
    if (c >= 0x80 && !(c >= 0x0600 && c <= 0x06ff) && !(c >= 0x1200 && c <= 0x139f)) return false;
  }
  return true;
}

// ---------------------------------------------------------------------------------------------
// Normalisation: numerals and number words become ASCII digits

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

/** The number words by the code unit they begin with, as indices into `NUMBER_WORDS` in table order. */
const NUMBER_WORDS_BY_INITIAL = new Map<number, number[]>();
NUMBER_WORDS.forEach(([word], index) => {
  const initial = word.charCodeAt(0);
  NUMBER_WORDS_BY_INITIAL.set(initial, [...(NUMBER_WORDS_BY_INITIAL.get(initial) ?? []), index]);
});

const OTHER = 0;
const DIGIT = 1;
const SEPARATOR = 2;
const NUMERAL = 3;
const WORD_INITIAL = 4;
const PLUS_SIGN = 5;
const KIND = 7;
/** Set on the code units that `_isWordChar` accepts. */
const WORD_CHAR = 8;

/** Code units that `\s` matches without the `u` flag. */
const WHITESPACE = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
  0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
];

let unitKindTable: Uint8Array | null = null;

/**
 * What each code unit is to the phone reader: an ASCII digit, a separator of `_phoneRun`, a mapped
 * numeral, the possible start of a number word (the initials and their ASCII capitals), or anything
 * else. No code unit outside these lower-cases onto an initial, so the reader passes over the bulk
 * of a text with one look-up per code unit. Built on first use.
 */
function unitKinds(): Uint8Array {
  if (unitKindTable !== null) return unitKindTable;
  const table = new Uint8Array(0x10000);
  for (let c = 48; c <= 57; c++) table[c] = DIGIT;
  table[PLUS] = PLUS_SIGN;
  for (const c of WHITESPACE) table[c] = SEPARATOR;
  for (const c of '.-(),/') table[c.charCodeAt(0)] = SEPARATOR;
  for (const initial of NUMBER_WORDS_BY_INITIAL.keys()) {
    table[initial] = WORD_INITIAL;
    if (initial >= 97 && initial <= 122) table[initial - 32] = WORD_INITIAL;
  }
  for (const numeral of DIGIT_MAP.keys()) table[numeral] = NUMERAL;
  for (let c = 0; c < table.length; c++) if (_isWordChar(c)) table[c] |= WORD_CHAR;
  unitKindTable = table;
  return table;
}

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
 * The normalised text with, for each of its code units, the source range of the piece it came from.
 * The scan itself normalises on the fly (see `_phones`); this form spells the result out.
 */
export type _Norm = { readonly text: string; readonly starts: number[]; readonly ends: number[] };

export function _normalize(text: string): _Norm {
  const kinds = unitKinds();
  const pieces: string[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  let position = 0;
  while (position < text.length) {
    const c = text.charCodeAt(position);
    const word = (kinds[c] & KIND) === WORD_INITIAL ? _wordAt(text, position) : null;
    const end = word === null ? position + 1 : word[0];
    const piece = word !== null ? word[1] : (DIGIT_MAP.get(c) ?? text[position]);
    pieces.push(piece);
    for (let i = 0; i < piece.length; i++) {
      starts.push(position);
      ends.push(end);
    }
    position = end;
  }
  return { text: pieces.join(''), starts, ends };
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
  const index = numberWordAt(text, position);
  if (index < 0) return null;
  const [word, replacement] = NUMBER_WORDS[index]!;
  return [position + word.length, replacement];
}

/**
 * `_wordAt` without the look at the code unit before `position`, which the caller has made: the
 * index in `NUMBER_WORDS` of the first word that fits, or -1.
 */
function numberWordAt(text: string, position: number): number {
  const candidates = NUMBER_WORDS_BY_INITIAL.get(lowerUnit(text, position));
  if (candidates === undefined) return -1;
  for (let k = 0; k < candidates.length; k++) {
    const index = candidates[k]!;
    const word = NUMBER_WORDS[index]![0];
    const after = position + word.length;
    if (after > text.length) continue;
    // The first code unit has picked the candidates.
    let i = 1;
    while (i < word.length && lowerUnit(text, position + i) === word.charCodeAt(i)) i++;
    if (i === word.length && (after === text.length || !_isWordChar(text.charCodeAt(after)))) return index;
  }
  return -1;
}

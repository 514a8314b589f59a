/*
 * Checks, on literal texts, which pieces a scan keeps, at which offsets, and how they read in an
 * excerpt. Many tables go through `found`, which cuts the kept spans back out of the scanned text,
 * so a wrong offset shows up as a wrong string. Other cases compare spans directly, or build a
 * scan by hand where the excerpt needs exact offsets. No case depends on one that ran before it.
 */
import { describe, expect, it } from 'vitest';
import {
  ContactDetailsFilter,
  ContactScan,
  ContactSpan,
  contactDetailsFilter,
  DEFAULT_MESSENGER_HOSTS,
  ListingContactScan,
  _normalize,
} from './contact-details-filter';

/** The pieces of the text that the scan kept, in order. */
function found(text: string, filter = contactDetailsFilter): string[] {
  const scan = filter.scan(text);
  return scan.matches.map((m) => scan.text.slice(m.start, m.end));
}

describe('ContactDetailsFilter.scan', () => {
  // A text that trims to nothing returns before a pattern is run, and its scan holds '' instead of
  // the blanks passed in.
  it.each(['', '   ', ' \t\n '])('gives the empty scan for the blank text %j', (text) => {
    const scan = contactDetailsFilter.scan(text);
    expect(scan.text).toBe('');
    expect(scan.matches).toEqual([]);
    expect(scan.excerpt).toBe('');
  });

  it('keeps the text unchanged and spans a grouped number from its first to its last digit', () => {
    const text = '  call 0911 22 33 44 today ';
    const scan = contactDetailsFilter.scan(text);
    expect(scan.text).toBe(text);
    // Two blanks, "call" and a blank put the first digit at 7; the 13 units of "0911 22 33 44"
    // give the exclusive end 20. The blank after the last digit is read as a separator but never
    // moves the end.
    expect(scan.matches).toEqual([new ContactSpan(7, 20)]);
  });

  // Length limits count digits only. After "+" 8 to 15 pass, after "00" 11 to 15, with the zeros
  // counted. A run of 16 digits is read whole and then refused, not shortened to a valid 15, while
  // 7 digits are dropped before they are judged.
  it.each([
    ['a local mobile number', 'ring 0911223344', ['0911223344']],
    ['a local 07 number', 'ring 0711-22-33-44', ['0711-22-33-44']],
    ['251 and nine digits', 'ring 251 911 223 344', ['251 911 223 344']],
    ['251, 0 and nine digits', 'ring 2510911223344', ['2510911223344']],
    ['+251 and nine digits', 'ring +251 911 223344', ['+251 911 223344']],
    ['+251, 0 and nine digits', 'ring +251 (0) 911 223344', ['+251 (0) 911 223344']],
    ['00251 and nine digits', 'ring 00251 911223344', ['00251 911223344']],
    ['002510 and nine digits', 'ring 002510911223344', ['002510911223344']],
    ['+ and 12 foreign digits', 'ring +44 20 7946 0958', ['+44 20 7946 0958']],
    ['+ and 8 digits', 'ring +12345678', ['+12345678']],
    ['+ and 15 digits', 'ring +123456789012345', ['+123456789012345']],
    ['+ and 16 digits', 'ring +1234567890123456', []],
    ['+ and 7 digits', 'ring +1234567', []],
    ['00 and 11 foreign digits', 'ring 00441234567', ['00441234567']],
    ['00 and 10 digits', 'ring 0044123456', []],
    ['eight plain digits', 'ring 12345678', []],
    ['nine digits beginning 9', 'ring 911223344', ['911223344']],
    ['nine digits beginning 8', 'ring 811223344', []],
  ])('judges %s', (_, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  // The price word must lie wholly within 16 units of the number. "price" and 11 blanks put the
  // number at 16, so the window opens at 0; with 12 blanks it opens at 1 and sees only "rice".
  // Behind the number the window ends at 9 + 16 = 25, which holds "birr" at 21 to 25 but cuts it
  // at 22 to 26. Ten-digit local numbers are accepted before the price check.
  it.each([
    ['price before', 'price 911223344', []],
    ['ETB after', '911223344 ETB', []],
    ['model before', 'Model: 911 223 344', []],
    ['ብር after', '911223344 ብር', []],
    ['price 16 units before the number', `price${' '.repeat(11)}911223344`, []],
    ['price 17 units before the number', `price${' '.repeat(12)}911223344`, ['911223344']],
    ['birr 16 units after the number', `911223344${' '.repeat(12)}birr`, []],
    ['birr 17 units after the number', `911223344${' '.repeat(13)}birr`, ['911223344']],
    ['a local number beside a price word', 'price 0911223344', ['0911223344']],
  ])('reads nine digits beginning 9 with %s', (_, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  // A first group of four digits, as in "0911,223,344", rules out a thousands grouping. In the
  // last row the blank joins both numbers into the single run 25000911223344, whose 14 digits fit
  // no accepted form.
  it.each([
    ['eight digits in thousands', '12,345,678 birr', []],
    ['ten digits in thousands', 'worth 1,234,567,890', []],
    ['a local number split 4-3-3 by commas', '0911,223,344', ['0911,223,344']],
    ['a price and a phone apart only by a blank', 'only 2500 0911223344', []],
  ])('reads %s', (_, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  // Spans count units of the source, not of the digits read from it. The tens numeral gives "90",
  // so its eight units yield the nine digits 901122334 and the span is 4 to 12.
  it.each([
    ['English number words', 'zero nine one one two two three three four four', 0, 47],
    ['mixed-case words and digits', 'call ZERO Nine 11 two two 33 four four', 5, 38],
    ['"oh" for zero and "and" as a gap', 'oh nine 1122 and 3344', 0, 21],
    ['Amharic number words', 'ዜሮ ዘጠኝ አንድ አንድ ሁለት ሁለት ሦስት ሶስት አራት አራት', 0, 38],
    ['Arabic-Indic digits', 'x ٠٩١١٢٢٣٣٤٤', 2, 12],
    ['extended Arabic-Indic digits', '۰۹۱۱ ۲۲۳ ۳۴۴ y', 0, 12],
    ['Ethiopic digits', '፱፩፩ ፪፪፫ ፫፬፬', 0, 11],
    ['an Ethiopic tens numeral read as two digits', 'ስልክ ፺፩፩፪፪፫፫፬', 4, 12],
    ['a word straight before a digit', 'zero911223344', 0, 13],
  ])('reads %s as digits and spans the source', (_, text, start, end) => {
    expect(contactDetailsFilter.scan(text).matches).toEqual([new ContactSpan(start, end)]);
  });

  // Digits and Ethiopic numerals are not word characters, so a number word may touch them; a
  // letter on either side blocks it. The refused rows are left with 091122334, nine digits that
  // begin with 0 and fit no form.
  it.each([
    ['a word after a digit', '091122334one', ['091122334one']],
    ['a word inside another word', '091122334 someone', []],
    ['a word followed by a letter', '091122334 onex', []],
    ['a word before an Ethiopic numeral', '09112233 one፩', ['09112233 one፩']],
  ])('reads number words only as whole words: %s', (_, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  // In the second row the address and the phone number both start at 0, and at equal starts the
  // address list is picked first.
  it.each([
    ['an address', 'write to abebe.k@mail.com now', ['abebe.k@mail.com']],
    ['an address whose local part is a phone number', '0911223344@mail.et', ['0911223344@mail.et']],
    ['an address with a dotted domain', 'x_y+z@a-b.mail.co.uk!', ['x_y+z@a-b.mail.co.uk']],
    ['an address without a top-level domain', 'abebe@mail', []],
    ['an address with a one-letter top-level domain', 'abebe@mail.c', []],
  ])('finds %s', (_, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it.each([
    ['WhatsApp', ['WhatsApp']],
    ["what's app", ["what's app"]],
    ['whats-app me', ['whats-app']],
    ['TELEGRAM', ['TELEGRAM']],
    ['on Viber', ['Viber']],
    ['please call me', ['call me']],
    ['Text Me later', ['Text Me']],
    ['callme', []],
    ['call  me', []],
    ['telegrams', []],
  ])('reads the handle words in %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  // The link runs to the next whitespace, so a trailing comma stays in it. The number inside the
  // first link overlaps the link, which starts earlier, and is dropped.
  it.each([
    [
      'a click-to-chat link',
      'see https://wa.me/251911223344?text=hi now',
      ['https://wa.me/251911223344?text=hi'],
    ],
    ['a short link with www', 'join www.t.me/market_kel, thanks', ['www.t.me/market_kel,']],
    ['a second short-link host', 'TELEGRAM.ME/abc', ['TELEGRAM.ME/abc']],
    ['a host without a path', 'wa.me/ hello', []],
  ])('reads %s up to the first whitespace', (_, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('reads the configured messenger hosts literally, not as patterns', () => {
    const filter = new ContactDetailsFilter({ messengerHosts: ['chat.example'] });
    // Configured hosts replace the defaults instead of adding to them, so `wa.me/x` is not found
    // here.
    expect(found('chat.example/me and chatxexample/me and wa.me/x', filter)).toEqual(['chat.example/me']);
    expect(found('wa.me/x', new ContactDetailsFilter({ messengerHosts: DEFAULT_MESSENGER_HOSTS }))).toEqual([
      'wa.me/x',
    ]);
  });

  // An empty list is kept as given; only an absent option falls back to the defaults.
  it('reads no link at all when no messenger host is configured', () => {
    const filter = new ContactDetailsFilter({ messengerHosts: [] });
    expect(found('see /path and wa.me/x or telegram', filter)).toEqual(['telegram']);
  });

  it('orders the kept spans by start and lets the earliest of overlapping candidates win', () => {
    const text = 'text me 0911223344, mail a@b.co or wa.me/0911223344';
    expect(found(text)).toEqual(['text me', '0911223344', 'a@b.co', 'wa.me/0911223344']);
  });

  it('keeps spans that only touch', () => {
    // The address ends at 6, where the digits stop its top-level domain, and the phone starts at
    // 6. A start equal to the previous end is no overlap.
    expect(found('a@b.co0911223344')).toEqual(['a@b.co', '0911223344']);
  });
});

describe('_normalize', () => {
  it('maps every unit of a replaced word or numeral back to the whole source piece', () => {
    const norm = _normalize('Zero ፲ x');
    expect(norm.text).toBe('0 10 x');
    // The numeral at 5 becomes two units, "1" and "0", and both map to the source range 5 to 6.
    expect(norm.starts).toEqual([0, 4, 5, 5, 6, 7]);
    expect(norm.ends).toEqual([4, 5, 6, 6, 7, 8]);
  });
});

describe('ContactDetailsFilter without an instance', () => {
  it('scans with the shared filter', () => {
    const text = 'mail me at a.b@example.com';
    expect(ContactDetailsFilter.scan(text)).toEqual(contactDetailsFilter.scan(text));
    const texts = { title: 'Sofa', details: 'call me', address: '', price: '100' };
    expect(ContactDetailsFilter.scanListing(texts).excerpt).toBe('call me');
  });
});

describe('ContactScan.excerpt', () => {
  it('joins distinct pieces once each, with whitespace collapsed', () => {
    const scan = contactDetailsFilter.scan('call me, CALL ME, call me or 0911\t22  33\n44');
    // Pieces are compared after whitespace is collapsed but with case kept, so "CALL ME" stays
    // beside "call me".
    expect(scan.excerpt).toBe('call me · CALL ME · 0911 22 33 44');
  });

  it.each([
    [81, 't.me/' + 'a'.repeat(76), 't.me/' + 'a'.repeat(72) + '...'],
    [80, 't.me/' + 'a'.repeat(75), 't.me/' + 'a'.repeat(75)],
  ])('cuts an excerpt of %i code units to 80', (_, text, excerpt) => {
    expect(contactDetailsFilter.scan(text).excerpt).toBe(excerpt);
    expect(excerpt.length).toBe(80);
  });

  it('skips a piece that trims to nothing', () => {
    expect(new ContactScan(' a  b ', [new ContactSpan(0, 1), new ContactSpan(1, 5)]).excerpt).toBe('a b');
  });
});

describe('ContactDetailsFilter.scanListing', () => {
  it('scans the fields in title, details, address, price order', () => {
    const scan = contactDetailsFilter.scanListing({
      address: 'Bole, near viber shop',
      details: 'clean',
      price: '0911223344',
      title: 'Phone 0911223344',
    });
    expect(Object.keys(scan.fields)).toEqual(['title', 'details', 'address', 'price']);
    expect(scan.blocked).toBe(true);
    expect(scan.first).toBe(scan.fields.title);
    // Repeats are removed within a field, not across fields, so the number from title and price
    // appears twice.
    expect(scan.excerpt).toBe('0911223344 · viber · 0911223344');
  });

  it('is clean when no field carries a detail', () => {
    const scan = contactDetailsFilter.scanListing({
      address: 'Bole',
      details: '',
      price: '2,500',
      title: 'Sofa',
    });
    expect(scan.blocked).toBe(false);
    expect(scan.first).toBeNull();
    expect(scan.excerpt).toBe('');
  });

  it('names the first field with a detail and cuts the joined excerpt', () => {
    const long = 't.me/' + 'b'.repeat(65);
    const scan = new ListingContactScan({
      title: contactDetailsFilter.scan('Sofa'),
      details: contactDetailsFilter.scan(long),
      address: contactDetailsFilter.scan(''),
      price: contactDetailsFilter.scan('telegram'),
    });
    expect(scan.first).toBe(scan.fields.details);
    // 70 units, 3 for the separator and 8 for "telegram" make 81, one over the limit; keeping 77
    // leaves "tele" before the dots.
    expect(scan.excerpt).toBe(`${long} · tele...`);
  });
});

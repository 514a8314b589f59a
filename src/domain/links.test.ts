/*
 * Pins the link module with tables of input and expected answer. One group reads listing ids from
 * app links, web links and bare paths, another cleans a single id, and the last builds chat links
 * from phone numbers. Expected hosts come from the configuration, so the tests follow a change
 * there.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_HOST, WHATSAPP_CHAT_HOST } from '@/core/config';
import { _id, listingIdFromLink, listingShareUrl, validE164, whatsappChatUri } from './links';

/**
 * The longest id the pattern accepts; the row that adds one more letter must give null.
 */
const id80 = 'a'.repeat(80);

describe('listingShareUrl', () => {
  it('links to the listing on the public web host and reads back', () => {
    const url = listingShareUrl('lst_42');
    expect(url).toBe(`https://${SERVICE_HOST}/listing/lst_42`);
    // Reading the built link back ties the two functions together: a new path shape in one must be
    // matched in the other.
    expect(listingIdFromLink(url)).toBe('lst_42');
  });
});

describe('listingIdFromLink', () => {
  it.each([
    ['vendra://listing/lst_42', 'lst_42'],
    ['VENDRA://LISTING/lst_42', 'lst_42'],
    ['vendra://listing/lst_42/extra', 'lst_42'],
    ['vendra://listing/lst_42?ref=share#top', 'lst_42'],
    ['vendra://listing', null],
    ['vendra://listing/', null],
    ['vendra://listing/listing/lst_42', 'listing'],
    ['vendra://other/listing/lst_42', 'lst_42'],
    ['vendra://other/lst_42', null],
    ['https://example.org/listing/lst_42', 'lst_42'],
    ['https://example.org/listing/lst_42?utm=1', 'lst_42'],
    ['https://example.org/listing/lst_42#photos', 'lst_42'],
    ['http://user@Example.org:8080/x/listing/AbC-9/more', 'AbC-9'],
    ['/listing/lst_42', 'lst_42'],
    ['  /listing/lst_42  ', 'lst_42'],
    ['listing/lst_42', 'lst_42'],
    ['/listing/%6Cst_42', 'lst_42'],
    ['/listing/%20lst_42', 'lst_42'],
    [`/listing/${id80}`, id80],
    [`/listing/${id80}a`, null],
    ['/listing/lst%2042', null],
    ['/listing/lst.42', null],
    ['/listing/lst%2F42', null],
    ['/a/listing', null],
    ['/a/listing/', null],
    ['/Listing/lst_42', null],
    ['/lst_42', null],
    ['', null],
    ['   ', null],
    ['/', null],
    ['/listing/%zz', null],
    ['/listing/%E0%A4%A', null],
    ['/listing/%FF', null],
    ['/listing/lst_42?x=100%', null],
    ['1http://x/listing/lst_42', null],
    [':/listing/lst_42', null],
    ['mailto:someone@example.org', null],
    [null, null],
  ])('%j -> %j', (text, expected) => {
    expect(listingIdFromLink(text)).toBe(expected);
  });

  it('returns only well-formed ids, whatever the input', () => {
    const odd = [
      '/listing/\u0000',
      '/listing/%00',
      '/listing/é',
      '/listing/%C3%A9',
      'x://listing/<b>',
      '//listing/a b',
    ];
    for (const text of odd) {
      const id = listingIdFromLink(text);
      expect(id === null || /^[A-Za-z0-9_-]{1,80}$/.test(id)).toBe(true);
    }
  });
});

describe('_id', () => {
  it.each([
    [' lst_1 ', 'lst_1'],
    ['', null],
    ['a b', null],
    ['ü', null],
  ])('%j -> %j', (segment, expected) => {
    expect(_id(segment)).toBe(expected);
  });
});

describe('whatsappChatUri', () => {
  // The digit limits are tested on both sides: 7 and 16 are refused, 8 and 15 pass.
  it.each([
    ['+251 (91) 164-2587', '251911642587'],
    ['  +251911642587 ', '251911642587'],
    ['+1234567', null],
    ['+12345678', '12345678'],
    ['+123456789012345', '123456789012345'],
    ['+1234567890123456', null],
    ['251911642587', null],
    ['+0251911642587', null],
    ['+251 91x 164 2587', null],
    ['++251911642587', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (number, digits) => {
    expect(whatsappChatUri(number)).toBe(digits === null ? null : `https://${WHATSAPP_CHAT_HOST}/${digits}`);
    expect(validE164(number)).toBe(digits !== null);
  });
});

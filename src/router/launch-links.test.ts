import { describe, expect, it } from 'vitest';
import { initialLocationFor, listingLocationOf } from '@/router/launch-links';

describe('launch links', () => {
  it.each([
    ['vendra://listing/lst_42', '/listing/lst_42'],
    ['vendra://listing/lst_42/extra', '/listing/lst_42'],
    ['https://example.org/listing/lst_42?utm=x#top', '/listing/lst_42'],
    ['/listing/lst_42', '/listing/lst_42'],
    ['listing/lst_42', '/listing/lst_42'],
    ['  /listing/A-b_9  ', '/listing/A-b_9'],
  ])('accepts %s as %s', (link, location) => {
    expect(listingLocationOf(link)).toBe(location);
    expect(initialLocationFor(link)).toBe(location);
  });

  it.each([
    'vendra://listing',
    'vendra://listing/',
    '/a/listing',
    `/listing/${'x'.repeat(81)}`,
    '/listing/a.b',
    '/listing/a%20b',
    '/settings',
    '/admin/queue',
    '/',
    '   ',
    '',
    null,
    undefined,
  ])('refuses %s and opens home', (link) => {
    expect(listingLocationOf(link)).toBeNull();
    expect(initialLocationFor(link)).toBe('/home');
  });
});

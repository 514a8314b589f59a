/*
 * Checks how a launch link becomes the location the app opens on. Listing links are tried first
 * without a page origin, where `initialLocationFor` can only find a listing or fall back to home.
 * The later cases pass an origin, so an address on that origin may open other pages as well.
 */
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

describe('the page address in a browser', () => {
  const origin = 'http://127.0.0.1:4173';
  // Path and query survive while the fragment is dropped. An unknown path passes through
  // unchanged, since choosing what it shows is left to the guard and the route table.
  it.each([
    [`${origin}/categories`, '/categories'],
    [`${origin}/settings`, '/settings'],
    [`${origin}/search?q=sofa#top`, '/search?q=sofa'],
    [`${origin}/no/such/page`, '/no/such/page'],
    [`${origin}/listing/lst_42`, '/listing/lst_42'],
    [`${origin}/`, '/home'],
    [origin, '/home'],
  ])('opens %s at %s', (link, location) => {
    expect(initialLocationFor(link, origin)).toBe(location);
  });

  // The origins differ from the page's own, so only the listing lookup can give anything but home.
  it.each([
    // Links from outside the app, as Android hands them over, still open only listings.
    ['https://vendra.et/settings', '/home'],
    ['https://vendra.et/listing/lst_42', '/listing/lst_42'],
    ['vendra://settings', '/home'],
  ])('opens the outside link %s at %s', (link, location) => {
    expect(initialLocationFor(link, 'https://localhost')).toBe(location);
  });

  it('opens only listings without a page origin', () => {
    expect(initialLocationFor(`${origin}/categories`, null)).toBe('/home');
  });
});

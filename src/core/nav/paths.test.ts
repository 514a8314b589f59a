import { matchPath } from 'react-router';
import { describe, expect, it } from 'vitest';
import { href, pathOf, queryComponent, ROUTE_PATHS } from '@/core/nav/paths';

describe('paths', () => {
  it('names every path once', () => {
    const patterns = Object.values(ROUTE_PATHS);
    expect(new Set(patterns).size).toBe(patterns.length);
  });

  it.each([
    [href.listing('lst_42') ?? '', ROUTE_PATHS.listing, 'lst_42'],
    [href.listingEdit('lst 42'), ROUTE_PATHS.listingEdit, 'lst 42'],
    [href.chatThread('c/1'), ROUTE_PATHS.chatThread, 'c/1'],
    [href.category('phones'), ROUTE_PATHS.category, 'phones'],
    [href.categorySubs('phones'), ROUTE_PATHS.categorySubs, 'phones'],
    [href.seller('m?1'), ROUTE_PATHS.seller, 'm?1'],
    [href.adminUser('m#1'), ROUTE_PATHS.adminUser, 'm#1'],
  ])('%s matches its own pattern and gives the id back', (built, pattern, id) => {
    const match = matchPath(pattern, pathOf(built));
    expect(match).not.toBeNull();
    expect(decodeURIComponent(match?.params.id ?? '')).toBe(id);
  });

  it('form-encodes query values', () => {
    expect(queryComponent('shoes & bags')).toBe('shoes+%26+bags');
    expect(queryComponent("A-z_0.9~!'()*")).toBe('A-z_0.9~%21%27%28%29%2A');
    expect(queryComponent('ቤት')).toBe('%E1%89%A4%E1%89%B5');
  });

  it('builds the search and code-entry locations', () => {
    expect(href.search()).toBe('/search');
    expect(href.search('')).toBe('/search');
    expect(href.search('red shoes')).toBe('/search?q=red+shoes');
    expect(href.authOtp({ phone: '911642587', wait: 30, demo: true })).toBe(
      '/auth/otp?phone=911642587&wait=30&demo=1',
    );
    expect(href.authOtp({ email: 'a+b@x.et', wait: 59.7 })).toBe('/auth/otp?email=a%2Bb%40x.et&wait=59');
  });

  it('reads the path of a location without query or fragment', () => {
    expect(pathOf('/search?q=x#top')).toBe('/search');
    expect(pathOf('/listing/a#b')).toBe('/listing/a');
    expect(pathOf('/home')).toBe('/home');
  });
});

describe('href.listing', () => {
  it.each(['', '.', '..', '%2e%2e', '%2E'])('gives no link for the id %j', (id) => {
    expect(href.listing(id)).toBeNull();
  });

  it.each([
    ['a.b', '/listing/a.b'],
    ['../admin', '/listing/..%2Fadmin'],
    ['...', '/listing/...'],
  ])('keeps the id %j one segment of the listing path', (id, location) => {
    expect(href.listing(id)).toBe(location);
  });
});

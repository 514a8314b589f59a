/*
 * Checks that apiPath percent-encodes interpolated values, so that a slash or question mark inside
 * an id cannot change the route of a request.
 */
import { describe, expect, it } from 'vitest';
import { apiPath } from './api-path';

describe('apiPath', () => {
  it.each([
    ['L1', '/listings/L1/renew'],
    ['a/b', '/listings/a%2Fb/renew'],
    ['x?y#z', '/listings/x%3Fy%23z/renew'],
    ['50%', '/listings/50%25/renew'],
    ['ሶፋ 1', '/listings/%E1%88%B6%E1%8D%8B%201/renew'],
  ])('encodes %j as one segment', (id, path) => {
    expect(apiPath`/listings/${id}/renew`).toBe(path);
  });

  it('encodes every value and keeps the literal parts', () => {
    expect(apiPath`/threads/${'t/1'}/messages`).toBe('/threads/t%2F1/messages');
    // A number goes through String first, so 7 becomes the segment "7".
    expect(apiPath`/admin/members/${7}/suspend`).toBe('/admin/members/7/suspend');
    expect(apiPath`/health`).toBe('/health');
  });
});

/*
 * Checks the list filter and the date texts of the seller page without drawing anything. Times are
 * built from local calendar parts and read back the same way, so the expected dates do not depend
 * on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { makeListing } from '@/test/builders';
import { activeListingsOf, dayMonthYear, sinceLine } from './seller-lists';

/**
 * Months count from 0 in Date, so 2 is March: day(10) is 10:00 on 5 March 2026.
 */
const day = (hour: number) => new Date(2026, 2, 5, hour).getTime();

describe('the seller’s active listings', () => {
  // Three listings fail on status, one on soldAt and one on ownerId. The two that remain are given
  // oldest first, so the expected order also proves the sort.
  it('keeps only the member’s live, unsold listings, the latest posting first', () => {
    const listings = [
      makeListing('ten', { ownerId: 's', postedAt: day(10) }),
      makeListing('noon', { ownerId: 's', postedAt: day(12) }),
      makeListing('paused', { ownerId: 's', status: 'paused', postedAt: day(13) }),
      makeListing('pending', { ownerId: 's', status: 'pendingReview', postedAt: day(14) }),
      makeListing('rejected', { ownerId: 's', status: 'rejected', postedAt: day(15) }),
      makeListing('sold', { ownerId: 's', soldAt: day(16), postedAt: day(9) }),
      makeListing('other', { ownerId: 'x', postedAt: day(17) }),
    ];
    expect(activeListingsOf(listings, 's').map((l) => l.id)).toEqual(['noon', 'ten']);
  });

  it('is empty for a member without a live listing', () => {
    expect(activeListingsOf([makeListing('a', { ownerId: 'x' })], 's')).toEqual([]);
  });
});

describe('the member-since line', () => {
  it.each([
    ['en', 'Since 1/1/2026'],
    ['am', 'ከ 1/1/2026 ጀምሮ'],
    ['om', '1/1/2026 irraa kaasee'],
    ['so', 'Tan iyo 1/1/2026'],
  ])('in %s reads %j', (lang, line) => {
    expect(sinceLine(lang, new Date(2026, 0, 1, 9).getTime())).toBe(line);
  });

  // Month index 2 has to come out as 3 and index 11 as 12.
  it.each([
    [new Date(2026, 2, 5, 8), '5/3/2026'],
    [new Date(2025, 11, 31, 23), '31/12/2025'],
  ])('writes %s without leading zeros as %s', (at, text) => {
    expect(dayMonthYear(at.getTime())).toBe(text);
  });
});

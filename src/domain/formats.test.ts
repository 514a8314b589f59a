/*
 * Checks grouped numbers, clock labels and age texts against literal strings. The age tables hold
 * how old a time is, not the time itself: each row is subtracted from the fixed NOW, and NOW is
 * passed again as the current reading, so the machine's clock plays no part. Only the last test
 * hands over a clock function instead of a number.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { clockLabel, formatGrouped, timeAgo } from './formats';

describe('formatGrouped', () => {
  // The sign is written before the digits are counted, so -100 gets no comma after the minus, and
  // 1234.9 is cut to 1,234 rather than rounded.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [100000, '100,000'],
    [7654321, '7,654,321'],
    [1000000000, '1,000,000,000'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [-1500, '-1,500'],
    [-100, '-100'],
    [1234.9, '1,234'],
  ])('%d -> %s', (n, expected) => {
    expect(formatGrouped(n)).toBe(expected);
  });
});

describe('clockLabel', () => {
  it.each([
    [7, 5, '07:05'],
    [23, 59, '23:59'],
    [0, 0, '00:00'],
    [12, 30, '12:30'],
  ])('%i:%i -> %s', (h, m, expected) => {
    // Built from local date parts because clockLabel reads local hours, so the rows hold in any
    // time zone; the 42 seconds must not show.
    expect(clockLabel(new Date(2024, 4, 17, h, m, 42).getTime())).toBe(expected);
  });
});

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);

describe('timeAgo', () => {
  // The rows sit on the unit boundaries. 364 days is still months, 364 / 30 cut to 12, because
  // years start at 365; negative ages are times in the future.
  it.each([
    [59 * SEC, 'Just now'],
    [MIN, '1 min ago'],
    [59 * MIN + 59 * SEC, '59 min ago'],
    [HOUR, '1 h ago'],
    [23 * HOUR + 59 * MIN, '23 h ago'],
    [DAY, '1 d ago'],
    [29 * DAY, '29 d ago'],
    [30 * DAY, '1 mo ago'],
    [364 * DAY, '12 mo ago'],
    [365 * DAY, '1 y ago'],
    [800 * DAY, '2 y ago'],
    [-5 * MIN, 'Just now'],
    [-3 * DAY, 'Just now'],
  ])('English, %i ms old -> %s', (age, expected) => {
    expect(timeAgo('en', NOW - age, NOW)).toBe(expected);
  });

  it.each([
    ['am', 5 * MIN, 'ከ5 ደቂቃ በፊት'],
    ['om', 5 * MIN, 'daqiiqaa 5 dura'],
    ['so', 5 * MIN, '5 daqiiqo ka hor'],
    ['am', 0, 'አሁን'],
    ['om', 0, 'Amma'],
    ['so', 0, 'Hadda'],
    ['am', 3 * HOUR, 'ከ3 ሰዓት በፊት'],
    ['om', 3 * HOUR, "sa'aatii 3 dura"],
    ['so', 3 * HOUR, '3 saac ka hor'],
    ['am', 4 * DAY, 'ከ4 ቀን በፊት'],
    ['om', 4 * DAY, 'guyyaa 4 dura'],
    ['so', 4 * DAY, '4 maalmood ka hor'],
    ['am', 95 * DAY, 'ከ3 ወር በፊት'],
    ['om', 95 * DAY, "ji'a 3 dura"],
    ['so', 95 * DAY, '3 bilood ka hor'],
    ['am', 1100 * DAY, 'ከ3 ዓመት በፊት'],
    ['om', 1100 * DAY, 'waggaa 3 dura'],
    ['so', 1100 * DAY, '3 sano ka hor'],
    ['fr', 5 * MIN, 'ከ5 ደቂቃ በፊት'],
    ['', 0, 'አሁን'],
  ])('%s, %i ms old -> %s', (lang, age, expected) => {
    expect(timeAgo(lang, NOW - age, NOW)).toBe(expected);
  });

  // 365,000 days / 365 is 1000, which goes into the text directly and not through formatGrouped.
  it('writes large numbers without grouping', () => {
    expect(timeAgo('en', NOW - 365_000 * DAY, NOW)).toBe('1000 y ago');
  });

  it('reads "now" from an injected clock', () => {
    const clock = manualClock(NOW);
    const posted = NOW - 2 * MIN;
    expect(timeAgo('en', posted, clock)).toBe('2 min ago');
    // The post is now one day and two minutes old, and the remainder is dropped.
    clock.advance(DAY);
    expect(timeAgo('en', posted, clock)).toBe('1 d ago');
  });
});

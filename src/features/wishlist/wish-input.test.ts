/*
 * Checks how the drop-down value becomes a category and which texts the market accepts as a wish.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '@/test/test-container';
import { wishCategory } from './wish-input';

describe('the wish input', () => {
  it.each([
    ['', null],
    ['phones', 'phones'],
    ['other', 'other'],
    ['no-such-category', null],
  ])('reads the drop-down value %j as %j', (value, category) => {
    expect(wishCategory(value)).toBe(category);
  });

  // Blanks at the ends are cut before the length counts: '  b ' has four characters but leaves
  // one, so it is refused, while 'ab' is just long enough.
  it.each([
    ['one letter', 'a', null],
    ['blanks only', '    ', null],
    ['one letter in blanks', '  b ', null],
    ['two letters', 'ab', 'ab'],
    ['two Ethiopic letters', 'ሶፋ', 'ሶፋ'],
    ['blanks around', '  A study desk  ', 'A study desk'],
  ])('takes %s as %j', (_name, text, stored) => {
    const { market } = createTestApp();
    market.store.currentUserId = 'u_seed2';
    // Compared with a count taken beforehand, so the test holds whether or not this member starts
    // with wishes.
    const before = market.store.wishesFor('u_seed2').length;
    expect(market.addWish(null, text)).toBe(stored !== null);
    const wishes = market.store.wishesFor('u_seed2');
    expect(wishes.length).toBe(before + (stored === null ? 0 : 1));
    // A new wish goes to the end of the list.
    if (stored !== null) expect(wishes.at(-1)).toMatchObject({ text: stored, category: null });
  });

  it('refuses every wish without a signed-in member', () => {
    const { market } = createTestApp();
    market.store.currentUserId = null;
    // Category and text are both acceptable, so only the absent member can cause the refusal.
    expect(market.addWish('phones', 'A cheap phone')).toBe(false);
  });
});

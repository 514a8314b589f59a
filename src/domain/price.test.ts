/*
 * Checks which typed texts parsePrice reads as whole numbers and which it refuses, with the limit
 * tested on both sides: 9007199254740991 is read and 9007199254740992 gives null.
 */
import { describe, expect, it } from 'vitest';
import { parsePrice } from './price';

describe('parsePrice', () => {
  it.each([
    ['12,500', 12500],
    ['  750 ', 750],
    ['1,000,000', 1000000],
    ['0', 0],
    ['-5', -5],
    ['+42', 42],
    ['-0', 0],
    ['007', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9,007,199,254,740,991', -Number.MAX_SAFE_INTEGER],
    ['0000000000000000000001', 1],
    ['1,2,3', 123],
  ])('%j reads %d', (text, expected) => {
    // toBe tells 0 from -0, so "-0" must come out as plain 0.
    expect(parsePrice(text)).toBe(expected);
  });

  it.each([
    [''],
    ['   '],
    [','],
    [' , '],
    ['12.5'],
    ['12 500'],
    ['12a'],
    ['1e3'],
    ['0x10'],
    ['+'],
    ['-'],
    ['--5'],
    ['+-5'],
    ['9007199254740992'],
    ['99999999999999999999'],
    ['１２'],
    ['Infinity'],
    [null],
    [undefined],
  ])('%j gives null', (text) => {
    expect(parsePrice(text)).toBeNull();
  });
});

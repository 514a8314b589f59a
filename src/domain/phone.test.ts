/*
 * Checks parsePhone on accepted and refused spellings. "2510911642587" passes because the country
 * code goes first and then one zero, while "00251911642587" loses only its first zero, so 251
 * stays and the nine-digit pattern fails.
 */
import { describe, expect, it } from 'vitest';
import { parsePhone } from './phone';

describe('parsePhone', () => {
  it.each([
    ['0911 642 587', '911642587'],
    ['+251 911 642 587', '911642587'],
    ['251911642587', '911642587'],
    ['2510911642587', '911642587'],
    ['911642587', '911642587'],
    ['711642587', '711642587'],
    ['(+251) 91-164-2587', '911642587'],
  ])('%j is %s', (text, national) => {
    expect(parsePhone(text)).toEqual({ e164: `+251${national}`, national });
  });

  it.each([
    ['811642587'],
    ['091164258'],
    ['00251911642587'],
    ['9116425870'],
    ['251'],
    [''],
    ['not a number'],
    ['٠٩١١٦٤٢٥٨٧'],
    [null],
  ])('%j is refused', (text) => {
    expect(parsePhone(text)).toBeNull();
  });
});

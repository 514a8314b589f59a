/*
 * Checks that the seeded source is repeatable and that the crypto source returns the asked length.
 */
import { describe, expect, it } from 'vitest';
import { CryptoRandom, SeededRandom } from './secure-random';

describe('random sources', () => {
  it('repeats a seeded sequence and spreads over the byte range', () => {
    const a = new SeededRandom(42).bytes(512);
    expect(new SeededRandom(42).bytes(512)).toEqual(a);
    expect(new SeededRandom(43).bytes(512)).not.toEqual(a);
    // Evenly spread, 512 draws would hit about 221 of the 256 byte values, so 200 leaves some
    // room.
    expect(new Set(a).size).toBeGreaterThan(200);
  });

  it('continues a seeded sequence across calls', () => {
    const one = new SeededRandom(7);
    // The state carries over, so 8 and 8 bytes equal 16 drawn at once.
    const joined = [...one.bytes(8), ...one.bytes(8)];
    expect(new SeededRandom(7).bytes(16)).toEqual(new Uint8Array(joined));
  });

  it('draws the asked number of bytes from crypto', () => {
    const random = new CryptoRandom();
    expect(random.bytes(16)).toHaveLength(16);
    expect(random.bytes(16)).not.toEqual(random.bytes(16));
  });
});

/** A source of random bytes fit for ids that must not be guessed. */
export type SecureRandom = {
  bytes(count: number): Uint8Array;
};

/** `crypto.getRandomValues`, the same in the browser and the Android WebView. */
export class CryptoRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    return crypto.getRandomValues(new Uint8Array(count));
  }
}

/** Repeatable bytes for tests (a 32-bit xorshift from the seed); never for real ids. */
export class SeededRandom implements SecureRandom {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0 || 0x9e3779b9;
  }

  bytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i += 1) {
      let x = this.state;
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      this.state = x >>> 0;
      out[i] = this.state & 0xff;
    }
    return out;
  }
}

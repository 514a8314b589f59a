/**
 * Credential storage encrypted at rest (the session token). Reading a missing key gives null; a
 * broken store rejects, and the caller decides what that means. Implementations never log values.
 */
export type SecureStorage = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** In-memory secure storage for tests; `fail` makes every call reject. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries: Map<string, string>;
  fail: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  private check(): void {
    if (this.fail) throw this.fail;
  }
}

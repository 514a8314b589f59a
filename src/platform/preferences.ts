/**
 * The plain key-value preference store. Booleans are kept as the texts "true" and "false", so both
 * implementations store nothing but strings. Never the place for the session token: that belongs in
 * `SecureStorage`.
 */
export type Preferences = {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** true or false for the texts "true" and "false"; null for a missing key or any other text. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
};

export function boolText(value: boolean): string {
  return value ? 'true' : 'false';
}

export function parseBoolText(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/**
 * The device's preference facility faked in memory for tests; `fail` makes every call reject, like a
 * broken store. (The data layer's own in-memory store is `MemoryPreferences`, of `PreferencesStore`.)
 */
export class FakePreferences implements Preferences {
  readonly entries: Map<string, string>;
  fail: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async getString(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    return parseBoolText(await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, boolText(value));
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  private check(): void {
    if (this.fail) throw this.fail;
  }
}

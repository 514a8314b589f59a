/**
 * The device's key-value preference store, as this layer uses it: text values under text keys, every
 * call asynchronous. The platform's preferences facility is adapted to this shape where the
 * container is built; tests use `MemoryPreferences`.
 */
export type PreferencesStore = {
  /** The text stored under `key`, or null when nothing is stored there. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** An in-memory preference store; a new instance starts a "fresh installation". */
export class MemoryPreferences implements PreferencesStore {
  readonly entries: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

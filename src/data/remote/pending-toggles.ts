import type { MemoryStore } from '@/data/store/memory-store';
import { PREFS, readPref, writePref } from '@/data/store/pref-keys';
import type { PreferencesStore } from '@/data/store/preferences-store';

/** A favourite or a like the member set or took away, that the server has not taken yet. */
export type PendingToggle = {
  readonly kind: 'favorite' | 'like';
  readonly memberId: string;
  readonly listingId: string;
  /** Set (true) or taken away (false). */
  readonly on: boolean;
};

/** How the server answered a change: taken, not reached (try again later), or refused for good. */
export type ToggleAnswer = 'taken' | 'unanswered' | 'refused';

/** No answer, a time-out, too many requests or a server fault: the change waits; any other 4xx refuses it. */
export function toggleAnswerOf(status: number, ok: boolean): ToggleAnswer {
  if (ok) return 'taken';
  if (status === 0 || status === 408 || status === 429 || status >= 500) return 'unanswered';
  return 'refused';
}

function sameToggle(a: PendingToggle, b: Omit<PendingToggle, 'on'>): boolean {
  return a.kind === b.kind && a.memberId === b.memberId && a.listingId === b.listingId;
}

function pendingToggle(value: unknown): PendingToggle | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kind, memberId, listingId, on } = value as Record<string, unknown>;
  if (kind !== 'favorite' && kind !== 'like') return null;
  if (typeof memberId !== 'string' || memberId === '' || typeof listingId !== 'string' || listingId === '')
    return null;
  if (typeof on !== 'boolean') return null;
  return { kind, memberId, listingId, on };
}

/** Whether the store shows the toggle as set for the member. */
export function toggleShown(store: MemoryStore, toggle: Omit<PendingToggle, 'on'>): boolean {
  return toggle.kind === 'favorite'
    ? store.isFavorite(toggle.memberId, toggle.listingId)
    : (store.likes.get(toggle.listingId)?.has(toggle.memberId) ?? false);
}

/** Makes the store show the toggle as the member left it (a pull may have brought the server's state). */
export function showToggle(store: MemoryStore, toggle: PendingToggle): void {
  if (toggleShown(store, toggle) === toggle.on) return;
  if (toggle.kind === 'favorite') store.toggleFavorite(toggle.memberId, toggle.listingId);
  else store.toggleLike(toggle.memberId, toggle.listingId);
}

/**
 * The favourites and likes waiting for the server, kept on the device so that a reload or a dropped
 * connection loses none of them. The latest change of one listing by one member replaces the earlier.
 */
export class PendingToggles {
  private entries: PendingToggle[] = [];
  private loaded: Promise<void> | null = null;

  constructor(private readonly preferences: PreferencesStore) {}

  private load(): Promise<void> {
    this.loaded ??= readPref(this.preferences, PREFS.pendingToggles).then(
      (kept) => {
        const read = kept.flatMap((value) => pendingToggle(value) ?? []);
        // Changes made while the saved ones were read are newer.
        this.entries = [...read.filter((r) => !this.entries.some((e) => sameToggle(e, r))), ...this.entries];
      },
      () => {},
    );
    return this.loaded;
  }

  private async save(): Promise<void> {
    try {
      await writePref(
        this.preferences,
        PREFS.pendingToggles,
        this.entries.length === 0 ? null : this.entries,
      );
    } catch {
      // A full or broken store keeps the changes for this run only.
    }
  }

  /** The changes of one member waiting, oldest first. */
  async of(memberId: string): Promise<PendingToggle[]> {
    await this.load();
    return this.entries.filter((e) => e.memberId === memberId);
  }

  /** Keeps the change until the server takes or refuses it. */
  async keep(toggle: PendingToggle): Promise<void> {
    await this.load();
    this.entries = [...this.entries.filter((e) => !sameToggle(e, toggle)), toggle];
    await this.save();
  }

  /** Forgets the change (taken or refused); a newer change of the same toggle stays. */
  async settle(toggle: PendingToggle): Promise<void> {
    await this.load();
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => !(sameToggle(e, toggle) && e.on === toggle.on));
    if (this.entries.length !== before) await this.save();
  }
}

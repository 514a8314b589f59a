import type { Clock } from '@/core/clock';
import { isLanguageCode, type LanguageCode } from '@/domain/l10n-text';
import { isJsonObject, type JsonObject, PREFS, readPref, writePref } from './pref-keys';

export { _viewerPattern } from './pref-keys';
import type { PreferencesStore } from './preferences-store';

/** The listing cache keeps at most this many listings of the server's answer. */
export const LISTING_CACHE_MAX = 48;

/** Whether the member has been through onboarding. A failing store reaches the caller. */
export async function loadOnboardingSeen(prefs: PreferencesStore): Promise<boolean> {
  return readPref(prefs, PREFS.onboardingSeen);
}

/** Onboarding is finished for good: the flag is never written false. */
export async function saveOnboardingSeen(prefs: PreferencesStore): Promise<void> {
  await writePref(prefs, PREFS.onboardingSeen, true);
}

/** The saved UI language; Amharic when none is saved or the store fails. */
export async function loadSavedLanguageCode(prefs: PreferencesStore): Promise<LanguageCode> {
  try {
    return (await readPref(prefs, PREFS.locale)) ?? 'am';
  } catch {
    return 'am';
  }
}

/** Saves one of the four language codes; other codes and store failures leave the saved one. */
export async function saveLanguageCode(prefs: PreferencesStore, code: string): Promise<void> {
  if (!isLanguageCode(code)) return;
  try {
    await writePref(prefs, PREFS.locale, code);
  } catch {
    // The language in force stays; only the next start falls back to the previously saved one.
  }
}

/** "g" and the time in microseconds since the epoch. */
export function makeViewerKey(nowMs: number): string {
  return `g${Math.floor(nowMs * 1000)}`;
}

/**
 * The anonymous key under which this installation's views are counted: the saved one when usable,
 * else a new one, saved for the next start. A failing store reaches the caller.
 */
export async function loadViewerKey(prefs: PreferencesStore, clock: Clock): Promise<string> {
  const saved = await readPref(prefs, PREFS.viewer);
  if (saved !== null) return saved;
  const key = makeViewerKey(clock());
  await writePref(prefs, PREFS.viewer, key);
  return key;
}

/**
 * Keeps a copy of the server's public listing answer: its first `LISTING_CACHE_MAX` JSON objects, in
 * order, key for key. An answer without any object leaves the previous cache; failures are swallowed.
 */
export async function writeListingCache(prefs: PreferencesStore, listings: unknown): Promise<void> {
  if (!Array.isArray(listings)) return;
  const cache: JsonObject[] = [];
  for (const element of listings) {
    if (cache.length >= LISTING_CACHE_MAX) break;
    if (isJsonObject(element)) cache.push({ ...element });
  }
  if (cache.length === 0) return;
  try {
    await writePref(prefs, PREFS.listingCache, cache);
  } catch {
    // A stale cache is harmless: nothing in the app reads it back.
  }
}

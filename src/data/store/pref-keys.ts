import { isLanguageCode, type LanguageCode } from '@/domain/l10n-text';
import { boolText, parseBoolText } from '@/platform/preferences';
import type { PreferencesStore } from './preferences-store';

/**
 * One saved preference: its key, the form of its value and the value it reads as when nothing usable
 * is stored. The store holds text only, so every value has a text form; a stored text that is not of
 * the preference's form reads as the fallback, never as an error.
 */
export type Pref<T> = {
  readonly key: `vendra.${string}`;
  readonly type: 'boolean' | 'text' | 'json-list';
  readonly fallback: T;
  /** The value of a stored text, or undefined when the text is not of this preference's form. */
  decode(text: string): T | undefined;
  encode(value: T): string;
};

/** A decoded JSON object (not an array, not null). */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function booleanPref(key: `vendra.${string}`, fallback: boolean): Pref<boolean> {
  return {
    key,
    type: 'boolean',
    fallback,
    // The same text form as the platform's own boolean preferences.
    decode: (text) => parseBoolText(text) ?? undefined,
    encode: boolText,
  };
}

/** A text preference; `accepts` narrows which texts are usable (all texts when omitted). */
function textPref<T extends string>(
  key: `vendra.${string}`,
  fallback: T | null,
  accepts: (text: string) => text is T = (text): text is T => true,
): Pref<T | null> {
  return {
    key,
    type: 'text',
    fallback,
    decode: (text) => (accepts(text) ? text : undefined),
    encode: (value) => value ?? '',
  };
}

function jsonListPref(key: `vendra.${string}`): Pref<readonly unknown[]> {
  return {
    key,
    type: 'json-list',
    fallback: [],
    decode: (text) => {
      try {
        const decoded: unknown = JSON.parse(text);
        return Array.isArray(decoded) ? decoded : undefined;
      } catch {
        return undefined;
      }
    },
    encode: (value) => JSON.stringify(value),
  };
}

const matching =
  (pattern: RegExp) =>
  (text: string): text is string =>
    pattern.test(text);

/** A usable viewer key: 4 to 80 Latin letters, digits, "_" or "-". */
export const VIEWER_PATTERN = /^[A-Za-z0-9_-]{4,80}$/;
/** The viewer-key check under the name the small-preference rules give it. */
export const _viewerPattern = VIEWER_PATTERN;
/** A usable tester device id. */
export const TESTER_DEVICE_PATTERN = /^[A-Za-z0-9_-]{8,80}$/;
/** A usable install id: 32 lowercase hexadecimal digits. */
export const INSTALL_ID_PATTERN = /^[a-f0-9]{32}$/;

/**
 * Every key the app keeps in the plain preference store. The session token lives in the secure
 * credential storage instead; `legacySession` is only read to move a token that an older version of
 * the app left here.
 */
export const PREFS = {
  onboardingSeen: booleanPref('vendra.onboarding.seen', false),
  locale: textPref<LanguageCode>('vendra.locale', 'am', isLanguageCode),
  viewer: textPref('vendra.viewer', null, matching(VIEWER_PATTERN)),
  listingCache: jsonListPref('vendra.listings'),
  savedSearches: jsonListPref('vendra.savedSearches.v1'),
  unpublishedListings: jsonListPref('vendra.unpublishedListings.v1'),
  pendingToggles: jsonListPref('vendra.pendingToggles.v1'),
  unsentMessages: jsonListPref('vendra.unsentMessages.v1'),
  testerDevice: textPref('vendra.testerDevice', null, matching(TESTER_DEVICE_PATTERN)),
  pushToken: textPref('vendra.pushToken', null),
  pushSyncedToken: textPref('vendra.pushSyncedToken', null),
  installId: textPref('vendra.installId', null, matching(INSTALL_ID_PATTERN)),
  installSent: booleanPref('vendra.installSent', false),
  legacySession: textPref('vendra.session', null),
} as const;

/** The value stored for `pref`, or its fallback. A failure of the store reaches the caller. */
export async function readPref<T>(store: PreferencesStore, pref: Pref<T>): Promise<T> {
  const text = await store.get(pref.key);
  if (text === null) return pref.fallback;
  const value = pref.decode(text);
  return value === undefined ? pref.fallback : value;
}

/**
 * Stores `value` under `pref`'s key; null removes the key, so that it reads as missing again. A
 * failure of the store reaches the caller.
 */
export async function writePref<T>(store: PreferencesStore, pref: Pref<T>, value: T): Promise<void> {
  if (value === null) await store.remove(pref.key);
  else await store.set(pref.key, pref.encode(value));
}

export async function removePref(store: PreferencesStore, pref: Pref<unknown>): Promise<void> {
  await store.remove(pref.key);
}

import { createStore, type StoreApi } from 'zustand/vanilla';
import { saveLanguageCode, saveOnboardingSeen } from '@/data/store/small-prefs';
import type { PreferencesStore } from '@/data/store/preferences-store';
import { isLanguageCode, type LanguageCode } from '@/domain/l10n-text';
import type { ListingDraft } from '@/domain/records';

/**
 * A holder is a zustand vanilla store: views watch it with `useStore`, code reads it with
 * `getState()`. A plain holder's value never changes after it is made.
 */
export type Holder<T> = StoreApi<T>;

/** A holder whose value is replaced only through its controller, `notifier`. */
export type NotifierHolder<T, C> = StoreApi<T> & { readonly notifier: C };

/** A plain holder: made once with its value. */
export function plainHolder<T>(value: T): Holder<T> {
  return createStore<T>()(() => value);
}

/** A holder with the controller that owns its value; the controller gets the store to write to. */
export function notifierHolder<T, C>(
  initial: T,
  makeController: (store: StoreApi<T>) => C,
): NotifierHolder<T, C> {
  const store = createStore<T>()(() => initial);
  return Object.assign(store, { notifier: makeController(store) });
}

/**
 * Base of the controllers: replacing the value with the one in force notifies nobody (zustand
 * compares with Object.is before it notifies).
 */
abstract class ValueController<T> {
  constructor(protected readonly store: StoreApi<T>) {}

  get state(): T {
    return this.store.getState();
  }

  protected replace(value: T): void {
    this.store.setState(value, true);
  }
}

/** The language in force; only the four supported codes are taken, and each choice is saved. */
export class LocaleController extends ValueController<LanguageCode> {
  constructor(
    store: StoreApi<LanguageCode>,
    private readonly preferences: PreferencesStore,
  ) {
    super(store);
  }

  static initialValue(initialCode: string): LanguageCode {
    return isLanguageCode(initialCode) ? initialCode : 'am';
  }

  setCode(code: string): void {
    if (!isLanguageCode(code)) return;
    // Saved even when it is the language in force; the save's failure is the preference store's.
    void saveLanguageCode(this.preferences, code);
    this.replace(code);
  }
}

export type ThemeMode = 'light' | 'dark';

/** Light or dark; every start-up begins light and nothing is saved. */
export class ThemeController extends ValueController<ThemeMode> {
  static readonly initialValue: ThemeMode = 'light';

  toggle(): ThemeMode {
    this.replace(this.state === 'dark' ? 'light' : 'dark');
    return this.state;
  }

  setDark(dark: boolean): ThemeMode {
    this.replace(dark ? 'dark' : 'light');
    return this.state;
  }
}

/** Whether the welcome pages have been left; `finish` saves that for good. */
export class OnboardingController extends ValueController<boolean> {
  constructor(
    store: StoreApi<boolean>,
    private readonly preferences: PreferencesStore,
  ) {
    super(store);
  }

  /** The value turns true only once the flag is saved; a failed save leaves it false. */
  async finish(): Promise<void> {
    await saveOnboardingSeen(this.preferences);
    this.replace(true);
  }
}

/** The draft the posting form hands to its preview, and the id of the listing it edits. */
export class DraftController extends ValueController<ListingDraft | null> {
  editingId: string | null = null;

  set(draft: ListingDraft | null, editingId: string | null = null): void {
    this.editingId = editingId;
    this.replace(draft);
  }

  clear(): void {
    this.editingId = null;
    this.replace(null);
  }
}

/** Where a completed sign-in returns to; its users write `state` themselves. */
export class ReturnToController extends ValueController<string | null> {
  override get state(): string | null {
    return this.store.getState();
  }

  override set state(location: string | null) {
    this.replace(location);
  }
}

/** Counts taps on the Home tab; the home page scrolls to its top on each change. */
export class ScrollToTopTick extends ValueController<number> {
  bump(): number {
    this.replace(this.state + 1);
    return this.state;
  }
}

/*
 * Pins down the state holders through a test app container: their starting values, the overrides a
 * start-up may pass, and how each controller writes to its store. The cases change a value through
 * `notifier`, then read it back with `getState()` or from a list of notifications. Where a choice
 * is saved, they also look into the fake preference store, which can be made to fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeDraft } from '@/test/builders';
import { createTestApp } from '@/test/test-container';

/**
 * Collects the values a holder announces from now on. Subscribing doesn't deliver the current
 * value, so the list stays empty until a real change.
 */
function watch<T>(holder: { subscribe(listener: (value: T) => void): () => void }): T[] {
  const seen: T[] = [];
  holder.subscribe((value) => seen.push(value));
  return seen;
}

describe('initial values', () => {
  it('start in Amharic, light, onboarding seen, no draft, no return path', () => {
    const { container } = createTestApp();
    expect(container.localeControllerProvider.getState()).toBe('am');
    expect(container.themeControllerProvider.getState()).toBe('light');
    expect(container.onboardingSeenProvider.getState()).toBe(true);
    expect(container.draftProvider.getState()).toBeNull();
    expect(container.draftProvider.notifier.editingId).toBeNull();
    expect(container.returnToProvider.getState()).toBeNull();
    expect(container.scrollToTopTickProvider.getState()).toBe(0);
    expect(container.appEnvProvider.getState()).toBe('local');
    expect(container.whatsappContactEnabledProvider.getState()).toBe(false);
    expect(container.apiTransportProvider.getState()).toBeNull();
  });

  // A code that `isLanguageCode` refuses falls back to Amharic, and so does the empty string.
  it.each([
    ['so', 'so'],
    ['en', 'en'],
    ['fr', 'am'],
    ['', 'am'],
  ])('the saved language %j starts the app in %s', (saved, shown) => {
    const { container } = createTestApp({ initialLanguageCodeProvider: saved });
    expect(container.localeControllerProvider.getState()).toBe(shown);
  });

  it('takes the start-up overrides of onboarding and viewer key', () => {
    const { container, market } = createTestApp({
      initialOnboardingSeenProvider: false,
      initialViewerKeyProvider: 'g1700000000000000',
    });
    expect(container.onboardingSeenProvider.getState()).toBe(false);
    expect(market.store.viewerKey).toBe('g1700000000000000');
    expect(container.market).toBe(market);
  });

  it('gives every container its own holders', () => {
    const a = createTestApp().container;
    const b = createTestApp().container;
    a.themeControllerProvider.notifier.toggle();
    a.scrollToTopTickProvider.notifier.bump();
    expect(b.themeControllerProvider.getState()).toBe('light');
    expect(b.scrollToTopTickProvider.getState()).toBe(0);
    expect(a.market.store).not.toBe(b.market.store);
    // Reading the property twice must give the same holder, else a listener could watch one store
    // while the controller writes to another.
    expect(a.localeControllerProvider).toBe(a.localeControllerProvider);
  });
});

describe('LocaleController', () => {
  it('switches, saves every supported choice and notifies only on a change', async () => {
    const { container, platform } = createTestApp();
    const locale = container.localeControllerProvider;
    const seen = watch(locale);
    // Amharic is already in force: `setCode` still saves it, but the store compares old and new
    // with Object.is and tells nobody, so `seen` stays empty.
    locale.notifier.setCode('am');
    // `setCode` doesn't wait for its save, so the test yields once before looking at the stored
    // entry.
    await Promise.resolve();
    expect(platform.preferences.entries.get('vendra.locale')).toBe('am');
    expect(seen).toEqual([]);
    locale.notifier.setCode('om');
    expect(locale.getState()).toBe('om');
    expect(seen).toEqual(['om']);
  });

  it('ignores an unsupported code', async () => {
    const { container, platform } = createTestApp();
    const seen = watch(container.localeControllerProvider);
    container.localeControllerProvider.notifier.setCode('fr');
    // Gives a mistaken save the same chance to land, so that the missing entry below means
    // something.
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(platform.preferences.entries.has('vendra.locale')).toBe(false);
  });

  it('switches even when the preference store fails', () => {
    const { container, platform } = createTestApp();
    // The save is started but not awaited, so its failure can't hold back the switch, which is
    // already visible on the next line.
    platform.preferences.fail = new Error('disk full');
    container.localeControllerProvider.notifier.setCode('en');
    expect(container.localeControllerProvider.getState()).toBe('en');
  });
});

describe('ThemeController', () => {
  it('toggles between light and dark and sets from a flag', () => {
    const theme = createTestApp().container.themeControllerProvider;
    expect(theme.notifier.toggle()).toBe('dark');
    expect(theme.notifier.toggle()).toBe('light');
    expect(theme.notifier.setDark(true)).toBe('dark');
    expect(theme.notifier.setDark(false)).toBe('light');
  });
});

describe('OnboardingController', () => {
  it('turns true only once the flag is saved', async () => {
    const { container, platform } = createTestApp({ initialOnboardingSeenProvider: false });
    const onboarding = container.onboardingSeenProvider;
    // The promise is kept, not awaited, to catch the moment in between: `finish` is still waiting
    // for the save and the value must be false.
    const finished = onboarding.notifier.finish();
    expect(onboarding.getState()).toBe(false);
    await finished;
    expect(onboarding.getState()).toBe(true);
    expect(platform.preferences.entries.get('vendra.onboarding.seen')).toBe('true');
  });

  it('stays false when the save fails', async () => {
    const { container, platform } = createTestApp({ initialOnboardingSeenProvider: false });
    platform.preferences.fail = new Error('locked');
    // The failure reaches the caller of `finish`, and the line that sets the value to true is not
    // reached.
    await expect(container.onboardingSeenProvider.notifier.finish()).rejects.toThrow('locked');
    expect(container.onboardingSeenProvider.getState()).toBe(false);
  });
});

describe('draft, return path and scroll tick', () => {
  it('holds a draft with its editing id until cleared', () => {
    const draft = createTestApp().container.draftProvider;
    const value = makeDraft();
    draft.notifier.set(value, 'lst_sofa');
    expect(draft.getState()).toBe(value);
    expect(draft.notifier.editingId).toBe('lst_sofa');
    // Leaving out the id resets it to null, even for the same draft; a kept 'lst_sofa' would tie a
    // new draft to the old listing.
    draft.notifier.set(value);
    expect(draft.notifier.editingId).toBeNull();
    // Puts the id back, so that `clear` has both a draft and an id to remove.
    draft.notifier.set(value, 'lst_sofa');
    draft.notifier.clear();
    expect(draft.getState()).toBeNull();
    expect(draft.notifier.editingId).toBeNull();
  });

  it('lets its users write the return path directly', () => {
    const returnTo = createTestApp().container.returnToProvider;
    const listener = vi.fn();
    returnTo.subscribe(listener);
    // The assignment runs the controller's setter, which goes through `replace`; the second, equal
    // path is therefore no change and the listener is called only once.
    returnTo.notifier.state = '/delete-account';
    expect(returnTo.getState()).toBe('/delete-account');
    returnTo.notifier.state = '/delete-account';
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('bumps the scroll tick by one each time', () => {
    const tick = createTestApp().container.scrollToTopTickProvider;
    const seen = watch(tick);
    tick.notifier.bump();
    // `bump` returns the new count: the tick starts at 0, the first call makes it 1 and this one
    // 2, with a notification for each.
    expect(tick.notifier.bump()).toBe(2);
    expect(seen).toEqual([1, 2]);
  });
});

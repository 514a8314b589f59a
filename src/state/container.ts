import { logFailure } from '@/core/redact';
import { type Clock, systemClock } from '@/core/clock';
import { API_BASE } from '@/core/config';
import type { Transport } from '@/data/remote/api-exchange';
import { DeviceLocation, type LocationSource } from '@/data/remote/device-location';
import { PushService } from '@/data/remote/push-registration';
import type { SavedSearchController } from '@/data/store/saved-searches';
import { storeRules } from '@/data/store/store-rules';
import { createSeededStore } from '@/data/store/demo-seed';
import type { MemoryStore } from '@/data/store/memory-store';
import type { PreferencesStore } from '@/data/store/preferences-store';
import type { LanguageCode } from '@/domain/l10n-text';
import type { ListingDraft } from '@/domain/records';
import { createPlatform, type Platform } from '@/platform/platform';
import type { Preferences } from '@/platform/preferences';
import {
  DraftController,
  type Holder,
  LocaleController,
  type NotifierHolder,
  notifierHolder,
  OnboardingController,
  plainHolder,
  ReturnToController,
  ScrollToTopTick,
  ThemeController,
  type ThemeMode,
} from './holders';
import { type MarketFrame, MarketController } from './market-controller';
import type { SessionFactory } from './market-session';
import { browserScheduler, type Scheduler } from './scheduler';

/**
 * Initial values a start-up or a test gives the container, by holder name, and the services the
 * container builds everything else on.
 */
export type ContainerOverrides = {
  initialLanguageCodeProvider?: string;
  initialViewerKeyProvider?: string;
  initialOnboardingSeenProvider?: boolean;
  /** Null stands for the default public base; "" for the offline demo. */
  apiBaseProvider?: string | null;
  apiTransportProvider?: Transport | null;
  appEnvProvider?: string;
  whatsappContactEnabledProvider?: boolean;
  locationSourceProvider?: LocationSource;

  platform?: Platform;
  scheduler?: Scheduler;
  clock?: Clock;
  /** The market the controller is made with; the seeded demo market by default. */
  createMarketStore?: (clock: Clock) => MemoryStore;
  /** The server session; the remote layer's `RemoteSession` by default. */
  createSession?: SessionFactory;
  /** Push registration; one over the platform's push messaging by default. */
  push?: PushService | null;
};

/** The platform's preferences in the shape the saved-preference helpers read and write. */
export function preferencesStoreOf(preferences: Preferences): PreferencesStore {
  return {
    get: (key) => preferences.getString(key),
    set: (key, value) => preferences.setString(key, value),
    remove: (key) => preferences.remove(key),
  };
}

/**
 * The remote layer's `RemoteSession`: its code is a chunk of its own, fetched here, when a start-up
 * with an API base builds its controller, and never by the offline demo.
 */
export const defaultSessionFactory: SessionFactory = (init) =>
  import('./remote-session-factory').then((m) => m.createRemoteSession(init));

/**
 * All app-wide state of one start-up: every holder, made at its first use and kept until the
 * container is disposed. Nothing here is a module singleton, so each start-up and each test begins
 * afresh.
 */
export class AppContainer {
  readonly platform: Platform;
  readonly preferences: PreferencesStore;
  readonly scheduler: Scheduler;
  readonly clock: Clock;
  readonly createSession: SessionFactory;
  readonly push: PushService | null;
  private readonly overrides: ContainerOverrides;
  private readonly made = new Map<string, unknown>();
  private readonly disposers: (() => void)[] = [];
  private _disposed = false;

  constructor(overrides: ContainerOverrides = {}) {
    this.overrides = overrides;
    this.platform = overrides.platform ?? createPlatform();
    this.preferences = preferencesStoreOf(this.platform.preferences);
    this.scheduler = overrides.scheduler ?? browserScheduler;
    this.clock = overrides.clock ?? systemClock;
    this.createSession = overrides.createSession ?? defaultSessionFactory;
    this.push =
      overrides.push !== undefined
        ? overrides.push
        : new PushService({ messaging: this.platform.push, preferences: this.preferences });
  }

  get disposed(): boolean {
    return this._disposed;
  }

  private once<T>(name: string, make: () => T): T {
    if (this.made.has(name)) return this.made.get(name) as T;
    const value = make();
    this.made.set(name, value);
    return value;
  }

  private plain<T>(name: keyof ContainerOverrides, fallback: () => T): Holder<T> {
    return this.once(name, () => {
      const given = Object.hasOwn(this.overrides, name);
      return plainHolder(given ? (this.overrides[name] as T) : fallback());
    });
  }

  // ---- plain holders ------------------------------------------------------------------------

  get initialLanguageCodeProvider(): Holder<string> {
    return this.plain('initialLanguageCodeProvider', () => 'am');
  }
  get initialViewerKeyProvider(): Holder<string> {
    return this.plain('initialViewerKeyProvider', () => 'guest');
  }
  get initialOnboardingSeenProvider(): Holder<boolean> {
    return this.plain('initialOnboardingSeenProvider', () => true);
  }
  /** The build's API base; "" (no base configured) keeps the app an offline demo. */
  get apiBaseProvider(): Holder<string | null> {
    return this.plain<string | null>('apiBaseProvider', () => API_BASE);
  }
  get apiTransportProvider(): Holder<Transport | null> {
    return this.plain<Transport | null>('apiTransportProvider', () => null);
  }
  /** "test" limits the offline demo codes to the members of the store. */
  get appEnvProvider(): Holder<string> {
    return this.plain('appEnvProvider', () => 'local');
  }
  get whatsappContactEnabledProvider(): Holder<boolean> {
    return this.plain('whatsappContactEnabledProvider', () => false);
  }
  get locationSourceProvider(): Holder<LocationSource> {
    return this.plain<LocationSource>(
      'locationSourceProvider',
      () => new DeviceLocation(this.platform.location),
    );
  }

  // ---- notifier holders ---------------------------------------------------------------------

  /** The market's revision and frame flags; the controller is built on first read. */
  get marketProvider(): NotifierHolder<MarketFrame, MarketController> {
    return this.once('marketProvider', () => {
      const controller = new MarketController(this);
      const holder = Object.assign(controller.frame, { notifier: controller });
      controller.build();
      return holder;
    });
  }

  get localeControllerProvider(): NotifierHolder<LanguageCode, LocaleController> {
    return this.once('localeControllerProvider', () =>
      notifierHolder(
        LocaleController.initialValue(this.initialLanguageCodeProvider.getState()),
        (store) => new LocaleController(store, this.preferences),
      ),
    );
  }

  get themeControllerProvider(): NotifierHolder<ThemeMode, ThemeController> {
    return this.once('themeControllerProvider', () =>
      notifierHolder(ThemeController.initialValue, (store) => new ThemeController(store)),
    );
  }

  get onboardingSeenProvider(): NotifierHolder<boolean, OnboardingController> {
    return this.once('onboardingSeenProvider', () =>
      notifierHolder(
        this.initialOnboardingSeenProvider.getState(),
        (store) => new OnboardingController(store, this.preferences),
      ),
    );
  }

  get draftProvider(): NotifierHolder<ListingDraft | null, DraftController> {
    return this.once('draftProvider', () =>
      notifierHolder<ListingDraft | null, DraftController>(null, (store) => new DraftController(store)),
    );
  }

  get returnToProvider(): NotifierHolder<string | null, ReturnToController> {
    return this.once('returnToProvider', () =>
      notifierHolder<string | null, ReturnToController>(null, (store) => new ReturnToController(store)),
    );
  }

  get scrollToTopTickProvider(): NotifierHolder<number, ScrollToTopTick> {
    return this.once('scrollToTopTickProvider', () =>
      notifierHolder(0, (store) => new ScrollToTopTick(store)),
    );
  }

  /**
   * The saved searches of this device; the state is the change counter that views watch. Only the
   * search page reads it, and its code comes with the store's rules (see data/store/store-rules.ts).
   */
  get savedSearchProvider(): NotifierHolder<number, SavedSearchController> {
    return this.once('savedSearchProvider', () => {
      const controller = new (storeRules().SavedSearchController)(this.preferences, this.clock);
      return Object.assign(controller.changes, { notifier: controller });
    });
  }

  /** The controller (reading it builds it). */
  get market(): MarketController {
    return this.marketProvider.notifier;
  }

  // ---- services and life --------------------------------------------------------------------

  /** The store the controller is made with. */
  createMarketStore(): MemoryStore {
    return (this.overrides.createMarketStore ?? ((clock) => createSeededStore({ clock })))(this.clock);
  }

  /** Runs `step` when the container is disposed; steps run newest first. */
  onDispose(step: () => void): void {
    if (this._disposed) {
      step();
      return;
    }
    this.disposers.push(step);
  }

  /** Ends this start-up: the controller's timers stop and nothing it started redraws any more. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const step of this.disposers.splice(0).reverse()) {
      try {
        step();
      } catch (error) {
        logFailure('AppContainer: a disposal step failed', error);
      }
    }
  }
}

/** A fresh container for one start-up or one test. */
export function createAppContainer(overrides: ContainerOverrides = {}): AppContainer {
  return new AppContainer(overrides);
}

import type { Transport } from '@/data/remote/api-exchange';
import type { PushService } from '@/data/remote/push-registration';
import type { MemoryStore } from '@/data/store/memory-store';
import type { PreferencesStore } from '@/data/store/preferences-store';
import type {
  MemoryAlertRepository,
  MemoryAuthRepository,
  MemoryListingRepository,
  MemoryMessagingRepository,
  MemoryNotificationRepository,
  MemoryReportRepository,
  MemoryReviewRepository,
} from '@/data/store/repositories';
import type { ContactScan } from '@/domain/contact-details-filter';
import type { LanguageCode } from '@/domain/l10n-text';
import type { Platform } from '@/platform/platform';
import type { Holder, NotifierHolder } from './holders';
import type { MarketSession, SessionFactory } from './market-session';
import type { Scheduler } from './scheduler';

/** What the controller and its actions use of the app container (container.ts). */
export type MarketServices = {
  readonly disposed: boolean;
  onDispose(step: () => void): void;
  createMarketStore(): MemoryStore;
  readonly createSession: SessionFactory;
  readonly apiBaseProvider: Holder<string | null>;
  readonly apiTransportProvider: Holder<Transport | null>;
  readonly initialViewerKeyProvider: Holder<string>;
  readonly appEnvProvider: Holder<string>;
  readonly whatsappContactEnabledProvider: Holder<boolean>;
  readonly localeControllerProvider: NotifierHolder<LanguageCode, unknown>;
  readonly platform: Platform;
  readonly preferences: PreferencesStore;
  readonly push: PushService | null;
  readonly scheduler: Scheduler;
};

/** The result of `sendText`: the contact scan of a refused text (or null) and whether it was sent. */
export type SendTextResult = readonly [scan: ContactScan | null, sent: boolean];

/**
 * What the helpers of the member and admin actions use of the controller (`MarketCore`,
 * market-core.ts): the store and its repositories, the session, the container's services and the
 * redraw.
 */
export type MarketContext = {
  readonly store: MemoryStore;
  readonly container: MarketServices;
  readonly alive: boolean;
  readonly auth: MemoryAuthRepository;
  readonly listings: MemoryListingRepository;
  readonly alerts: MemoryAlertRepository;
  readonly reviews: MemoryReviewRepository;
  readonly reports: MemoryReportRepository;
  readonly notifications: MemoryNotificationRepository;
  readonly messaging: MemoryMessagingRepository;
  readonly session: MarketSession | null;
  readonly onlineSession: MarketSession | null;
  lastSubmittedListingId: string | null;
  sessionEnded: boolean;
  touch(): void;
  waitReady(): Promise<void>;
};

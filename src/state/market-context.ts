import type { Transport } from '@/data/remote/api-exchange';
import type { PushService } from '@/data/remote/push-registration';
import type { MemoryStore } from '@/data/store/memory-store';
import type { PreferencesStore } from '@/data/store/preferences-store';
import type { ContactScan } from '@/domain/contact-details-filter';
import type { LanguageCode } from '@/domain/l10n-text';
import type { Platform } from '@/platform/platform';
import type { Holder, NotifierHolder } from './holders';
import type { SessionFactory } from './market-session';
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

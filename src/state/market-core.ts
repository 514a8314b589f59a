import { createStore, type StoreApi } from 'zustand/vanilla';
import { AppConfig, DEMO_REPLY_DELAY_MS, POLL_INTERVAL_MS } from '@/core/config';
import { sendInstallPing } from '@/data/remote/install-ping';
import { fetchAuthedPhoto, PhotoByteCache } from '@/data/remote/photos';
import { VendraClient } from '@/data/remote/vendra-client';
import type { MemoryStore } from '@/data/store/memory-store';
import {
  MemoryActivityRepository,
  MemoryAlertRepository,
  MemoryAuthRepository,
  MemoryListingRepository,
  MemoryMessagingRepository,
  MemoryNotificationRepository,
  MemoryReportRepository,
  MemoryReviewRepository,
} from '@/data/store/repositories';
import type { ChatMessage } from '@/domain/records';
import { reportUnawaited } from './background';
import type { MarketServices } from './market-context';
import type { MarketSession } from './market-session';
import type { TimerHandle } from './scheduler';

/** The incoming-message banner waiting to be shown. */
export class ChatBanner {
  constructor(
    /** The controller's `bannerSeq` when it was raised; the first banner is 1. */
    readonly seq: number,
    readonly conversationId: string,
    /** The message's text in the language in force when it arrived; may be empty. */
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}

/**
 * What `marketProvider` publishes on every `touch()`: the revision that views watch, and the flags
 * the frame reads, so the root can watch the update flag alone.
 */
export type MarketFrame = {
  readonly revision: number;
  readonly updateRequired: boolean;
  readonly sessionEnded: boolean;
  readonly connectAttempted: boolean;
  readonly chatBanner: ChatBanner | null;
};

/** A wait and its completion; completing it again does nothing, as with any promise. */
type Deferred = { promise: Promise<void>; resolve: () => void };

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const settled = Promise.resolve();
const noop = () => {};

/**
 * The controller's life: it owns the market store, its repositories, the server session, the
 * demo-reply and poll timers. Every change ends in `touch()`, which bumps the revision that views
 * watch. `MarketController` (market-controller.ts) is this with the member actions
 * (market-member-actions.ts) and the admin actions (market-admin-actions.ts) on top.
 */
export abstract class MarketCore {
  readonly store: MemoryStore;
  private _auth: MemoryAuthRepository | null = null;
  private _listings: MemoryListingRepository | null = null;
  private _alerts: MemoryAlertRepository | null = null;
  private _reviews: MemoryReviewRepository | null = null;
  private _reports: MemoryReportRepository | null = null;
  private _notifications: MemoryNotificationRepository | null = null;
  private _activity: MemoryActivityRepository | null = null;
  /** Bytes of photos that need the session token to be fetched. */
  readonly photoCache = new PhotoByteCache(48);
  /** Pending demo replies. */
  readonly replyTimers: TimerHandle[] = [];
  pollTimer: TimerHandle | null = null;
  /** True once a connection attempt has ended; false again while `retryLink` runs one. */
  connectAttempted = false;
  private _messaging: MemoryMessagingRepository | null = null;
  /**
   * The server session; none in the offline demo, and none until its code has loaded (the remote
   * layer is a chunk of its own, fetched only by a start-up with an API base).
   */
  session: MarketSession | null = null;
  /** The session once its code has loaded; null in the offline demo. Rejects when the load failed. */
  private sessionLoad: Promise<MarketSession> | null = null;
  private _ready: Deferred | null = null;
  bannerSeq = 0;
  /** The conversation whose thread page is open; written by that page. */
  openConversationId: string | null = null;
  chatBanner: ChatBanner | null = null;
  /** The listing the last accepted new listing or edit went to review as; read by the pending page. */
  lastSubmittedListingId: string | null = null;
  /** How many changes of the member's the server has refused for good in this run; a snack tells each. */
  refusedChanges = 0;
  /** The server ended the session (401); cleared by `clearSessionEnded` and a completed sign-in. */
  sessionEnded = false;
  /** The server demanded a newer app (426); never cleared. */
  updateRequired = false;
  /** The store `marketProvider` is made of. */
  readonly frame: StoreApi<MarketFrame>;
  private disposed = false;
  private built = false;

  constructor(readonly container: MarketServices) {
    this.store = container.createMarketStore();
    this.frame = createStore<MarketFrame>()(() => this.snapshot(0));
  }

  // ---- life ---------------------------------------------------------------------------------

  get revision(): number {
    return this.frame.getState().revision;
  }

  /** Whether steps that come back after a wait or from a timer may still change anything. */
  get alive(): boolean {
    return !this.disposed && !this.container.disposed;
  }

  /** Completes when the first connection attempt has ended; null in the offline demo. */
  get ready(): Promise<void> | null {
    return this._ready?.promise ?? null;
  }

  /**
   * Whether this start-up has a server: its session exists or its code is on its way. The banners
   * read it, as the session itself is null while its code loads.
   */
  get serverConfigured(): boolean {
    return this.sessionLoad !== null;
  }

  /** `ready`, or a completed wait when there is no session. */
  waitReady(): Promise<void> {
    return this._ready?.promise ?? settled;
  }

  /** Wires the controller; run once, when `marketProvider` is first read. */
  build(): number {
    if (this.built) return 0;
    this.built = true;
    const { container } = this;
    container.onDispose(() => this.dispose());
    const apiBase = AppConfig.effectiveApiBase(container.apiBaseProvider.getState());
    const transport = container.apiTransportProvider.getState();
    this.store.viewerKey = container.initialViewerKeyProvider.getState();
    if (apiBase === '') return 0;

    const onUpdateRequired = () => {
      if (!this.alive) return;
      this.updateRequired = true;
      this.touch();
    };
    const made = container.createSession({
      apiBase,
      store: this.store,
      transport,
      onChanged: () => this.touch(),
      onSessionEnded: () => {
        if (!this.alive) return;
        this.sessionEnded = true;
        this.touch();
      },
      onUpdateRequired,
      onRefused: () => {
        if (!this.alive) return;
        this.refusedChanges += 1;
        this.touch();
      },
      platform: container.platform,
      preferences: container.preferences,
      push: container.push,
    });
    if (made instanceof Promise) {
      this.sessionLoad = made.then((session) => {
        this.session = session;
        return session;
      });
      // A failed load is reported by the first connection attempt, which waits for it.
      this.sessionLoad.catch(noop);
    } else {
      this.session = made;
      this.sessionLoad = Promise.resolve(made);
    }
    // A client of its own, so the ping leaves at once, before the session's code has loaded; it
    // carries no token, so it needs no hook for a refused one.
    const pingClient = new VendraClient({ baseUrl: apiBase, transport, onUpdateRequired });
    void sendInstallPing(pingClient, container.preferences, container.platform.random).catch(reportUnawaited);
    const ready = deferred();
    this._ready = ready;
    const sessionLoad = this.sessionLoad;
    // From the controller, not from a view's effect: development mode runs effects twice.
    container.scheduler.afterFrame(() => {
      if (!this.alive) {
        ready.resolve();
        return;
      }
      void this._firstConnect(sessionLoad, ready);
    });
    return 0;
  }

  /** The first connection attempt; its wait covers the loading of the session's code. */
  private async _firstConnect(sessionLoad: Promise<MarketSession>, ready: Deferred): Promise<void> {
    try {
      // A session already made starts its attempt at once; one whose code is loading, once it is there.
      const session = this.session ?? (await sessionLoad);
      const ok = await session.connect();
      this.connectAttempted = true;
      if (!this.alive) return;
      // The poll timer exists before `ready` completes.
      if (ok) this._startPoll();
      this.touch();
    } catch (error) {
      // The attempt is over all the same: the banner offers a retry, waiting actions go on offline.
      this.connectAttempted = true;
      reportUnawaited(error);
      this.touch();
    } finally {
      this.connectAttempted = true;
      ready.resolve();
    }
  }

  /** Bumps the revision: every view watching the market rebuilds, and the router re-runs its guard. */
  touch(): void {
    if (!this.alive) return;
    this.frame.setState(this.snapshot(this.revision + 1), true);
  }

  private snapshot(revision: number): MarketFrame {
    return {
      revision,
      updateRequired: this.updateRequired,
      sessionEnded: this.sessionEnded,
      connectAttempted: this.connectAttempted,
      chatBanner: this.chatBanner,
    };
  }

  /** Cancels every timer; a pending demo reply never arrives. The session and store are left alone. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.replyTimers.splice(0)) timer.cancel();
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  // ---- repositories, made at their first use -------------------------------------------------

  get auth(): MemoryAuthRepository {
    this._auth ??= new MemoryAuthRepository(this.store);
    return this._auth;
  }
  get listings(): MemoryListingRepository {
    this._listings ??= new MemoryListingRepository(this.store);
    return this._listings;
  }
  get alerts(): MemoryAlertRepository {
    this._alerts ??= new MemoryAlertRepository(this.store);
    return this._alerts;
  }
  get reviews(): MemoryReviewRepository {
    this._reviews ??= new MemoryReviewRepository(this.store);
    return this._reviews;
  }
  get reports(): MemoryReportRepository {
    this._reports ??= new MemoryReportRepository(this.store);
    return this._reports;
  }
  get notifications(): MemoryNotificationRepository {
    this._notifications ??= new MemoryNotificationRepository(this.store);
    return this._notifications;
  }
  get activity(): MemoryActivityRepository {
    this._activity ??= new MemoryActivityRepository(this.store);
    return this._activity;
  }

  /** The demo chat partner; its replies come back through `_onIncoming`. */
  get messaging(): MemoryMessagingRepository {
    this._messaging ??= new MemoryMessagingRepository(this.store, {
      onIncoming: (message) => this._onIncoming(message),
      replyDelay: DEMO_REPLY_DELAY_MS,
      schedule: (delay, run) => this._scheduleReply(delay, run),
    });
    return this._messaging;
  }

  // ---- session ------------------------------------------------------------------------------

  /** The session when it is online; server calls are made only through this. */
  get onlineSession(): MarketSession | null {
    return this.session?.online ? this.session : null;
  }

  /**
   * A new connection attempt while the session is offline; while it is online but the server has
   * stopped answering, one poll.
   */
  async retryLink(): Promise<void> {
    const session = await this.loadedSession();
    if (session?.online && session.unreachable) {
      // The server stopped answering mid-session: one poll now tells whether it is back.
      await this.poll();
      return;
    }
    if (!session || session.online) return;
    await this.waitReady();
    if (!this.alive || session.online) return;
    this.connectAttempted = false;
    this.touch();
    let ok = false;
    try {
      ok = await session.connect();
    } finally {
      this.connectAttempted = true;
    }
    if (!this.alive) return;
    if (ok) this._startPoll();
    this.touch();
  }

  /** Starts the 10 s poll once per controller; its ticks do nothing while there is nothing to poll. */
  _startPoll(): void {
    if (this.pollTimer || !this.session) return;
    const session = this.session;
    this.pollTimer = this.container.scheduler.every(POLL_INTERVAL_MS, () => {
      if (!this.alive || !session.online || session.token == null) return;
      void session.poll().catch(reportUnawaited);
    });
  }

  /** One poll now (online only), then a redraw. */
  async poll(): Promise<void> {
    const session = this.onlineSession;
    if (!session) return;
    await session.poll();
    this.touch();
  }

  /** Reads whether the server offers tester sign-in; online or not, as long as a session exists. */
  async loadTesterConfig(): Promise<void> {
    const session = await this.loadedSession();
    if (!session) return;
    await session.loadAuthConfig();
    this.touch();
  }

  /** The session, once its code has loaded; null in the offline demo. */
  private async loadedSession(): Promise<MarketSession | null> {
    return this.session ?? (this.sessionLoad === null ? null : await this.sessionLoad);
  }

  /** Pulls a member's public page from the server in the background, then redraws. */
  loadSeller(memberId: string): void {
    const session = this.onlineSession;
    if (!session || memberId === '') return;
    session
      .pullSeller(memberId)
      .then(() => this.touch())
      .catch(reportUnawaited);
  }

  /** The session token while online, for authorised photo downloads. */
  get sessionToken(): string | null {
    const token = this.onlineSession?.token;
    return token ? token : null;
  }

  /** Whether sign-in codes come from a demo service: always offline, else as the server says. */
  get otpDemo(): boolean {
    const session = this.onlineSession;
    return session ? session.otpDemo : true;
  }

  /** A server photo's bytes: from the cache, else fetched with the session token and kept. */
  async loadPhoto(url: string): Promise<Uint8Array | null> {
    const cached = this.photoCache.read(url);
    if (cached) return cached;
    const session = this.session;
    const token = this.sessionToken;
    if (!session || token === null) return null;
    const bytes = await fetchAuthedPhoto(session.client, token, url);
    if (bytes) this.photoCache.write(url, bytes);
    return bytes;
  }

  clearSessionEnded(): void {
    this.sessionEnded = false;
    this.touch();
  }

  // ---- demo chat and the banner ---------------------------------------------------------------

  _scheduleReply(delay: number, run: () => void): void {
    const timer = this.container.scheduler.after(delay, () => {
      const at = this.replyTimers.indexOf(timer);
      if (at >= 0) this.replyTimers.splice(at, 1);
      if (this.alive) run();
    });
    this.replyTimers.push(timer);
  }

  /** A message the other party sent: read at once when its thread is open, else announced. */
  _onIncoming(message: ChatMessage): void {
    if (!this.alive) return;
    const me = this.store.currentUserId;
    if (me === null || message.senderId === me) return;
    const conversation = this.store._conversation(message.conversationId);
    if (!conversation?.involves(me)) return;
    if (this.openConversationId === message.conversationId) {
      this.messaging.markRead(message.conversationId, me);
    } else {
      this.bannerSeq += 1;
      const lang = this.container.localeControllerProvider.getState();
      this.chatBanner = new ChatBanner(this.bannerSeq, message.conversationId, message.shown(lang));
    }
    this.touch();
  }

  /** Drops the banner once shown, unless a newer one has taken its place. No redraw. */
  consumeBanner(seq: number): void {
    if (this.chatBanner?.seq === seq) this.chatBanner = null;
  }
}

import { CONNECT_LIMIT_MS, PROBE_TIMEOUT_MS } from '@/core/config';
import { enumeration, type MemberOf } from '@/core/enumeration';
import { applyDemoListings, isDemoListing } from '@/data/store/demo-listings';
import type { MemoryStore } from '@/data/store/memory-store';
import { MemoryPreferences, type PreferencesStore } from '@/data/store/preferences-store';
import { writeListingCache } from '@/data/store/small-prefs';
import type { ActivitySnapshot, UserActivity } from '@/domain/activity-report';
import type { EscrowTransaction, ProtectionClaim } from '@/domain/demo-chat-texts';
import { type ItemCategory, OtpOutcome, type ReviewTag } from '@/domain/enums';
import type { OtpChannelKind, OtpSendResult } from '@/domain/otp';
import type {
  ChatMessage,
  ItemReport,
  Listing,
  ListingQuery,
  PhotoRef,
  Review,
  SwapRequest,
  WatchAlert,
} from '@/domain/records';
import { CryptoRandom, type SecureRandom } from '@/platform/secure-random';
import { MemorySecureStorage, type SecureStorage } from '@/platform/secure-storage';
import * as admin from './admin-calls';
import type { ApiResponse, Transport } from './api-exchange';
import { apiPath } from './api-path';
import type { ListingSearchPage } from './listing-search';
import * as member from './member-calls';
import { existingPhotoId, ListingPublisher, listingBody, type PublicationOptions } from './publication';
import * as pulls from './pull-chain';
import * as search from './search-calls';
import * as readers from './readers';
import * as adminReaders from './readers-admin';
import { isObject, type JsonMap, photoUrl, readSpecs } from './readers-values';
import * as auth from './session-auth';
import { sendWithToken as send, VendraClient } from './vendra-client';
import { PendingToggles } from './pending-toggles';
import { KeptMessages, restoreUnsentMessages, UnsentIds } from './unsent-messages';

/** Failed polls in a row after which the server counts as unreachable. */
export const UNREACHABLE_AFTER_POLLS = 2;

// The value readers every record reader starts from, beside the session that uses them.
export { _enum, _time } from './readers-values';

/** Why the last `connect` failed: `offline` (no answer, 503, or the limit passed) or `error` (another answer). */
export const OpenFailure = enumeration(['none', 'offline', 'error']);
export type OpenFailure = MemberOf<typeof OpenFailure>;

/** What the start-up probe learnt: the demo sign-in switch, the raw public listings and the failure. */
export class PublicOpen {
  static readonly offline = new PublicOpen(false, [], 'offline');
  static readonly error = new PublicOpen(false, [], 'error');

  constructor(
    readonly otpDemo: boolean,
    readonly listings: readonly unknown[],
    readonly failure: OpenFailure,
  ) {
    Object.freeze(this);
  }
}

/**
 * The push-token registration the session runs at sign-in, restore and sign-out; never rejects.
 * `follow` lets it register a refreshed token for the session in force; `clearRegistration` forgets
 * a registration that ended with a session the server refused.
 */
export type PushSync = {
  sync(client: VendraClient, sessionToken: string | null): Promise<void>;
  forget(client: VendraClient, sessionToken: string | null): Promise<void>;
  follow?(session: { readonly client: VendraClient; readonly token: string | null }): void;
  clearRegistration?(): Promise<void>;
};

export type RemoteSessionInit = {
  store: MemoryStore;
  onChanged?: () => void;
  onSessionEnded?: () => void;
  onUpdateRequired?: () => void;
  /** The server refused a change of the member's for good (it has been undone). */
  onRefused?: () => void;
  transport?: Transport | null;
  /** Where the session token is kept between runs; in memory only when not given. */
  secureStorage?: SecureStorage;
  /** The plain preferences: tester device id, listing cache, and a token an older version left there. */
  preferences?: PreferencesStore;
  random?: SecureRandom;
  push?: PushSync | null;
  /** The pause between photo upload tries and the reader of the app's own files. */
  publication?: PublicationOptions;
};

const noop = () => {};

/**
 * The app's connection to the REST server, one for the app's life. This module holds its fields and
 * its life: connect with the offline fall-back, restore, expiry, the poll and sign-out. The sign-in
 * calls (session-auth.ts), the record readers (readers*.ts) and the pulls (pull-chain.ts) live in
 * modules of their own; the methods below only hand over to them.
 */
export class RemoteSession {
  readonly client: VendraClient;
  readonly store: MemoryStore;
  readonly onChanged: () => void;
  readonly onSessionEnded: () => void;
  readonly onUpdateRequired: () => void;
  readonly onRefused: () => void;
  /** The favourites and likes the server has not taken yet. */
  readonly pendingToggles: PendingToggles;
  online = false;
  /** Polls in a row that got no answer (no connection, a 5xx); a good one sets it back to 0. */
  pollFailures = 0;
  otpDemo = false;
  openFailure: OpenFailure = 'none';
  token: string | null = null;
  pollBusy = false;
  /** The session has already been ended by a refused token; cleared by the next sign-in. */
  sessionExpired = false;
  /**
   * The saved token got no usable answer at restore (no answer, a 5xx): it is kept, and the next poll
   * tries the restore again instead of polling.
   */
  restorePending = false;
  readonly secureStorage: SecureStorage;
  readonly preferences: PreferencesStore;
  readonly random: SecureRandom;
  readonly push: PushSync | null;
  /** Listings and chat photos on their way to the server, and the listings still waiting for it. */
  readonly publications: ListingPublisher;
  /**
   * Chat messages of this device that the server refused or never got; they stay, marked as not
   * sent, and are kept on the device (`keptMessages`) until the server takes them.
   */
  readonly unsentMessageIds: Set<string>;
  readonly keptMessages: KeptMessages;

  constructor(apiBase: string, init: RemoteSessionInit) {
    this.store = init.store;
    this.onChanged = init.onChanged ?? noop;
    this.onSessionEnded = init.onSessionEnded ?? noop;
    this.onUpdateRequired = init.onUpdateRequired ?? noop;
    this.onRefused = init.onRefused ?? noop;
    this.secureStorage = init.secureStorage ?? new MemorySecureStorage();
    this.preferences = init.preferences ?? new MemoryPreferences();
    this.random = init.random ?? new CryptoRandom();
    this.push = init.push ?? null;
    this.client = new VendraClient({
      baseUrl: apiBase,
      transport: init.transport ?? null,
      onUnauthorized: (refusedToken) => this._expireSession(refusedToken),
      onUpdateRequired: this.onUpdateRequired,
    });
    this.publications = new ListingPublisher(this, init.publication);
    this.pendingToggles = new PendingToggles(this.preferences);
    this.keptMessages = new KeptMessages(this.preferences);
    this.unsentMessageIds = new UnsentIds({
      onAdd: (id) => {
        const message = this.store.messages.find((m) => m.id === id);
        if (message) void this.keptMessages.keep(message);
      },
      onDelete: (id) => void this.keptMessages.drop(id),
    });
    this.push?.follow?.(this);
  }

  /** The base that photo URLs are built on. */
  get apiBase(): string {
    return this.client.baseUrl;
  }

  // ---- connect and life ---------------------------------------------------------------------

  /**
   * Probes the server (1.2 s for both probes). On success the store switches to the server's data,
   * with the demo listings behind it, and the saved session is restored in the background; otherwise
   * the store keeps only the demo listings. True when the server answered.
   */
  async connect(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), CONNECT_LIMIT_MS);
    });
    const probe = await Promise.race([this._fetchPublic(), limit]);
    clearTimeout(timer);

    if (probe === null || probe.failure !== 'none') {
      this.openFailure = probe === null ? 'offline' : probe.failure;
      this._fillDemoListings({ replaceSeed: true });
      this.online = false;
      return false;
    }
    this.online = true;
    this.openFailure = 'none';
    this.otpDemo = probe.otpDemo;
    this.store.clearForRemote();
    void this.loadAuthConfig();
    this._applyListings(probe.listings);
    this._fillDemoListings({ replaceSeed: false });
    void writeListingCache(this.preferences, probe.listings);
    void this._publishPending();
    void this._restoreSession();
    return true;
  }

  /** GET "/health", then GET "/listings", both without token; never rejects. */
  async _fetchPublic(): Promise<PublicOpen> {
    try {
      const health = await this.client.send('GET', '/health', { timeout: PROBE_TIMEOUT_MS });
      if (health.status === 0 || health.status === 503) return PublicOpen.offline;
      if (health.status !== 200) return PublicOpen.error;
      const answer = await this.client.send('GET', '/listings', { timeout: PROBE_TIMEOUT_MS });
      if (answer.status === 0 || answer.status === 503) return PublicOpen.offline;
      const listings = answer.map.listings;
      if (answer.status !== 200 || !Array.isArray(listings)) return PublicOpen.error;
      return new PublicOpen(health.map.otpDemo === true, listings, 'none');
    } catch {
      return PublicOpen.offline;
    }
  }

  /** Adds the demo listings unless they are there; `replaceSeed` empties the seeded store first. */
  _fillDemoListings({ replaceSeed = false }: { replaceSeed?: boolean } = {}): void {
    if (this.store.listings.some(isDemoListing)) return;
    if (replaceSeed) this.store.clearForRemote();
    applyDemoListings(this.store);
  }

  /**
   * Signs the saved session back in: GET "/auth/me" with the saved token, then the pull chain. A 401
   * forgets the token (the client's hook has ended the session); no answer or any other status keeps
   * it for the next poll to try again.
   */
  async _restoreSession(): Promise<void> {
    const saved = this.restorePending ? this.token : await this._readToken();
    if (saved === null) return;
    // A sign-in that finished while the saved token was being read has the newer session.
    if (!this.restorePending && this.token !== null && this.token !== saved) return;
    this.token = saved;
    const answer = await this.client.send('GET', '/auth/me', { token: saved });
    if (this.token !== saved) return;
    if (answer.status === 200) {
      this.restorePending = false;
      this._applyMember(answer.map);
      await this._pullPrivate();
      this._startPush('sync', saved);
      void this._publishPending();
      return;
    }
    if (answer.status === 401) {
      // Reached only when an earlier expiry already told the member; forget the token quietly.
      this.token = null;
      this.restorePending = false;
      await this._writeToken(null);
      return;
    }
    this.restorePending = true;
  }

  _readToken(): Promise<string | null> {
    return auth.readToken(this);
  }

  _writeToken(token: string | null): Promise<void> {
    return auth.writeToken(this, token);
  }

  /**
   * The client's 401 hook. Ends the session once, and only when the refused request carried the
   * token in force now: a late refusal of an older session leaves a newer one alone.
   */
  _expireSession(refusedToken?: string): void {
    if (this.sessionExpired || this.token === null) return;
    if (refusedToken !== undefined && refusedToken !== this.token) return;
    this.sessionExpired = true;
    this.token = null;
    this.restorePending = false;
    void this._writeToken(null);
    this._clearPushRegistration();
    this.store.signOut();
    this.onSessionEnded();
    this.onChanged();
  }

  /** A sign-in answer brought a token: it is the session in force from now on. */
  _beginSession(token: string): void {
    this.sessionExpired = false;
    this.restorePending = false;
    this.token = token;
  }

  /** Online, but the server has not answered the last polls in a row: the banner says so. */
  get unreachable(): boolean {
    return this.online && this.pollFailures >= UNREACHABLE_AFTER_POLLS;
  }

  /**
   * One poll cycle: GET "/auth/me", the threads, each thread's messages, the notifications, then a
   * redraw. A cycle asked for while one runs returns at once, so slow cycles swallow timer ticks.
   */
  async poll(): Promise<void> {
    if (!this.online || this.token === null || this.pollBusy) return;
    this.pollBusy = true;
    try {
      if (this.restorePending) {
        await this._restoreSession();
        return;
      }
      const me = await this.client.send('GET', '/auth/me', { token: this.token });
      const wasUnreachable = this.unreachable;
      this.pollFailures = me.status === 0 || me.status >= 500 ? this.pollFailures + 1 : 0;
      if (this.unreachable !== wasUnreachable) this.onChanged();
      if (me.status === 401) return;
      await this._pullThreads();
      for (const conversation of [...this.store.conversations]) await this._pullMessages(conversation.id);
      await this._pullNotifications();
      // What the member did while the server was not reached goes out as soon as it answers again.
      if (me.status === 200) await this._publishPending();
      this.onChanged();
    } finally {
      this.pollBusy = false;
    }
  }

  /**
   * Signs out: removes this device's push registration, tells the server (its answer does not
   * matter), and forgets the session. The registration goes first, while the server still takes the
   * session token. The token leaves force before the first wait, so a refusal of this session's
   * requests while it winds down never reads as an ended session.
   */
  async signOut(): Promise<void> {
    const old = this.token;
    this.token = null;
    this.restorePending = false;
    try {
      await this.push?.forget(this.client, old);
    } catch {
      // Push registration is best effort.
    }
    if (old !== null && old !== '') {
      try {
        await this.client.send('POST', '/auth/logout', { token: old, reportUnauthorized: false });
      } catch {
        // Signing out locally does not depend on the server.
      }
    }
    await this._writeToken(null);
    this.store.signOut();
  }

  /** A session the server ended leaves no registration behind: the next member registers anew. */
  private _clearPushRegistration(): void {
    try {
      this.push?.clearRegistration?.().catch(noop);
    } catch {
      // Push registration is best effort.
    }
  }

  /** Starts the push registration step without waiting for it. */
  _startPush(step: 'sync' | 'forget', sessionToken: string | null): void {
    try {
      this.push?.[step](this.client, sessionToken).catch(noop);
    } catch {
      // Push registration is best effort.
    }
  }

  // ---- sign-in (session-auth.ts) ------------------------------------------------------------

  loadAuthConfig(): Promise<void> {
    return auth.loadAuthConfig(this);
  }
  requestOtp(phone: string, kind: OtpChannelKind, lang: string): Promise<OtpSendResult> {
    return auth.requestOtp(this, phone, kind, lang);
  }
  requestEmailCode(email: string, lang: string): Promise<OtpSendResult> {
    return auth.requestEmailCode(this, email, lang);
  }
  async verifyOtp(phone: string, code: string): Promise<OtpOutcome> {
    return this._authOutcome(await auth.sendVerifyOtp(this, phone, code));
  }
  async verifyEmailCode(email: string, code: string): Promise<OtpOutcome> {
    return this._authOutcome(await auth.sendVerifyEmailCode(this, email, code));
  }
  async signInWithTester(code: string): Promise<OtpOutcome> {
    return this._authOutcome(await auth.sendTesterSignIn(this, code));
  }
  testerDeviceId(): Promise<string> {
    return auth.testerDeviceId(this);
  }
  /**
   * Reads a verifying answer. A 200 with a non-empty token opens the session: the token is saved, the
   * device's push token registered, the member made current and everything of theirs pulled before
   * the outcome is given. Anything else is a refusal read from its `status` text alone.
   */
  async _authOutcome(response: ApiResponse): Promise<OtpOutcome> {
    const read = auth.signInAnswer(response);
    if (typeof read === 'string') return read;
    const { token, map } = read;
    this._beginSession(token);
    await this._writeToken(token);
    this._startPush('sync', token);
    if (isObject(map.member)) this._applyMember(map.member);
    await pulls.pullPrivate(this);
    void this._publishPending();
    this.onChanged();
    return map.status === 'needsProfile' ? OtpOutcome.needsProfile : OtpOutcome.ready;
  }

  // ---- record readers (readers.ts, readers-admin.ts) ----------------------------------------

  _listing(map: JsonMap): Listing | null {
    return readers.readListing(this, map);
  }
  _applyMember(map: JsonMap): void {
    readers.applyMember(this, map);
  }
  pullSeller(memberId: string): Promise<void> {
    return pulls.pullSeller(this, memberId);
  }
  _review(map: JsonMap, options: { subjectId?: string | null } = {}): Review | null {
    return readers.readReview(this, map, options);
  }
  _itemReport(value: unknown): ItemReport | null {
    return readers.readItemReport(value);
  }
  _readDeletion(map: JsonMap): void {
    adminReaders.readDeletion(this.store, map);
  }
  _activity(map: JsonMap): ActivitySnapshot | null {
    return adminReaders.readActivity(map);
  }
  _userActivity(map: JsonMap): UserActivity | null {
    return adminReaders.readUserActivity(map);
  }
  _escrow(map: JsonMap, swap: SwapRequest | null = null): EscrowTransaction | null {
    return adminReaders.readEscrow(map, swap);
  }
  _claim(map: JsonMap): ProtectionClaim | null {
    return adminReaders.readClaim(map);
  }
  _specs(value: unknown): Record<string, string> {
    return readSpecs(value);
  }
  _photoUrl(id: string): string | null {
    return photoUrl(this.apiBase, id);
  }
  _ensureNamed(id: string, name: string): void {
    readers.ensureNamed(this, id, name);
  }
  _baseLikes(listingId: string, map: JsonMap): number {
    return readers.baseLikes(this, listingId, map);
  }

  // ---- pulls (pull-chain.ts) ----------------------------------------------------------------

  async _pullPrivate(): Promise<void> {
    await restoreUnsentMessages(this);
    return pulls.pullPrivate(this);
  }
  _applyListings(value: unknown): void {
    pulls.applyListings(this, value);
  }
  _pullMine(): Promise<void> {
    return pulls.pullMine(this);
  }
  _pullListings(): Promise<void> {
    return pulls.pullListings(this);
  }
  _pullThreads(): Promise<void> {
    return pulls.pullThreads(this);
  }
  _pullMessages(threadId: string): Promise<void> {
    return pulls.pullMessages(this, threadId);
  }
  _pullClaims(): Promise<void> {
    return pulls.pullClaims(this);
  }
  _pullEscrow(): Promise<void> {
    return pulls.pullEscrow(this);
  }
  _pullBlocks(): Promise<void> {
    return pulls.pullBlocks(this);
  }
  _pullReviews(): Promise<void> {
    return pulls.pullReviews(this);
  }
  _pullActivity(): Promise<void> {
    return pulls.pullActivity(this);
  }
  _pullFavorites(): Promise<void> {
    return pulls.pullFavorites(this);
  }
  _pullAlerts(): Promise<void> {
    return pulls.pullAlerts(this);
  }
  _pullLikes(): Promise<void> {
    return pulls.pullLikes(this);
  }
  _pullRecents(): Promise<void> {
    return pulls.pullRecents(this);
  }
  _pullNotifications(): Promise<void> {
    return pulls.pullNotifications(this);
  }
  _pullListingReports(): Promise<void> {
    return pulls.pullListingReports(this);
  }
  _pullAdminListings(): Promise<void> {
    return pulls.pullAdminListings(this);
  }
  _pullUserReports(): Promise<void> {
    return pulls.pullUserReports(this);
  }
  _pullDeletion(): Promise<void> {
    return pulls.pullDeletion(this);
  }

  // ---- member actions sent to the server ----------------------------------------------------
  // Each call changes nothing here before the store has changed; it sends `this.token`, merges only
  // 200/201 answers, and pulls afterwards through the methods above. A call that is one request and
  // the pulls it touched is written out here; one with work of its own (waiting for a listing's
  // publication, pending toggles, settling a chat message, reading the answer) is in member-calls.ts.

  pushMessage(message: ChatMessage): Promise<boolean> {
    return member.pushMessage(this, message);
  }
  pushProfile(
    address: string,
    cityId: string,
    displayName: string,
    neighborhoodId: string,
  ): Promise<boolean> {
    return member.pushProfile(this, { address, cityId, displayName, neighborhoodId });
  }
  async pushUserReport(note: string, reason: string, userId: string): Promise<void> {
    await send(this, 'POST', '/user-reports', { json: { userId, reason, note } });
  }
  async pushBlock(userId: string): Promise<void> {
    await send(this, 'POST', '/blocks', { json: { userId } });
  }
  async pushUnblock(userId: string): Promise<void> {
    await send(this, 'DELETE', apiPath`/blocks/${userId}`);
  }
  async markRead(threadId: string): Promise<void> {
    await send(this, 'POST', apiPath`/threads/${threadId}/read`);
  }
  saveLike(listingId: string): Promise<void> {
    return member.saveLike(this, listingId);
  }
  dropLike(listingId: string): Promise<void> {
    return member.dropLike(this, listingId);
  }
  _applyReturnedLikes(listingId: string, count: unknown, liked: boolean): void {
    member.applyReturnedLikes(this, listingId, count, liked);
  }
  saveFavorite(listingId: string): Promise<void> {
    return member.saveFavorite(this, listingId);
  }
  dropFavorite(listingId: string): Promise<void> {
    return member.dropFavorite(this, listingId);
  }
  renewListing(listingId: string): Promise<void> {
    return member.renewListing(this, listingId);
  }
  markSold(listingId: string): Promise<void> {
    return member.markSold(this, listingId);
  }
  pauseListing(listingId: string): Promise<void> {
    return member.pauseListing(this, listingId);
  }
  deleteRemoteListing(listingId: string): Promise<void> {
    return member.deleteRemoteListing(this, listingId);
  }
  openThread(listingId: string): Promise<string | null> {
    return member.openThread(this, listingId);
  }
  pushListingReport(listingId: string, note: string, reason: string): Promise<boolean> {
    return member.pushListingReport(this, { listingId, note, reason });
  }
  pushView(listingId: string, viewerKey: string): Promise<void> {
    return member.pushView(this, listingId, viewerKey);
  }
  pushAlert(alert: WatchAlert): Promise<void> {
    return member.pushAlert(this, alert);
  }
  async pushAlertActive(alertId: string, active: boolean): Promise<void> {
    await send(this, 'POST', apiPath`/alerts/${alertId}`, { json: { active } });
    this.onChanged();
  }
  /** A refused delete pulls the alerts back, so the store shows what the server kept. */
  async deleteRemoteAlert(alertId: string): Promise<void> {
    const answer = await send(this, 'DELETE', apiPath`/alerts/${alertId}`);
    if (answer.status !== 200) await this._pullAlerts();
    this.onChanged();
  }
  async pushReview(
    comment: string,
    stars: number,
    subjectId: string,
    tags: readonly ReviewTag[],
  ): Promise<void> {
    await send(this, 'POST', '/reviews', { json: { subjectId, stars, comment, tags: [...tags] } });
    await this._pullReviews();
    await this._pullNotifications();
    this.onChanged();
  }
  async pushReviewReport(reviewId: string, note: string): Promise<void> {
    await send(this, 'POST', apiPath`/reviews/${reviewId}/report`, { json: { note } });
  }
  async markNotesRead(): Promise<void> {
    await send(this, 'POST', '/notifications/read');
  }
  requestDeletion(): Promise<boolean> {
    return member.requestDeletion(this);
  }
  cancelDeletion(): Promise<boolean> {
    return member.cancelDeletion(this);
  }
  /** Whether a chat message of this device is shown as not sent. */
  isUnsent(messageId: string): boolean {
    return this.unsentMessageIds.has(messageId);
  }

  // ---- admin calls (the ones with work of their own in admin-calls.ts) ----------------------

  async approveListing(listingId: string): Promise<void> {
    await send(this, 'POST', apiPath`/admin/listings/${listingId}/approve`);
    await this._pullListings();
    await this._pullMine();
    await this._pullNotifications();
    this.onChanged();
  }
  rejectListing(listingId: string, reason: string): Promise<boolean> {
    return admin.rejectListing(this, listingId, reason);
  }
  setListingCategory(listingId: string, category: ItemCategory): Promise<boolean> {
    return admin.setListingCategory(this, listingId, category);
  }
  adminEditListing(
    listingId: string,
    details: string,
    photoIds: readonly string[] | null | undefined,
    priceEtb: number | null | undefined,
    title: string,
  ): Promise<ApiResponse> {
    return admin.adminEditListing(this, { listingId, details, photoIds, priceEtb, title });
  }
  /** True only when the server removed the listing (200); the caller removes it locally then. */
  async adminDeleteListing(listingId: string, reason: string): Promise<boolean> {
    const answer = await send(this, 'DELETE', apiPath`/admin/listings/${listingId}`, {
      json: { reason: reason.trim() },
    });
    return answer.status === 200;
  }
  uploadAdminPhotos(photos: readonly Uint8Array[]): Promise<string[]> {
    return this.publications.uploadPhotos(photos);
  }
  suspendMember(memberId: string): Promise<boolean> {
    return admin.suspendMember(this, memberId);
  }
  unsuspendMember(memberId: string): Promise<boolean> {
    return admin.unsuspendMember(this, memberId);
  }
  /** True when the server closed the report; otherwise the reports are pulled back. */
  async closeUserReport(reportId: string): Promise<boolean> {
    const answer = await send(this, 'POST', apiPath`/admin/user-reports/${reportId}/close`);
    if (answer.status >= 200 && answer.status < 300) return true;
    await this._pullUserReports();
    this.onChanged();
    return false;
  }
  async pushReportStatus(reportId: string, status: string): Promise<void> {
    await send(this, 'POST', apiPath`/admin/listing-reports/${reportId}`, { json: { status } });
    await this._pullListingReports();
    this.onChanged();
  }
  async pushReviewHidden(reviewId: string, hidden: boolean): Promise<void> {
    await send(this, 'POST', apiPath`/admin/reviews/${reviewId}/hidden`, { json: { hidden } });
    await this._pullReviews();
    this.onChanged();
  }
  loadInstallStats(): Promise<Record<string, unknown> | null> {
    return admin.loadInstallStats(this);
  }
  saveWhatsappContact(number: string): Promise<string | null> {
    return admin.saveWhatsappContact(this, number);
  }

  // ---- listing search and city paging (search-calls.ts) -----------------------------------
  // Pages are merged with `_applyListings`.

  searchListings(query: ListingQuery, cursor = ''): Promise<ListingSearchPage> {
    return search.searchListings(this, query, cursor);
  }
  pullCity(cityId: string): Promise<void> {
    return search.pullCity(this, cityId);
  }

  // ---- listing publication and photo upload (publication.ts) --------------------------------
  // The 201/200 answer is read with `_listing`.

  pushListing(listing: Listing): Promise<boolean> {
    return this.publications.pushListing(listing);
  }
  pushListingEdit(listing: Listing): Promise<boolean> {
    return this.publications.pushListingEdit(listing);
  }
  pushImage(message: ChatMessage): Promise<boolean> {
    return this.publications.pushImage(message);
  }
  /** Whether the listing waits on the device to be published. */
  isUnpublished(listingId: string): boolean {
    return this.publications.isUnpublished(listingId);
  }
  /** Whether a publication of the listing is on its way right now. */
  isPublishing(listingId: string): boolean {
    return this.publications.isPublishing(listingId);
  }
  /** Shows the listings that wait to be published and publishes the signed-in member's. */
  /** Sends what the member did while the server was not reached: listings, favourites and likes. */
  async _publishPending(): Promise<void> {
    await Promise.all([
      this.publications.publishPending(),
      member.sendPendingToggles(this),
      member.sendUnsentMessages(this),
    ]);
  }
  _uploadPhoto(phone: string, bytes: Uint8Array): Promise<ApiResponse> {
    return this.publications.uploadPhoto(phone, bytes);
  }
  _photoIds(listing: Listing): Promise<string[]> {
    return this.publications.photoIds(listing).then((result) => result.ids);
  }
  _assetBytes(path: string | null | undefined): Promise<Uint8Array | null> {
    return this.publications.assetBytes(path);
  }
  _listingBody(listing: Listing, photoIds: readonly string[]): Record<string, unknown> {
    return listingBody(listing, photoIds);
  }
  _existingPhotoId(photo: PhotoRef): string | null {
    return existingPhotoId(photo);
  }

  // Push-token registration lives in its own service (push-registration.ts); the session runs it
  // through `push`: sync after a sign-in and a restore, forget before sign-out, the registration
  // cleared when the server ends the session, and `follow` for refreshed tokens.
}

import type { Transport } from '@/data/remote/api-exchange';
import type { ListingSearchPage } from '@/data/remote/listing-search';
import type { PushService } from '@/data/remote/push-registration';
import type { OpenFailure } from '@/data/remote/remote-session';
import type { VendraClient } from '@/data/remote/vendra-client';
import type { MemoryStore } from '@/data/store/memory-store';
import type { PreferencesStore } from '@/data/store/preferences-store';
import type { ItemCategory, OtpOutcome, ReviewTag } from '@/domain/enums';
import type { OtpChannelKind, OtpSendResult } from '@/domain/otp';
import type { ChatMessage, Listing, ListingQuery, WatchAlert } from '@/domain/records';
import type { Platform } from '@/platform/platform';

/**
 * What the controller needs of the server session: its flags and every call it makes. The
 * session of the remote layer is this shape; tests may hand in another through the container.
 */
export type MarketSession = {
  readonly client: VendraClient;
  readonly online: boolean;
  readonly otpDemo: boolean;
  readonly openFailure: OpenFailure;
  readonly token: string | null | undefined;
  /** Online, but the last polls in a row got no answer from the server. */
  readonly unreachable: boolean;

  connect(): Promise<boolean>;
  poll(): Promise<void>;
  signOut(): Promise<void>;
  loadAuthConfig(): Promise<void>;
  pullSeller(memberId: string): Promise<void>;

  requestOtp(phone: string, kind: OtpChannelKind, lang: string): Promise<OtpSendResult>;
  requestEmailCode(email: string, lang: string): Promise<OtpSendResult>;
  verifyOtp(phone: string, code: string): Promise<OtpOutcome>;
  verifyEmailCode(email: string, code: string): Promise<OtpOutcome>;
  signInWithTester(code: string): Promise<OtpOutcome>;

  pushProfile(address: string, cityId: string, displayName: string, neighborhoodId: string): Promise<boolean>;
  requestDeletion(): Promise<boolean>;
  cancelDeletion(): Promise<boolean>;

  pushListing(listing: Listing): Promise<unknown>;
  pushListingEdit(listing: Listing): Promise<unknown>;
  /** Whether the listing is on this device only, kept to be published (also while it is being sent). */
  isUnpublished(listingId: string): boolean;
  /** Whether a publication of the listing is on its way right now. */
  isPublishing(listingId: string): boolean;
  deleteRemoteListing(listingId: string): Promise<unknown>;
  pauseListing(listingId: string): Promise<unknown>;
  renewListing(listingId: string): Promise<unknown>;
  markSold(listingId: string): Promise<unknown>;
  pushView(listingId: string, viewerKey: string): Promise<unknown>;
  saveLike(listingId: string): Promise<unknown>;
  dropLike(listingId: string): Promise<unknown>;
  saveFavorite(listingId: string): Promise<unknown>;
  dropFavorite(listingId: string): Promise<unknown>;
  pushListingReport(listingId: string, note: string, reason: string): Promise<boolean>;
  searchListings(query: ListingQuery, cursor: string): Promise<ListingSearchPage>;
  pullCity(cityId: string): Promise<unknown>;

  openThread(listingId: string): Promise<string | null | undefined>;
  pushMessage(message: ChatMessage): Promise<unknown>;
  pushImage(message: ChatMessage): Promise<unknown>;
  /** Whether a chat message of this device was refused by the server or never reached it. */
  isUnsent(messageId: string): boolean;
  markRead(threadId: string): Promise<unknown>;
  pushBlock(userId: string): Promise<unknown>;
  pushUnblock(userId: string): Promise<unknown>;
  pushUserReport(note: string, reason: string, userId: string): Promise<unknown>;

  pushReview(comment: string, stars: number, subjectId: string, tags: readonly ReviewTag[]): Promise<unknown>;
  pushReviewReport(reviewId: string, note: string): Promise<unknown>;
  pushAlert(alert: WatchAlert): Promise<unknown>;
  pushAlertActive(alertId: string, active: boolean): Promise<unknown>;
  deleteRemoteAlert(alertId: string): Promise<unknown>;
  markNotesRead(): Promise<unknown>;

  approveListing(listingId: string): Promise<unknown>;
  rejectListing(listingId: string, reason: string): Promise<unknown>;
  setListingCategory(listingId: string, category: ItemCategory): Promise<unknown>;
  adminEditListing(
    listingId: string,
    details: string,
    photoIds: readonly string[] | null,
    priceEtb: number | null,
    title: string,
  ): Promise<{ readonly status: number }>;
  adminDeleteListing(listingId: string, reason: string): Promise<boolean>;
  uploadAdminPhotos(photos: readonly Uint8Array[]): Promise<string[]>;
  suspendMember(memberId: string): Promise<unknown>;
  unsuspendMember(memberId: string): Promise<unknown>;
  closeUserReport(reportId: string): Promise<unknown>;
  pushReportStatus(reportId: string, status: string): Promise<unknown>;
  pushReviewHidden(reviewId: string, hidden: boolean): Promise<unknown>;
  loadInstallStats(): Promise<Record<string, unknown> | null | undefined>;
  saveWhatsappContact(number: string): Promise<string | null | undefined>;
};

/** Everything a session is made from; the three callbacks are the controller's. */
export type SessionInit = {
  apiBase: string;
  store: MemoryStore;
  transport: Transport | null;
  onChanged: () => void;
  onSessionEnded: () => void;
  onUpdateRequired: () => void;
  /** The server refused a change of the member's for good; the change has been undone. */
  onRefused?: () => void;
  platform: Platform;
  preferences: PreferencesStore;
  /** This start-up's push registration; none where the platform has no push. */
  push: PushService | null;
};

export type SessionFactory = (init: SessionInit) => MarketSession;

import { DEMO_REPLY_DELAY_MS } from '@/core/config';
import type { ActivityTotals, UserActivity } from '@/domain/activity-report';
import type { ItemCategory, OtpOutcome, ReviewTag } from '@/domain/enums';
import type { OtpChannelKind, OtpSendResult } from '@/domain/otp';
import type { ChatMessage, Listing, ListingDraft, PhotoRef, WatchAlert } from '@/domain/records';
import type { ReviewBlock } from '@/domain/reputation';
import type { MemoryStore } from './memory-store';
import * as chatOps from './store-chat';
import * as listingOps from './store-listings';
import * as memberOps from './store-members';
import * as moderationOps from './store-moderation';
import * as socialOps from './store-social';
import { storeRules } from './store-rules';

// The controller reaches the store through these. Most are the store's operation under the name the
// controller uses: each goes straight to the topic module that does the work (store-*.ts), as the
// `MemoryStore` method of the same operation does. The messaging repository also plays the other
// party of an offline chat, and the activity repository prefers the server's report.
// Owner-only changes take the acting member last; left out, the store takes the signed-in member.

/** The acting member of an owner-only change: the given one, or the signed-in member when left out. */
function acting(store: MemoryStore, actorId: string | null | undefined): string | null {
  return actorId === undefined ? store.currentUserId : actorId;
}

export type AuthRepository = {
  requestOtp(phone: string, channel: OtpChannelKind): Promise<OtpSendResult>;
  verifyOtp(phone: string, code: string): Promise<OtpOutcome>;
  completeProfile(address: string, cityId: string, name: string): void;
  signOut(): void;
};

export type ListingRepository = {
  create(draft: ListingDraft, ownerId: string): Listing | null;
  update(listingId: string, draft: ListingDraft, actorId?: string | null): boolean;
  delete(listingId: string, actorId?: string | null): void;
  setPaused(listingId: string, paused: boolean, actorId?: string | null): boolean;
  toggleLike(memberId: string, listingId: string): boolean;
  toggleFavorite(memberId: string, listingId: string): boolean;
  registerView(listingId: string, viewer: string): void;
};

export type AlertRepository = {
  create(category: ItemCategory, keywords: readonly string[], ownerId: string): WatchAlert | null;
  setActive(alertId: string, active: boolean, actorId?: string | null): boolean;
  delete(alertId: string, actorId?: string | null): boolean;
};

export type ReviewRepository = {
  add(
    authorId: string,
    comment: string,
    stars: number,
    subjectId: string,
    tags: readonly ReviewTag[],
  ): ReviewBlock | null;
  report(note: string, reporterId: string, reviewId: string): boolean;
  setHidden(reviewId: string, hidden: boolean): boolean;
};

export type ReportRepository = {
  add(listingId: string, note: string, reason: string, reporterId: string): boolean;
};

export type NotificationRepository = {
  markAllRead(memberId: string): void;
};

/** The chat operations that work the same with and without a server. */
export type ChatRepository = {
  sendImage(conversationId: string, senderId: string, photo: PhotoRef): ChatMessage | null;
  markRead(conversationId: string, memberId: string): boolean;
  block(blockerId: string, blockedId: string): boolean;
  unblock(blockerId: string, blockedId: string): boolean;
  reportUser(note: string, reason: string, reporterId: string, subjectId: string): boolean;
  /** The id of the thread about the listing between the two members, opened when there is none. */
  openThread(listingId: string, otherId: string, starterId: string): string;
  blockedBy(blockerId: string, blockedId: string): boolean;
  isBlocked(memberId: string, otherId: string): boolean;
};

/** The offline chat: a sent text is answered by the other party. */
export type MessagingRepository = ChatRepository & {
  sendText(conversationId: string, senderId: string, text: string): ChatMessage | null;
};

export type ActivityRepository = {
  totals(): ActivityTotals;
  user(memberId: string): UserActivity | null;
};

export class MemoryAuthRepository implements AuthRepository {
  constructor(readonly store: MemoryStore) {}

  requestOtp(phone: string, channel: OtpChannelKind): Promise<OtpSendResult> {
    return memberOps.requestOtp(this.store, phone, channel);
  }
  verifyOtp(phone: string, code: string): Promise<OtpOutcome> {
    return memberOps.verifyOtp(this.store, phone, code);
  }
  completeProfile(address: string, cityId: string, name: string): void {
    memberOps.completeProfile(this.store, { address, cityId, name });
  }
  signOut(): void {
    memberOps.signOut(this.store);
  }
}

export class MemoryListingRepository implements ListingRepository {
  constructor(readonly store: MemoryStore) {}

  create(draft: ListingDraft, ownerId: string): Listing | null {
    return listingOps.createListing(this.store, draft, ownerId);
  }
  update(listingId: string, draft: ListingDraft, actorId?: string | null): boolean {
    return listingOps.updateListing(this.store, listingId, draft, acting(this.store, actorId));
  }
  delete(listingId: string, actorId?: string | null): void {
    listingOps.deleteListing(this.store, listingId, acting(this.store, actorId));
  }
  setPaused(listingId: string, paused: boolean, actorId?: string | null): boolean {
    return listingOps.setPaused(this.store, listingId, paused, acting(this.store, actorId));
  }
  toggleLike(memberId: string, listingId: string): boolean {
    return listingOps.toggleLike(this.store, memberId, listingId);
  }
  toggleFavorite(memberId: string, listingId: string): boolean {
    return listingOps.toggleFavorite(this.store, memberId, listingId);
  }
  registerView(listingId: string, viewer: string): void {
    listingOps.registerView(this.store, listingId, viewer);
  }
}

export class MemoryAlertRepository implements AlertRepository {
  constructor(readonly store: MemoryStore) {}

  create(category: ItemCategory, keywords: readonly string[], ownerId: string): WatchAlert | null {
    return socialOps.createAlert(this.store, category, keywords, ownerId);
  }
  setActive(alertId: string, active: boolean, actorId?: string | null): boolean {
    return socialOps.setAlertActive(this.store, alertId, active, acting(this.store, actorId));
  }
  delete(alertId: string, actorId?: string | null): boolean {
    return socialOps.deleteAlert(this.store, alertId, acting(this.store, actorId));
  }
}

export class MemoryReviewRepository implements ReviewRepository {
  constructor(readonly store: MemoryStore) {}

  add(
    authorId: string,
    comment: string,
    stars: number,
    subjectId: string,
    tags: readonly ReviewTag[],
  ): ReviewBlock | null {
    return socialOps.addReview(this.store, { authorId, comment, stars, subjectId, tags });
  }
  report(note: string, reporterId: string, reviewId: string): boolean {
    return socialOps.reportReview(this.store, { note, reporterId, reviewId });
  }
  setHidden(reviewId: string, hidden: boolean): boolean {
    return moderationOps.setReviewHidden(this.store, reviewId, hidden);
  }
}

export class MemoryReportRepository implements ReportRepository {
  constructor(readonly store: MemoryStore) {}

  add(listingId: string, note: string, reason: string, reporterId: string): boolean {
    return chatOps.addReport(this.store, { listingId, note, reason, reporterId });
  }
}

export class MemoryNotificationRepository implements NotificationRepository {
  constructor(readonly store: MemoryStore) {}

  markAllRead(memberId: string): void {
    socialOps.markAllRead(this.store, memberId);
  }
}

/** Runs `run` once after `delayMs`; the controller owns the timer and drops it when disposed. */
export type ReplyScheduler = (delayMs: number, run: () => void) => void;

export type MessagingOptions = {
  /** Receives each demo reply once it is stored. */
  onIncoming?: (message: ChatMessage) => void;
  /** Time between a member's text and the reply, in milliseconds. */
  replyDelay?: number;
  /** Left out, a plain timer runs the reply; the controller passes its own, which it cancels on dispose. */
  schedule?: ReplyScheduler;
};

const timerScheduler: ReplyScheduler = (delayMs, run) => {
  setTimeout(run, delayMs);
};

/**
 * The chat repository of the offline demo: every accepted text is answered by the thread's other
 * party with the next canned reply, after `replyDelay`. The reply counter runs across threads and
 * the reply is chosen when the text is sent, not when the answer goes out.
 */
export class MemoryMessagingRepository implements MessagingRepository {
  readonly store: MemoryStore;
  onIncoming: (message: ChatMessage) => void;
  replyDelay: number;
  schedule: ReplyScheduler;
  /** Index of the next canned reply. */
  replyCount = 0;

  constructor(store: MemoryStore, options: MessagingOptions = {}) {
    this.store = store;
    this.onIncoming = options.onIncoming ?? (() => {});
    this.replyDelay = options.replyDelay ?? DEMO_REPLY_DELAY_MS;
    this.schedule = options.schedule ?? timerScheduler;
  }

  sendText(conversationId: string, senderId: string, text: string): ChatMessage | null {
    const message = chatOps.sendText(this.store, { conversationId, senderId, text });
    if (!message) return null;
    const conversation = this.store._conversation(conversationId);
    if (!conversation) return message;
    const replierId = conversation.other(senderId);
    const reply = storeRules().MessagingCopy.replyAt(this.replyCount);
    this.replyCount += 1;
    this.schedule(this.replyDelay, () => {
      // The member may have blocked the other party while the reply was pending.
      if (this.store.blockedBetween(conversation.starterId, conversation.otherId)) return;
      // The reply is not the member's send: a contact warning the member is being shown must stay.
      const warning = this.store.lastContactScan;
      const answer = chatOps.sendText(this.store, {
        conversationId,
        senderId: replierId,
        text: reply.en,
        localized: reply,
      });
      this.store.lastContactScan = warning;
      if (answer) this.onIncoming(answer);
    });
    return message;
  }

  sendImage(conversationId: string, senderId: string, photo: PhotoRef): ChatMessage | null {
    return chatOps.sendImage(this.store, conversationId, senderId, photo);
  }
  markRead(conversationId: string, memberId: string): boolean {
    return chatOps.markRead(this.store, conversationId, memberId);
  }
  block(blockerId: string, blockedId: string): boolean {
    return chatOps.blockUser(this.store, blockerId, blockedId);
  }
  unblock(blockerId: string, blockedId: string): boolean {
    return chatOps.unblockUser(this.store, blockerId, blockedId);
  }
  reportUser(note: string, reason: string, reporterId: string, subjectId: string): boolean {
    return chatOps.reportUser(this.store, { note, reason, reporterId, subjectId });
  }
  openThread(listingId: string, otherId: string, starterId: string): string {
    return chatOps.ensureConversation(this.store, { starterId, otherId, listingId });
  }
  blockedBy(blockerId: string, blockedId: string): boolean {
    return this.store.blockedBy(blockerId, blockedId);
  }
  isBlocked(memberId: string, otherId: string): boolean {
    return this.store.blockedBetween(memberId, otherId);
  }
}

/** The admin activity report: the server's as soon as one was pulled, else built from the store. */
export class MemoryActivityRepository implements ActivityRepository {
  constructor(readonly store: MemoryStore) {}

  _rows(): readonly UserActivity[] {
    const { store } = this;
    if (store.activitySnapshot) return store.activitySnapshot.users;
    return storeRules().buildActivity(
      store.blockedContactAttempts,
      store.conversations,
      store.listings,
      store.members,
      store.messages,
      store.swapRequests,
    );
  }

  totals(): ActivityTotals {
    return this.store.activitySnapshot?.totals ?? storeRules().totalsOf(this._rows());
  }

  user(memberId: string): UserActivity | null {
    return this._rows().find((row) => row.userId === memberId) ?? null;
  }
}

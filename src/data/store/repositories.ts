import { DEMO_REPLY_DELAY_MS } from '@/core/config';
import { type ActivityTotals, buildActivity, totalsOf, type UserActivity } from '@/domain/activity-report';
import { MessagingCopy } from '@/domain/demo-chat-texts';
import type { ItemCategory, OtpOutcome, ReviewTag } from '@/domain/enums';
import type { OtpChannelKind, OtpSendResult } from '@/domain/otp';
import type { ChatMessage, Listing, ListingDraft, PhotoRef, WatchAlert } from '@/domain/records';
import type { ReviewBlock } from '@/domain/reputation';
import type { MemoryStore } from './memory-store';

// The controller reaches the store through these. Most only forward; the messaging repository also
// plays the other party of an offline chat, and the activity repository prefers the server's report.
// Owner-only changes take the acting member last; left out, the store takes the signed-in member.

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
    return this.store.requestOtp(phone, channel);
  }
  verifyOtp(phone: string, code: string): Promise<OtpOutcome> {
    return this.store.verifyOtp(phone, code);
  }
  completeProfile(address: string, cityId: string, name: string): void {
    this.store.completeProfile(address, cityId, name);
  }
  signOut(): void {
    this.store.signOut();
  }
}

export class MemoryListingRepository implements ListingRepository {
  constructor(readonly store: MemoryStore) {}

  create(draft: ListingDraft, ownerId: string): Listing | null {
    return this.store.createListing(draft, ownerId);
  }
  update(listingId: string, draft: ListingDraft, actorId?: string | null): boolean {
    return this.store.updateListing(listingId, draft, actorId);
  }
  delete(listingId: string, actorId?: string | null): void {
    this.store.deleteListing(listingId, actorId);
  }
  setPaused(listingId: string, paused: boolean, actorId?: string | null): boolean {
    return this.store.setPaused(listingId, paused, actorId);
  }
  toggleLike(memberId: string, listingId: string): boolean {
    return this.store.toggleLike(memberId, listingId);
  }
  toggleFavorite(memberId: string, listingId: string): boolean {
    return this.store.toggleFavorite(memberId, listingId);
  }
  registerView(listingId: string, viewer: string): void {
    this.store.registerView(listingId, viewer);
  }
}

export class MemoryAlertRepository implements AlertRepository {
  constructor(readonly store: MemoryStore) {}

  create(category: ItemCategory, keywords: readonly string[], ownerId: string): WatchAlert | null {
    return this.store.createAlert(category, keywords, ownerId);
  }
  setActive(alertId: string, active: boolean, actorId?: string | null): boolean {
    return this.store.setAlertActive(alertId, active, actorId);
  }
  delete(alertId: string, actorId?: string | null): boolean {
    return this.store.deleteAlert(alertId, actorId);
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
    return this.store.addReview(authorId, comment, stars, subjectId, tags);
  }
  report(note: string, reporterId: string, reviewId: string): boolean {
    return this.store.reportReview(note, reporterId, reviewId);
  }
  setHidden(reviewId: string, hidden: boolean): boolean {
    return this.store.setReviewHidden(reviewId, hidden);
  }
}

export class MemoryReportRepository implements ReportRepository {
  constructor(readonly store: MemoryStore) {}

  add(listingId: string, note: string, reason: string, reporterId: string): boolean {
    return this.store.addReport(listingId, note, reason, reporterId);
  }
}

export class MemoryNotificationRepository implements NotificationRepository {
  constructor(readonly store: MemoryStore) {}

  markAllRead(memberId: string): void {
    this.store.markAllRead(memberId);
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
    const message = this.store.sendText(conversationId, senderId, text);
    if (!message) return null;
    const conversation = this.store._conversation(conversationId);
    if (!conversation) return message;
    const replierId = conversation.other(senderId);
    const reply = MessagingCopy.replyAt(this.replyCount);
    this.replyCount += 1;
    this.schedule(this.replyDelay, () => {
      // The member may have blocked the other party while the reply was pending.
      if (this.store.blockedBetween(conversation.starterId, conversation.otherId)) return;
      // The reply is not the member's send: a contact warning the member is being shown must stay.
      const warning = this.store.lastContactScan;
      const answer = this.store.sendText(conversationId, replierId, reply.en, reply);
      this.store.lastContactScan = warning;
      if (answer) this.onIncoming(answer);
    });
    return message;
  }

  sendImage(conversationId: string, senderId: string, photo: PhotoRef): ChatMessage | null {
    return this.store.sendImage(conversationId, senderId, photo);
  }
  markRead(conversationId: string, memberId: string): boolean {
    return this.store.markRead(conversationId, memberId);
  }
  block(blockerId: string, blockedId: string): boolean {
    return this.store.blockUser(blockerId, blockedId);
  }
  unblock(blockerId: string, blockedId: string): boolean {
    return this.store.unblockUser(blockerId, blockedId);
  }
  reportUser(note: string, reason: string, reporterId: string, subjectId: string): boolean {
    return this.store.reportUser(note, reason, reporterId, subjectId);
  }
  openThread(listingId: string, otherId: string, starterId: string): string {
    return this.store.ensureConversation(starterId, otherId, listingId);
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
    return buildActivity(
      store.blockedContactAttempts,
      store.conversations,
      store.listings,
      store.members,
      store.messages,
      store.swapRequests,
    );
  }

  totals(): ActivityTotals {
    return this.store.activitySnapshot?.totals ?? totalsOf(this._rows());
  }

  user(memberId: string): UserActivity | null {
    return this._rows().find((row) => row.userId === memberId) ?? null;
  }
}

import { enumeration, type MemberOf } from '@/core/enumeration';
import type { ChatMessage, Conversation, Member, Review, Time } from './records';

/** Why a review may not be written. */
export const ReviewBlock = enumeration(['self', 'alreadyReviewed', 'noCompletedSwap', 'contact']);
export type ReviewBlock = MemberOf<typeof ReviewBlock>;

/** What the market shows of how a member trades: stars, tenure, phone check and chat answers. */
export class Reputation {
  /** Mean stars of the visible reviews; 0 without any. */
  readonly averageStars: number;
  readonly reviewCount: number;
  readonly memberSince: Time;
  readonly phoneVerified: boolean;
  /** Share (0 to 1) of conversations with an incoming message that the member answered; null without any. */
  readonly responseRate: number | null;
  /** Middle reply time in milliseconds; null when the member answered none. */
  readonly medianReply: number | null;

  constructor(init: {
    averageStars: number;
    reviewCount: number;
    memberSince: Time;
    phoneVerified: boolean;
    responseRate: number | null;
    medianReply: number | null;
  }) {
    this.averageStars = init.averageStars;
    this.reviewCount = init.reviewCount;
    this.memberSince = init.memberSince;
    this.phoneVerified = init.phoneVerified;
    this.responseRate = init.responseRate;
    this.medianReply = init.medianReply;
    Object.freeze(this);
  }
}

/** The reviews of the member that no admin has hidden, in list order. */
export function visibleReviews(memberId: string, reviews: readonly Review[]): Review[] {
  return reviews.filter((review) => review.subjectId === memberId && !review.hidden);
}

export function averageStars(reviews: readonly Review[]): number {
  if (reviews.length === 0) return 0;
  let sum = 0;
  for (const review of reviews) sum += review.stars;
  return sum / reviews.length;
}

/** A completed profile with a phone on it counts as verified even without the flag. */
export function memberPhoneVerified(member: Member): boolean {
  return member.phoneVerified || (member.profileComplete && member.phone.trim() !== '');
}

export function reputationFor(
  conversations: readonly Conversation[],
  member: Member,
  messages: readonly ChatMessage[],
  reviews: readonly Review[],
): Reputation {
  const visible = visibleReviews(member.id, reviews);
  const [rate, median] = _response(conversations, messages, member.id);
  return new Reputation({
    averageStars: averageStars(visible),
    reviewCount: visible.length,
    memberSince: member.memberSince,
    phoneVerified: memberPhoneVerified(member),
    responseRate: rate,
    medianReply: median,
  });
}

/** Null when the review may be written, else why not. */
export function reviewOpening(
  authorId: string,
  reviews: readonly Review[],
  subjectId: string,
): ReviewBlock | null {
  if (authorId === subjectId) return ReviewBlock.self;
  const reviewed = reviews.some((r) => r.authorId === authorId && r.subjectId === subjectId && !r.hidden);
  return reviewed ? ReviewBlock.alreadyReviewed : null;
}

/**
 * The member's reply rate and median reply time in milliseconds, each null when there is nothing to
 * measure. Only the first incoming message of each conversation and the member's first answer at or
 * after it count; later exchanges in the same conversation leave the figures alone.
 */
export function _response(
  conversations: readonly Conversation[],
  messages: readonly ChatMessage[],
  memberId: string,
): readonly [rate: number | null, median: number | null] {
  const mine = conversations.filter((c) => c.involves(memberId));
  if (mine.length === 0) return [null, null];
  const ids = new Set(mine.map((c) => c.id));
  const byThread = new Map<string, ChatMessage[]>();
  for (const message of messages) {
    if (!ids.has(message.conversationId)) continue;
    const list = byThread.get(message.conversationId);
    if (list) list.push(message);
    else byThread.set(message.conversationId, [message]);
  }

  let incoming = 0;
  const replyTimes: number[] = [];
  for (const conversation of mine) {
    // A stable sort: messages stamped at the same time keep their list order.
    const thread = [...(byThread.get(conversation.id) ?? [])].sort((a, b) => a.createdAt - b.createdAt);
    const first = thread.find((m) => m.senderId !== memberId);
    if (!first) continue;
    incoming += 1;
    const reply = thread.find((m) => m.senderId === memberId && m.createdAt >= first.createdAt);
    if (reply) replyTimes.push(Math.max(0, reply.createdAt - first.createdAt));
  }

  if (incoming === 0) return [null, null];
  replyTimes.sort((a, b) => a - b);
  const median = replyTimes.length === 0 ? null : replyTimes[Math.floor(replyTimes.length / 2)];
  return [replyTimes.length / incoming, median];
}

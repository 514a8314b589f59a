/*
 * Checks how reputationFor condenses conversations, messages and reviews into one member's
 * figures, and how reviewOpening decides whether a review may be written. Small builders create
 * the records, and the star and reply cases measure them for the shared member me. Star, phone and
 * reply cases go through reputationFor, so they cover its wiring as well as the helpers it calls.
 * Times are plain millisecond numbers, so no clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { L10nText } from './l10n-text';
import { ChatMessage, Conversation, Member, Review } from './records';
import {
  averageStars,
  memberPhoneVerified,
  reputationFor,
  reviewOpening,
  visibleReviews,
} from './reputation';

const MIN = 60_000;
const me = new Member({ id: 'me', name: L10nText.same('Me'), memberSince: 1_000 });

/**
 * The creation time can stay 0 because neither the averages nor reviewOpening read it; list order
 * alone decides the order of the results.
 */
function review(id: string, authorId: string, subjectId: string, stars: number, hidden = false): Review {
  return new Review({ id, authorId, subjectId, stars, comment: L10nText.same(''), createdAt: 0, hidden });
}

function chat(id: string, starterId: string, otherId: string): Conversation {
  return new Conversation({ id, starterId, otherId, updatedAt: 0 });
}

/**
 * Shared by the whole file so that message ids never repeat, even between cases. The expected
 * figures do not depend on the ids.
 */
let seq = 0;
function msg(conversationId: string, senderId: string, createdAt: number): ChatMessage {
  seq += 1;
  return new ChatMessage({ id: `m${seq}`, conversationId, senderId, body: 'hi', createdAt });
}

describe('stars', () => {
  // In the last row the review that me wrote about another member is left out, so the mean is (5 +
  // 2) / 2 = 3.5 over 2 reviews.
  it.each([
    [[], 0, 0],
    [[review('r1', 'a', 'me', 5), review('r2', 'b', 'me', 4)], 4.5, 2],
    [[review('r1', 'a', 'me', 5), review('r2', 'b', 'me', 1, true)], 5, 1],
    [[review('r1', 'a', 'me', 5), review('r2', 'me', 'a', 1), review('r3', 'b', 'me', 2)], 3.5, 2],
  ])('reviews %# give %s stars over %s', (reviews, stars, count) => {
    const rep = reputationFor([], me, [], reviews);
    expect(rep.averageStars).toBe(stars);
    expect(rep.reviewCount).toBe(count);
  });

  it('keeps visible reviews in list order and averages them as a real number', () => {
    const reviews = [review('r1', 'a', 'me', 4), review('r2', 'b', 'x', 5), review('r3', 'c', 'me', 3)];
    expect(visibleReviews('me', reviews).map((r) => r.id)).toEqual(['r1', 'r3']);
    // 13 / 3 has no exact binary form, so the comparison allows a tiny difference.
    expect(
      averageStars([review('r1', 'a', 'me', 4), review('r2', 'b', 'me', 4), review('r3', 'c', 'me', 5)]),
    ).toBeCloseTo(13 / 3);
  });

  it('copies the joining time', () => {
    expect(reputationFor([], me, [], []).memberSince).toBe(1_000);
  });
});

describe('phone verification', () => {
  // Either the flag or a completed profile with a non-blank phone is enough. A phone of spaces is
  // trimmed to nothing and does not count, but it does not cancel a flag that is set.
  it.each([
    [{ phoneVerified: true }, true],
    [{ profileComplete: true, phone: '+251911642587' }, true],
    [{ profileComplete: true, phone: '   ' }, false],
    [{ profileComplete: true, phone: '  ', phoneVerified: true }, true],
    [{ profileComplete: false, phone: '+251911642587' }, false],
  ])('%o is verified: %s', (fields, verified) => {
    const member = new Member({ id: 'me', name: L10nText.same('Me'), memberSince: 0, ...fields });
    expect(memberPhoneVerified(member)).toBe(verified);
    expect(reputationFor([], member, [], []).phoneVerified).toBe(verified);
  });
});

describe('response rate and reply time', () => {
  // Each row ends with the expected rate and median. A null rate means nobody wrote to the member,
  // while 0 means somebody did and got no answer. In the unordered row, sorting gives minutes 1, 2
  // and 7; the wait runs from the first incoming message, so it is 7 - 1 = 6 minutes.
  const cases: [string, Conversation[], ChatMessage[], number | null, number | null][] = [
    ['no conversation', [], [], null, null],
    ['only own messages', [chat('c1', 'me', 'a')], [msg('c1', 'me', 0), msg('c1', 'me', MIN)], null, null],
    [
      'one answered after 5 minutes, one never',
      [chat('c1', 'a', 'me'), chat('c2', 'me', 'b')],
      [msg('c1', 'a', 0), msg('c1', 'me', 5 * MIN), msg('c2', 'b', 0)],
      0.5,
      5 * MIN,
    ],
    [
      'messages in the list out of time order',
      [chat('c1', 'a', 'me')],
      [msg('c1', 'me', 7 * MIN), msg('c1', 'a', 2 * MIN), msg('c1', 'a', MIN)],
      1,
      6 * MIN,
    ],
    [
      'a reply at the same instant',
      [chat('c1', 'a', 'me')],
      [msg('c1', 'a', 100), msg('c1', 'me', 100)],
      1,
      0,
    ],
    [
      'own messages before the first incoming one',
      [chat('c1', 'me', 'a')],
      [msg('c1', 'me', 0), msg('c1', 'a', MIN), msg('c1', 'me', 4 * MIN)],
      1,
      3 * MIN,
    ],
    [
      'later exchanges in the same conversation',
      [chat('c1', 'a', 'me')],
      [msg('c1', 'a', 0), msg('c1', 'me', MIN), msg('c1', 'a', 2 * MIN), msg('c1', 'me', 60 * MIN)],
      1,
      MIN,
    ],
    ['conversations of others', [chat('c1', 'a', 'b')], [msg('c1', 'a', 0), msg('c1', 'b', MIN)], null, null],
    [
      'messages of another conversation',
      [chat('c1', 'a', 'me'), chat('c2', 'a', 'b')],
      [msg('c1', 'a', 0), msg('c2', 'me', MIN)],
      0,
      null,
    ],
  ];
  it.each(cases)('%s', (_, conversations, messages, rate, median) => {
    const rep = reputationFor(conversations, me, messages, []);
    expect(rep.responseRate).toBe(rate);
    expect(rep.medianReply).toBe(median);
  });

  // Gives every reply time its own conversation and partner, because only the first exchange of a
  // conversation is measured.
  function answeredAfter(minutes: number[]) {
    const conversations = minutes.map((_, i) => chat(`c${i}`, `p${i}`, 'me'));
    const messages = minutes.flatMap((m, i) => [msg(`c${i}`, `p${i}`, 0), msg(`c${i}`, 'me', m * MIN)]);
    return reputationFor(conversations, me, messages, []).medianReply;
  }
  // Four times sort to 1, 3, 10, 20 and index floor(4 / 2) = 2 picks 10; the two middle values are
  // not averaged to 6.5.
  it.each([
    [[20, 1, 10, 3], 10],
    [[10, 3, 1], 3],
    [[7], 7],
  ])('takes the middle (the later one for an even count) of %o minutes', (minutes, median) => {
    expect(answeredAfter(minutes)).toBe(median * MIN);
  });
});

describe('reviewOpening', () => {
  // The second row meets both conditions, and 'self' wins because identity is compared before the
  // reviews are searched. A hidden review does not block its author from writing another.
  it.each([
    ['oneself without any review', 'me', [], 'me', 'self'],
    ['oneself after a review', 'me', [review('r1', 'me', 'me', 5)], 'me', 'self'],
    ['a member reviewed visibly', 'me', [review('r1', 'me', 'a', 5)], 'a', 'alreadyReviewed'],
    ['a member whose review was hidden', 'me', [review('r1', 'me', 'a', 5, true)], 'a', null],
    ['a member reviewed by somebody else', 'me', [review('r1', 'b', 'a', 5)], 'a', null],
    ['a member who reviewed the author', 'me', [review('r1', 'a', 'me', 5)], 'a', null],
  ] as const)('answers for %s', (_, author, reviews, subject, block) => {
    expect(reviewOpening(author, reviews, subject)).toBe(block);
  });
});

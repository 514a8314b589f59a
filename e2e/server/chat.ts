/*
 * Serves the chat side of the test marketplace: threads about a listing, their messages and read
 * marks, plus member blocks and reports. The handlers keep no state of their own; they read and
 * change the shared market, which also gives out ids and times. Routes below a thread first call
 * ownThread, which yields either the thread or a finished refusal, and isThread tells the two
 * apart. Sending a message runs its checks before the first write, so a refused message leaves no
 * trace.
 */
import { jsonAnswer, refusal, type TestAnswer } from './http-types';
import type { ServerThread } from './market';
import { type Route, type RouteContext, route, text } from './routes';

// A rough stand-in for the operator's contact-details check: phone runs, e-mail and messenger names.
const CONTACT_DETAILS = [
  /\d(?:[\s.()-]*\d){6,}/,
  /[^\s@]+@[^\s@]+\.[A-Za-z]{2,}/,
  /\b(?:whats'?\s*app|telegram|viber)\b/i,
  /\b(?:wa|t|telegram|vb)\.me\//i,
];

/**
 * One matching pattern is enough. The phone pattern needs seven digits, with spaces, dots,
 * brackets or hyphens allowed between them: "0911-22-33" matches with eight, "12.500" passes with
 * five. The patterns carry no g flag, so test() keeps no position between calls.
 */
export function carriesContactDetails(body: string): boolean {
  return CONTACT_DETAILS.some((pattern) => pattern.test(body));
}

/** The thread of the path when the caller takes part in it. */
function ownThread({ market, member, params }: RouteContext): ServerThread | TestAnswer {
  const thread = market.threads.get(params.id);
  // A stranger to the thread gets the same 404 as for an unknown id. The member! relies on the
  // routes being marked 'member'.
  if (!thread || (thread.starterId !== member!.id && thread.ownerId !== member!.id)) {
    return refusal(404, 'notFound');
  }
  return thread;
}

function isThread(value: ServerThread | TestAnswer): value is ServerThread {
  return 'starterId' in value;
}

export const chatRoutes: Route[] = [
  route('GET', '/threads', 'member', ({ market, member }) =>
    jsonAnswer(200, {
      threads: market
        .threadsOf(member!.id)
        .sort((a, b) => b.updatedAt - a.updatedAt)
        .map((t) => market.threadJson(t, member!.id)),
    }),
  ),

  route('POST', '/threads', 'member', ({ market, member, body }) => {
    const listing = market.listings.get(text(body, 'listingId') ?? '');
    if (!listing) return refusal(404, 'notFound');
    const me = member!.id;
    if (listing.ownerId === me) return refusal(400, 'ownListing');
    if (market.isBlockedBetween(me, listing.ownerId)) return refusal(403, 'blocked');
    // One thread per listing and starter: asking again returns the existing id with 200 instead of
    // 201. The block check comes earlier, so a blocked caller gets 403 even when a thread exists.
    for (const thread of market.threads.values()) {
      if (thread.listingId === listing.id && thread.starterId === me)
        return jsonAnswer(200, { id: thread.id });
    }
    const id = market.nextId('T');
    market.threads.set(id, {
      id,
      listingId: listing.id,
      starterId: me,
      ownerId: listing.ownerId,
      updatedAt: market.now(),
    });
    return jsonAnswer(201, { id });
  }),

  route('GET', '/threads/:id/messages', 'member', (context) => {
    const thread = ownThread(context);
    if (!isThread(thread)) return thread;
    const { market } = context;
    return jsonAnswer(200, { messages: market.messagesOf(thread.id).map((m) => market.messageJson(m)) });
  }),

  route('POST', '/threads/:id/messages', 'member', (context) => {
    const thread = ownThread(context);
    if (!isThread(thread)) return thread;
    const { market, member, body } = context;
    const textBody = text(body, 'body') ?? '';
    // The || turns an empty photoId into null, so it counts as no photo rather than an unknown
    // one.
    const photoId = text(body, 'photoId') || null;
    if (photoId !== null && !market.photos.has(photoId)) return refusal(400, 'unknownPhoto');
    if (textBody.trim() === '' && photoId === null) return refusal(400, 'emptyMessage');
    if (carriesContactDetails(textBody)) return refusal(422, 'contactDetails');
    // The other participant is whichever side the caller is not; both the block check and the note
    // use it.
    const other = thread.starterId === member!.id ? thread.ownerId : thread.starterId;
    if (market.isBlockedBetween(member!.id, other)) return refusal(403, 'blocked');
    const id = market.nextId('X');
    const now = market.now();
    market.messages.push({
      id,
      threadId: thread.id,
      senderId: member!.id,
      body: textBody,
      photoId,
      createdAt: now,
      readAt: null,
    });
    // Shares the message's timestamp and moves the thread to the front of GET /threads, which
    // sorts by updatedAt.
    thread.updatedAt = now;
    market.addNote(other, 'chat', textBody === '' ? 'Photo' : textBody, {
      conversationId: thread.id,
      listingId: thread.listingId,
    });
    return jsonAnswer(201, { id });
  }),

  route('POST', '/threads/:id/read', 'member', (context) => {
    const thread = ownThread(context);
    if (!isThread(thread)) return thread;
    const { market, member } = context;
    for (const message of market.messagesOf(thread.id)) {
      // Marks just the other side's unread messages, so a repeated call keeps the first read time.
      if (message.senderId !== member!.id && message.readAt === null) message.readAt = market.now();
    }
    return jsonAnswer(200, {});
  }),

  route('GET', '/blocks', 'member', ({ market, member }) =>
    jsonAnswer(200, { userIds: [...(market.blocks.get(member!.id) ?? [])] }),
  ),
  route('POST', '/blocks', 'member', ({ market, member, body }) => {
    const userId = text(body, 'userId') ?? '';
    if (!market.members.has(userId) || userId === member!.id) return refusal(400, 'invalidUser');
    market.setOf(market.blocks, member!.id).add(userId);
    return jsonAnswer(200, {});
  }),
  route('DELETE', '/blocks/:userId', 'member', ({ market, member, params }) => {
    // A member without a block entry also gets 200, so unblocking can be repeated.
    market.blocks.get(member!.id)?.delete(params.userId);
    return jsonAnswer(200, {});
  }),

  route('POST', '/user-reports', 'member', ({ market, member, body }) => {
    const subjectId = text(body, 'userId') ?? '';
    if (!market.members.has(subjectId)) return refusal(404, 'notFound');
    const id = market.nextId('UR');
    market.userReports.set(id, {
      id,
      reporterId: member!.id,
      subjectId,
      reason: text(body, 'reason') ?? '',
      note: text(body, 'note') ?? '',
      createdAt: market.now(),
      status: 'open',
    });
    return jsonAnswer(201, { id });
  }),
];

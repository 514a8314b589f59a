/*
 * Turns the market's raw lists of messages, conversations, listings, swaps and blocked attempts
 * into one frozen row per member, then sums such rows. The builder first groups its inputs in maps
 * keyed by member or conversation id, and only then assembles the rows from lookups, so the maps
 * must be complete and the threads sorted before the first row is made. Those maps live for a
 * single call. The bypass rule and the totals read finished rows only, so they work the same on
 * rows built here and on rows from elsewhere. The page texts at the end depend on nothing but a
 * language code.
 */
import {
  type ContactDetailsFilter,
  type BlockedContactAttempt,
  contactDetailsFilter,
  cutExcerpt,
} from './contact-details-filter';
import { pickText, type L10nForms } from './l10n-text';
import type { ChatMessage, Conversation, Listing, Member, SwapRequest } from './records';

/** The first message of one conversation that carried contact details. */
export class ContactHit {
  constructor(
    readonly listingId: string,
    readonly senderId: string,
    /** The whole message text, whitespace collapsed, cut to 80 characters. */
    readonly excerpt: string,
  ) {
    // The builder puts the same hit object into the rows of both participants, so a change made
    // through one row would show in the other.
    Object.freeze(this);
  }
}

/**
 * Only the id is required: the row's constructor turns a missing count into 0 and a missing list
 * into an empty one.
 */
export type UserActivityInit = {
  userId: string;
  listingsPosted?: number;
  conversationsStarted?: number;
  conversationsReceived?: number;
  messagesSent?: number;
  offersMade?: number;
  offersAccepted?: number;
  offersDeclined?: number;
  swapsCompleted?: number;
  contactThreads?: number;
  contactHits?: readonly ContactHit[];
  blockedContactAttempts?: number;
  blockedExcerpts?: readonly string[];
};

/** One member's row of the activity report; the field names are also the server's row keys. */
export class UserActivity {
  readonly userId: string;
  readonly listingsPosted: number;
  /**
   * Decided by who sent the first message; the conversation's own starter counts only while it has
   * no messages.
   */
  readonly conversationsStarted: number;
  readonly conversationsReceived: number;
  readonly messagesSent: number;
  readonly offersMade: number;
  /**
   * Offers made to this member that they accepted, not offers of theirs that others accepted.
   * Completed swaps are included.
   */
  readonly offersAccepted: number;
  readonly offersDeclined: number;
  /**
   * Counted for both sides of a swap, so the sum of this column over all rows can exceed the
   * number of swaps.
   */
  readonly swapsCompleted: number;
  /**
   * Conversations of this member in which either side wrote contact details. The builder sets it
   * to the length of `contactHits`; the constructor does not check that the two agree.
   */
  readonly contactThreads: number;
  readonly contactHits: readonly ContactHit[];
  readonly blockedContactAttempts: number;
  /**
   * Can be shorter than `blockedContactAttempts`, because the builder leaves out empty excerpts
   * but still counts their attempts.
   */
  readonly blockedExcerpts: readonly string[];

  constructor(init: UserActivityInit) {
    this.userId = init.userId;
    this.listingsPosted = init.listingsPosted ?? 0;
    this.conversationsStarted = init.conversationsStarted ?? 0;
    this.conversationsReceived = init.conversationsReceived ?? 0;
    this.messagesSent = init.messagesSent ?? 0;
    this.offersMade = init.offersMade ?? 0;
    this.offersAccepted = init.offersAccepted ?? 0;
    this.offersDeclined = init.offersDeclined ?? 0;
    this.swapsCompleted = init.swapsCompleted ?? 0;
    this.contactThreads = init.contactThreads ?? 0;
    // Copied before freezing: freezing the caller's own array would make the caller's later pushes
    // throw, and keeping it unfrozen would let them alter the row.
    this.contactHits = Object.freeze([...(init.contactHits ?? [])]);
    this.blockedContactAttempts = init.blockedContactAttempts ?? 0;
    this.blockedExcerpts = Object.freeze([...(init.blockedExcerpts ?? [])]);
    Object.freeze(this);
  }
}

/** Sums over the rows of the report. */
export class ActivityTotals {
  readonly users: number;
  /**
   * Covers the members that have a row; listings of owners outside the report are not in the sum.
   */
  readonly listingsPosted: number;
  readonly messagesSent: number;
  readonly blockedContactAttempts: number;
  /** Rows that are a possible bypass. */
  readonly possibleBypass: number;

  constructor(init: {
    users: number;
    listingsPosted: number;
    messagesSent: number;
    blockedContactAttempts: number;
    possibleBypass: number;
  }) {
    this.users = init.users;
    this.listingsPosted = init.listingsPosted;
    this.messagesSent = init.messagesSent;
    this.blockedContactAttempts = init.blockedContactAttempts;
    this.possibleBypass = init.possibleBypass;
    Object.freeze(this);
  }
}

/** The report as the server last sent it. */
export class ActivitySnapshot {
  readonly users: readonly UserActivity[];

  constructor(
    users: readonly UserActivity[],
    readonly totals: ActivityTotals,
  ) {
    // The copy fixes which rows belong to the snapshot and in what order, and leaves the caller's
    // array usable.
    this.users = Object.freeze([...users]);
    Object.freeze(this);
  }
}

/**
 * A member who never completed an exchange on the market but kept trying to pass on contact
 * details may be taking deals elsewhere. The admin pages flag rows by this same rule.
 */
export function isPossibleBypass(row: UserActivity): boolean {
  // The two limits are tested apart and never added up: no swaps with 1 thread and 1 blocked
  // attempt gives false, no swaps with 2 threads and 0 attempts gives true. A single completed
  // swap gives false however high the other counts are.
  return row.swapsCompleted === 0 && (row.contactThreads >= 2 || row.blockedContactAttempts >= 2);
}

/**
 * Blanks are collapsed before the cut, so that line breaks and runs of spaces do not use up the
 * excerpt's limited length.
 */
function hitExcerpt(text: string): string {
  return cutExcerpt(text.trim().replace(/\s+/g, ' '));
}

/** Anything that finds contact details in a text; the app's own filter unless a test gives another. */
export type ContactScanner = Pick<ContactDetailsFilter, 'scan'>;

/**
 * Keeps the order of insertion within a key; blocked excerpts and conversations appear in a row in
 * the order of their input lists because of this.
 */
function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * A key that was never counted stays absent from the map rather than holding 0, which is why the
 * rows read these maps with `?? 0`.
 */
function increment<K>(map: Map<K, number>, key: K): void {
  map.set(key, (map.get(key) ?? 0) + 1);
}

/**
 * One row per member, in the order of `members`. Every list is indexed once, so the report costs
 * one pass over each list however many members there are; each conversation is scanned once.
 */
export function buildActivity(
  attempts: readonly BlockedContactAttempt[],
  conversations: readonly Conversation[],
  listings: readonly Listing[],
  members: readonly Member[],
  messages: readonly ChatMessage[],
  swaps: readonly SwapRequest[],
  scanner: ContactScanner = contactDetailsFilter,
): UserActivity[] {
  // Messages by conversation id. The arrays are created here, so sorting them in place does not
  // reorder the caller's `messages`.
  const threads = new Map<string, ChatMessage[]>();
  // Counts each message by its sender, including those with a null or blank body that the contact
  // scan passes over.
  const sent = new Map<string, number>();
  for (const message of messages) {
    push(threads, message.conversationId, message);
    increment(sent, message.senderId);
  }
  // A stable sort: messages stamped at the same time keep their list order.
  for (const thread of threads.values()) thread.sort((a, b) => a.createdAt - b.createdAt);

  const owned = new Map<string, number>();
  for (const listing of listings) increment(owned, listing.ownerId);

  const made = new Map<string, number>();
  const accepted = new Map<string, number>();
  const declined = new Map<string, number>();
  const completed = new Map<string, number>();
  // The offer is credited to its sender, the answer to its receiver, the completion to both. A
  // completed swap from A to B gives A one made and one completed, and B one accepted and one
  // completed.
  for (const swap of swaps) {
    increment(made, swap.fromId);
    // Completed swaps count as accepted too; otherwise a member's accepted count would drop by one
    // each time a swap moved on from accepted to completed.
    if (swap.status === 'accepted' || swap.status === 'completed') increment(accepted, swap.toId);
    if (swap.status === 'refused') increment(declined, swap.toId);
    if (swap.status === 'completed') {
      increment(completed, swap.fromId);
      // A swap whose two sides are the same member is counted once, not twice.
      if (swap.toId !== swap.fromId) increment(completed, swap.toId);
    }
  }

  const tried = new Map<string, BlockedContactAttempt[]>();
  for (const attempt of attempts) push(tried, attempt.memberId, attempt);

  const byMember = new Map<string, Conversation[]>();
  for (const conversation of conversations) {
    push(byMember, conversation.starterId, conversation);
    // Without this test a conversation of a member with themselves would be listed twice, doubling
    // its hit and its started or received count.
    if (conversation.otherId !== conversation.starterId) push(byMember, conversation.otherId, conversation);
  }

  // Scan results by conversation object, filled on demand. Null records that a scan found nothing.
  // Both participants' rows ask for the same conversation, and the second one gets the stored
  // answer.
  const hits = new Map<Conversation, ContactHit | null>();
  const hitOf = (conversation: Conversation): ContactHit | null => {
    // Asks `has` because null is a valid stored result; testing the value from `get` instead would
    // scan conversations without a hit again for the second participant.
    if (hits.has(conversation)) return hits.get(conversation) ?? null;
    let hit: ContactHit | null = null;
    // Threads are already sorted oldest first, so stopping at the first match yields the earliest
    // message with contact details. A conversation without messages skips the loop and stores
    // null.
    for (const message of threads.get(conversation.id) ?? []) {
      const body = message.body;
      if (body === null || body.trim() === '') continue;
      if (scanner.scan(body).matches.length > 0) {
        hit = new ContactHit(conversation.listingId, message.senderId, hitExcerpt(body));
        break;
      }
    }
    hits.set(conversation, hit);
    return hit;
  };

  // Ids that occur in the lists but not in `members` get no row, and their activity is dropped. A
  // member without any activity still gets a row of zeros.
  return members.map((member) => {
    const id = member.id;
    let started = 0;
    let received = 0;
    const contactHits: ContactHit[] = [];
    for (const conversation of byMember.get(id) ?? []) {
      // The first message outranks the stored starter: if A is the starter but B wrote first, B's
      // row counts the conversation as started and A's as received.
      const first = threads.get(conversation.id)?.[0];
      if ((first ? first.senderId : conversation.starterId) === id) started += 1;
      else received += 1;
      // The hit goes to this member's row whoever wrote the message; `senderId` in the hit tells
      // which side it was. Two chats in which only the other person shared details therefore still
      // make 2 contact threads here.
      const hit = hitOf(conversation);
      if (hit) contactHits.push(hit);
    }
    const own = tried.get(id) ?? [];
    return new UserActivity({
      userId: id,
      listingsPosted: owned.get(id) ?? 0,
      conversationsStarted: started,
      conversationsReceived: received,
      messagesSent: sent.get(id) ?? 0,
      offersMade: made.get(id) ?? 0,
      offersAccepted: accepted.get(id) ?? 0,
      offersDeclined: declined.get(id) ?? 0,
      swapsCompleted: completed.get(id) ?? 0,
      contactThreads: contactHits.length,
      contactHits,
      blockedContactAttempts: own.length,
      blockedExcerpts: own.map((a) => a.excerpt).filter((excerpt) => excerpt !== ''),
    });
  });
}

/**
 * An empty list gives zeros throughout. Rows are taken as they come, so a member listed twice is
 * counted twice.
 */
export function totalsOf(rows: readonly UserActivity[]): ActivityTotals {
  let listingsPosted = 0;
  let messagesSent = 0;
  let blockedContactAttempts = 0;
  let possibleBypass = 0;
  for (const row of rows) {
    listingsPosted += row.listingsPosted;
    messagesSent += row.messagesSent;
    blockedContactAttempts += row.blockedContactAttempts;
    // Goes through the shared rule instead of repeating its limits, so this count matches the rows
    // that the rule flags.
    if (isPossibleBypass(row)) possibleBypass += 1;
  }
  return new ActivityTotals({
    users: rows.length,
    listingsPosted,
    messagesSent,
    blockedContactAttempts,
    possibleBypass,
  });
}

/**
 * `satisfies` checks each entry against `L10nForms` yet keeps the exact keys, so a misspelt key in
 * the class below is a type error; a plain `Record<string, L10nForms>` annotation would let it
 * through.
 */
const copy = {
  title: { am: 'እንቅስቃሴ', en: 'Activity', om: 'Gocha', so: 'Dhaqdhaqaaq' },
  detailTitle: {
    am: 'የተጠቃሚ እንቅስቃሴ',
    en: 'User activity',
    om: 'Gocha fayyadamaa',
    so: 'Dhaqdhaqaaqa isticmaalaha',
  },
  users: { am: 'ተጠቃሚዎች', en: 'Users', om: 'Fayyadamtoota', so: 'Isticmaalayaal' },
  name: { am: 'ስም', en: 'Name', om: 'Maqaa', so: 'Magac' },
  listings: { am: 'ዕቃዎች', en: 'Listings', om: 'Galmeewwan', so: 'Liisas' },
  started: { am: 'የጀመረ', en: 'Started', om: 'Jalqabe', so: 'Bilaabay' },
  received: { am: 'የደረሰው', en: 'Received', om: 'Fudhate', so: 'Helay' },
  messages: { am: 'መልዕክቶች', en: 'Messages', om: 'Ergaawwan', so: 'Fariimo' },
  contacts: {
    am: 'በውይይት ውስጥ ያሉ የመገናኛ ዝርዝሮች',
    en: 'Contact details in chats',
    om: 'Odeeffannoo qunnamtii haasaa keessa',
    so: 'Xiriirro ku jira sheekada',
  },
  blocked: { am: 'የታገዱ ሙከራዎች', en: 'Blocked attempts', om: 'Yaalii uggurame', so: 'Isku dayo la xannibay' },
  bypass: {
    am: 'ሊያልፍ የሚችል',
    en: 'Possible bypass',
    om: 'Darbinsaa ta’uu danda’a',
    so: 'Dhaafid suurtagal ah',
  },
  yesBypass: { am: 'ሊሆን ይችላል', en: 'Possible', om: 'Ta’uu danda’a', so: 'Suurtagal' },
  noBypass: { am: 'አይ', en: 'No', om: 'Lakki', so: 'Maya' },
  none: { am: 'የለም', en: 'None', om: 'Hin jiru', so: 'Midna' },
  bypassHint: {
    am: 'ቢያንስ ሁለት ውይይቶች አድራሻ አጋርተዋል፣ ወይም ይህ ሰው ስልክ ወይም ሌላ አድራሻ ለመላክ ቢያንስ ሁለት ጊዜ ሞክሯል።',
    en: 'At least two chats shared a contact, or this person tried at least twice to send a phone number or other contact detail.',
    om: 'Yoo xiqqaate haasawwi lama teessoo qoodate, yookaan namni kun bilbila yookaan teessoo biraa erguuf yoo xiqqaate yeroo lama yaale.',
    so: 'Ugu yaraan laba sheeko ayaa la wadaagay cinwaan, ama qofkani wuxuu ugu yaraan laba jeer isku dayay inuu diro taleefan ama cinwaan kale.',
  },
} satisfies Record<string, L10nForms>;

/** The texts of the admin activity pages. */
export class ActivityCopy {
  /**
   * Like its siblings, takes the language on each call and stores nothing, so a page that changes
   * language has to call again. The choice among the forms is left to `pickText`.
   */
  static title(lang: string): string {
    return pickText(lang, copy.title);
  }

  static detailTitle(lang: string): string {
    return pickText(lang, copy.detailTitle);
  }

  static users(lang: string): string {
    return pickText(lang, copy.users);
  }

  static name(lang: string): string {
    return pickText(lang, copy.name);
  }

  static listings(lang: string): string {
    return pickText(lang, copy.listings);
  }

  static started(lang: string): string {
    return pickText(lang, copy.started);
  }

  static received(lang: string): string {
    return pickText(lang, copy.received);
  }

  static messages(lang: string): string {
    return pickText(lang, copy.messages);
  }

  static contacts(lang: string): string {
    return pickText(lang, copy.contacts);
  }

  static blocked(lang: string): string {
    return pickText(lang, copy.blocked);
  }

  static bypass(lang: string): string {
    return pickText(lang, copy.bypass);
  }

  static yesBypass(lang: string): string {
    return pickText(lang, copy.yesBypass);
  }

  static noBypass(lang: string): string {
    return pickText(lang, copy.noBypass);
  }

  static none(lang: string): string {
    return pickText(lang, copy.none);
  }

  /**
   * The text spells out the limit of two for chats and for attempts. It is not derived from
   * `isPossibleBypass`, so a new limit there needs new wording in all four languages.
   */
  static bypassHint(lang: string): string {
    return pickText(lang, copy.bypassHint);
  }
}

import type { ContactScan } from '@/domain/contact-details-filter';
import type { ChatMessage } from '@/domain/records';

/** What the bottom of a thread shows: the composer, or one line saying who blocked whom. */
export type ThreadBottom = 'composer' | 'youBlocked' | 'cannotMessage';

/** A block either way closes the composer; my own block says so, the peer's says I cannot write. */
export function threadBottom(blockedWith: boolean, blockedByMe: boolean): ThreadBottom {
  if (!blockedWith && !blockedByMe) return 'composer';
  return blockedByMe ? 'youBlocked' : 'cannotMessage';
}

/** The marks under a bubble. */
export type BubbleMarks = {
  readonly mine: boolean;
  /** The tick of my message: one until the peer read it, two after; none on theirs or an unsent one. */
  readonly tick: 'none' | 'single' | 'double';
  /** "Seen" beside the time. */
  readonly seen: boolean;
  /** The extra "Seen" line under my newest message once it is read. */
  readonly seenLine: boolean;
  /** My message did not reach the server. */
  readonly unsent: boolean;
};

export function bubbleMarks(
  message: ChatMessage,
  meId: string,
  isNewest: boolean,
  unsent: boolean,
): BubbleMarks {
  const mine = message.senderId === meId;
  if (!mine) return { mine, tick: 'none', seen: false, seenLine: false, unsent: false };
  if (unsent) return { mine, tick: 'none', seen: false, seenLine: false, unsent: true };
  const read = message.readAt !== null;
  return { mine, tick: read ? 'double' : 'single', seen: read, seenLine: read && isNewest, unsent: false };
}

/** What the text sending needs of the page. */
export type TextSendIo = {
  send(text: string): readonly [scan: ContactScan | null, sent: boolean];
  isAlive(): boolean;
  /** Shows or hides the contact error under the input. */
  setContactError(on: boolean): void;
  clearInput(): void;
  showContactWarning(scan: ContactScan): Promise<void>;
  /** The snack "You cannot message this user." */
  showRefused(): void;
};

export type TextSendOutcome = 'blank' | 'contact' | 'sent' | 'refused';

/**
 * Sends the input's text: nothing for a blank one; a text with contact details keeps the text,
 * shows the error line and the warning; a sent one clears the input and the error; any other refusal
 * keeps the text and says the member cannot write here.
 */
export async function sendChatText(io: TextSendIo, text: string): Promise<TextSendOutcome> {
  const trimmed = text.trim();
  if (trimmed === '') return 'blank';
  const [scan, sent] = io.send(trimmed);
  if (scan !== null) {
    io.setContactError(true);
    if (io.isAlive()) await io.showContactWarning(scan);
    return 'contact';
  }
  if (sent) {
    io.clearInput();
    io.setContactError(false);
    return 'sent';
  }
  if (io.isAlive()) io.showRefused();
  return 'refused';
}

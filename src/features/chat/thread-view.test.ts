import { describe, expect, it } from 'vitest';
import { contactDetailsFilter } from '@/domain/contact-details-filter';
import { ChatMessage } from '@/domain/records';
import { TEST_NOW } from '@/test/builders';
import { bubbleMarks, sendChatText, type TextSendIo, threadBottom } from './thread-view';

describe('the bottom of a thread', () => {
  it.each([
    [false, false, 'composer'],
    [true, true, 'youBlocked'],
    [true, false, 'cannotMessage'],
  ] as const)('a block either way %s, by me %s: %s', (either, mine, kind) => {
    expect(threadBottom(either, mine)).toBe(kind);
  });
});

describe('the marks of a bubble', () => {
  const mine = (readAt: number | null) =>
    new ChatMessage({
      id: 'm1',
      conversationId: 'c',
      senderId: 'me',
      body: 'x',
      createdAt: TEST_NOW,
      readAt,
    });
  const theirs = new ChatMessage({
    id: 'm2',
    conversationId: 'c',
    senderId: 'peer',
    body: 'x',
    createdAt: TEST_NOW,
    readAt: null,
  });

  // After the message come the newest and unsent flags. The unsent row is also the newest, and
  // still gets no tick, since unsent is decided before the read state; the peer's row is newest
  // too and gets no marks at all.
  it.each([
    [
      'mine, unread',
      mine(null),
      false,
      false,
      { tick: 'single', seen: false, seenLine: false, unsent: false },
    ],
    [
      'mine, read, older',
      mine(TEST_NOW),
      false,
      false,
      { tick: 'double', seen: true, seenLine: false, unsent: false },
    ],
    [
      'mine, read, newest',
      mine(TEST_NOW),
      true,
      false,
      { tick: 'double', seen: true, seenLine: true, unsent: false },
    ],
    ['mine, not sent', mine(null), true, true, { tick: 'none', seen: false, seenLine: false, unsent: true }],
    ['theirs', theirs, true, false, { tick: 'none', seen: false, seenLine: false, unsent: false }],
  ] as const)('%s', (_name, message, newest, unsent, marks) => {
    // A partial match: the `mine` field of the result is not stated in the rows and so is not
    // checked here.
    expect(bubbleMarks(message, 'me', newest, unsent)).toMatchObject(marks);
  });
});

type Trace = { io: TextSendIo; calls: string[]; sent: string[] };

/**
 * Builds a page whose `send` replies with whatever `answer` returns as [scan, sent]. Texts handed
 * to `send` are kept apart from the other calls, and `alive` stays fixed for the whole case.
 */
function trace(
  answer: (text: string) => readonly [ReturnType<typeof contactDetailsFilter.scan> | null, boolean],
  alive = true,
): Trace {
  const calls: string[] = [];
  const sent: string[] = [];
  return {
    calls,
    sent,
    io: {
      send: (text) => {
        sent.push(text);
        return answer(text);
      },
      isAlive: () => alive,
      // `push` returns the new length, so `void` drops it to fit a callback that returns nothing.
      setContactError: (on) => void calls.push(on ? 'error on' : 'error off'),
      clearInput: () => void calls.push('clear'),
      showContactWarning: async () => void calls.push('warning'),
      showRefused: () => void calls.push('refused snack'),
    },
  };
}

describe('sending a text', () => {
  // Gives null when nothing matched, because `sendChatText` takes any non-null scan as a hit; an
  // empty scan passed on as it is would end as 'contact'.
  const scanOf = (text: string) => {
    const scan = contactDetailsFilter.scan(text);
    return scan.matches.length > 0 ? scan : null;
  };

  // The last two columns are the page calls in order and the texts that reached `send`. The blank
  // text reaches nothing, the sent one arrives trimmed, and the contact case has no 'clear', so
  // the member's text stays in the input.
  it.each([
    ['a blank text', '   ', () => [null, false] as const, 'blank', [], []],
    [
      'a text with a phone number',
      'call 0911223344',
      (t: string) => [scanOf(t), false] as const,
      'contact',
      ['error on', 'warning'],
      ['call 0911223344'],
    ],
    [
      'a sent text',
      '  On my way ',
      () => [null, true] as const,
      'sent',
      ['clear', 'error off'],
      ['On my way'],
    ],
    ['a refused text', 'hello', () => [null, false] as const, 'refused', ['refused snack'], ['hello']],
  ] as const)('%s', async (_name, text, answer, outcome, calls, sent) => {
    const t = trace(answer);
    await expect(sendChatText(t.io, text)).resolves.toBe(outcome);
    expect(t.calls).toEqual(calls);
    expect(t.sent).toEqual(sent);
  });

  it('keeps the error line but opens no dialog and no snack once the page has gone', async () => {
    const contact = trace((t) => [scanOf(t), false], false);
    await sendChatText(contact.io, 'mail me at a@b.et');
    // The error line is set before the `isAlive` check and the warning after it, so only the
    // warning is held back.
    expect(contact.calls).toEqual(['error on']);
    const refused = trace(() => [null, false], false);
    await sendChatText(refused.io, 'hello');
    expect(refused.calls).toEqual([]);
  });
});

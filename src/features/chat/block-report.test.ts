/*
 * Checks the block toggle and the report flow against a fake page that writes each call into one
 * log. Comparing the whole log proves the order of the steps and also that nothing else happened.
 * Snacks are logged in English, so a change of that wording breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import type { L10nText } from '@/domain/l10n-text';
import { type PeerActionsIo, reportPeer, toggleBlock } from './block-report';

function peerIo(
  options: {
    /**
     * Left out, it means signed in as "me"; an explicit null means signed out. That is why meId
     * tests for undefined and does not use "??".
     */
    me?: string | null;
    reported?: boolean;
    confirm?: boolean;
    report?: { reason: string; note: string } | null;
    accept?: boolean;
    alive?: boolean;
  } = {},
) {
  const log: string[] = [];
  // Records the call, then returns the prepared answer, so each fake fits on one line.
  const logged = <T>(entry: string, answer: T): T => {
    log.push(entry);
    return answer;
  };
  const io: PeerActionsIo = {
    market: {
      blockUser: (id) => logged(`block ${id}`, true),
      unblockUser: (id) => logged(`unblock ${id}`, true),
      reportUser: (note, reason, id) => logged(`report ${id} ${reason} "${note}"`, options.accept ?? true),
    },
    meId: () => (options.me === undefined ? 'me' : options.me),
    hasReportedUser: () => options.reported ?? false,
    // Fixed for the whole run: with false the dialog is still asked, but the block after it must
    // not follow.
    isAlive: () => options.alive ?? true,
    snack: (text: L10nText) => void log.push(`snack ${text.en}`),
    confirmBlock: async () => logged('ask block', options.confirm ?? false),
    askReport: async () => logged('ask report', options.report ?? null),
  };
  return { io, log };
}

describe('the block toggle', () => {
  // Each row holds a name, the blockedByMe flag, the options and the expected log.
  it.each([
    ['unblocks at once, without asking', true, {}, ['unblock p', 'snack Unblocked.']],
    ['blocks after "Block"', false, { confirm: true }, ['ask block', 'block p']],
    ['blocks nobody when the dialog is dismissed', false, { confirm: false }, ['ask block']],
    ['blocks nobody once the page has gone', false, { confirm: true, alive: false }, ['ask block']],
  ] as const)('%s', async (_name, blockedByMe, options, log) => {
    const trace = peerIo(options);
    await toggleBlock(trace.io, 'p', blockedByMe);
    expect(trace.log).toEqual(log);
  });
});

describe('the report flow', () => {
  // Here the flow stops one step later from row to row: signed out, already reported, cancelled,
  // accepted, and refused.
  it.each([
    ['does nothing signed out', { me: null }, []],
    [
      'turns a second report away before the dialog',
      { reported: true },
      ['snack You already reported this user.'],
    ],
    ['stops on Cancel', { report: null }, ['ask report']],
    [
      'sends the reason and note, then thanks',
      { report: { reason: 'scam', note: '' } },
      ['ask report', 'report p scam ""', 'snack Report received. The team will look at it.'],
    ],
    [
      'says "already reported" when the controller refuses',
      { report: { reason: 'other', note: 'x' }, accept: false },
      ['ask report', 'report p other "x"', 'snack You already reported this user.'],
    ],
  ] as const)('%s', async (_name, options, log) => {
    const trace = peerIo(options);
    await reportPeer(trace.io, 'p');
    expect(trace.log).toEqual(log);
  });
});

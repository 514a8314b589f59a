import type { L10nText } from '@/domain/l10n-text';
import { BlockReportCopy } from '@/features/chat/chat-copy';

/** What the block toggle and the report flow need of the thread page. */
export type PeerActionsIo = {
  readonly market: {
    blockUser(memberId: string): boolean;
    unblockUser(memberId: string): boolean;
    reportUser(note: string, reason: string, memberId: string): boolean;
  };
  /** The signed-in member's id, read afresh at each call. */
  meId(): string | null;
  hasReportedUser(reporterId: string, subjectId: string): boolean;
  isAlive(): boolean;
  snack(text: L10nText): void;
  /** "Block this user?": true only on an explicit "Block". */
  confirmBlock(): Promise<boolean>;
  /** The report-user dialog: the reason key and the trimmed note, or null when cancelled. */
  askReport(): Promise<{ reason: string; note: string } | null>;
};

/** The reasons of the report-user dialog, in the order shown; "scam" is chosen at first. */
export const USER_REPORT_REASONS = [
  { key: 'scam', label: BlockReportCopy.scam },
  { key: 'offensive', label: BlockReportCopy.offensive },
  { key: 'other', label: BlockReportCopy.other },
] as const;

/** Lifts my block at once; a new block waits for the member's "Block". */
export async function toggleBlock(io: PeerActionsIo, peerId: string, blockedByMe: boolean): Promise<void> {
  if (blockedByMe) {
    io.market.unblockUser(peerId);
    if (io.isAlive()) io.snack(BlockReportCopy.unblocked);
    return;
  }
  const yes = await io.confirmBlock();
  if (yes && io.isAlive()) io.market.blockUser(peerId);
}

/** Reports the peer once: a second report is turned away before the dialog opens. */
export async function reportPeer(io: PeerActionsIo, peerId: string): Promise<void> {
  const me = io.meId();
  if (me === null) return;
  if (io.hasReportedUser(me, peerId)) {
    if (io.isAlive()) io.snack(BlockReportCopy.alreadyReported);
    return;
  }
  const answer = await io.askReport();
  if (answer === null || !io.isAlive()) return;
  const accepted = io.market.reportUser(answer.note, answer.reason, peerId);
  io.snack(accepted ? BlockReportCopy.reportReceived : BlockReportCopy.alreadyReported);
}

import { enumeration, type MemberOf } from '@/core/enumeration';

/** What the connection banner shows. */
export const LinkNotice = enumeration(['none', 'connecting', 'error', 'offline']);
export type LinkNotice = MemberOf<typeof LinkNotice>;

/** What the connection banner reads of the controller. */
export type LinkState = {
  /** The server session; null in the offline demo. */
  readonly session: { readonly online: boolean; readonly openFailure: 'none' | 'offline' | 'error' } | null;
  /** Whether the connection attempt in progress has ended. */
  readonly connectAttempted: boolean;
};

/** The notice for the controller's state: nothing in the demo or online, else how the attempt went. */
export function linkNoticeOf({ session, connectAttempted }: LinkState): LinkNotice {
  if (session === null || session.online) return LinkNotice.none;
  if (!connectAttempted) return LinkNotice.connecting;
  return session.openFailure === 'error' ? LinkNotice.error : LinkNotice.offline;
}

import { enumeration, type MemberOf } from '@/core/enumeration';

/** What the connection banner shows. */
export const LinkNotice = enumeration(['none', 'connecting', 'error', 'offline', 'unreachable']);
export type LinkNotice = MemberOf<typeof LinkNotice>;

/** What the connection banner reads of the controller. */
export type LinkState = {
  /** The server session; null in the offline demo and while its code loads. */
  readonly session: {
    readonly online: boolean;
    readonly openFailure: 'none' | 'offline' | 'error';
    /** Online, but the server stopped answering the polls. */
    readonly unreachable?: boolean;
  } | null;
  /** Whether a server is configured, though its session may still be loading; left out, whether there is a session. */
  readonly serverConfigured?: boolean;
  /** Whether the connection attempt in progress has ended. */
  readonly connectAttempted: boolean;
};

/**
 * The notice for the controller's state: nothing in the demo or while the server answers; online
 * with a server that stopped answering, `unreachable`; else how the connection attempt went.
 */
export function linkNoticeOf({ session, serverConfigured, connectAttempted }: LinkState): LinkNotice {
  if (session === null) {
    // A session whose code has not arrived (or never did) has not connected.
    if (serverConfigured !== true) return LinkNotice.none;
    return connectAttempted ? LinkNotice.offline : LinkNotice.connecting;
  }
  if (session.online) return session.unreachable === true ? LinkNotice.unreachable : LinkNotice.none;
  if (!connectAttempted) return LinkNotice.connecting;
  return session.openFailure === 'error' ? LinkNotice.error : LinkNotice.offline;
}

import type { ListingStatus } from '@/domain/enums';

/** The owner's actions on one card of My items, in the order they are shown. */
export type MyItemAction = 'edit' | 'pause' | 'resume' | 'approve' | 'delete';

/**
 * Whether "Approve for demo" may show: in the offline demo (no server session), while the session
 * is not online, or for an admin.
 */
export function demoApproval(session: { readonly online: boolean } | null, isAdmin: boolean): boolean {
  return session === null || !session.online || isAdmin;
}

/** The actions of a card by its listing's status; a sold listing keeps those of its status. */
export function myItemActions(status: ListingStatus, demoApprove: boolean): MyItemAction[] {
  const actions: MyItemAction[] = ['edit'];
  if (status === 'live') actions.push('pause');
  if (status === 'paused') actions.push('resume');
  if (status === 'pendingReview' && demoApprove) actions.push('approve');
  actions.push('delete');
  return actions;
}

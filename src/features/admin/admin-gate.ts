import type { Member } from '@/domain/records';

/** What the admin pages read to decide whether the viewer may see them. */
export type AdminGateStore = {
  readonly currentUserId: string | null;
  memberById(id: string | null | undefined): Member | null;
};

/**
 * Whether the signed-in member is an admin. The pages check this on the device themselves; the
 * server checks every moderation call again.
 */
export function isAdminViewer(store: AdminGateStore): boolean {
  return store.memberById(store.currentUserId)?.isAdmin === true;
}

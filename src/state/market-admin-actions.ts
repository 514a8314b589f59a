import type { ItemCategory } from '@/domain/enums';
import { validE164 } from '@/domain/links';
import type { Member } from '@/domain/records';
import { fire } from './background';
import type { MarketCore } from './market-core';
import { actor, MemberActions, tellServer } from './market-member-actions';

// The moderation actions take the member actions' road, and each checks here that the signed-in
// member is an admin before the store or the server sees anything: the store trusts its caller.

/** What `saveWhatsappContact` answers while the contact switch is off. */
export const WHATSAPP_SWITCH_OFF = 'off';
/** What `saveWhatsappContact` answers for a number that is not international. */
export const WHATSAPP_INVALID = 'invalid';
/** What `saveWhatsappContact` answers to anybody but a signed-in admin, as the server would. */
export const WHATSAPP_FORBIDDEN = 'forbidden';

/** The statuses a listing report can be given. */
export const LISTING_REPORT_STATUSES: readonly string[] = Object.freeze(['open', 'reviewing', 'closed']);

/** The signed-in member when an admin, else null. */
export function signedInAdmin(market: MarketCore): Member | null {
  const me = actor(market);
  return me?.isAdmin ? me : null;
}

/** `MarketController`'s admin actions, each declared here once, on top of the member actions. */
export abstract class AdminActions extends MemberActions {
  /**
   * Makes a pending listing live. Offline its owner may approve it for the demo, which is how the
   * demo market moves on without a moderator; online only an admin may. Offline the watchers' notes
   * are raised here, online the server raises them.
   */
  approve(listingId: string): void {
    const me = actor(this);
    if (!me) return;
    const session = this.onlineSession;
    const ownDemoListing = !session && this.store.byId(listingId)?.ownerId === me.id;
    if (!me.isAdmin && !ownDemoListing) return;
    this.store.approve(listingId, me.id, session === null);
    if (session) fire(session.approveListing(listingId));
    this.touch();
  }

  rejectListing(listingId: string, reason: string): boolean {
    const me = signedInAdmin(this);
    if (!me || !this.store.rejectListing(listingId, me.id, reason)) return false;
    tellServer(this, (session) => session.rejectListing(listingId, reason.trim()));
    this.touch();
    return true;
  }

  setListingCategory(listingId: string, category: ItemCategory): boolean {
    const me = signedInAdmin(this);
    if (!me || !this.store.setListingCategory(listingId, category, me.id)) return false;
    tellServer(this, (session) => session.setListingCategory(listingId, category));
    this.touch();
    return true;
  }

  /** Online the server must agree first; only then does the listing leave the store. */
  async adminDeleteListing(listingId: string, reason: string): Promise<boolean> {
    const me = signedInAdmin(this);
    const why = reason.trim();
    if (!me || why === '') return false;
    const session = this.onlineSession;
    if (session) {
      const deleted = await session.adminDeleteListing(listingId, why);
      if (deleted !== true) return false;
      // The server has removed it; a disposed controller leaves its store as it is.
      if (!this.alive) return true;
    }
    const removed = this.store.adminDeleteListing(listingId, me.id, why);
    this.touch();
    return removed;
  }

  /** The edit is the server's alone: the edited listing reaches the store with the next listing pull. */
  async adminEditListing(
    listingId: string,
    details: string,
    photoIds: readonly string[] | null,
    priceEtb: number | null,
    title: string,
  ): Promise<boolean> {
    const session = signedInAdmin(this) ? this.onlineSession : null;
    if (!session) return false;
    const answer = await session.adminEditListing(listingId, details, photoIds, priceEtb, title);
    if (answer.status !== 200) return false;
    if (!this.alive) return true;
    await session.poll();
    this.touch();
    return true;
  }

  /** The ids of the photos the server took; none offline. */
  async uploadAdminPhotos(photos: readonly Uint8Array[]): Promise<string[]> {
    const session = signedInAdmin(this) ? this.onlineSession : null;
    if (!session) return [];
    return session.uploadAdminPhotos(photos);
  }

  suspendMember(memberId: string): boolean {
    const me = signedInAdmin(this);
    if (!me || !this.store.suspendMember(memberId, me.id)) return false;
    tellServer(this, (session) => session.suspendMember(memberId));
    this.touch();
    return true;
  }

  unsuspendMember(memberId: string): boolean {
    const me = signedInAdmin(this);
    if (!me || !this.store.unsuspendMember(memberId, me.id)) return false;
    tellServer(this, (session) => session.unsuspendMember(memberId));
    this.touch();
    return true;
  }

  closeUserReport(reportId: string): boolean {
    const me = signedInAdmin(this);
    if (!me || !this.store.closeUserReport(reportId, me.id)) return false;
    tellServer(this, (session) => session.closeUserReport(reportId));
    this.touch();
    return true;
  }

  setListingReportStatus(reportId: string, status: string): void {
    if (!signedInAdmin(this) || !LISTING_REPORT_STATUSES.includes(status)) return;
    if (!this.store.setReportStatus(reportId, status)) return;
    tellServer(this, (session) => session.pushReportStatus(reportId, status));
    this.touch();
  }

  /** Redraws after the admin check whether or not the review was found. */
  setReviewHidden(reviewId: string, hidden: boolean): boolean {
    if (!signedInAdmin(this)) return false;
    const changed = this.reviews.setHidden(reviewId, hidden);
    if (changed) tellServer(this, (session) => session.pushReviewHidden(reviewId, hidden));
    this.touch();
    return changed;
  }

  /** The server's install statistics, online or not, as long as a session exists. */
  async loadInstallStats(): Promise<Record<string, unknown> | null> {
    const session = signedInAdmin(this) ? this.session : null;
    if (!session) return null;
    return (await session.loadInstallStats()) ?? null;
  }

  /** Null when saved, else why not: "off", "invalid", "forbidden" or the server's status text. */
  async saveWhatsappContact(number: string): Promise<string | null> {
    await this.waitReady();
    if (!this.container.whatsappContactEnabledProvider.getState()) return WHATSAPP_SWITCH_OFF;
    if (!signedInAdmin(this)) return WHATSAPP_FORBIDDEN;
    const session = this.onlineSession;
    if (session) {
      const answer = await session.saveWhatsappContact(number);
      this.touch();
      return answer ?? null;
    }
    const cleaned = number.trim().replace(/[\s()-]/g, '');
    if (cleaned !== '' && !validE164(cleaned)) return WHATSAPP_INVALID;
    this.store.whatsappE164 = cleaned === '' ? null : cleaned;
    this.touch();
    return null;
  }
}

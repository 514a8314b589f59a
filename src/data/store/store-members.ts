import { OtpOutcome } from '@/domain/enums';
import { L10nText } from '@/domain/l10n-text';
import type { OtpChannelKind, OtpSendResult } from '@/domain/otp';
import { parsePhone } from '@/domain/phone';
import { FIRST_SERVED_NEIGHBORHOOD_ID, SERVED_CITY_ID } from '@/domain/places';
import { Member } from '@/domain/records';
import { IdPrefix } from './ids';
import type { StoreRecords } from './store-records';

/** Check answers that end the sign-in with an outcome of the same name. */
const FAILED_CHECKS = new Set<string>(['invalidPhone', 'wrongCode', 'expired', 'tooManyAttempts', 'notSent']);

/** Passes a code request to the store's code service unchanged. */
export function requestOtp(
  store: StoreRecords,
  phone: string,
  channel: OtpChannelKind,
): Promise<OtpSendResult> {
  return store.otpService.send(channel, phone);
}

/**
 * Checks a sign-in code and, once it is accepted, signs the member in, creating a new member for a
 * number nobody has yet. The store changes only after the check has completed, in one step.
 */
export async function verifyOtp(store: StoreRecords, phone: string, code: string): Promise<OtpOutcome> {
  const parsed = parsePhone(phone);
  if (!parsed) return OtpOutcome.invalidPhone;

  const { status } = await store.otpService.check(code, phone);
  if (status !== 'accepted') {
    return FAILED_CHECKS.has(status) ? (status as OtpOutcome) : OtpOutcome.unavailable;
  }

  // The parsed form, so "0911 ...", "+251911..." and "251911..." all find the same member.
  const member = store.memberByPhone(parsed.e164);
  if (!member) {
    const created = new Member({
      id: store.issueId(IdPrefix.member),
      name: L10nText.same(''),
      phone: parsed.e164,
      cityId: SERVED_CITY_ID,
      neighborhoodId: FIRST_SERVED_NEIGHBORHOOD_ID,
      address: L10nText.same(''),
      online: true,
      profileComplete: false,
      isAdmin: false,
      suspended: false,
      memberSince: store.clock(),
      phoneVerified: false,
    });
    store.members.push(created);
    store.currentUserId = created.id;
    return OtpOutcome.needsProfile;
  }
  if (member.suspended) return OtpOutcome.suspended;

  store.currentUserId = member.id;
  member.online = true;
  return member.profileComplete ? OtpOutcome.ready : OtpOutcome.needsProfile;
}

/** Completes the signed-in member's profile; the neighbourhood stays as it was. */
export function completeProfile(
  store: StoreRecords,
  { address, cityId, name }: { address: string; cityId: string; name: string },
): void {
  const member = store.currentUser;
  if (!member) return;
  member.name = L10nText.same(name.trim());
  member.cityId = cityId;
  member.address = L10nText.same(address.trim());
  member.profileComplete = true;
}

/**
 * Signs the current member out. The offline demo keeps every record (its market is seeded on this
 * device). A server market drops what was the member's own, so the next person to use the phone
 * does not find it: the chats and their messages, the notes, the watches, favourites and blocks,
 * and the member's phone number. The market itself (listings, members' names, reviews) stays.
 */
export function signOut(store: StoreRecords): void {
  const member = store.currentUser;
  if (member) member.online = false;
  if (store.remoteMode && member) {
    putMember(store, new Member({ ...member, phone: '', online: false }));
    store.conversations = [];
    store.messages = [];
    store.notes = [];
    store.watchAlerts = store.watchAlerts.filter((w) => w.ownerId !== member.id);
    store.favorites.delete(member.id);
    store.userBlocks = store.userBlocks.filter((b) => b.blockerId !== member.id);
  }
  store.currentUserId = null;
}

/** Whether the member is known and suspended; an unknown member or none is not. */
export function isSuspended(store: StoreRecords, memberId: string | null): boolean {
  return store.memberById(memberId)?.suspended ?? false;
}

/** Replaces the member with the same id where it stands, or appends it. */
export function putMember(store: StoreRecords, member: Member): void {
  const index = store.members.findIndex((m) => m.id === member.id);
  if (index >= 0) store.members[index] = member;
  else store.members.push(member);
}

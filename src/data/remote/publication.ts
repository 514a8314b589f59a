import { PHOTO_UPLOAD_RETRY_DELAYS_MS } from '@/core/config';
import { ItemCategory, ItemCondition, ListingStatus, TradeAvailability } from '@/domain/enums';
import { L10nText } from '@/domain/l10n-text';
import { type ChatMessage, Listing, PhotoRef } from '@/domain/records';
import type { Pref } from '../store/pref-keys';
import { PREFS, readPref, writePref } from '../store/pref-keys';
import type { PreferencesStore } from '../store/preferences-store';
import type { ApiResponse } from './api-exchange';
import { apiPath } from './api-path';
import { type MessageSession, settleSentMessage } from './member-calls';
import { pullListings, pullMine } from './pull-chain';
import { readListing } from './readers';
import { idText, integer, isObject, type JsonMap, objects, readSpecs, text } from './readers-values';
import { sendWithToken } from './vendra-client';

/**
 * Publishing listings and their photos. Photos go up one at a time (POST "/photos", raw JPEG, three
 * tries on no answer, 408, 429 and 5xx), then the listing with the photo ids. A publication that
 * fails is not lost: the listing stays on the device marked as not yet published, is kept in the
 * preferences, and is published again at the next connect or start; what the member does to it
 * meanwhile waits for that.
 */

/** The largest photo the app sends. */
export const MAX_UPLOAD_BYTES = 5_242_880;

/** The session as publication needs it. */
export type PublicationSession = MessageSession & {
  readonly online: boolean;
  readonly preferences: PreferencesStore;
};

export type PublicationOptions = {
  /** Waits between upload tries; fake timers or a scripted wait in tests. */
  wait?: (ms: number) => Promise<void>;
  /** The bytes of one of the app's own files ("assets/..."), or null. */
  readAsset?: (path: string) => Promise<Uint8Array | null>;
};

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app's own files are served beside it; anything that fails to load reads as none. */
async function fetchAsset(path: string): Promise<Uint8Array | null> {
  try {
    const answer = await fetch(`${import.meta.env?.BASE_URL ?? '/'}${path}`);
    if (!answer.ok) return null;
    return new Uint8Array(await answer.arrayBuffer());
  } catch {
    return null;
  }
}

function retryable(status: number): boolean {
  return status === 0 || status === 408 || status === 429 || status >= 500;
}

/** The id of the server photo a URL names: its last segment when the one before is "photos". */
export function existingPhotoId(photo: PhotoRef): string | null {
  if (photo.url === null || photo.url === '') return null;
  let segments: string[];
  try {
    segments = new URL(photo.url).pathname.split('/');
  } catch {
    return null;
  }
  if (segments.length < 3 || segments[segments.length - 2] !== 'photos') return null;
  const last = segments[segments.length - 1];
  if (last === '') return null;
  try {
    return decodeURIComponent(last);
  } catch {
    return null;
  }
}

/** The JSON body of a new or edited listing, keys in the server's order. */
export function listingBody(listing: Listing, photoIds: readonly string[]): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: listing.title.en,
    details: listing.details.en,
    address: listing.address.en,
    wanted: '',
    cityId: listing.cityId,
    neighborhoodId: listing.neighborhoodId,
    category: listing.category,
  };
  if (listing.subcategory !== null && listing.subcategory !== '') body.subcategory = listing.subcategory;
  // The server holds a custom category only when it is told one; without it every later pull would
  // drop the member's text.
  if (listing.customCategory !== null && listing.customCategory.trim() !== '') {
    body.customCategory = listing.customCategory;
  }
  body.condition = listing.condition;
  body.exchange = 'money';
  body.priceText = listing.priceEtb === null ? '' : String(listing.priceEtb);
  if (listing.priceEtb !== null) body.priceEtb = listing.priceEtb;
  body.photoIds = [...photoIds];
  if (Object.keys(listing.specs).length > 0) body.specs = { ...listing.specs };
  body.negotiable = listing.negotiable;
  return body;
}

/** The server's listing with the member's custom category when the server sent none back. */
function keepCustomCategory(server: Listing, local: Listing): Listing {
  if (server.customCategory === null && local.customCategory !== null)
    server.customCategory = local.customCategory;
  return server;
}

// ---- the listings kept until they are published ---------------------------------------------

type Waiting = { run: (serverId: string) => Promise<void>; settle: () => void };

type Unpublished = {
  listing: Listing;
  /** A publication of it is running now. */
  publishing: boolean;
  /** The member edited it while it was being published; the edit goes out once it is. */
  editedMeanwhile: boolean;
  waiting: Waiting[];
};

/** The listings not yet published, as kept in the preferences (photos in memory as base64). */
export const UNPUBLISHED_PREF: Pref<readonly unknown[]> = PREFS.unpublishedListings;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(encoded: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

const formsOf = (value: L10nText) => ({ am: value.am, en: value.en, om: value.om, so: value.so });

function textOf(value: unknown): L10nText {
  if (!isObject(value)) return L10nText.same('');
  const form = (key: string) => text(value[key]) ?? '';
  return new L10nText(form('am'), form('en'), form('om'), form('so'));
}

export function photoJson(photo: PhotoRef): Record<string, string> {
  if (photo.bytes !== null) return { bytes: toBase64(photo.bytes) };
  if (photo.asset !== null) return { asset: photo.asset };
  return { url: photo.url ?? '' };
}

export function photoOf(value: JsonMap): PhotoRef | null {
  const bytes = text(value.bytes);
  if (bytes !== null) {
    const decoded = fromBase64(bytes);
    return decoded === null ? null : PhotoRef.fromBytes(decoded);
  }
  const asset = idText(value.asset);
  if (asset !== null) return PhotoRef.fromAsset(asset);
  const url = idText(value.url);
  return url === null ? null : PhotoRef.fromUrl(url);
}

export function unpublishedJson(listing: Listing): Record<string, unknown> {
  return {
    id: listing.id,
    ownerId: listing.ownerId,
    title: formsOf(listing.title),
    details: formsOf(listing.details),
    address: formsOf(listing.address),
    category: listing.category,
    subcategory: listing.subcategory,
    customCategory: listing.customCategory,
    specs: listing.specs,
    condition: listing.condition,
    cityId: listing.cityId,
    neighborhoodId: listing.neighborhoodId,
    photos: listing.photos.map(photoJson),
    priceEtb: listing.priceEtb,
    negotiable: listing.negotiable,
    status: listing.status,
    availability: listing.availability,
    postedAt: listing.postedAt,
  };
}

/** A kept listing read back; null for an entry that is not one (a damaged or older form). */
export function unpublishedListing(value: unknown): Listing | null {
  if (!isObject(value)) return null;
  const id = idText(value.id);
  const ownerId = idText(value.ownerId);
  const category = ItemCategory.parse(value.category, null);
  const postedAt = integer(value.postedAt);
  if (id === null || ownerId === null || category === null || postedAt === null) return null;
  return new Listing({
    id,
    ownerId,
    title: textOf(value.title),
    details: textOf(value.details),
    address: textOf(value.address),
    category,
    subcategory: text(value.subcategory),
    customCategory: text(value.customCategory),
    specs: readSpecs(value.specs),
    condition: ItemCondition.parse(value.condition, 'good'),
    cityId: text(value.cityId) ?? '',
    neighborhoodId: text(value.neighborhoodId) ?? '',
    photos: objects(value.photos).flatMap((photo) => photoOf(photo) ?? []),
    priceEtb: integer(value.priceEtb),
    negotiable: value.negotiable === true,
    status: ListingStatus.parse(value.status, 'pendingReview'),
    availability: TradeAvailability.parse(value.availability, 'available'),
    postedAt,
  });
}

/**
 * Publication for one session: the uploads with their retries, new and edited listings, chat
 * photos, and the listings that wait to be published.
 */
export class ListingPublisher {
  private readonly session: PublicationSession;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly readAsset: (path: string) => Promise<Uint8Array | null>;
  private readonly unpublished = new Map<string, Unpublished>();
  /** Photos already uploaded in this run, so a second attempt does not send them again. */
  private readonly uploaded = new WeakMap<PhotoRef, string>();
  private loaded = false;
  private draining: Promise<void> | null = null;
  private drainAgain = false;

  constructor(session: PublicationSession, options: PublicationOptions = {}) {
    this.session = session;
    this.wait = options.wait ?? realWait;
    this.readAsset = options.readAsset ?? fetchAsset;
  }

  /** Whether the listing is on the device only, waiting to be published. */
  isUnpublished(listingId: string): boolean {
    return this.unpublished.has(listingId);
  }

  /** Whether a publication of the listing is running right now. */
  isPublishing(listingId: string): boolean {
    return this.unpublished.get(listingId)?.publishing === true;
  }

  get unpublishedIds(): string[] {
    return [...this.unpublished.keys()];
  }

  // ---- photos -------------------------------------------------------------------------------

  /** POST "/photos" with up to three tries, 150 ms and then 300 ms apart; the last answer is final. */
  async uploadPhoto(phone: string, bytes: Uint8Array): Promise<ApiResponse> {
    for (let attempt = 0; ; attempt++) {
      const answer = await sendWithToken(this.session, 'POST', '/photos', {
        phone,
        bytes,
        contentType: 'image/jpeg',
      });
      const pause = PHOTO_UPLOAD_RETRY_DELAYS_MS[attempt];
      if (!retryable(answer.status) || pause === undefined) return answer;
      await this.wait(pause);
    }
  }

  /** The bytes of an asset of the app, or null for no path or one that cannot be loaded. */
  async assetBytes(path: string | null | undefined): Promise<Uint8Array | null> {
    if (path === null || path === undefined || path === '') return null;
    try {
      return await this.readAsset(path);
    } catch {
      return null;
    }
  }

  /** The signed-in member's phone for the upload header, "" when there is none. */
  private phone(): string {
    return this.session.store.currentUser?.phone ?? '';
  }

  private async photoBytes(photo: PhotoRef): Promise<Uint8Array | null> {
    return photo.bytes ?? (await this.assetBytes(photo.asset));
  }

  /** The new photo's id from an upload answer: 201 with a text `id`. */
  private static newPhotoId(answer: ApiResponse): string | null {
    return answer.status === 201 ? idText(answer.map.id) : null;
  }

  /**
   * The server ids of the listing's photos in order: photos already on the server by their URL, the
   * others uploaded one after another. `tried` counts the new photos that have bytes (too large ones
   * included) and `uploaded` those that got an id; skipped and failed photos are left out of `ids`.
   */
  async photoIds(listing: Listing): Promise<{ ids: string[]; tried: number; uploaded: number }> {
    const phone = this.phone();
    const ids: string[] = [];
    let tried = 0;
    let uploaded = 0;
    for (const photo of listing.photos) {
      const existing = existingPhotoId(photo) ?? this.uploaded.get(photo) ?? null;
      if (existing !== null) {
        ids.push(existing);
        continue;
      }
      const bytes = await this.photoBytes(photo);
      if (bytes === null || bytes.length === 0) continue;
      tried += 1;
      if (bytes.length > MAX_UPLOAD_BYTES) continue;
      const id = ListingPublisher.newPhotoId(await this.uploadPhoto(phone, bytes));
      if (id === null) continue;
      this.uploaded.set(photo, id);
      ids.push(id);
      uploaded += 1;
    }
    return { ids, tried, uploaded };
  }

  /** The admins' photo replacement: the ids of the photos that went up, in order. */
  async uploadPhotos(photos: readonly Uint8Array[]): Promise<string[]> {
    const phone = this.phone();
    const ids: string[] = [];
    for (const bytes of photos) {
      if (bytes.length === 0 || bytes.length > MAX_UPLOAD_BYTES) continue;
      const id = ListingPublisher.newPhotoId(await this.uploadPhoto(phone, bytes));
      if (id !== null) ids.push(id);
    }
    return ids;
  }

  // ---- new listings -------------------------------------------------------------------------

  /**
   * Publishes a listing made on the device; true once the server has created it (201) and its copy
   * has replaced the local one. On any failure the listing stays, marked as not yet published, and
   * is tried again at the next connect or start.
   */
  async pushListing(listing: Listing): Promise<boolean> {
    const entry = this.unpublished.get(listing.id) ?? {
      listing,
      publishing: false,
      editedMeanwhile: false,
      waiting: [],
    };
    if (entry.publishing) return false;
    entry.listing = listing;
    this.unpublished.set(listing.id, entry);
    return this.publish(entry);
  }

  private async publish(entry: Unpublished): Promise<boolean> {
    const localId = entry.listing.id;
    entry.publishing = true;
    entry.editedMeanwhile = false;
    await this.save();
    let server: Listing | null = null;
    let created = false;
    try {
      const { ids } = await this.photoIds(entry.listing);
      if (entry.listing.photos.length > 0 && ids.length === 0) return false;
      const answer = await sendWithToken(this.session, 'POST', '/listings', {
        json: listingBody(entry.listing, ids),
      });
      if (answer.status !== 201) return false;
      created = true;
      server = readListing(this.session, answer.map);
      if (server !== null) {
        keepCustomCategory(server, entry.listing);
        this.session.store.replaceListing(localId, server);
      }
    } catch {
      return false;
    } finally {
      entry.publishing = false;
      if (created) this.unpublished.delete(localId);
      await this.save();
    }

    this.session.onChanged();
    await this.afterPublished(entry, server);
    return true;
  }

  /** Sends what the member did to the listing while it waited, now under the server's id. */
  private async afterPublished(entry: Unpublished, server: Listing | null): Promise<void> {
    const waiting = entry.waiting.splice(0);
    if (server === null) {
      for (const w of waiting) w.settle();
      return;
    }
    if (entry.editedMeanwhile) {
      const edited = new Listing({ ...entry.listing, id: server.id, photos: entry.listing.photos });
      this.session.store.replaceListing(server.id, edited);
      await this.pushListingEdit(edited);
    }
    for (const w of waiting) {
      try {
        await w.run(server.id);
      } finally {
        w.settle();
      }
    }
  }

  /**
   * Runs a call about a listing now, or, for a listing that waits to be published, once it is, with
   * the id the server gave it. A listing that is dropped before it is published drops its calls.
   */
  whenPublished(listingId: string, run: (serverId: string) => Promise<void>): Promise<void> {
    const entry = this.unpublished.get(listingId);
    if (!entry) return run(listingId);
    return new Promise<void>((settle) => entry.waiting.push({ run, settle }));
  }

  /** The member deleted a listing that was never published: it is simply dropped. True when it was one. */
  async dropUnpublished(listingId: string): Promise<boolean> {
    const entry = this.unpublished.get(listingId);
    if (!entry) return false;
    this.unpublished.delete(listingId);
    for (const w of entry.waiting.splice(0)) w.settle();
    await this.save();
    return true;
  }

  /**
   * Puts the kept listings back into the store (the store starts afresh at every start and connect)
   * and publishes those of the signed-in member. Runs one at a time; a call while one runs makes it
   * run once more at its end.
   */
  publishPending(): Promise<void> {
    if (this.draining) {
      this.drainAgain = true;
      return this.draining;
    }
    const run = async () => {
      try {
        do {
          this.drainAgain = false;
          await this.load();
          this.showUnpublished();
          const { store, token, online } = this.session;
          if (!online || token === null || store.currentUserId === null) continue;
          for (const entry of [...this.unpublished.values()]) {
            if (entry.publishing || entry.listing.ownerId !== store.currentUserId) continue;
            if (this.session.token !== token) break;
            entry.listing = store.byId(entry.listing.id) ?? entry.listing;
            await this.publish(entry);
          }
        } while (this.drainAgain);
      } finally {
        this.draining = null;
      }
    };
    this.draining = run();
    return this.draining;
  }

  private showUnpublished(): void {
    for (const entry of this.unpublished.values()) {
      if (!this.session.store.byId(entry.listing.id)) this.session.store.putListing(entry.listing);
    }
  }

  private async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    let kept: readonly unknown[];
    try {
      kept = await readPref(this.session.preferences, UNPUBLISHED_PREF);
    } catch {
      return;
    }
    for (const value of kept) {
      const listing = unpublishedListing(value);
      if (listing && !this.unpublished.has(listing.id)) {
        this.unpublished.set(listing.id, { listing, publishing: false, editedMeanwhile: false, waiting: [] });
      }
    }
  }

  /** Keeps the waiting listings across starts; a full or broken store keeps them for this run only. */
  private async save(): Promise<void> {
    try {
      // Entries of an earlier run that this run has not read yet must not be overwritten.
      await this.load();
      const kept = [...this.unpublished.values()].map((entry) => unpublishedJson(entry.listing));
      await writePref(this.session.preferences, UNPUBLISHED_PREF, kept.length === 0 ? null : kept);
    } catch {
      // Published at the next connect of this run all the same.
    }
  }

  // ---- edits --------------------------------------------------------------------------------

  /**
   * Sends the member's edit of a listing. True when the server saved it (200); its copy then
   * replaces the local one. An edit whose photos should have gone up and none did is not sent at all
   * (an empty photo list would take every photo off the listing): it fails and the device keeps the
   * member's photos. Any other failure pulls the server's version back. A listing that is not
   * published yet takes the edit into its publication instead.
   */
  async pushListingEdit(listing: Listing): Promise<boolean> {
    const waiting = this.unpublished.get(listing.id);
    if (waiting) {
      waiting.listing = listing;
      if (waiting.publishing) waiting.editedMeanwhile = true;
      await this.save();
      return false;
    }

    const { ids, tried, uploaded } = await this.photoIds(listing);
    const lostAllNew = tried > 0 && uploaded === 0;
    if (lostAllNew || (listing.photos.length > 0 && ids.length === 0)) {
      this.session.onChanged();
      return false;
    }
    const answer = await sendWithToken(this.session, 'POST', apiPath`/listings/${listing.id}`, {
      json: listingBody(listing, ids),
    });
    let saved = false;
    if (answer.status === 200) {
      saved = true;
      const server = readListing(this.session, answer.map);
      if (server !== null) this.session.store.replaceListing(listing.id, keepCustomCategory(server, listing));
    } else {
      await pullListings(this.session);
      await pullMine(this.session);
    }
    this.session.onChanged();
    return saved;
  }

  // ---- chat photos --------------------------------------------------------------------------

  /**
   * Sends the photo of a chat message the store holds: upload, then the message with the photo's id.
   * True when the server took the message; otherwise the message stays on the device marked as not
   * sent.
   */
  async pushImage(message: ChatMessage): Promise<boolean> {
    const { session } = this;
    const photo = message.photo;
    const bytes = photo === null ? null : await this.photoBytes(photo);
    if (bytes !== null && bytes.length > 0 && bytes.length <= MAX_UPLOAD_BYTES) {
      const photoId = ListingPublisher.newPhotoId(await this.uploadPhoto(this.phone(), bytes));
      if (photoId !== null) {
        const answer = await sendWithToken(
          session,
          'POST',
          apiPath`/threads/${message.conversationId}/messages`,
          {
            json: { body: '', photoId },
          },
        );
        return settleSentMessage(session, message, answer);
      }
    }
    session.unsentMessageIds.add(message.id);
    session.onChanged();
    return false;
  }
}

import { AppConfig } from '@/core/config';
import { href } from '@/core/nav/paths';
import { pickText } from '@/domain/l10n-text';
import { PRODUCT_NAME } from '@/domain/product-name';
import type { Listing } from '@/domain/records';
import { ActionCopy, LISTING_REPORT_REASONS, ListingReportCopy } from '@/features/listing/listing-copy';
import type { ReviewFlowContext } from '@/features/shared/ReviewDialogs';
import type { MarketController } from '@/state/market-controller';
import { confirmDialog } from '@/widgets/overlays/ConfirmDialog';
import { showContactWarning } from '@/widgets/overlays/ContactWarningDialog';
import { showReportDialog } from '@/widgets/overlays/ReportDialog';
import { showSnack } from '@/widgets/overlays/snack-messenger';

/** What the page's actions read of the page: its message area, liveness, language and sign-in gate. */
export type PageActionContext = ReviewFlowContext;

/** What a launched link became: `unknown` where the platform cannot tell whether it opened. */
export type LaunchAnswer = 'opened' | 'failed' | 'unknown';

/** The device parts a call or a WhatsApp chat uses. */
export type ContactDevices = {
  readonly launcher: { open(url: string): Promise<LaunchAnswer> };
  readonly clipboard: { writeText(text: string): Promise<void> };
};

/**
 * The clipboard text and the snack after a launch: nothing after an opened link, the number (or
 * the WhatsApp link) otherwise, with a text that stays true when the platform could not tell.
 */
export function launchFallback(
  outcome: LaunchAnswer,
  whatsApp: boolean,
): { copy: string; message: typeof ActionCopy.dialerFailed } | null {
  if (outcome === 'opened') return null;
  return {
    copy: whatsApp ? AppConfig.whatsappUri : AppConfig.serviceContactNumber,
    message: outcome === 'unknown' ? ActionCopy.dialerUnknown : ActionCopy.dialerFailed,
  };
}

/**
 * Call or WhatsApp: both reach the service's contact number, never the owner's, after a
 * confirmation that names the owner (the product when the owner is unknown).
 */
export async function contactOwner(
  context: PageActionContext,
  devices: ContactDevices,
  ownerName: string | null,
  whatsApp: boolean,
): Promise<void> {
  const { messenger, isAlive, lang } = context;
  if (!(await context.ensureAuth()) || !isAlive()) return;
  const name = ownerName ?? pickText(lang, PRODUCT_NAME);
  const confirmed = await confirmDialog(
    { messenger },
    whatsApp
      ? {
          title: pickText(lang, ActionCopy.whatsapp),
          body: AppConfig.whatsappUri,
          noLabel: pickText(lang, ActionCopy.cancel),
          yesLabel: pickText(lang, ActionCopy.whatsapp),
        }
      : {
          title: pickText(lang, ActionCopy.callTitle),
          body: pickText(lang, ActionCopy.callBody)(name, AppConfig.serviceContactNumber),
          noLabel: pickText(lang, ActionCopy.cancel),
          yesLabel: pickText(lang, ActionCopy.callYes),
        },
  );
  if (!confirmed || !isAlive()) return;
  let outcome: LaunchAnswer;
  try {
    outcome = await devices.launcher.open(whatsApp ? AppConfig.whatsappUri : AppConfig.callUri);
  } catch {
    outcome = 'failed';
  }
  const fallback = launchFallback(outcome, whatsApp);
  if (fallback === null || !isAlive()) return;
  try {
    await devices.clipboard.writeText(fallback.copy);
  } catch {
    // Nothing was copied: saying so would be untrue.
    return;
  }
  if (isAlive()) showSnack(messenger, pickText(lang, fallback.message));
}

/** Opens the chat about the listing with its owner. */
export async function messageOwner(
  context: PageActionContext,
  market: Pick<MarketController, 'store' | 'openThread'>,
  push: (location: string) => unknown,
  listing: Pick<Listing, 'id' | 'ownerId'>,
): Promise<void> {
  const { messenger, isAlive, lang } = context;
  if (!(await context.ensureAuth())) return;
  const me = market.store.currentUser;
  if (me === null || me.id === listing.ownerId) {
    if (isAlive()) showSnack(messenger, pickText(lang, ActionCopy.ownListing));
    return;
  }
  const threadId = await market.openThread(listing.id, listing.ownerId);
  if (threadId && isAlive()) push(href.chatThread(threadId));
}

/** The page's heart: a like, counted under "Likes". */
export async function likeListing(
  context: PageActionContext,
  market: Pick<MarketController, 'toggleLike'>,
  listingId: string,
): Promise<void> {
  if (await context.ensureAuth()) market.toggleLike(listingId);
}

/** Blocks the owner, or lifts the block when there is one. */
export async function blockOwner(
  context: PageActionContext,
  market: Pick<MarketController, 'store' | 'blockedByMe' | 'blockUser' | 'unblockUser'>,
  ownerId: string,
): Promise<void> {
  const { messenger, isAlive, lang } = context;
  if (!(await context.ensureAuth())) return;
  const me = market.store.currentUser;
  if (me === null || me.id === ownerId) return;
  let text: string;
  if (market.blockedByMe(ownerId)) {
    market.unblockUser(ownerId);
    text = pickText(lang, ActionCopy.unblocked);
  } else {
    market.blockUser(ownerId);
    text = pickText(lang, ActionCopy.blocked);
  }
  if (isAlive()) showSnack(messenger, text);
}

/** Reports the listing with a reason and an optional note, once per member. */
export async function reportListing(
  context: PageActionContext,
  market: Pick<MarketController, 'store' | 'submitReport'>,
  listingId: string,
): Promise<void> {
  const { messenger, isAlive, lang } = context;
  if (!(await context.ensureAuth())) return;
  const { store } = market;
  const me = store.currentUser;
  if (me === null) return;
  if (store.hasReported(me.id, listingId)) {
    if (isAlive()) showSnack(messenger, pickText(lang, ListingReportCopy.already));
    return;
  }
  if (!isAlive()) return;
  const answer = await showReportDialog(
    { messenger },
    {
      prefix: 'listing-report',
      title: pickText(lang, ListingReportCopy.title),
      reasons: LISTING_REPORT_REASONS.map(({ code, label }) => ({ key: code, label: pickText(lang, label) })),
    },
  );
  if (answer === null || !isAlive()) return;
  const outcome = await market.submitReport(listingId, answer.note, answer.reason);
  if (!isAlive()) return;
  if (outcome === 'contact') {
    const scan = store.lastContactScan;
    if (scan && scan.matches.length > 0) await showContactWarning({ messenger }, scan);
    return;
  }
  if (outcome === 'signedOut') return;
  const text =
    outcome === 'sent'
      ? ListingReportCopy.received
      : outcome === 'failed'
        ? ListingReportCopy.failed
        : ListingReportCopy.already;
  showSnack(messenger, pickText(lang, text));
}

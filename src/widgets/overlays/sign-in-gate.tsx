import { pickText } from '@/domain/l10n-text';
import type { Navigation } from '@/core/nav/navigation';
import { pathOf, ROUTE_PATHS } from '@/core/nav/paths';
import { formatGrouped } from '@/domain/formats';
import { listingShareUrl } from '@/domain/links';
import { PRODUCT_NAME } from '@/domain/product-name';
import type { Listing } from '@/domain/records';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { GateCopy } from '@/widgets/overlays/gate-copy';
import { neighborhoodText } from '@/widgets/listing/listing-parts';
import { SignInDialog } from '@/widgets/overlays/SignInDialog';
import { type Messenger, showSnack } from '@/widgets/overlays/snack-messenger';

/** What the gate reads of the calling view. */
export type GateContext = {
  readonly navigation: Pick<Navigation, 'location' | 'path' | 'push' | 'pop' | 'canPop' | 'go'>;
  /** Whether the calling view is still on screen; tested after every wait. */
  readonly isAlive: () => boolean;
  readonly messenger: Messenger | null;
  readonly l: AppLocalizations;
  /** One turn of the event loop; a zero-delay timer unless told otherwise. */
  readonly nextTurn?: () => Promise<void>;
};

/** What the gate reads of the app's state, without watching it. */
export type GateRef = {
  /** The signed-in member, or null for a visitor. */
  currentMember(): { readonly profileComplete: boolean } | null;
  /** Where a completed sign-in returns to. */
  readonly returnTo: { state: string | null };
};

/** Steps back through the sign-in pages at most; phone, code and profile pages make three. */
const MAX_STEPS_BACK = 4;

const zeroDelay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Resolves true when a member is signed in, asking a visitor to sign in first and bringing them
 * back to this page afterwards. False when the visitor declines, leaves the sign-in pages without
 * signing in, or the calling page went away meanwhile.
 */
export async function ensureAuth(context: GateContext, ref: GateRef): Promise<boolean> {
  if (ref.currentMember() !== null) return true;
  const { navigation, messenger, l } = context;
  const remembered = navigation.location;
  if (messenger === null) return false;
  const answer = await messenger.showDialog<boolean>((close) => <SignInDialog l={l} close={close} />);
  if (answer !== true || !context.isAlive()) return false;
  ref.returnTo.state = remembered;
  const result = await navigation.push<boolean>(ROUTE_PATHS.auth);
  if (!context.isAlive() || result !== true) return false;
  return ref.currentMember() !== null;
}

function isReturnPlace(location: string | null): location is string {
  return location !== null && location !== '' && !location.startsWith(ROUTE_PATHS.auth) && location !== '/';
}

/**
 * The last step of every completed sign-in: back through the sign-in pages to the page that asked
 * for it (its `ensureAuth` then yields true), else home; on to the profile form while the profile
 * is incomplete, keeping the place to return to for the form's own call.
 */
export async function finishSignedIn(context: GateContext, ref: GateRef): Promise<void> {
  const member = ref.currentMember();
  if (member === null || !context.isAlive()) return;
  const { navigation } = context;
  if (!member.profileComplete) {
    if (pathOf(navigation.path) !== ROUTE_PATHS.authProfile) void navigation.push(ROUTE_PATHS.authProfile);
    return;
  }
  const returnTo = ref.returnTo.state;
  ref.returnTo.state = null;
  if (!isReturnPlace(returnTo)) {
    navigation.go(ROUTE_PATHS.home);
    return;
  }
  const nextTurn = context.nextTurn ?? zeroDelay;
  for (let step = 0; step < MAX_STEPS_BACK; step++) {
    if (!navigation.path.startsWith(ROUTE_PATHS.auth) || !navigation.canPop()) break;
    navigation.pop(true);
    await nextTurn();
  }
  // The sign-in pages were opened by replacing the stack (the drawer, the session banner), so
  // there was nothing to go back to: a signed-in member has no business left on them.
  if (navigation.path.startsWith(ROUTE_PATHS.auth)) navigation.go(ROUTE_PATHS.home);
}

/** What sharing needs of the calling view. */
export type ShareContext = {
  readonly l: AppLocalizations;
  readonly isAlive: () => boolean;
  readonly messenger: Messenger | null;
  readonly clipboard: { writeText(text: string): Promise<void> };
};

/** The five lines a shared listing is copied as: title, place, price, web link, product name. */
export function listingShareText(l: AppLocalizations, listing: Listing): string {
  const lang = l.language;
  const price = `${formatGrouped(listing.priceEtb ?? 0)}${pickText(lang, GateCopy.currency)}`;
  return [
    pickText(lang, listing.title),
    neighborhoodText(lang, listing.neighborhoodId),
    price,
    listingShareUrl(listing.id),
    pickText(lang, PRODUCT_NAME),
  ].join('\n');
}

/** Copies the listing's text and link to the clipboard, then says so; a refused copy says nothing. */
export async function shareListing(context: ShareContext, listing: Listing): Promise<void> {
  try {
    await context.clipboard.writeText(listingShareText(context.l, listing));
  } catch {
    return;
  }
  if (context.isAlive()) showSnack(context.messenger, pickText(context.l.language, GateCopy.copied));
}

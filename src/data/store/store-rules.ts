import type { buildActivity, totalsOf } from '@/domain/activity-report';
import type { bannedGoodsHit } from '@/domain/banned-goods';
import type { ContactDetailsFilter } from '@/domain/contact-details-filter';
import type { MessagingCopy } from '@/domain/demo-chat-texts';
import type { SavedSearchController } from './saved-searches';
import type * as DealOps from './store-deals';

/**
 * The market's rules that only writes and admin reads run: the contact-details filter, the
 * banned-goods check, the sale-deal steps, the activity report, the demo chat replies, and the
 * saved searches of the search page. Their code
 * is a chunk of its own (store-rules-impl.ts), so the first screen does not fetch it; it comes
 * after the first paint, and every page beyond the home page imports it with its own code, so no
 * write can run before it is in.
 */
export type StoreRules = {
  readonly buildActivity: typeof buildActivity;
  readonly totalsOf: typeof totalsOf;
  readonly bannedGoodsHit: typeof bannedGoodsHit;
  readonly contactDetailsFilter: ContactDetailsFilter;
  readonly MessagingCopy: typeof MessagingCopy;
  readonly dealOps: typeof DealOps;
  readonly SavedSearchController: typeof SavedSearchController;
};

let rules: StoreRules | null = null;

/** Fills the holder; the rules chunk calls it when it is evaluated. */
export function provideStoreRules(given: StoreRules): void {
  rules = given;
}

/** Whether the rules are in. */
export function storeRulesLoaded(): boolean {
  return rules !== null;
}

/** The rules; a use before they are in is a fault in the start-up order and throws. */
export function storeRules(): StoreRules {
  if (rules === null) throw new Error('the store rules were used before their code was loaded');
  return rules;
}

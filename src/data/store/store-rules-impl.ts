import { buildActivity, totalsOf } from '@/domain/activity-report';
import { bannedGoodsHit } from '@/domain/banned-goods';
import { contactDetailsFilter } from '@/domain/contact-details-filter';
import { MessagingCopy } from '@/domain/demo-chat-texts';
import { SavedSearchController } from './saved-searches';
import * as dealOps from './store-deals';
import { provideStoreRules, type StoreRules } from './store-rules';

/** The rules `storeRules` hands out (see store-rules.ts). */
export const loadedStoreRules: StoreRules = Object.freeze({
  buildActivity,
  totalsOf,
  bannedGoodsHit,
  contactDetailsFilter,
  MessagingCopy,
  dealOps,
  SavedSearchController,
});

// Any chunk that imports this module has the rules in before its own code runs.
provideStoreRules(loadedStoreRules);

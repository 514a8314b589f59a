import { AdminActions } from './market-admin-actions';

export type { MarketServices, SendTextResult } from './market-context';
export { ChatBanner, type MarketFrame } from './market-core';

/**
 * The one controller of the app. Each of its parts is declared once: its life, store, repositories
 * and session in `MarketCore` (market-core.ts), the member actions in `MemberActions`
 * (market-member-actions.ts), the admin actions in `AdminActions` (market-admin-actions.ts).
 */
export class MarketController extends AdminActions {}

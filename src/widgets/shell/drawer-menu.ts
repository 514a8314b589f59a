import { ROUTE_PATHS } from '@/core/nav/paths';
import { type L10nForms, type LanguageCode, pickText } from '@/domain/l10n-text';
import { PRODUCT_NAME } from '@/domain/product-name';
import { DrawerCopy } from '@/widgets/shell/drawer-copy';

/** How a row acts: go to its path, pass the sign-in gate and push it, or share the app. */
export type DrawerAction = 'go' | 'gated' | 'share';

/** The icons of the rows, named by their look. */
export type DrawerIcon =
  | 'house'
  | 'grid'
  | 'plusSquare'
  | 'box'
  | 'heart'
  | 'chat'
  | 'radar'
  | 'bell'
  | 'person'
  | 'shield'
  | 'gear'
  | 'question'
  | 'share';

export type DrawerRow =
  | { readonly kind: 'heading'; readonly label: L10nForms }
  | {
      readonly kind: 'entry';
      readonly key: string;
      readonly label: L10nForms;
      readonly icon: DrawerIcon;
      readonly action: DrawerAction;
      /** The path the row opens; null for sharing. */
      readonly path: string | null;
      /** Only the notifications row counts unread notes. */
      readonly badged: boolean;
    };

const entry = (
  key: string,
  label: L10nForms,
  icon: DrawerIcon,
  action: DrawerAction,
  path: string | null,
  badged = false,
): DrawerRow => ({ kind: 'entry', key, label, icon, action, path, badged });

/** The menu, in order; the Admin row only for a signed-in admin. */
export function drawerRows(isAdmin: boolean): DrawerRow[] {
  const rows: DrawerRow[] = [
    { kind: 'heading', label: DrawerCopy.market },
    entry('drawer-home', DrawerCopy.home, 'house', 'go', ROUTE_PATHS.home),
    entry('drawer-categories', DrawerCopy.categories, 'grid', 'go', ROUTE_PATHS.categories),
    entry('drawer-post', DrawerCopy.post, 'plusSquare', 'gated', ROUTE_PATHS.post),
    { kind: 'heading', label: DrawerCopy.activity },
    entry('drawer-my-listings', DrawerCopy.myItems, 'box', 'gated', ROUTE_PATHS.myListings),
    entry('drawer-favorites', DrawerCopy.favorites, 'heart', 'gated', ROUTE_PATHS.favorites),
    entry('drawer-chat', DrawerCopy.messages, 'chat', 'go', ROUTE_PATHS.chat),
    entry('drawer-alerts', DrawerCopy.watches, 'radar', 'gated', ROUTE_PATHS.alerts),
    entry('drawer-notifications', DrawerCopy.notifications, 'bell', 'gated', ROUTE_PATHS.notifications, true),
    { kind: 'heading', label: DrawerCopy.account },
    entry('drawer-profile', DrawerCopy.profile, 'person', 'go', ROUTE_PATHS.profile),
  ];
  if (isAdmin) rows.push(entry('drawer-admin', DrawerCopy.admin, 'shield', 'go', ROUTE_PATHS.admin));
  rows.push(
    entry('drawer-settings', DrawerCopy.settings, 'gear', 'go', ROUTE_PATHS.settings),
    entry('drawer-help', DrawerCopy.help, 'question', 'go', ROUTE_PATHS.help),
    entry('drawer-share', DrawerCopy.shareApp, 'share', 'share', null),
  );
  return rows;
}

/** The product name in the drawer: its Amharic form in Amharic, its English form otherwise. */
export function drawerProductName(lang: LanguageCode): string {
  return pickText(lang, PRODUCT_NAME);
}

/** What "Share the app" copies. */
export function shareAppText(lang: LanguageCode): string {
  return `${drawerProductName(lang)} — ${DrawerCopy.tagline[lang]}`;
}

/** The first character (grapheme cluster) of the trimmed name, or "?" for none. */
export function avatarLetter(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '?';
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      .segment(trimmed)
      [Symbol.iterator]()
      .next();
    if (!first.done) return first.value.segment;
  }
  return Array.from(trimmed)[0];
}

import type { L10nForms } from '@/domain/l10n-text';
import { type KeyboardEvent, Suspense, useRef, useState } from 'react';
import { useNavigation, useTopLocation } from '@/core/nav/navigation';
import { href, pathOf, ROUTE_PATHS } from '@/core/nav/paths';
import { ItemCategory } from '@/domain/enums';
import { useAppCtx } from '@/l10n/app-ctx';
import { lazyView } from '@/l10n/lazy-view';
import { MuiScope } from '@/l10n/MuiScope';
import '@/widgets/shell/desktop-nav.css';
import { PlainIcon } from '@/widgets/parts/PlainIcon';
import { DesktopNavCopy } from '@/widgets/shell/site-copy';

type NavTarget = { readonly path: string; readonly label: L10nForms };

const LINKS: readonly NavTarget[] = [
  { path: ROUTE_PATHS.home, label: DesktopNavCopy.home },
  { path: ROUTE_PATHS.categories, label: DesktopNavCopy.categories },
  { path: ROUTE_PATHS.search, label: DesktopNavCopy.allAds },
  // The favourites page, not the shell's saved tab.
  { path: ROUTE_PATHS.favorites, label: DesktopNavCopy.saved },
  { path: ROUTE_PATHS.chat, label: DesktopNavCopy.messages },
];

/** "desktop-nav-" and the link's path with every "/" removed. */
export function desktopNavKey(path: string): string {
  return `desktop-nav-${path.replaceAll('/', '')}`;
}

/**
 * Whether the link to `linkPath` is the active one at `currentPath`. "All ads" also stands for the
 * page of any one category (not the list of all categories, which has its own link).
 */
export function navLinkActive(linkPath: string, currentPath: string): boolean {
  if (currentPath === linkPath) return true;
  return linkPath === ROUTE_PATHS.search && currentPath.startsWith('/category/');
}

// The bar is drawn from plain elements (desktop-nav.css); the category menu draws with the component
// library, which comes with the menu's code when the menu is first opened.
const CategoryMenu = lazyView(() =>
  import('@/widgets/shell/DesktopCategoryMenu').then((m) => m.DesktopCategoryMenu),
);

/** The keys that open the category menu from its field, as on a select field. */
const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown', 'ArrowUp']);

/** The navigation strip of wide windows, under the header in place of the bottom bar. */
export function DesktopNavBar() {
  const { t } = useAppCtx();
  const navigation = useNavigation();
  const path = pathOf(useTopLocation());
  const hint = t(DesktopNavCopy.categoryHint);
  const fieldRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Made on the first opening and kept, so the menu closes with its own animation.
  const [menuMade, setMenuMade] = useState(false);
  const openMenu = () => {
    setMenuMade(true);
    setOpen(true);
  };
  return (
    <nav className="hv-desknav" data-key="desktop-nav">
      <div className="hv-desknav-links">
        {LINKS.map((link) => (
          <NavLink
            key={link.path}
            label={t(link.label)}
            active={navLinkActive(link.path, path)}
            onTap={() => navigation.go(link.path)}
            dataKey={desktopNavKey(link.path)}
          />
        ))}
      </div>
      <div className="hv-desknav-menu" data-key="desktop-category-menu">
        <div
          ref={fieldRef}
          role="combobox"
          tabIndex={0}
          aria-expanded={open}
          aria-haspopup="listbox"
          aria-controls={open ? 'desktop-category-list' : undefined}
          aria-label={hint}
          className="hv-desknav-field"
          onMouseDown={(event) => {
            if (event.button !== 0) return;
            event.preventDefault();
            fieldRef.current?.focus();
            openMenu();
          }}
          onKeyDown={(event: KeyboardEvent) => {
            if (!OPENING_KEYS.has(event.key)) return;
            event.preventDefault();
            openMenu();
          }}
        >
          {hint}
        </div>
        <PlainIcon name="ArrowDropDown" className="hv-desknav-arrow" />
        {menuMade ? (
          <Suspense fallback={null}>
            <MuiScope>
              <CategoryMenu
                anchor={fieldRef.current}
                open={open}
                onClose={() => setOpen(false)}
                onPick={(category) => {
                  setOpen(false);
                  if (ItemCategory.has(category)) navigation.go(href.category(category));
                }}
              />
            </MuiScope>
          </Suspense>
        ) : null}
      </div>
      <button
        type="button"
        className="hv-button hv-press hv-desknav-post"
        data-key="desktop-post"
        onClick={() => void navigation.push(ROUTE_PATHS.post)}
      >
        <span className="hv-desknav-post-icon">
          <PlainIcon name="AddRounded" />
        </span>
        {t(DesktopNavCopy.post)}
      </button>
    </nav>
  );
}

/** Fetches the category menu's code (and the component library with it). */
export function preloadDesktopCategoryMenu(): Promise<unknown> {
  return CategoryMenu.preload();
}

type NavLinkProps = { label: string; active: boolean; onTap: () => void; dataKey: string };

/** One link of the bar; the active one is indigo and underlined. */
function NavLink({ label, active, onTap, dataKey }: NavLinkProps) {
  return (
    <button
      type="button"
      className={
        active
          ? 'hv-button hv-press hv-desknav-link hv-desknav-link-active'
          : 'hv-button hv-press hv-desknav-link'
      }
      data-key={dataKey}
      aria-current={active ? 'page' : undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

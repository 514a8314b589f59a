import type { L10nForms } from '@/domain/l10n-text';
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useNavigation, useTopLocation } from '@/core/nav/navigation';
import { href, pathOf, ROUTE_PATHS } from '@/core/nav/paths';
import { lightShades, palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/labels';
import { useAppCtx } from '@/l10n/app-ctx';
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

// The bar is white in both themes, so its texts keep the light theme's ink.
const inactiveInk = lightShades.ink;

/** The navigation strip of wide windows, under the header in place of the bottom bar. */
export function DesktopNavBar() {
  const { t, lang } = useAppCtx();
  const navigation = useNavigation();
  const path = pathOf(useTopLocation());
  const hint = t(DesktopNavCopy.categoryHint);
  return (
    <Box
      component="nav"
      data-key="desktop-nav"
      sx={{
        flexShrink: 0,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: withOpacity(palette.white, 0.92),
        px: '16px',
        gap: '8px',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {LINKS.map((link) => (
          <NavLink
            key={link.path}
            label={t(link.label)}
            active={navLinkActive(link.path, path)}
            onTap={() => navigation.go(link.path)}
            dataKey={desktopNavKey(link.path)}
          />
        ))}
      </Box>
      <Select
        data-key="desktop-category-menu"
        variant="standard"
        disableUnderline
        displayEmpty
        value=""
        renderValue={() => hint}
        SelectDisplayProps={{ 'aria-label': hint }}
        onChange={(event) => {
          const chosen = String(event.target.value);
          if (ItemCategory.has(chosen)) navigation.go(href.category(chosen));
        }}
        sx={{
          flexShrink: 0,
          fontSize: fontSize(13),
          fontWeight: 700,
          color: inactiveInk,
          '& .MuiSelect-icon': { color: inactiveInk },
        }}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 420 } } } }}
      >
        {ItemCategory.values.map((category) => (
          <MenuItem
            key={category}
            value={category}
            data-key={`desktop-category-${category}`}
            sx={{ fontSize: fontSize(13) }}
          >
            {categoryLabel(lang, category)}
          </MenuItem>
        ))}
      </Select>
      <Button
        variant="contained"
        data-key="desktop-post"
        startIcon={<AddRounded sx={{ fontSize: '18px !important' }} />}
        onClick={() => void navigation.push(ROUTE_PATHS.post)}
        sx={{ flexShrink: 0, fontSize: fontSize(13), minHeight: 36, height: 36, py: 0 }}
      >
        {t(DesktopNavCopy.post)}
      </Button>
    </Box>
  );
}

type NavLinkProps = { label: string; active: boolean; onTap: () => void; dataKey: string };

/** One link of the bar; the active one is indigo and underlined. */
function NavLink({ label, active, onTap, dataKey }: NavLinkProps) {
  return (
    <ButtonBase
      data-key={dataKey}
      aria-current={active ? 'page' : undefined}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        height: '100%',
        px: '14px',
        fontSize: fontSize(13.5),
        fontWeight: active ? 800 : 600,
        color: active ? palette.brandIndigo : inactiveInk,
        whiteSpace: 'nowrap',
        boxShadow: active ? `inset 0 -3px 0 ${palette.brandIndigo}` : 'none',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/*
 * Renders every item category as one option of a popup list hung from the caller's field. It holds
 * no state: the caller decides when it is open and hears of a choice through `onPick` or of a
 * dismissal through `onClose`.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { fontSize } from '@/core/theme/text-scale';
import { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/labels';
import { useAppCtx } from '@/l10n/app-ctx';

type DesktopCategoryMenuProps = {
  /** The field the menu opens under. */
  anchor: HTMLElement | null;
  /**
   * Has no effect while `anchor` is null, since the list needs an element to hang from.
   */
  open: boolean;
  onClose: () => void;
  /**
   * Choosing an option calls only this, not `onClose`, so the caller must close the menu itself.
   */
  onPick: (category: ItemCategory) => void;
};

/** The wide bar's category menu: every category, as the options of a select field. */
export function DesktopCategoryMenu({ anchor, open, onClose, onPick }: DesktopCategoryMenuProps) {
  const { lang } = useAppCtx();
  // The list's id must stay equal to the one the field names in `aria-controls`.
  return (
    <Menu
      anchorEl={anchor}
      open={open && anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{
        paper: { sx: { maxHeight: 420 } },
        list: { id: 'desktop-category-list', role: 'listbox' },
      }}
    >
      {ItemCategory.values.map((category) => (
        <MenuItem
          key={category}
          role="option"
          aria-selected={false}
          data-key={`desktop-category-${category}`}
          sx={{ fontSize: fontSize(13) }}
          onClick={() => onPick(category)}
        >
          {categoryLabel(lang, category)}
        </MenuItem>
      ))}
    </Menu>
  );
}

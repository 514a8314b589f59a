import Box from '@mui/material/Box';
import { withOpacity } from '@/core/theme/palette';
import type { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/labels';
import { useAppCtx } from '@/l10n/app-ctx';
import { categoryTileImage } from '@/widgets/CategoryArt';
import { drawnArt } from '@/widgets/category-art-table';

/** Icon size of a drawn tile, whatever the tile's size. */
const TILE_ICON_PX = 28;

/** The small square picture of a category in the category grids. */
export function CategoryPastelTile({ category, size }: { category: ItemCategory; size: number }) {
  const art = drawnArt(category);
  if (!art) return categoryTileImage(category, size);
  const { tint } = art;
  const Icon = art.icon;
  return (
    <Box
      data-key={`category-tile-${category}`}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '16px',
        background: `linear-gradient(to bottom right, ${tint.from}, ${tint.to})`,
        boxShadow: `0 3px 8px ${withOpacity(tint.to, 0.45)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: TILE_ICON_PX, color: tint.icon }} />
    </Box>
  );
}

/** A category's tile and name in a row: the items of category menus. */
export function CategoryChoice({ category }: { category: ItemCategory }) {
  const { lang } = useAppCtx();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <CategoryPastelTile category={category} size={28} />
      <Box
        component="span"
        sx={{ ml: '10px', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {categoryLabel(lang, category)}
      </Box>
    </Box>
  );
}

import { css } from '@emotion/react';
import styled from '@emotion/styled';
import Box from '@mui/material/Box';
import { withOpacity } from '@/core/theme/palette';
import type { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/labels';
import { useAppCtx } from '@/l10n/app-ctx';
import { categoryTileImage } from '@/widgets/CategoryArt';
import { drawnArt } from '@/widgets/category-art-table';

/** Icon size of a drawn tile, whatever the tile's size. */
const TILE_ICON_PX = 28;

// The category grids show many tiles at once: the shared styles are serialized once, and only the
// size and the category's colours go inline.
const Tile = styled.div(
  css({
    flexShrink: 0,
    borderRadius: '16px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }),
);

/** The small square picture of a category in the category grids. */
export function CategoryPastelTile({ category, size }: { category: ItemCategory; size: number }) {
  const art = drawnArt(category);
  if (!art) return categoryTileImage(category, size);
  const { tint } = art;
  const Icon = art.icon;
  return (
    <Tile
      data-key={`category-tile-${category}`}
      style={{
        width: size,
        height: size,
        background: `linear-gradient(to bottom right, ${tint.from}, ${tint.to})`,
        boxShadow: `0 3px 8px ${withOpacity(tint.to, 0.45)}`,
      }}
    >
      <Icon style={{ fontSize: TILE_ICON_PX, color: tint.icon }} />
    </Tile>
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

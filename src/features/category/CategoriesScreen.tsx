/*
 * Lays out tiles for the whole category list in a grid whose column count follows the width of the
 * grid's own box rather than fixed breakpoints. The box is measured through a ref, so the first
 * render works from a guess and later ones from the measured width. Pressing a tile pushes that
 * category's path, and the page keeps no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { CategoryCopy } from '@/features/category/category-copy';
import { ALL_CATEGORY_TILES, allCategoriesColumns } from '@/features/category/category-lists';
import { useAppCtx } from '@/l10n/app-ctx';
import { useBoxSize } from '@/widgets/listing/box-size';
import { CategoryName } from '@/widgets/listing/CategoryName';
import { CategoryPastelTile } from '@/widgets/listing/CategoryPastelTile';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

const GRID_MAX_PX = 1240;
/**
 * Every row has this height whatever its tile holds. Of the 116 px, 10 go to the top padding, 56
 * to the tile and 6 to the gap, which leaves 44 for the name, so these numbers have to change
 * together.
 */
const CELL_HEIGHT_PX = 116;
const TILE_PX = 56;

/** Every menu category as a tile; a tile opens its category page. */
export function CategoriesScreen() {
  const navigation = useNavigation();
  const { t, soft } = useAppCtx();
  const gridRef = useRef<HTMLDivElement>(null);
  const measured = useBoxSize(gridRef);
  // Until the box is measured, the window's width stands in, capped like the grid: a 1600 px
  // window counts as 1240, an 800 px one as 800. Where no window exists, 412 is used. The guess
  // leaves out the side padding, so the column count can change once the measurement arrives.
  const width =
    measured?.width ?? Math.min(GRID_MAX_PX, typeof window === 'undefined' ? 412 : window.innerWidth);
  const columns = allCategoriesColumns(width);

  const body = (
    <Box sx={{ px: 1.5, py: 1.5 }}>
      <Box
        ref={gridRef}
        data-key="all-categories-grid"
        sx={{
          maxWidth: GRID_MAX_PX,
          mx: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `${CELL_HEIGHT_PX}px`,
          rowGap: '10px',
          columnGap: '8px',
        }}
      >
        {ALL_CATEGORY_TILES.map((category) => (
          <ButtonBase
            key={category}
            data-key={`all-category-${category}`}
            onClick={() => void navigation.push(href.category(category))}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-start',
              gap: '6px',
              pt: '10px',
              px: '4px',
              minWidth: 0,
              borderRadius: '14px',
              backgroundColor: soft,
              // A button element does not take the page's font by itself; the Ethiopic face comes with it.
              fontFamily: 'inherit',
            }}
          >
            <CategoryPastelTile category={category} size={TILE_PX} />
            <CategoryName category={category} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
  return (
    <Box data-key="categories-page" sx={{ height: '100%' }}>
      <InnerScaffold title={t(CategoryCopy.allCategories)} body={body} />
    </Box>
  );
}

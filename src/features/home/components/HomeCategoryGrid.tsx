import GridViewRounded from '@mui/icons-material/GridViewRounded';
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled as muiStyled } from '@mui/material/styles';
import { useNavigation } from '@/core/nav/navigation';
import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { HomeCopy } from '@/features/home/home-copy';
import { HOME_CATEGORIES, type HomeLayout } from '@/features/home/home-lists';
import { useAppCtx } from '@/l10n/app-ctx';
import { CategoryName } from '@/widgets/CategoryName';
import { CategoryPastelTile } from '@/widgets/CategoryPastelTile';

/** The "See all" square, the same on narrow and wide windows. */
const SEE_ALL_PX = 56;
/** Between a tile and its name. */
const TILE_GAP_PX = 4;
/** The name's box under a tile; names start at its top. */
const NAME_BOX_PX = 30;

// Fourteen cells show at once on the first screen: their styles are built once here.
const Cell = muiStyled(ButtonBase)({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-start',
  width: '100%',
  minWidth: 0,
  height: '100%',
  borderRadius: '12px',
  paddingTop: '4px',
});
const NameBox = styled.div(
  css({
    marginTop: `${TILE_GAP_PX}px`,
    height: NAME_BOX_PX,
    width: '100%',
    paddingLeft: '2px',
    paddingRight: '2px',
    overflow: 'hidden',
  }),
);

/** The thirteen home categories and "See all", in rows that do not scroll on their own. */
export function HomeCategoryGrid({ layout }: { layout: HomeLayout }) {
  const navigation = useNavigation();
  const { t, ink, soft, line, link } = useAppCtx();
  return (
    <Box
      data-key="home-categories"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${layout.categoryColumns}, minmax(0, 1fr))`,
        gridAutoRows: `${layout.categoryRowPx}px`,
        px: '8px',
        pt: '4px',
      }}
    >
      {HOME_CATEGORIES.map((category) => (
        <Cell
          key={category}
          data-key={`home-category-${category}`}
          onClick={() => void navigation.push(href.category(category))}
        >
          <CategoryPastelTile category={category} size={layout.categoryTilePx} />
          <NameBox>
            <CategoryName category={category} />
          </NameBox>
        </Cell>
      ))}
      <Cell data-key="category-see-all" onClick={() => void navigation.push(ROUTE_PATHS.categories)}>
        <Box
          sx={{
            width: SEE_ALL_PX,
            height: SEE_ALL_PX,
            flexShrink: 0,
            borderRadius: '16px',
            backgroundColor: soft,
            border: `1px solid ${line}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0 3px 8px ${withOpacity(palette.black, 0.08)}`,
          }}
        >
          <GridViewRounded sx={{ fontSize: 26, color: link }} />
        </Box>
        <Box
          sx={{
            mt: `${TILE_GAP_PX}px`,
            width: '100%',
            px: '2px',
            color: ink,
            fontSize: fontSize(11),
            fontWeight: 600,
            lineHeight: 1.15,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t(HomeCopy.seeAll)}
        </Box>
      </Cell>
    </Box>
  );
}

import { css } from '@emotion/react';
import styled from '@emotion/styled';
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { lightShades, palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { categoryTileAsset } from '@/domain/asset-paths';
import type { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/labels';
import { useAppCtx } from '@/l10n/app-ctx';
import { assetUrl } from '@/widgets/asset-url';
import { useBoxSize } from '@/widgets/box-size';
import { type DrawnArt, drawnArt } from '@/widgets/category-art-table';
import { decodeWidthFor, devicePixelRatioNow } from '@/widgets/decode-width';
import { SizedPicture } from '@/widgets/SizedPicture';

/** Size of the tile image in the whole-box art. */
const ART_TILE_PX = 160;

type TileImageProps = { category: ItemCategory; size: number };

// Many tiles show at once in the category grids: their shared styles are serialized once.
const TileImageBox = styled.div(css({ maxWidth: '100%', maxHeight: '100%', flexShrink: 0 }));

function CategoryTileImage({ category, size }: TileImageProps) {
  const asset = categoryTileAsset(category);
  const [failedAsset, setFailedAsset] = useState<string | null>(null);
  return (
    <TileImageBox data-key={`category-tile-${category}`} style={{ width: size, height: size }}>
      {asset !== null && failedAsset !== asset ? (
        <SizedPicture
          src={assetUrl(asset)}
          decodeWidth={decodeWidthFor(size, devicePixelRatioNow())}
          fit="contain"
          onFailed={() => setFailedAsset(asset)}
        />
      ) : null}
    </TileImageBox>
  );
}

/**
 * A square of `size` logical pixels with the category's tile image centred in it, scaled to fit
 * whole. Only for the categories that have a tile image.
 */
export function categoryTileImage(category: ItemCategory, size: number) {
  return <CategoryTileImage category={category} size={size} />;
}

/** The whole box, its content centred; only the ground differs between the two kinds of art. */
const artFrameSx = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

/** The picture of a category filling its whole box: the place of a photo for a listing that has none. */
export function CategoryArt({ category }: { category: ItemCategory }) {
  const { isDark } = useAppCtx();
  const art = drawnArt(category);
  if (!art) {
    return (
      <Box
        data-key="category-art"
        data-category={category}
        sx={{ ...artFrameSx, backgroundColor: isDark ? palette.darkNavy : lightShades.surface }}
      >
        {categoryTileImage(category, ART_TILE_PX)}
      </Box>
    );
  }
  return <DrawnCategoryArt category={category} art={art} />;
}

function DrawnCategoryArt({ category, art }: { category: ItemCategory; art: DrawnArt }) {
  const { lang } = useAppCtx();
  const boxRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const box = useBoxSize(boxRef);
  const [scale, setScale] = useState(1);
  // The column shrinks as a whole in a box smaller than itself, and never grows.
  useLayoutEffect(() => {
    const column = columnRef.current;
    if (!box || !column) return;
    const { offsetWidth, offsetHeight } = column;
    if (offsetWidth === 0 || offsetHeight === 0) return;
    setScale(Math.min(1, box.width / offsetWidth, box.height / offsetHeight));
  }, [box]);
  const Icon = art.icon;
  return (
    <Box
      ref={boxRef}
      data-key="category-art"
      data-category={category}
      sx={{ ...artFrameSx, backgroundColor: art.background, color: art.foreground }}
    >
      <Box
        ref={columnRef}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: '12px',
          maxWidth: '100%',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: 42, color: 'inherit' }} />
        <Box
          sx={{
            mt: '8px',
            fontSize: fontSize(13),
            fontWeight: 800,
            textAlign: 'center',
            lineHeight: 1.2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {categoryLabel(lang, category)}
        </Box>
      </Box>
    </Box>
  );
}

import { useLayoutEffect, useRef, useState } from 'react';
import { categoryTileAsset } from '@/domain/asset-paths';
import type { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/name-labels';
import { useAppCtx } from '@/l10n/app-ctx';
import { assetUrl } from '@/widgets/listing/asset-url';
import { useBoxSize } from '@/widgets/listing/box-size';
import '@/widgets/listing/category.css';
import { type DrawnArt, drawnArt } from '@/widgets/listing/category-art-table';
import { decodeWidthFor, devicePixelRatioNow } from '@/widgets/listing/decode-width';
import { PlainIcon } from '@/widgets/parts/PlainIcon';
import { SizedPicture } from '@/widgets/listing/SizedPicture';

/** Size of the tile image in the whole-box art. */
const ART_TILE_PX = 160;

type TileImageProps = { category: ItemCategory; size: number };

function CategoryTileImage({ category, size }: TileImageProps) {
  const asset = categoryTileAsset(category);
  const [failedAsset, setFailedAsset] = useState<string | null>(null);
  return (
    <div
      className="hv-tile-image"
      data-key={`category-tile-${category}`}
      style={{ width: size, height: size }}
    >
      {asset !== null && failedAsset !== asset ? (
        <SizedPicture
          src={assetUrl(asset)}
          decodeWidth={decodeWidthFor(size, devicePixelRatioNow())}
          fit="contain"
          onFailed={() => setFailedAsset(asset)}
        />
      ) : null}
    </div>
  );
}

/**
 * A square of `size` logical pixels with the category's tile image centred in it, scaled to fit
 * whole. Only for the categories that have a tile image.
 */
export function categoryTileImage(category: ItemCategory, size: number) {
  return <CategoryTileImage category={category} size={size} />;
}

/** The picture of a category filling its whole box: the place of a photo for a listing that has none. */
export function CategoryArt({ category }: { category: ItemCategory }) {
  const art = drawnArt(category);
  if (!art) {
    // The light theme's surface behind the tile, dark navy in the dark theme (category.css).
    return (
      <div className="hv-art hv-art-well" data-key="category-art" data-category={category}>
        {categoryTileImage(category, ART_TILE_PX)}
      </div>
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
  return (
    <div
      ref={boxRef}
      className="hv-art"
      data-key="category-art"
      data-category={category}
      style={{ backgroundColor: art.background, color: art.foreground }}
    >
      <div
        ref={columnRef}
        className="hv-art-column"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        <PlainIcon name={art.icon} />
        <div className="hv-art-name">{categoryLabel(lang, category)}</div>
      </div>
    </div>
  );
}

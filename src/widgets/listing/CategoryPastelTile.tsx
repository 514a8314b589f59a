import { withOpacity } from '@/core/theme/palette';
import type { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/name-labels';
import { useAppCtx } from '@/l10n/app-ctx';
import { categoryTileImage } from '@/widgets/listing/CategoryArt';
import '@/widgets/listing/category.css';
import { drawnArt } from '@/widgets/listing/category-art-table';
import { PlainIcon } from '@/widgets/parts/PlainIcon';

// The category grids show many tiles at once: the shared rules are static (category.css), and
// only the size and the category's colours go inline.

/** The small square picture of a category in the category grids. */
export function CategoryPastelTile({ category, size }: { category: ItemCategory; size: number }) {
  const art = drawnArt(category);
  if (!art) return categoryTileImage(category, size);
  const { tint } = art;
  return (
    <div
      className="hv-tile"
      data-key={`category-tile-${category}`}
      style={{
        width: size,
        height: size,
        background: `linear-gradient(to bottom right, ${tint.from}, ${tint.to})`,
        boxShadow: `0 3px 8px ${withOpacity(tint.to, 0.45)}`,
      }}
    >
      <PlainIcon name={art.icon} style={{ color: tint.icon }} />
    </div>
  );
}

/** A category's tile and name in a row: the items of category menus. */
export function CategoryChoice({ category }: { category: ItemCategory }) {
  const { lang } = useAppCtx();
  return (
    <div className="hv-category-choice">
      <CategoryPastelTile category={category} size={28} />
      <span className="hv-category-choice-name">{categoryLabel(lang, category)}</span>
    </div>
  );
}

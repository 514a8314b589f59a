import { TEXT_SCALE_VAR } from '@/core/theme/text-scale';
import type { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/name-labels';
import { useAppCtx } from '@/l10n/app-ctx';
import '@/widgets/listing/category.css';
import {
  CATEGORY_NAME_MAX_PX,
  CATEGORY_NAME_MIN_PX,
  categoryNameSize,
  longestWordLength,
  NAME_CHAR_WIDTH_EM,
} from '@/widgets/listing/category-name-size';

/** The width a category name counts with where the browser has no container units. */
const UNMEASURED_WIDTH = 108;

/**
 * The name's size as `categoryNameSize` computes it, but from the width the name is laid out at:
 * the browser works it out with the layout, so nothing is measured before the first paint.
 */
function nameSizeCss(label: string): string {
  const longest = longestWordLength(label);
  if (longest === 0) return `calc(${CATEGORY_NAME_MAX_PX}px * var(${TEXT_SCALE_VAR}, 1))`;
  const fitted = `calc(100cqw / ${(longest * NAME_CHAR_WIDTH_EM).toFixed(4)})`;
  return `calc(clamp(${CATEGORY_NAME_MIN_PX}px, ${fitted}, ${CATEGORY_NAME_MAX_PX}px) * var(${TEXT_SCALE_VAR}, 1))`;
}

let containerUnits: boolean | null = null;
function supportsContainerUnits(): boolean {
  containerUnits ??=
    typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('width', '1cqw');
  return containerUnits;
}

/** A category's name under its tile, set at the size at which its longest word fits the width. */
export function CategoryName({ category }: { category: ItemCategory }) {
  const { lang } = useAppCtx();
  const label = categoryLabel(lang, category);
  const size = supportsContainerUnits()
    ? nameSizeCss(label)
    : `calc(${categoryNameSize(label, UNMEASURED_WIDTH)}px * var(${TEXT_SCALE_VAR}, 1))`;
  return (
    // The wrapper is the container whose width the size is worked out from.
    <div style={{ width: '100%', containerType: 'inline-size' }}>
      <div className="hv-category-name" data-key={`category-name-${category}`} style={{ fontSize: size }}>
        {label}
      </div>
    </div>
  );
}

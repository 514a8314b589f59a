import Box from '@mui/material/Box';
import { useRef } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import type { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/labels';
import { useAppCtx } from '@/l10n/app-ctx';
import { useBoxSize } from '@/widgets/box-size';
import { categoryNameSize } from '@/widgets/category-name-size';

/** The width a category name counts with before it is measured or where it cannot be. */
const UNMEASURED_WIDTH = 108;

/** A category's name under its tile, set at the size at which its longest word fits the width. */
export function CategoryName({ category }: { category: ItemCategory }) {
  const { lang, ink } = useAppCtx();
  const ref = useRef<HTMLDivElement>(null);
  const measured = useBoxSize(ref)?.width;
  const width = measured !== undefined && Number.isFinite(measured) ? measured : UNMEASURED_WIDTH;
  const label = categoryLabel(lang, category);
  return (
    <Box
      ref={ref}
      data-key={`category-name-${category}`}
      sx={{
        width: '100%',
        color: ink,
        fontWeight: 600,
        fontSize: fontSize(categoryNameSize(label, width)),
        lineHeight: 1.15,
        textAlign: 'center',
        // At most two lines; the rest is clipped without an ellipsis.
        maxHeight: '2.3em',
        overflow: 'hidden',
        overflowWrap: 'break-word',
      }}
    >
      {label}
    </Box>
  );
}

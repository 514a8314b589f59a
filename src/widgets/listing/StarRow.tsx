import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import Box from '@mui/material/Box';
import { palette } from '@/core/theme/palette';
import { type StarKind, starKinds } from '@/widgets/listing/star-kinds';

const ICONS = { full: StarIcon, half: StarHalfIcon, outline: StarBorderIcon } as const;

/** Five stars for a rating from 0 to 5, in brand indigo unless a ground needs another colour. */
export function StarRow({
  rating,
  size = 14,
  color = palette.brandIndigo,
}: {
  rating: number;
  size?: number;
  color?: string;
}) {
  return (
    <Box component="span" data-key="star-row" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      {starKinds(rating).map((kind: StarKind, index) => {
        const Icon = ICONS[kind];
        return (
          <Icon
            // biome-ignore lint/suspicious/noArrayIndexKey: a star's position is its identity
            key={index}
            data-star={kind}
            sx={{ fontSize: size, color }}
          />
        );
      })}
    </Box>
  );
}

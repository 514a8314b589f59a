import Box from '@mui/material/Box';
import { memo } from 'react';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { approxCentroid, neighborhoodById } from '@/domain/places';
import { pickText } from '@/domain/l10n-text';
import { useAppCtx } from '@/l10n/app-ctx';
import { type AppLocalizations, languageOfLocaleName } from '@/l10n/app-localizations';
import { ApproxAreaCopy } from '@/widgets/listing/area-copy';

const DRAWING_PX = 72;
const DOT_RADIUS = 5;

/**
 * Where the dot sits relative to the middle: x between 1 left and 2 right, y one below. The seed is
 * the place centre's latitude plus longitude, so the drawing never tells more than the area.
 */
export function zoneDotOffset(seed: number): { dx: number; dy: number } {
  const mod = ((seed % 3) + 3) % 3;
  return { dx: mod - 1, dy: 1 };
}

type ZoneProps = { seed: number; size: number; tint: string };

/** Two soft circles and a dot near their middle; redrawn only when the seed or the theme changes. */
const ZonePainter = memo(function ZonePainter({ seed, size, tint }: ZoneProps) {
  const c = size / 2;
  const r = 0.42 * size;
  const { dx, dy } = zoneDotOffset(seed);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle cx={c} cy={c} r={r} fill={withOpacity(tint, 0.18)} />
      <circle cx={c} cy={c} r={0.55 * r} fill={withOpacity(tint, 0.28)} />
      <circle cx={c + dx} cy={c + dy} r={DOT_RADIUS} fill={palette.brandOrange} />
    </svg>
  );
});

type ApproxAreaProps = {
  neighborhoodId: string | null;
  cityId: string;
  /** The localisation object of the page showing the panel. */
  l10n: AppLocalizations;
};

/** The listing page's note that only the neighbourhood is known, with a drawing of an area. */
export function ApproxArea({ neighborhoodId, cityId, l10n }: ApproxAreaProps) {
  const { isDark, ink } = useAppCtx();
  const centre = approxCentroid(cityId, neighborhoodId);
  if (!centre) return null;
  const lang = languageOfLocaleName(l10n.localeName);
  const place = neighborhoodById(neighborhoodId);
  const name = place ? pickText(lang, place.name) : '';
  const note = pickText(lang, ApproxAreaCopy.note);
  // Dark navy is unreadable on the dark theme's grounds; there the texts take the ink colour.
  const textColor = isDark ? ink : palette.darkNavy;
  return (
    <Box data-key="approx-area-panel" sx={{ mt: '8px', display: 'flex', alignItems: 'center' }}>
      <Box data-key="approx-area" sx={{ width: DRAWING_PX, height: DRAWING_PX, flexShrink: 0 }}>
        {/* Indigo circles vanish on the dark grounds; there they are drawn in white. */}
        <ZonePainter
          seed={centre[0] + centre[1]}
          size={DRAWING_PX}
          tint={isDark ? palette.white : palette.brandIndigo}
        />
      </Box>
      <Box sx={{ ml: '12px', flex: 1, minWidth: 0 }}>
        <Box data-key="approx-area-heading" sx={{ fontWeight: 800, color: ink, fontSize: fontSize(14) }}>
          {pickText(lang, ApproxAreaCopy.heading)}
        </Box>
        <Box data-key="approx-area-name" sx={{ color: textColor, fontSize: fontSize(14) }}>
          {name !== '' ? name : note}
        </Box>
        <Box data-key="approx-area-note" sx={{ color: textColor, fontSize: fontSize(12) }}>
          {note}
        </Box>
      </Box>
    </Box>
  );
}

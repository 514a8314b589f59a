import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import Box from '@mui/material/Box';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { SAFETY_TIPS, SafetyCopy } from '@/features/safety/safety-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

/** On a wide window the tips keep a readable width, centred. */
const COLUMN_MAX_PX = 720;

/** Safety tips for buyers: the market carries no payment, so who pays whom and how to meet. */
export function SafetyScreen() {
  const { t, ink, isDark } = useAppCtx();
  const body = (
    <Box sx={{ p: '16px', color: ink, maxWidth: COLUMN_MAX_PX, mx: 'auto' }}>
      <Box
        component="p"
        data-key="safety-lead"
        sx={{ m: 0, fontSize: fontSize(18), fontWeight: 800, lineHeight: 1.35 }}
      >
        {t(SafetyCopy.lead)}
      </Box>
      <Box
        component="p"
        data-key="safety-highlight"
        sx={{
          m: 0,
          mt: '14px',
          p: '14px 16px',
          borderRadius: '14px',
          fontWeight: 700,
          lineHeight: 1.4,
          fontSize: fontSize(15),
          // A light orange tint; on the dark page the same tint is drawn over the dark ground.
          backgroundColor: withOpacity(palette.brandOrange, isDark ? 0.2 : 0.16),
        }}
      >
        {t(SafetyCopy.highlight)}
      </Box>
      <Box component="ul" data-key="safety-tips" sx={{ listStyle: 'none', m: 0, mt: '16px', p: 0 }}>
        {SAFETY_TIPS.map((tip, index) => (
          <Box
            component="li"
            key={tip.en}
            data-key={`safety-tip-${index + 1}`}
            sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start', py: '8px' }}
          >
            <CheckCircleOutlineRounded
              aria-hidden
              sx={{ color: palette.brandOrange, fontSize: 24, flexShrink: 0 }}
            />
            <Box component="span" sx={{ fontSize: fontSize(15), lineHeight: 1.45, pt: '2px' }}>
              {t(tip)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
  return <InnerScaffold title={t(SafetyCopy.title)} body={body} />;
}

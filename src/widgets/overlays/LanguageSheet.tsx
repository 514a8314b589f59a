import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import { LANGUAGE_NAMES, LANGUAGE_ROWS, ShellCopy } from '@/widgets/shell/shell-copy';

type LanguageSheetProps = {
  /** The language code in force. */
  code: string;
  /** Closes the sheet with the chosen code, or with nothing when it is dismissed. */
  close: (code?: string) => void;
};

/** The bottom sheet of the header's language chip: the four languages, the one in force checked. */
export function LanguageSheet({ code, close }: LanguageSheetProps) {
  const { t, ink, isDark } = useAppCtx();
  // Dark navy marks vanish on the dark sheet; there the check takes the dark theme's accent.
  const check = isDark ? palette.brandOrange : palette.darkNavy;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close(undefined)}
      slotProps={{
        paper: {
          'data-key': 'language-sheet',
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: 'env(safe-area-inset-bottom, 0px)' },
        } as object,
      }}
    >
      <Box sx={{ px: 2.5, pt: 2.5, pb: 1, fontSize: fontSize(18), fontWeight: 800, color: ink }}>
        {t(ShellCopy.language)}
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 1.5 }}>
        {LANGUAGE_ROWS.map((row) => (
          <li key={row}>
            <ButtonBase
              data-key={`lang-${row}`}
              aria-current={row === code ? 'true' : undefined}
              onClick={() => close(row)}
              sx={{
                width: '100%',
                justifyContent: 'space-between',
                px: 2.5,
                py: 1.75,
                fontSize: fontSize(16),
                color: ink,
                textAlign: 'left',
              }}
            >
              <span>{t(LANGUAGE_NAMES[row])}</span>
              {row === code ? (
                <CheckCircleRounded data-key={`lang-check-${row}`} sx={{ color: check, fontSize: 24 }} />
              ) : null}
            </ButtonBase>
          </li>
        ))}
      </Box>
    </Drawer>
  );
}

import Box from '@mui/material/Box';
import { useId } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { LegalCopy } from '@/features/legal/legal-copy';
import { useAppCtx } from '@/l10n/app-ctx';

/** On a wide window the text keeps a readable width, centred. */
const TEXT_COLUMN_MAX_PX = 720;

type DraftBodyProps = {
  /** The draft's text; blank lines part its paragraphs. */
  text: string;
  /** Whether the body scrolls by itself; false where a page puts it into a list of its own. */
  scrolls: boolean;
};

/** A legal draft: the "DRAFT" heading in the language in force above the text, trimmed. */
export function DraftBody({ text, scrolls }: DraftBodyProps) {
  const { t, ink } = useAppCtx();
  const headingId = useId();
  const column = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', color: ink }}>
      <Box
        component="h2"
        id={headingId}
        data-key="draft-banner"
        sx={{ m: 0, fontSize: fontSize(16), fontWeight: 800, letterSpacing: '0.6px' }}
      >
        {t(LegalCopy.draft)}
      </Box>
      <Box
        data-key="draft-text"
        sx={{
          mt: '12px',
          lineHeight: 1.45,
          fontSize: fontSize(15),
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {text.trim()}
      </Box>
    </Box>
  );
  if (!scrolls) return column;
  return (
    // A long text scrolls; the keyboard reaches it, as a region named by its heading.
    <Box
      tabIndex={0}
      role="region"
      aria-labelledby={headingId}
      sx={{ height: '100%', overflowY: 'auto', '&:focus-visible': { outlineOffset: -2 } }}
    >
      <Box sx={{ p: '16px', maxWidth: TEXT_COLUMN_MAX_PX, mx: 'auto' }}>{column}</Box>
    </Box>
  );
}

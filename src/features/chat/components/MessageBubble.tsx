/*
 * Draws a single chat message as a bubble: an optional photo, an optional text, then a line with
 * the time and the delivery marks. It holds no state and decides nothing about delivery itself;
 * the caller passes the marks and the text already worked out, and the theme colours and
 * translations come from useAppCtx. The side and colours follow marks.mine alone.
 */
import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { clockLabel } from '@/domain/formats';
import type { ChatMessage } from '@/domain/records';
import { ThreadCopy } from '@/features/chat/chat-copy';
import type { BubbleMarks } from '@/features/chat/thread-view';
import { useAppCtx } from '@/l10n/app-ctx';
import { PhotoBox } from '@/widgets/listing/PhotoBox';

/**
 * The text travels apart from the message because the caller has already chosen its language; the
 * bubble does not read message.body.
 */
type MessageBubbleProps = {
  /**
   * Supplies the id used in the data-key values, the photo and the creation time.
   */
  message: ChatMessage;
  /**
   * Each mark is tested on its own below, so a combination that makes no sense, such as seen
   * together with unsent, has to be ruled out where the marks are built.
   */
  marks: BubbleMarks;
  /** The message's text in the language in force; empty for a photo alone. */
  text: string;
};

/** One message: mine on the end side in indigo, theirs on the start side on the card colour. */
export function MessageBubble({ message, marks, text }: MessageBubbleProps) {
  const { t, ink, muted, cardColor } = useAppCtx();
  // Picks the end side, the indigo ground and white text. The tick, seen and unsent marks are
  // white without asking for it, so they suit a bubble of mine only.
  const { mine } = marks;
  // Common to the time and the marks; spread first in each sx, so that the colour and weight
  // written after it apply.
  const small = { fontSize: fontSize(10), lineHeight: 1.2 } as const;
  // The outer box spans the row and places the bubble, which takes at most 76% of the width. A
  // photo alone has an empty text and gets no text box, so no blank line follows it. The text
  // keeps its line breaks through pre-wrap, and overflowWrap breaks a long unspaced word that
  // would otherwise widen the bubble. seen puts the word beside the time, while seenLine puts it
  // on a line of its own below.
  return (
    <Box
      data-key={`chat-message-${message.id}`}
      sx={{
        display: 'flex',
        justifyContent: mine ? 'flex-end' : 'flex-start',
        mb: 1,
        // Off-screen bubbles skip layout and paint until they are scrolled near.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 60px',
      }}
    >
      <Box
        sx={{
          maxWidth: '76%',
          borderRadius: '16px',
          px: 1.5,
          py: 1,
          backgroundColor: mine ? palette.brandIndigo : cardColor,
          color: mine ? palette.white : ink,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          minWidth: 0,
        }}
      >
        {message.photo !== null ? (
          <Box
            sx={{
              width: 180,
              maxWidth: '100%',
              height: 140,
              borderRadius: '10px',
              overflow: 'hidden',
              mb: 0.5,
            }}
          >
            <PhotoBox photo={message.photo} shownWidth={180} />
          </Box>
        ) : null}
        {text !== '' ? (
          <Box
            sx={{
              fontSize: fontSize(15),
              textAlign: 'start',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {text}
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px', alignSelf: 'flex-end' }}>
          <Box component="span" sx={{ ...small, color: mine ? palette.white : muted }}>
            {clockLabel(message.createdAt)}
          </Box>
          {marks.tick === 'single' ? <Done sx={{ fontSize: 14, color: palette.white }} /> : null}
          {marks.tick === 'double' ? <DoneAll sx={{ fontSize: 14, color: palette.white }} /> : null}
          {marks.seen ? (
            <Box
              component="span"
              data-key={`chat-seen-${message.id}`}
              sx={{ ...small, color: palette.white }}
            >
              {t(ThreadCopy.seen)}
            </Box>
          ) : null}
          {marks.unsent ? (
            <Box
              component="span"
              data-key={`chat-unsent-${message.id}`}
              sx={{
                ...small,
                color: palette.white,
                display: 'inline-flex',
                alignItems: 'center',
                gap: '2px',
                fontWeight: 800,
              }}
            >
              <ErrorOutline sx={{ fontSize: 14 }} />
              {t(ThreadCopy.notSent)}
            </Box>
          ) : null}
        </Box>
        {marks.seenLine ? (
          <Box sx={{ ...small, color: palette.white, alignSelf: 'flex-end' }}>{t(ThreadCopy.seen)}</Box>
        ) : null}
      </Box>
    </Box>
  );
}

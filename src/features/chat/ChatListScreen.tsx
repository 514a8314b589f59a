/*
 * Shows the signed-in member's conversations as tappable rows, or a pane when there is nothing to
 * list. The screen watches the market, takes the current user from the store and lets `chatRows`
 * turn the conversations into ready-made display rows. A visitor gets the sign-in pane and a
 * member without chats the empty pane, both with "Try again". `ChatListRow` draws one row and
 * pushes its thread.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import { ChatListCopy } from '@/features/chat/chat-copy';
import { type ChatRow, chatRows } from '@/features/chat/chat-rows';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { CountBadge } from '@/widgets/shell/CountBadge';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { PhotoBox } from '@/widgets/listing/PhotoBox';
import { SignInRequiredPane } from '@/widgets/panes/SignInRequiredPane';

/** The chat tab: the member's conversations, newest activity first; a tap opens the thread. */
export function ChatListScreen() {
  const { store, market } = useMarketWatch();
  const { t, lang, line } = useAppCtx();
  const me = store.currentUser;
  // Shared by both panes. It asks the market to retry its server link and does not sign anyone in;
  // `void` drops the promise, as the button does not wait for it.
  const retry = () => void market.retryLink();

  // Must come before `chatRows`, which needs the member's id. Both panes use the title key
  // `chat-empty`, so that key alone does not tell a visitor from a member without chats.
  if (!me) {
    return (
      <Box component="main" sx={{ height: '100%' }}>
        <SignInRequiredPane
          icon={ChatBubbleOutline}
          titleKey="chat-empty"
          body={t(ChatListCopy.signInToContinue)}
          secondaryLabel={t(ChatListCopy.tryAgain)}
          onSecondary={retry}
          secondaryKey="chat-retry"
        />
      </Box>
    );
  }

  // Order, texts and unread counts come finished from `chatRows`; the list below draws them as
  // given, with a divider above each row but the first.
  const rows = chatRows(store, me.id, lang);
  if (rows.length === 0) {
    return (
      <Box component="main" sx={{ height: '100%' }}>
        <EmptyPane
          icon={ChatBubbleOutline}
          title={t(ChatListCopy.noChats)}
          titleKey="chat-empty"
          secondaryLabel={t(ChatListCopy.tryAgain)}
          onSecondary={retry}
          secondaryKey="chat-retry"
        />
      </Box>
    );
  }

  return (
    <Box component="main" data-key="chat-list" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, maxWidth: 900, mx: 'auto' }}>
        {rows.map((row, index) => (
          <Box
            component="li"
            key={row.conversationId}
            sx={{ borderTop: index === 0 ? 'none' : `1px solid ${line}` }}
          >
            <ChatListRow row={row} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The whole row is one button, so a tap on the photo, the text or the time opens the same thread.
 * The unread badge appears from a count of 1; at 0 it is left out, along with its margin.
 */
function ChatListRow({ row }: { row: ChatRow }) {
  const navigation = useNavigation();
  const { ink, muted } = useAppCtx();
  // The three properties work together: without `nowrap` the text would wrap, and without `hidden`
  // no ellipsis would appear. The text column also needs its `minWidth: 0`, since a flex item
  // otherwise refuses to shrink below its content and would push the time out of the row. `as
  // const` keeps the literal types that `sx` expects.
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // The path is built by `href.chatThread`, which escapes the id, so ids with spaces or slashes
  // must not be joined into a path by hand here.
  return (
    <ButtonBase
      data-key={`chat-row-${row.conversationId}`}
      onClick={() => void navigation.push(href.chatThread(row.conversationId))}
      sx={{
        width: '100%',
        minHeight: 76,
        px: 2,
        py: 1.25,
        gap: 1.5,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
        // A button does not take the page's font by itself, and the Ethiopic face must reach it.
        fontFamily: 'inherit',
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: '10px', overflow: 'hidden' }}>
        <PhotoBox photo={row.photo} shownWidth={56} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...oneLine, color: ink, fontWeight: 800, fontSize: fontSize(15) }}>{row.title}</Box>
        <Box sx={{ ...oneLine, color: muted, fontSize: fontSize(13), mt: 0.25 }}>{row.subtitle}</Box>
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <Box component="span" sx={{ color: muted, fontSize: fontSize(11) }}>
          {row.time}
        </Box>
        {row.unread > 0 ? (
          <Box sx={{ mt: '4px' }}>
            <CountBadge count={row.unread} />
          </Box>
        ) : null}
      </Box>
    </ButtonBase>
  );
}

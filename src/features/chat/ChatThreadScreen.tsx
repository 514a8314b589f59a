/*
 * Shows one chat thread and turns taps and key presses into calls on the market controller.
 * Conversation, peer, listing and messages are read from the store on each render; the screen
 * itself holds just the draft text and the contact-error flag. Two effects tell the controller
 * which thread is open and mark it read after a frame. Sending, blocking and reporting run in
 * imported helpers, which get small objects of callbacks and reach the page through those. Because
 * dialogs, the photo picker and sends take time, the state setters handed out check that the page
 * is still alive before they write.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { type KeyboardEvent, useEffect, useState } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { type L10nText, pickText } from '@/domain/l10n-text';
import { PhotoRef } from '@/domain/records';
import {
  type PeerActionsIo,
  reportPeer,
  toggleBlock,
  USER_REPORT_REASONS,
} from '@/features/chat/block-report';
import { BlockReportCopy, ThreadCopy } from '@/features/chat/chat-copy';
import { DealPanel } from '@/features/chat/components/DealPanel';
import { MessageBubble } from '@/features/chat/components/MessageBubble';
import { bubbleMarks, sendChatText, threadBottom } from '@/features/chat/thread-view';
import { useAppCtx } from '@/l10n/app-ctx';
import type { ImageSource } from '@/platform/image-picker';
import { useContainer, useMarketWatch } from '@/state/market-watch';
import { preparePickedPhoto } from '@/state/picked-photo';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { twoLineClamp } from '@/widgets/parts/line-clamp';
import { useAliveCheck } from '@/widgets/market-hooks';
import { confirmDialog } from '@/widgets/overlays/ConfirmDialog';
import { showContactWarning } from '@/widgets/overlays/ContactWarningDialog';
import { showReportDialog } from '@/widgets/overlays/ReportDialog';
import { PhotoBox } from '@/widgets/listing/PhotoBox';
import { ReputationBadge } from '@/widgets/listing/ReputationBadge';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/** The longest message the input takes. */
const MESSAGE_MAX_LENGTH = 2000;
/** What the gallery is asked for when a photo goes into the chat. */
const CHAT_PHOTO_PICK = { quality: 80, maxWidth: 1400 } as const;
const GALLERY: ImageSource = 'gallery';
/** The thread's column on a wide window. */
const THREAD_MAX_WIDTH_PX = 900;

/**
 * One conversation: the other member in the header, the listing it is about, the messages with the
 * newest at the bottom, and under them the deal panel, two quick replies and the composer.
 */
export function ChatThreadScreen({ id }: { id: string }) {
  // Every hook of this component runs above the early return for a thread that cannot be shown,
  // because React needs the same hooks in the same order on each render.
  const container = useContainer();
  const { store, market } = useMarketWatch();
  const { t, lang } = useAppCtx();
  const navigation = useNavigation();
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  // The draft lives here and not in the bottom area, since quick replies and finished sends write
  // to it too. It also survives while the composer is replaced by the blocked notice.
  const [text, setText] = useState('');
  const [contactError, setContactError] = useState(false);

  const me = store.currentUser;
  const conversation = store._conversation(id);
  // A missing conversation makes the optional call undefined, and "=== true" turns that into
  // false. When this is true, both me and conversation exist, which the code after the early
  // return relies on without checking again.
  const shows = me !== null && conversation?.involves(me.id) === true;

  // The controller reads a message of the open thread at once instead of announcing it.
  useEffect(() => {
    market.openConversationId = id;
    // Polls at once so the thread does not wait for the next regular fetch. The empty catch keeps
    // a failed poll from becoming an unhandled rejection; nothing is shown for it.
    if (market.session?.online) void market.poll().catch(() => {});
    return () => {
      // Clears the field only while it still names this thread. If thread "b" has already written
      // its id when "a" cleans up, the value stays "b".
      if (market.openConversationId === id) market.openConversationId = null;
    };
  }, [market, id]);

  // The peer's messages count as read once the thread has been drawn.
  useEffect(() => {
    // A signed-out visitor or a member outside the conversation must not mark anything as read.
    if (!shows) return;
    const handle = container.scheduler.afterFrame(() => {
      // Checked again inside the frame, because the page may have gone between scheduling and
      // drawing.
      if (isAlive()) market.markRead(id);
    });
    // Drops a frame still waiting when the id changes or the page closes, so the previous thread
    // is not marked read without having been drawn.
    return () => handle.cancel();
  }, [container, market, id, shows, isAlive]);

  // Signed out, the pane offers sign-in. Signed in, an unknown id and a conversation between other
  // members end in the same "missing" pane, so the two cannot be told apart on screen.
  if (!shows) {
    return (
      <InnerScaffold
        title={t(ThreadCopy.chats)}
        body={
          me === null ? (
            <EmptyPane
              icon={ChatBubbleOutline}
              title={t(ThreadCopy.notFound)}
              titleKey="thread-not-found"
              body={t(ThreadCopy.signInToContinue)}
              primaryLabel={t(ThreadCopy.signIn)}
              primaryKey="thread-sign-in"
              onPrimary={() => {
                // The thread is where a completed sign-in comes back to.
                container.returnToProvider.notifier.state = navigation.location;
                // The return location is stored before this push, so it is already in place when
                // the sign-in page opens.
                void navigation.push(ROUTE_PATHS.auth);
              }}
            />
          ) : (
            <EmptyPane
              icon={ChatBubbleOutline}
              title={t(ThreadCopy.notFound)}
              titleKey="thread-not-found"
              body={t(ThreadCopy.listingMissing)}
            />
          )
        }
      />
    );
  }

  // From here on me and conversation are known to exist, but the peer's record and the listing may
  // still be missing, and each use below allows for that.
  const peerId = conversation.other(me.id);
  const peer = store.memberById(peerId);
  const listing = store.byId(conversation.listingId);
  // The newest message has to be last in this list: newestId takes the last element, and the
  // rendering reverses the whole array.
  const messages = store.messagesFor(id);
  // Without a peer record both block flags are false, so the bottom area is chosen as if nobody
  // had blocked anybody.
  const blockedWith = peer ? market.blockedWith(peer.id) : false;
  const blockedByMe = peer ? market.blockedByMe(peer.id) : false;
  const bottomKind = threadBottom(blockedWith, blockedByMe);
  const snack = (forms: L10nText) => showSnack(messenger, t(forms));

  // Rebuilt on each render and handed to toggleBlock and reportPeer. The member id and the
  // earlier-report check go through market.store when called, not through values captured at
  // render, so they are current even if the flow starts late.
  const peerIo: PeerActionsIo = {
    market,
    meId: () => market.store.currentUserId,
    hasReportedUser: (reporter, subject) => market.store.hasReportedUser(reporter, subject),
    isAlive,
    snack,
    confirmBlock: () =>
      confirmDialog(
        { messenger },
        {
          title: t(BlockReportCopy.blockTitle),
          body: t(BlockReportCopy.blockBody),
          noLabel: t(BlockReportCopy.cancel),
          yesLabel: t(BlockReportCopy.block),
        },
      ),
    // Only the labels are translated. The keys stay the same in every language, so the reason that
    // reaches reportUser does not depend on the language shown.
    askReport: () =>
      showReportDialog(
        { messenger },
        {
          prefix: 'user-report',
          title: t(BlockReportCopy.reportUser),
          reasons: USER_REPORT_REASONS.map((reason) => ({ key: reason.key, label: t(reason.label) })),
        },
      ),
  };

  // The one way text leaves this screen: the send button, the Enter key and both quick replies end
  // here. The callbacks below are the steps sendChatText may take.
  const send = (value: string) =>
    sendChatText(
      {
        send: (trimmed) => market.sendText(id, trimmed),
        isAlive,
        // The answer can arrive after the member has left the thread, so the flag is set only on a
        // living page.
        setContactError: (on) => {
          if (isAlive()) setContactError(on);
        },
        // The draft is emptied only when sendChatText calls this. Any outcome that skips it leaves
        // the text in the field for editing or another try.
        clearInput: () => {
          if (isAlive()) setText('');
        },
        showContactWarning: (scan) => showContactWarning({ messenger }, scan),
        showRefused: () => snack(ThreadCopy.cannotMessage),
      },
      value,
    );

  const quickReply = (reply: L10nText) => {
    // The reply goes out in the language shown at the moment of the tap.
    const value = pickText(lang, reply);
    // Puts the reply into the field in place of the current draft, so it stays visible there if
    // the send does not clear it.
    setText(value);
    // The value is passed directly because text in this closure is still the old draft until the
    // next render. With an empty field, send(text) would send the empty string and not the reply.
    void send(value);
  };

  // Checks for a block, lets the member pick a photo, prepares its bytes and sends them. The page
  // may close during either await, so isAlive is asked again after each one.
  const sendPhoto = async () => {
    // Member and thread are read from the store at the tap, not taken from the render, so a block
    // that came in meanwhile counts.
    const now = market.store.currentUser;
    const thread = market.store._conversation(id);
    // Checked before the picker opens, to spare the member choosing a photo that cannot be sent.
    // If the member or thread is missing, this test is passed over and the answer of sendImage
    // decides.
    if (now && thread && market.blockedWith(thread.other(now.id))) {
      snack(ThreadCopy.cannotMessage);
      return;
    }
    try {
      const file = await container.platform.picker.pickImage(GALLERY, CHAT_PHOTO_PICK);
      // A null file means nothing was picked, which is not an error, so the flow ends without a
      // snack.
      if (file === null || !isAlive()) return;
      const bytes = await preparePickedPhoto(container.platform, file);
      if (!isAlive()) return;
      // Null bytes mean the picked file could not be prepared. Unlike a null file, this is
      // reported, because the member did choose something.
      if (bytes === null) {
        snack(ThreadCopy.photoFailed);
        return;
      }
      // sendImage can still refuse after the earlier check, for example when a block arrived while
      // the picker was open. A false answer gives the same text as that check.
      if (!market.sendImage(id, PhotoRef.fromBytes(bytes)) && isAlive()) snack(ThreadCopy.cannotMessage);
    } catch {
      // Catches a rejection from the picker or the preparation as well as a throw while sending;
      // all of them show the same photo message.
      if (isAlive()) snack(ThreadCopy.photoFailed);
    }
  };

  // Null for an empty thread. With messages m1, m2, m3 this is m3; the list is rendered as m3, m2,
  // m1, and column-reverse puts the first child at the bottom, so the eye still reads m1 to m3
  // downwards.
  const newestId = messages.at(-1)?.id ?? null;
  // A full-height column: the pinned listing keeps its size and the messages take the rest. Their
  // minHeight of 0 lets that part become smaller than its content, without which it would stretch
  // the column and not scroll.
  const body = (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        maxWidth: THREAD_MAX_WIDTH_PX,
        mx: 'auto',
      }}
    >
      {listing ? (
        <PinnedListing
          id={listing.id}
          title={pickText(lang, listing.title)}
          photo={listing.photos[0] ?? null}
        />
      ) : null}
      {messages.length === 0 ? (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <EmptyPane icon={ChatBubbleOutline} title={t(ThreadCopy.firstMessage)} titleKey="thread-empty" />
        </Box>
      ) : (
        <Box
          data-key="chat-messages"
          role="log"
          // A keyboard reaches the scrolling list to read back through it.
          tabIndex={0}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            // Laid out from the bottom up: the list opens on the newest message.
            flexDirection: 'column-reverse',
            px: 1.5,
            pt: 1,
          }}
        >
          {messages
            .map((message) => (
              <MessageBubble
                key={message.id}
                message={message}
                text={message.shown(lang)}
                marks={bubbleMarks(message, me.id, message.id === newestId, market.isUnsent(message.id))}
              />
            ))
            .reverse()}
        </Box>
      )}
    </Box>
  );

  // With no peer record the thread still opens: the title falls back to the "not found" text, the
  // filter removes the null badge, presence reads offline and the menu actions do nothing.
  return (
    <InnerScaffold
      title={peer ? pickText(lang, peer.name) : t(ThreadCopy.notFound)}
      actions={[
        peer ? <ReputationBadgeOnDark key="badge" memberId={peer.id} /> : null,
        <Box
          key="presence"
          component="span"
          data-key="thread-presence"
          sx={{
            color: palette.white,
            fontSize: fontSize(12),
            maxWidth: 104,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ml: 1,
          }}
        >
          {t(peer?.online ? ThreadCopy.online : ThreadCopy.offline)}
        </Box>,
        <ThreadMenu
          key="menu"
          blockedByMe={blockedByMe}
          onBlock={() => {
            // Passes the same flag that chose the menu label, so the action matches what the
            // member read. With "Unblock" shown it is true, and toggleBlock lifts the block
            // without asking.
            if (peer) void toggleBlock(peerIo, peer.id, blockedByMe);
          }}
          onReport={() => {
            if (peer) void reportPeer(peerIo, peer.id);
          }}
        />,
      ].filter((action) => action !== null)}
      body={body}
      bottom={
        <ThreadBottomArea
          kind={bottomKind}
          threadId={id}
          text={text}
          contactError={contactError}
          onText={setText}
          onSend={() => void send(text)}
          onQuickReply={quickReply}
          onPhoto={() => void sendPhoto()}
        />
      }
    />
  );
}

/**
 * Centres the badge vertically among the header actions and asks for its variant for a dark
 * background.
 */
function ReputationBadgeOnDark({ memberId }: { memberId: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ReputationBadge memberId={memberId} onDark />
    </Box>
  );
}

/**
 * Takes ready values and not the listing record: the title is already in the shown language, and
 * photo is null when the listing has none.
 */
function PinnedListing({ id, title, photo }: { id: string; title: string; photo: PhotoRef | null }) {
  const navigation = useNavigation();
  const { ink, line } = useAppCtx();
  return (
    <ButtonBase
      data-key="chat-listing-pin"
      onClick={() => {
        // href.listing can give null for an id; the tap then does nothing instead of pushing a bad
        // path.
        const path = href.listing(id);
        if (path !== null) void navigation.push(path);
      }}
      sx={{
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        textAlign: 'start',
        // A button does not take the page's font by itself, and the Ethiopic face must reach it.
        fontFamily: 'inherit',
        borderBottom: `1px solid ${line}`,
      }}
    >
      <Box sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
        <PhotoBox photo={photo} shownWidth={44} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          color: ink,
          fontWeight: 800,
          fontSize: fontSize(14),
          ...twoLineClamp,
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}

/**
 * blockedByMe only picks the label and the data-key of the first item. Which action follows is up
 * to the onBlock callback.
 */
type ThreadMenuProps = { blockedByMe: boolean; onBlock: () => void; onReport: () => void };

function ThreadMenu({ blockedByMe, onBlock, onReport }: ThreadMenuProps) {
  const { t } = useAppCtx();
  // Serves both as the place the menu hangs from and as its open flag: null means closed, so the
  // two cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Closes the menu before running the action, so a dialog opened by the action does not compete
  // with a menu that is still open.
  const choose = (action: () => void) => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton
        data-key="thread-menu"
        aria-label={t(ThreadCopy.menu)}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: palette.white }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          data-key={blockedByMe ? 'thread-unblock' : 'thread-block'}
          onClick={() => choose(onBlock)}
          sx={{ minHeight: 48 }}
        >
          {t(blockedByMe ? ThreadCopy.unblock : ThreadCopy.block)}
        </MenuItem>
        <MenuItem data-key="thread-report" onClick={() => choose(onReport)} sx={{ minHeight: 48 }}>
          {t(ThreadCopy.reportUser)}
        </MenuItem>
      </Menu>
    </>
  );
}

type ThreadBottomAreaProps = {
  /**
   * Tied to the return type of threadBottom, so a kind added there is accepted here too. It would
   * get the blocked notice, since anything but "composer" takes that branch.
   */
  kind: ReturnType<typeof threadBottom>;
  threadId: string;
  text: string;
  contactError: boolean;
  onText: (text: string) => void;
  onSend: () => void;
  /**
   * Hands over all language forms, not a string; the screen picks the language at the tap.
   */
  onQuickReply: (reply: L10nText) => void;
  onPhoto: () => void;
};

/**
 * Keeps no state of its own: text and error come in as props and each change goes back up through
 * a callback. It shows either a one-line notice or the full composer.
 */
function ThreadBottomArea(props: ThreadBottomAreaProps) {
  const { kind, threadId, text, contactError, onText, onSend, onQuickReply, onPhoto } = props;
  const { t, cardColor, link, ink, isDark, soft, line } = useAppCtx();
  const chip = { backgroundColor: soft, color: ink, borderColor: line, fontSize: fontSize(13) } as const;
  // The background spans the whole window, and the bottom padding keeps the content clear of a
  // phone's home indicator. Width is limited in inner instead.
  const frame = {
    backgroundColor: cardColor,
    pb: 'env(safe-area-inset-bottom, 0px)',
  } as const;
  // Uses the same maximum width as the message column, so the composer lines up with the messages
  // on a wide window.
  const inner = { maxWidth: THREAD_MAX_WIDTH_PX, mx: 'auto', px: 1.5, pt: 1, pb: 1 } as const;
  // Only "youBlocked" names the member's own block; every other kind gets the general "cannot
  // message" text. The deal panel, quick replies and input are all left out here.
  if (kind !== 'composer') {
    return (
      <Box sx={frame}>
        <Box
          data-key="thread-blocked"
          sx={{
            ...inner,
            py: 2,
            textAlign: 'center',
            fontWeight: 800,
            fontSize: fontSize(14),
            // The dark indigo line would vanish on the dark theme's navy card.
            color: isDark ? ink : palette.darkNavy,
          }}
        >
          {t(kind === 'youBlocked' ? ThreadCopy.youBlocked : ThreadCopy.cannotMessage)}
        </Box>
      </Box>
    );
  }
  // The isComposing test matters for input methods, where Enter accepts the suggested word and
  // must not send a half-written message. Shift+Enter is left alone and writes a new line.
  const submitOnEnter = (event: KeyboardEvent) => {
    // Enter sends from a keyboard with a pointer; a phone's Enter key writes a new line.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Where matchMedia does not exist, the optional call gives undefined, which counts as no fine
    // pointer, so Enter writes a new line.
    if (!window.matchMedia?.('(pointer: fine)').matches) return;
    // Without this the multiline field would also insert the line break of the Enter that sends.
    event.preventDefault();
    onSend();
  };
  // The input is controlled by text from the screen, so a cleared draft or a quick reply shows up
  // here at once. Its maxLength limits what the member types, not values set from code.
  return (
    <Box sx={frame}>
      <Box sx={inner}>
        <DealPanel threadId={threadId} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px 8px', justifyContent: 'flex-start' }}>
          <Chip
            data-key="quick-available"
            label={t(ThreadCopy.quickAvailable)}
            onClick={() => onQuickReply(ThreadCopy.quickAvailable)}
            variant="outlined"
            sx={chip}
          />
          <Chip
            data-key="quick-price"
            label={t(ThreadCopy.quickPrice)}
            onClick={() => onQuickReply(ThreadCopy.quickPrice)}
            variant="outlined"
            sx={chip}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, mt: 1 }}>
          <Tooltip title={t(ThreadCopy.photoSent)}>
            <IconButton
              data-key="chat-photo"
              aria-label={t(ThreadCopy.photoSent)}
              onClick={onPhoto}
              sx={{ color: link }}
            >
              <ImageOutlined />
            </IconButton>
          </Tooltip>
          <TextField
            value={text}
            onChange={(event) => onText(event.target.value)}
            onKeyDown={submitOnEnter}
            placeholder={t(ThreadCopy.messageHint)}
            error={contactError}
            helperText={contactError ? t(ThreadCopy.contactError) : undefined}
            multiline
            minRows={1}
            maxRows={4}
            size="small"
            fullWidth
            slotProps={{
              htmlInput: {
                'data-key': 'chat-input',
                maxLength: MESSAGE_MAX_LENGTH,
                'aria-label': t(ThreadCopy.messageHint),
              },
              formHelperText: { 'data-key': 'chat-input-error' } as object,
            }}
          />
          <Tooltip title={t(ThreadCopy.send)}>
            <IconButton
              data-key="chat-send"
              aria-label={t(ThreadCopy.send)}
              onClick={onSend}
              sx={{ color: link }}
            >
              <Send />
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
    </Box>
  );
}

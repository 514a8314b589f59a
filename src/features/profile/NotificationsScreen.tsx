/*
 * Shows the signed-in member's notes as rows, with a header button that marks them all read. The
 * screen takes the notes from the store and gives each to NoteRow, which uses noteRow to get an
 * icon, a title and a target. A row with a target is a button that navigates there, and a row
 * without one is plain text. A visitor gets the sign-in pane instead.
 */
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Radar from '@mui/icons-material/Radar';
import StarOutlineOutlined from '@mui/icons-material/StarOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type SvgIcon from '@mui/material/SvgIcon';
import { useNavigation } from '@/core/nav/navigation';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { timeAgo } from '@/domain/formats';
import type { AppNote } from '@/domain/records';
import { type NoteIcon, noteRow } from '@/features/profile/member-lists';
import { MemberPagesCopy } from '@/features/profile/member-pages-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useMarketWatch } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { twoLineClamp } from '@/widgets/parts/line-clamp';
import { SignInRequiredPane } from '@/widgets/panes/SignInRequiredPane';

/**
 * The Record type ties this table to NoteIcon: a new icon name does not compile until it has a
 * component here.
 */
const ICONS: Record<NoteIcon, typeof SvgIcon> = {
  chat: ChatBubbleOutlineOutlined,
  radar: Radar,
  star: StarOutlineOutlined,
  info: InfoOutlined,
};

/**
 * The member's notes, newest first; a note opens its chat or its listing. The header's double
 * tick marks them all read.
 */
export function NotificationsScreen() {
  const { t, line } = useAppCtx();
  const { store, market } = useMarketWatch();
  const member = store.currentUser;
  // This early return comes after the hooks, so their order is the same for visitors and members.
  // It also leaves out the header action, which has no meaning without a member.
  if (!member)
    return (
      <InnerScaffold
        title={t(MemberPagesCopy.notifications)}
        body={<SignInRequiredPane icon={NotificationsNone} />}
      />
    );
  // The rows keep the order notesFor returns, as nothing is sorted here.
  const notes = store.notesFor(member.id);
  // One text serves as both the tooltip and the accessible name of the icon-only button.
  const markAll = t(MemberPagesCopy.markAllRead);
  return (
    <InnerScaffold
      title={t(MemberPagesCopy.notifications)}
      actions={[
        <LazyTooltip key="read-all" title={markAll}>
          <IconButton
            data-key="notes-read-all"
            aria-label={markAll}
            onClick={() => market.markAllRead()}
            sx={{ color: palette.white }}
          >
            <DoneAll />
          </IconButton>
        </LazyTooltip>,
      ]}
      body={
        notes.length === 0 ? (
          <EmptyPane
            icon={NotificationsNone}
            title={t(MemberPagesCopy.noNotifications)}
            titleKey="notes-empty"
          />
        ) : (
          <Box component="main" data-key="notes-list" sx={{ maxWidth: 760, mx: 'auto' }}>
            {notes.map((note) => (
              <Box key={note.id} sx={{ borderBottom: `1px solid ${line}` }}>
                <NoteRow note={note} />
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
}

/**
 * A tap on a row just navigates. The read state is an input here, shown by colour and weight and
 * exposed as data-read.
 */
function NoteRow({ note }: { note: AppNote }) {
  const { t, lang, ink, muted, link } = useAppCtx();
  const container = useContainer();
  const navigation = useNavigation();
  const row = noteRow(note);
  const Icon = ICONS[row.icon];
  const target = row.target;
  // Built once and placed in either wrapper below, so both kinds of row look alike. An unread note
  // has the link colour on its icon and a title weight of 800, and a read one has the muted colour
  // and 500.
  const content = (
    <>
      <Icon sx={{ color: note.read ? muted : link, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ color: ink, fontSize: fontSize(15), fontWeight: note.read ? 500 : 800 }}>
          {t(row.title)}
        </Box>
        <Box
          sx={{
            color: muted,
            fontSize: fontSize(13),
            ...twoLineClamp,
          }}
        >
          {t(note.text)}
        </Box>
      </Box>
      <Box sx={{ color: muted, fontSize: fontSize(11), flexShrink: 0, alignSelf: 'flex-start', pt: '2px' }}>
        {timeAgo(lang, note.createdAt, container.clock)}
      </Box>
    </>
  );
  // Shared by the plain and the clickable row. The start alignment and the inherited font matter
  // for the button, which would otherwise centre its content and use its own font.
  const sx = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: '14px',
    px: '16px',
    py: '12px',
    textAlign: 'start',
    justifyContent: 'flex-start',
    fontFamily: 'inherit',
  } as const;
  // With nowhere to go, the row is a plain box, so it takes no focus and does not present itself
  // as a button.
  if (target === null)
    return (
      <Box data-key={`note-${note.id}`} data-read={note.read} sx={sx}>
        {content}
      </Box>
    );
  // Past the check above, target is known to be set, and being a const it keeps that type inside
  // the click handler.
  return (
    <ButtonBase
      data-key={`note-${note.id}`}
      data-read={note.read}
      onClick={() => void navigation.push(target)}
      sx={sx}
    >
      {content}
    </ButtonBase>
  );
}

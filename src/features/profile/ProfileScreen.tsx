/*
 * Draws the profile tab, which is either an invitation to sign in or the signed-in member's page.
 * ProfileScreen picks the view from store.currentUser on each render, so a sign-in or sign-out
 * swaps the whole content. SignedInView gets its figures and links from helper functions fed by
 * the store, and its handlers act through the market, the navigation and the messenger. Handlers
 * that wait for a dialog or a launch check that the page is still mounted before they show a
 * message.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Radar from '@mui/icons-material/Radar';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { cityLabel } from '@/domain/labels';
import { whatsappChatUri } from '@/domain/links';
import type { Member } from '@/domain/records';
import { EditProfileDialog } from '@/features/profile/components/EditProfileDialog';
import {
  type ProfileLink,
  type ProfileLinkKind,
  profileFigures,
  profileLinkKey,
  profileLinks,
  WHATSAPP_ROW_AFTER,
} from '@/features/profile/profile-figures';
import { ProfileCopy } from '@/features/profile/profile-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder, useMarketWatch } from '@/state/market-watch';
import { CountBadge } from '@/widgets/shell/CountBadge';
import { avatarLetter } from '@/widgets/shell/drawer-menu';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { twoLineClamp } from '@/widgets/parts/line-clamp';
import { useAliveCheck } from '@/widgets/market-hooks';
import { confirmDialog } from '@/widgets/overlays/ConfirmDialog';
import { ReputationPanel } from '@/widgets/listing/ReputationPanel';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/**
 * Typed by ProfileLinkKind, so a new kind of link does not compile until it has an icon here.
 */
const LINK_ICONS: Record<ProfileLinkKind, typeof SvgIcon> = {
  items: Inventory2Outlined,
  favorites: FavoriteBorder,
  wishlist: BookmarkBorder,
  notifications: NotificationsNone,
  watches: Radar,
  settings: SettingsOutlined,
  help: HelpOutline,
};

/**
 * The fourth tab: the signed-in member's card with its edit button, reputation, figures, the links
 * to the member's other pages and sign-out; a visitor is invited to sign in. One scrolling column
 * inside the shell, read from the store on every revision.
 */
export function ProfileScreen() {
  const { store } = useMarketWatch();
  // The check below hands SignedInView a member that is surely set, so that view needs no case for
  // a missing one.
  const member = store.currentUser;
  return (
    <Box component="main" data-key="profile-page" sx={{ height: '100%', overflowY: 'auto' }}>
      {member ? <SignedInView member={member} /> : <GuestView />}
    </Box>
  );
}

/**
 * Offers two ways on: the sign-in page, or market.retryLink, which runs in place without leaving
 * the tab.
 */
function GuestView() {
  const { t } = useAppCtx();
  const { market } = useMarketWatch();
  const container = useContainer();
  const navigation = useNavigation();
  const signIn = () => {
    // Back to this tab once the sign-in is through.
    container.returnToProvider.notifier.state = navigation.location;
    // The push comes after the location is stored, because by then navigation.location could
    // already be the sign-in page.
    void navigation.push(ROUTE_PATHS.auth);
  };
  return (
    <EmptyPane
      icon={PersonOutline}
      title={t(ProfileCopy.guest)}
      titleKey="profile-empty"
      body={t(ProfileCopy.signInToSee)}
      primaryLabel={t(ProfileCopy.signIn)}
      primaryKey="profile-sign-in"
      onPrimary={signIn}
      secondaryLabel={t(ProfileCopy.tryAgain)}
      secondaryKey="profile-retry"
      onSecondary={() => void market.retryLink()}
    />
  );
}

/**
 * The member prop is for drawing. The edit handler reads the current user again at the tap, so the
 * dialog opens with the latest values.
 */
function SignedInView({ member }: { member: Member }) {
  const { t, lang, ink, muted, cardColor, link } = useAppCtx();
  const { store, market } = useMarketWatch();
  const container = useContainer();
  const navigation = useNavigation();
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  const whatsappOn = useHolder(container.whatsappContactEnabledProvider);
  // Worked out again on each render, so the tiles follow the store without any state of their own.
  const figures = profileFigures(store, member.id);
  // The unread count travels inside the link rows and ends up in the badge LinkRow draws.
  const links = profileLinks(store.unreadNotes(member.id));
  // Indigo on the light card; the dark theme's link colour keeps the figures readable on a dark one.
  const figureColor = link;

  // Opens the edit dialog and waits for the value it passes to close. It does nothing when the
  // user has signed out meanwhile or when there is no messenger to show a dialog.
  const edit = async () => {
    const current = market.store.currentUser;
    if (!current || messenger === null) return;
    // Nothing here writes the profile: the dialog saves through the market itself and closes with
    // true once the save is kept.
    const saved = await messenger.showDialog<boolean>((close) => (
      <EditProfileDialog member={current} market={market} messenger={messenger} close={close} />
    ));
    // The comparison with true matters, because a dialog closed without a save may give false or
    // no value, and neither should report success.
    if (saved === true && isAlive()) showSnack(messenger, t(ProfileCopy.saved));
  };

  // On Yes the market signs the member out and the page falls back to GuestView. On No nothing
  // changes.
  const signOut = async () => {
    if (await confirmDialog({ messenger }, { title: t(ProfileCopy.signOutNow) })) market.signOut();
  };

  // Built with a loop because the WhatsApp row is no profile link of its own but is slipped in
  // between them.
  const rows: ReactNode[] = [];
  for (const row of links) {
    rows.push(<LinkRow key={row.path} row={row} onOpen={() => void navigation.push(row.path)} />);
    // The row follows the link whose kind is WHATSAPP_ROW_AFTER, so it appears just when that link
    // is in the list and the switch is on. It can still draw nothing, since WhatsappContactRow
    // checks the number itself.
    if (row.kind === WHATSAPP_ROW_AFTER && whatsappOn)
      rows.push(<WhatsappContactRow key="whatsapp" number={store.whatsappE164} />);
  }

  // Resolved once for the current language, so the avatar letter and the heading come from the
  // same text.
  const name = t(member.name);
  return (
    <Box sx={{ maxWidth: 720, mx: 'auto', px: '16px', pt: '16px', pb: '28px' }}>
      <Box
        data-key="profile-card"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '14px',
          p: '14px',
          borderRadius: '18px',
          backgroundColor: cardColor,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 60,
            height: 60,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: palette.brandIndigo,
            color: palette.white,
            fontSize: fontSize(24),
            fontWeight: 800,
          }}
        >
          {avatarLetter(name)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h1"
            data-key="profile-card-name"
            sx={{ m: 0, fontSize: fontSize(18), fontWeight: 800, color: ink, overflowWrap: 'anywhere' }}
          >
            {name}
          </Box>
          <Box data-key="profile-card-phone" sx={{ color: muted, fontSize: fontSize(14) }}>
            {member.phone}
          </Box>
          <Box
            data-key="profile-card-place"
            sx={{ color: muted, fontSize: fontSize(12), overflowWrap: 'anywhere' }}
          >
            {`${cityLabel(lang, member.cityId)} · ${t(member.address)}`}
          </Box>
        </Box>
        <LazyTooltip title={t(ProfileCopy.edit)}>
          <IconButton data-key="profile-edit" aria-label={t(ProfileCopy.edit)} onClick={() => void edit()}>
            <EditOutlined sx={{ color: ink }} />
          </IconButton>
        </LazyTooltip>
      </Box>
      <Box sx={{ mt: '12px' }}>
        <ReputationPanel memberId={member.id} />
      </Box>
      <Box
        data-key="profile-stats"
        sx={{ mt: '12px', display: 'flex', p: '12px 4px', borderRadius: '18px', backgroundColor: cardColor }}
      >
        <StatTile label={t(ProfileCopy.listings)} value={String(figures.listings)} color={figureColor} />
        <StatTile
          label={t(ProfileCopy.views)}
          value={String(figures.views)}
          color={figureColor}
          valueKey="profile-views"
        />
        <StatTile
          label={t(ProfileCopy.chats)}
          value={String(figures.chats)}
          color={figureColor}
          valueKey="profile-chats"
        />
        <StatTile label={t(ProfileCopy.averageRating)} value={figures.rating} color={figureColor} />
      </Box>
      <Box
        component="nav"
        sx={{ mt: '8px', borderRadius: '18px', overflow: 'hidden', backgroundColor: cardColor }}
      >
        {rows}
      </Box>
      <Button
        variant="outlined"
        fullWidth
        data-key="profile-sign-out"
        onClick={() => void signOut()}
        sx={{ mt: '8px', color: link, borderColor: link }}
      >
        {t(ProfileCopy.signOut)}
      </Button>
    </Box>
  );
}

/**
 * One figure above its label. The tiles grow from a zero basis, so four of them share the row
 * equally whatever the length of their values, and a long label wraps to at most two lines.
 */
function StatTile({
  label,
  value,
  color,
  valueKey,
}: {
  label: string;
  /**
   * Already formatted text: the counts go through String, and the rating arrives as a string from
   * profileFigures.
   */
  value: string;
  color: string;
  /**
   * When this is left out, React writes no data-key attribute at all.
   */
  valueKey?: string;
}) {
  const { muted } = useAppCtx();
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: '4px',
      }}
    >
      <Box data-key={valueKey} sx={{ fontSize: fontSize(18), fontWeight: 800, color }}>
        {value}
      </Box>
      <Box
        sx={{
          fontSize: fontSize(12),
          color: muted,
          textAlign: 'center',
          ...twoLineClamp,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

/**
 * Shared by LinkRow and WhatsappContactRow, so that the two kinds line up in one list. The minimum
 * height keeps a row easy to tap and still lets a wrapped label make it taller.
 */
const rowSx = {
  width: '100%',
  minHeight: 52,
  display: 'flex',
  alignItems: 'center',
  gap: '14px',
  px: '16px',
  justifyContent: 'flex-start',
  textAlign: 'start',
  // Rows are buttons, which do not take the page's fonts (Ethiopic among them) by themselves.
  fontFamily: 'inherit',
} as const;

/**
 * A link to another page, with its icon, label and count. The line below it is dropped for the
 * last button in the list, where it would run along the rounded edge. The navigation comes in as
 * onOpen, so the row itself does not need to know about it.
 */
function LinkRow({ row, onOpen }: { row: ProfileLink; onOpen: () => void }) {
  const { t, ink, muted, line } = useAppCtx();
  const Icon = LINK_ICONS[row.kind];
  return (
    <ButtonBase
      data-key={profileLinkKey(row.path)}
      onClick={onOpen}
      sx={{ ...rowSx, borderBottom: `1px solid ${line}`, '&:last-of-type': { borderBottom: 'none' } }}
    >
      <Icon sx={{ color: ink }} />
      <Box sx={{ flex: 1, minWidth: 0, fontSize: fontSize(15), fontWeight: 600, color: ink }}>
        {t(row.label)}
      </Box>
      <CountBadge count={row.count} />
      <ChevronRight sx={{ color: muted }} />
    </ButtonBase>
  );
}

/** The service's WhatsApp contact; nothing when the stored number gives no chat link. */
function WhatsappContactRow({ number }: { number: string | null }) {
  // The hooks run before the null return below. React needs the same hooks on each render, and the
  // number can appear or disappear while the page is open.
  const { t, ink, line } = useAppCtx();
  const container = useContainer();
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  // '+251911223344' gives a link, while null or the local form '0911223344' gives null and the row
  // is left out.
  const uri = whatsappChatUri(number);
  if (uri === null) return null;
  // Waits for the launcher to say how it went. Both 'failed' and 'unknown' show the message, as
  // neither confirms that the chat opened, and the mounted check covers a page left in the
  // meantime.
  const open = async () => {
    const outcome = await container.platform.launcher.open(uri);
    if (outcome !== 'opened' && isAlive()) showSnack(messenger, t(ProfileCopy.whatsappFailed));
  };
  // Uses the shared row style with a fixed line below, without the last-row exception that LinkRow
  // has. There is no chevron, because the tap leaves for WhatsApp and not for another page of the
  // app.
  return (
    <ButtonBase
      data-key="contact-whatsapp"
      onClick={() => void open()}
      sx={{ ...rowSx, borderBottom: `1px solid ${line}` }}
    >
      <ChatBubbleOutline sx={{ color: ink }} />
      <Box sx={{ flex: 1, minWidth: 0, fontSize: fontSize(15), fontWeight: 600, color: ink }}>
        {t(ProfileCopy.contactWhatsapp)}
      </Box>
    </ButtonBase>
  );
}

/*
 * Draws the shell's side menu and connects it to the signed-in member, the market and navigation.
 * AppDrawer reads the state and supplies the callbacks, AppDrawerView sets up the sliding panel,
 * and its content turns the rows from drawerRows into headings and buttons. Data goes down as
 * props and taps come back up through callbacks, so the drawing parts change no state themselves.
 * The callbacks that navigate also close the drawer, while sharing leaves it open because its
 * confirmation depends on that.
 */
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import type SvgIcon from '@mui/material/SvgIcon';
import { useRef } from 'react';
import { APP_VERSION } from '@/core/config';
import { useNavigation, useTopLocation } from '@/core/nav/navigation';
import { pathOf, ROUTE_PATHS } from '@/core/nav/paths';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { cityLabel } from '@/domain/labels';
import type { Member } from '@/domain/records';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useMarketWatch } from '@/state/market-watch';
import { BrandMark } from '@/widgets/shell/BrandMark';
import { CountBadge } from '@/widgets/shell/CountBadge';
import { DrawerCopy } from '@/widgets/shell/drawer-copy';
import {
  avatarLetter,
  type DrawerIcon,
  drawerProductName,
  drawerRows,
  shareAppText,
} from '@/widgets/shell/drawer-menu';
import { twoLineClamp } from '@/widgets/parts/line-clamp';
import { useSignInGate } from '@/widgets/market-hooks';
import { useOverlayBack } from '@/widgets/shell/overlay-back';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/**
 * The panel is also capped at 88% of the window width, which takes over below about 355 px: a 320
 * px window gets 281.6 px.
 */
export const DRAWER_WIDTH_PX = 312;

/**
 * The menu rows name their icons by key, and this table resolves them. Typing it as a Record over
 * DrawerIcon makes the compiler demand an entry here whenever a new key is added.
 */
const icons: Readonly<Record<DrawerIcon, typeof SvgIcon>> = {
  house: HomeRounded,
  grid: GridViewRounded,
  plusSquare: AddBoxOutlined,
  box: Inventory2Outlined,
  heart: FavoriteBorderRounded,
  chat: ChatBubbleOutlineRounded,
  radar: RadarRounded,
  bell: NotificationsNoneRounded,
  person: PersonOutlineRounded,
  shield: ShieldOutlined,
  gear: SettingsOutlined,
  question: HelpOutlineRounded,
  share: ShareOutlined,
};

/**
 * The view only reports taps. Closing the drawer, where a description below mentions it, is the
 * job of whoever supplies the callback.
 */
export type AppDrawerViewProps = {
  open: boolean;
  onClose: () => void;
  /** The signed-in member, or null for a visitor. */
  member: Member | null;
  /** Unread notes of the signed-in member. */
  unreadNotes: number;
  /** The path of the shell's location, without query. */
  currentPath: string;
  /** A plain row: close, then go to the path. */
  onGo: (path: string) => void;
  /** A row that needs a member: close, then the sign-in gate, then push the path. */
  onGuard: (path: string) => void;
  /**
   * Unlike the row callbacks above, this one is not expected to close the drawer.
   */
  onShare: () => void;
  onSignIn: () => void;
  onSignOut: () => void;
};

/** The side menu of the shell: the member's card, every place of the app, sign-in or sign-out. */
export function AppDrawerView(props: AppDrawerViewProps) {
  const { open, onClose } = props;
  const { cardColor } = useAppCtx();
  // The paper pads itself for the safe areas at the top, bottom and left, the edges it touches;
  // the right edge lies inside the window and needs none. The cast to object lets the data-key
  // attribute through the slot's prop type. By default a Material UI drawer unmounts its children
  // when closed, so the content should keep no state that has to survive closing.
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'data-key': 'app-drawer',
          sx: {
            width: DRAWER_WIDTH_PX,
            maxWidth: '88vw',
            backgroundColor: cardColor,
            backgroundImage: 'none',
            borderTopRightRadius: 24,
            borderBottomRightRadius: 24,
            pt: 'env(safe-area-inset-top, 0px)',
            pb: 'env(safe-area-inset-bottom, 0px)',
            pl: 'env(safe-area-inset-left, 0px)',
          },
        } as object,
      }}
    >
      <DrawerContent {...props} />
    </Drawer>
  );
}

function DrawerContent({
  member,
  unreadNotes,
  currentPath,
  onGo,
  onGuard,
  onShare,
  onSignIn,
  onSignOut,
}: AppDrawerViewProps) {
  const { t, lang, ink, muted, isDark, link } = useAppCtx();
  // Indigo accents vanish on the dark drawer; there they take the dark theme's accent colour.
  const accent = isDark ? link : palette.brandIndigo;
  // Only the displayed name is trimmed here; the avatar gets the raw name because avatarLetter
  // skips surrounding spaces and turns null, passed for a visitor, into a question mark.
  const name = member ? t(member.name).trim() : t(DrawerCopy.guest);
  const second = member ? `${member.phone} · ${cityLabel(lang, member.cityId)}` : t(DrawerCopy.ethiopia);
  // A column of two parts: the card and rows scroll, while the sign-in or sign-out button and the
  // version stay at the bottom. The zero minimum heights matter, since a flex child otherwise may
  // refuse to shrink below its content, and a long menu would then push the footer out of view
  // instead of scrolling.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '12px', pt: '12px' }}>
        <Box
          data-key="drawer-member"
          sx={{ backgroundColor: palette.brandIndigo, borderRadius: '20px', p: '16px', color: palette.white }}
        >
          <BrandMark size={72} />
          <Box sx={{ mt: '10px', fontSize: fontSize(18), fontWeight: 800 }}>{drawerProductName(lang)}</Box>
          <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box
              data-key="drawer-avatar"
              sx={{
                width: 52,
                height: 52,
                borderRadius: '50%',
                flexShrink: 0,
                backgroundColor: palette.white,
                color: palette.brandIndigo,
                fontSize: fontSize(20),
                fontWeight: 800,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {avatarLetter(member ? t(member.name) : null)}
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Box
                data-key="drawer-name"
                sx={{ fontSize: fontSize(16), fontWeight: 800, overflowWrap: 'anywhere' }}
              >
                {name}
              </Box>
              <Box
                data-key="drawer-second-line"
                sx={{
                  fontSize: fontSize(12),
                  ...twoLineClamp,
                }}
              >
                {second}
              </Box>
            </Box>
          </Box>
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pt: '6px', pb: '8px' }}>
          {drawerRows(member?.isAdmin ?? false).map((row) => {
            // Returning early for headings also narrows the row's type, so the code after it can
            // read path, action and badged.
            if (row.kind === 'heading') {
              const text = t(row.label);
              // The key uses the English label whatever the view language, so switching languages
              // keeps the same list items. Two headings must therefore not share an English label.
              return (
                <Box
                  component="li"
                  key={`heading-${row.label.en}`}
                  sx={{
                    px: '10px',
                    pt: '14px',
                    pb: '4px',
                    fontSize: fontSize(12),
                    fontWeight: 800,
                    color: accent,
                  }}
                >
                  {text}
                </Box>
              );
            }
            // A local constant keeps its null check inside the arrow functions below; reading
            // row.path there again would be typed as possibly null.
            const path = row.path;
            // The share test comes first and also catches a null path, so both later branches have
            // a real path to pass on. "/favorites", for example, is a gated row and goes to
            // onGuard, while "/profile" is not and goes to onGo.
            const tap =
              row.action === 'share' || path === null
                ? onShare
                : row.action === 'gated'
                  ? () => onGuard(path)
                  : () => onGo(path);
            // A row is marked only when its path equals the current one exactly, so a deeper page
            // such as "/category/phones" does not mark "/search". The share row has no path and
            // can never be marked. The badge needs both a row flagged for it and a signed-in
            // member; otherwise 0 hides it.
            return (
              <li key={row.key}>
                <DrawerEntry
                  icon={icons[row.icon]}
                  label={t(row.label)}
                  selected={path !== null && path === currentPath}
                  onTap={tap}
                  badge={row.badged && member ? unreadNotes : 0}
                  dataKey={row.key}
                  accent={accent}
                  ink={ink}
                />
              </li>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, px: '16px', pt: '8px', pb: '14px' }}>
        {member ? (
          <Button variant="outlined" fullWidth data-key="drawer-sign-out" onClick={onSignOut}>
            {t(DrawerCopy.signOut)}
          </Button>
        ) : (
          <Button variant="contained" fullWidth data-key="drawer-sign-in" onClick={onSignIn}>
            {t(DrawerCopy.signIn)}
          </Button>
        )}
        <Box
          data-key="drawer-version"
          sx={{ mt: '8px', color: muted, fontSize: fontSize(12), textAlign: 'center' }}
        >
          {t(DrawerCopy.version)(APP_VERSION)}
        </Box>
      </Box>
    </Box>
  );
}

type EntryProps = {
  icon: typeof SvgIcon;
  label: string;
  selected: boolean;
  onTap: () => void;
  /** 0 for none. */
  badge: number;
  dataKey: string;
  /**
   * Worked out once by the content from the theme and handed to each row, which uses it for the
   * icon and chevron and, at low opacity, for the icon tile and the selected background.
   */
  accent: string;
  ink: string;
};

/** One row of the menu: an icon tile, the label and a chevron. */
function DrawerEntry({ icon: Icon, label, selected, onTap, badge, dataKey, accent, ink }: EntryProps) {
  // ButtonBase renders a button element, so the boxes inside are spans: block elements are not
  // valid there. The badge is positioned over the corner of the icon tile and takes no room, so
  // the label does not shift when a count appears. An undefined aria-current leaves the attribute
  // out altogether.
  return (
    <ButtonBase
      data-key={dataKey}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '8px',
        py: '5px',
        borderRadius: '12px',
        backgroundColor: selected ? withOpacity(accent, 0.1) : 'transparent',
        textAlign: 'left',
      }}
    >
      <Box
        component="span"
        sx={{
          position: 'relative',
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '10px',
          backgroundColor: withOpacity(accent, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 20, color: accent }} />
        {badge >= 1 ? (
          <Box component="span" sx={{ position: 'absolute', top: -6, right: -8, lineHeight: 0 }}>
            <CountBadge count={badge} />
          </Box>
        ) : null}
      </Box>
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, color: ink, fontWeight: 600, fontSize: fontSize(14) }}
      >
        {label}
      </Box>
      <ChevronRightRounded sx={{ color: accent, fontSize: 20 }} />
    </ButtonBase>
  );
}

/** The drawer of the shell, reading the signed-in member and unread notes from the market. */
export function AppDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t, lang } = useAppCtx();
  const container = useContainer();
  const { store, market } = useMarketWatch();
  const navigation = useNavigation();
  // Rows compare their paths with this by plain equality, so the location has to be reduced to its
  // path before it is passed on.
  const path = pathOf(useTopLocation());
  const gate = useSignInGate();
  const messenger = useMessenger();
  const openRef = useRef(open);
  // Refreshed on every render, so a callback that finishes later sees whether the drawer is open
  // now; the open prop it captured would still hold the value from the time of the tap.
  openRef.current = open;
  useOverlayBack(open, onClose);
  const member = store.currentUser;
  return (
    <AppDrawerView
      open={open}
      onClose={onClose}
      member={member}
      unreadNotes={member ? store.unreadNotes(member.id) : 0}
      currentPath={path}
      onGo={(to) => {
        // The close request goes out before the navigation, so the drawer does not stay open over
        // the page it leads to.
        onClose();
        navigation.go(to);
      }}
      onGuard={(to) => {
        onClose();
        // The gate runs on the shell's page, which stays when the drawer has closed.
        void gate().then((signedIn) => {
          // If the gate reports no sign-in, nothing more happens: the drawer stays closed and the
          // visitor remains on the same page.
          if (signedIn) void navigation.push(to);
        });
      }}
      onShare={() => {
        // The second handler swallows a rejected write, so a refused clipboard shows no message
        // and causes no unhandled rejection. It covers the write only, not errors thrown while the
        // snack is being shown.
        void container.platform.clipboard.writeText(shareAppText(lang)).then(
          () => {
            // The write is asynchronous and the drawer may have been closed meanwhile; the
            // confirmation then no longer appears.
            if (openRef.current) showSnack(messenger, t(DrawerCopy.copied));
          },
          () => {},
        );
      }}
      onSignIn={() => {
        onClose();
        navigation.go(ROUTE_PATHS.auth);
      }}
      onSignOut={() => {
        // Sign-out is started before the drawer closes and the app moves to the home page. Nothing
        // waits for a result, so the two following steps run at once.
        market.signOut();
        onClose();
        navigation.go(ROUTE_PATHS.home);
      }}
    />
  );
}

import AddRounded from '@mui/icons-material/AddRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import ButtonBase from '@mui/material/ButtonBase';
import { styled as muiStyled } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import { type BranchShell, type Navigation, useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { palette, shellColors, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useMarketStore } from '@/state/market-watch';
import { CountBadge } from '@/widgets/CountBadge';
import { useAliveCheck, useSignInGate } from '@/widgets/market-hooks';
import { postSlotLabel, ShellCopy } from '@/widgets/shell-copy';

export type AppBottomBarViewProps = {
  /** The branch shown: 0 home, 1 saved, 2 chat, 3 profile. */
  currentIndex: number;
  onBranch: (index: number) => void;
  /** The Home slot was tapped (after its branch switch): the home page goes back to its top. */
  onHomeTapped: () => void;
  onPost: () => void;
  /** Messages the signed-in member has not read; 0 when nobody is signed in. */
  unreadMessages: number;
};

const BAR_HEIGHT_PX = 64;
const CENTRE_SLOT_PX = 76;
const CENTRE_AREA_PX = 78;
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/** The bar of narrow windows: four branches and, in the middle, the post button. */
export function AppBottomBarView({
  currentIndex,
  onBranch,
  onHomeTapped,
  onPost,
  unreadMessages,
}: AppBottomBarViewProps) {
  const { t, lang, isDark } = useAppCtx();
  // Over the dark page the translucent bar turns grey: it is made nearly opaque there and the idle
  // slots darker, so the bar keeps its white look and stays readable.
  const idle = isDark ? shellColors.tabIdleOnDark : shellColors.tabIdle;
  const slot = (index: number, icon: typeof SvgIcon, label: string, dataKey: string, badge = 0) => (
    <BarTab
      icon={icon}
      label={label}
      selected={currentIndex === index}
      onTap={() => {
        onBranch(index);
        if (index === 0) onHomeTapped();
      }}
      homeAccent={index === 0}
      badge={badge}
      idle={idle}
      dataKey={dataKey}
    />
  );
  const postLabel = postSlotLabel(lang);
  return (
    <Bar data-key="bottom-bar">
      <BarGround style={isDark ? darkGroundStyle : lightGroundStyle} />
      <BarRow>
        {slot(0, HomeRounded, t(ShellCopy.tabHome), 'nav-home')}
        {slot(1, FavoriteBorderRounded, t(ShellCopy.tabSaved), 'nav-saved')}
        <CentreSlot>
          <PostButton data-key="nav-post" aria-label={postLabel} onClick={onPost}>
            <PostRing>
              <PostDisc>
                <AddRounded style={postIconStyle} />
              </PostDisc>
            </PostRing>
            <TabLabel style={{ color: idle }}>{postLabel}</TabLabel>
          </PostButton>
        </CentreSlot>
        {slot(2, ChatBubbleOutlineRounded, t(ShellCopy.tabChat), 'nav-chat', unreadMessages)}
        {slot(3, PersonOutlineRounded, t(ShellCopy.tabProfile), 'nav-profile')}
      </BarRow>
    </Bar>
  );
}

// The bar and its post button are on the first screen: their styles are built once here too.
const Bar = styled.nav(
  css({ position: 'relative', flexShrink: 0, height: `calc(${BAR_HEIGHT_PX}px + ${BOTTOM_INSET})` }),
);
const BarGround = styled.div(
  css({
    position: 'absolute',
    inset: 0,
    backdropFilter: 'blur(18px)',
    WebkitBackdropFilter: 'blur(18px)',
    boxShadow: `0 -4px 18px ${withOpacity(shellColors.tabInk, 0x14 / 0xff)}`,
  }),
);
const lightGroundStyle = { backgroundColor: withOpacity(palette.white, 0xb8 / 0xff) } as const;
const darkGroundStyle = { backgroundColor: withOpacity(palette.white, 0.94) } as const;
const BarRow = styled.div(
  css({ position: 'relative', display: 'flex', alignItems: 'stretch', height: BAR_HEIGHT_PX }),
);
const CentreSlot = styled.div(
  css({
    position: 'relative',
    width: CENTRE_SLOT_PX,
    flexShrink: 0,
    alignSelf: 'flex-end',
    height: CENTRE_AREA_PX,
  }),
);
const PostButton = muiStyled(ButtonBase)({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'center',
  borderRadius: '16px',
  paddingBottom: '8px',
});
const PostRing = styled.span(
  css({
    width: 62,
    height: 62,
    borderRadius: '50%',
    backgroundColor: palette.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0 2px 10px ${withOpacity(shellColors.tabInk, 0.12)}`,
  }),
);
const PostDisc = styled.span(
  css({
    width: 50,
    height: 50,
    borderRadius: '50%',
    backgroundColor: shellColors.tabYellow,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }),
);
const postIconStyle = { fontSize: 30, color: shellColors.tabInk } as const;

const labelSx = {
  fontSize: fontSize(11),
  fontWeight: 700,
  lineHeight: 1.2,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
} as const;

type TabProps = {
  icon: typeof SvgIcon;
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Set only for the Home slot: selected, it sits on the yellow pill. */
  homeAccent: boolean;
  /** 0 for none. */
  badge: number;
  idle: string;
  dataKey: string;
};

// The four slots render with every branch switch: their styles are built once here, and only the
// colours that follow the state go inline.
const Tab = muiStyled(ButtonBase)({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '3px',
  paddingLeft: '2px',
  paddingRight: '2px',
});
const TabIconBox = styled.span(
  css({
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 52,
    height: 28,
    borderRadius: '14px',
    transition: 'background-color 180ms ease',
  }),
);
const TabBadge = styled.span(css({ position: 'absolute', top: -6, left: 30, lineHeight: 0 }));
const TabLabel = styled.span(css(labelSx));
const tabIconStyle = { fontSize: 22, color: 'inherit' } as const;

/** One slot of the bottom bar. */
function BarTab({ icon: Icon, label, selected, onTap, homeAccent, badge, idle, dataKey }: TabProps) {
  const pill = selected && homeAccent;
  const color = selected ? (homeAccent ? shellColors.tabInk : palette.brandIndigo) : idle;
  return (
    <Tab data-key={dataKey} aria-label={label} aria-pressed={selected} onClick={onTap} style={{ color }}>
      <TabIconBox
        style={{ backgroundColor: pill ? shellColors.tabYellow : withOpacity(shellColors.tabYellow, 0) }}
      >
        <Icon style={tabIconStyle} />
        {badge >= 1 ? (
          <TabBadge>
            <CountBadge count={badge} outlined />
          </TabBadge>
        ) : null}
      </TabIconBox>
      <TabLabel aria-hidden>{label}</TabLabel>
    </Tab>
  );
}

/** The shell's bottom bar: branch switches, the home page's scroll-to-top, and the gated post button. */
export function AppBottomBar({ shell }: { shell: BranchShell }) {
  const container = useContainer();
  const store = useMarketStore();
  const navigation = useNavigation();
  const gate = useSignInGate();
  const isAlive = useAliveCheck();
  const me = store.currentUserId;
  return (
    <AppBottomBarView
      currentIndex={shell.currentIndex}
      onBranch={(index) => shell.goBranch(index)}
      onHomeTapped={() => container.scrollToTopTickProvider.notifier.bump()}
      onPost={() => void _openPost(gate, isAlive, navigation)}
      unreadMessages={me === null ? 0 : store.unreadCount(me)}
    />
  );
}

/** Runs the sign-in gate, then opens the posting form if the bar is still there. */
export async function _openPost(
  gate: () => Promise<boolean>,
  isAlive: () => boolean,
  navigation: Pick<Navigation, 'push'>,
): Promise<void> {
  if ((await gate()) && isAlive()) void navigation.push(ROUTE_PATHS.post);
}

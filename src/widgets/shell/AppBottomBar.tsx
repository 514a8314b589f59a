import { type BranchShell, type Navigation, useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useMarketStore } from '@/state/market-watch';
import { CountBadge } from '@/widgets/shell/CountBadge';
import { useAliveCheck, useSignInGate } from '@/widgets/market-hooks';
import { PlainIcon, type PlainIconName } from '@/widgets/parts/PlainIcon';
import '@/widgets/shell/shell.css';
import { postSlotLabel, ShellCopy } from '@/widgets/shell/shell-copy';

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

// The bar is on the first screen and its slots render with every branch switch: plain elements
// styled by the static rules of shell.css (a 64 px bar above the bottom inset, a 76 px centre slot
// whose post button rises to 78 px).

/** The bar of narrow windows: four branches and, in the middle, the post button. */
export function AppBottomBarView({
  currentIndex,
  onBranch,
  onHomeTapped,
  onPost,
  unreadMessages,
}: AppBottomBarViewProps) {
  const { t, lang } = useAppCtx();
  // Over the dark page the translucent bar turns grey: it is made nearly opaque there and the idle
  // slots darker, so the bar keeps its white look and stays readable (shell.css).
  const slot = (index: number, icon: PlainIconName, label: string, dataKey: string, badge = 0) => (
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
      dataKey={dataKey}
    />
  );
  const postLabel = postSlotLabel(lang);
  return (
    <nav className="hv-bar" data-key="bottom-bar">
      <div className="hv-bar-ground" />
      <div className="hv-bar-row">
        {slot(0, 'HomeRounded', t(ShellCopy.tabHome), 'nav-home')}
        {slot(1, 'FavoriteBorderRounded', t(ShellCopy.tabSaved), 'nav-saved')}
        <div className="hv-bar-centre">
          <button
            type="button"
            className="hv-button hv-press hv-bar-post"
            data-key="nav-post"
            aria-label={postLabel}
            onClick={onPost}
          >
            <span className="hv-bar-post-ring">
              <span className="hv-bar-post-disc">
                <PlainIcon name="AddRounded" />
              </span>
            </span>
            <span className="hv-bar-label hv-bar-idle">{postLabel}</span>
          </button>
        </div>
        {slot(2, 'ChatBubbleOutlineRounded', t(ShellCopy.tabChat), 'nav-chat', unreadMessages)}
        {slot(3, 'PersonOutlineRounded', t(ShellCopy.tabProfile), 'nav-profile')}
      </div>
    </nav>
  );
}

type TabProps = {
  icon: PlainIconName;
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Set only for the Home slot: selected, it sits on the yellow pill. */
  homeAccent: boolean;
  /** 0 for none. */
  badge: number;
  dataKey: string;
};

/** One slot of the bottom bar. */
function BarTab({ icon, label, selected, onTap, homeAccent, badge, dataKey }: TabProps) {
  const look = selected ? (homeAccent ? 'hv-bar-tab-home' : 'hv-bar-tab-selected') : 'hv-bar-idle';
  return (
    <button
      type="button"
      className={`hv-button hv-press hv-bar-tab ${look}`}
      data-key={dataKey}
      // The name reads as the tab shows it: the count first, then the label.
      aria-label={badge >= 1 ? `${Math.trunc(badge)} ${label}` : label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="hv-bar-tab-icon">
        <PlainIcon name={icon} />
        {badge >= 1 ? (
          <span className="hv-bar-tab-badge">
            <CountBadge count={badge} outlined />
          </span>
        ) : null}
      </span>{' '}
      <span className="hv-bar-label" aria-hidden>
        {label}
      </span>
    </button>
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

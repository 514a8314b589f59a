import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { PaneCopy } from '@/widgets/panes/pane-copy';

type SignInRequiredPaneProps = {
  /** The page's own icon; a lock unless given. */
  icon?: typeof SvgIcon;
  /** A line under the title, such as "Sign in with your phone to continue." (`PaneCopy.signInToContinue`). */
  body?: string | null;
  /** The key of the title, for pages that name their own. */
  titleKey?: string | null;
  /** A second, plain button under "Sign in". */
  secondaryLabel?: string | null;
  onSecondary?: (() => void) | null;
  secondaryKey?: string | null;
};

/**
 * The body of a member-only page for a visitor: "Sign-in required" and a "Sign in" button that
 * remembers this page, so that a completed sign-in comes back to it.
 */
export function SignInRequiredPane({
  icon = LockOutlined,
  body = null,
  titleKey = null,
  secondaryLabel = null,
  onSecondary = null,
  secondaryKey = null,
}: SignInRequiredPaneProps) {
  const { t } = useAppCtx();
  const navigation = useNavigation();
  const container = useContainer();
  const signIn = () => {
    container.returnToProvider.notifier.state = navigation.location;
    void navigation.push(ROUTE_PATHS.auth);
  };
  return (
    <Box data-key="sign-in-required" sx={{ height: '100%' }}>
      <EmptyPane
        icon={icon}
        title={t(PaneCopy.signInRequired)}
        titleKey={titleKey}
        body={body}
        primaryLabel={t(PaneCopy.signIn)}
        primaryKey="sign-in-required-go"
        onPrimary={signIn}
        secondaryLabel={secondaryLabel}
        onSecondary={onSecondary}
        secondaryKey={secondaryKey}
      />
    </Box>
  );
}

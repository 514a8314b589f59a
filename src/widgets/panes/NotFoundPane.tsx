import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { useAppCtx } from '@/l10n/app-ctx';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { PaneCopy } from '@/widgets/panes/pane-copy';

type NotFoundPaneProps = {
  /** Shows "Try again" calling this in place of "Home". */
  onRetry?: () => void;
  /** The page's own icon. */
  icon?: typeof SvgIcon;
  /** The key of the "Not found" title. */
  titleKey?: string;
  /** The key of the "Try again" or "Home" button. */
  actionKey?: string;
  /** False leaves the pane without a button. */
  withAction?: boolean;
};

/**
 * The body of a page whose subject is missing: "Not found" and "This listing is missing.", with
 * "Try again" when `onRetry` is given, else "Home".
 */
export function NotFoundPane({
  onRetry,
  icon = ErrorOutlineIcon,
  titleKey,
  actionKey,
  withAction = true,
}: NotFoundPaneProps) {
  const { t } = useAppCtx();
  const navigation = useNavigation();
  const common = {
    icon,
    title: t(PaneCopy.notFound),
    body: t(PaneCopy.missing),
    titleKey: titleKey ?? 'not-found-title',
  };
  if (!withAction) return <EmptyPane {...common} />;
  if (onRetry)
    return (
      <EmptyPane
        {...common}
        secondaryLabel={t(PaneCopy.tryAgain)}
        onSecondary={onRetry}
        secondaryKey={actionKey ?? 'not-found-retry'}
      />
    );
  return (
    <EmptyPane
      {...common}
      primaryLabel={t(PaneCopy.home)}
      onPrimary={() => navigation.go(ROUTE_PATHS.home)}
      primaryKey={actionKey ?? 'not-found-home'}
    />
  );
}

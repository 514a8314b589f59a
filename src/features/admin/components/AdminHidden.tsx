import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { AdminCopy } from '@/features/admin/admin-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { EmptyPane } from '@/widgets/EmptyPane';
import { InnerScaffold } from '@/widgets/InnerScaffold';

/**
 * What an admin page shows to anybody but an admin: the plain not-found page, with nothing of the
 * page's own data. `title` is the page title some pages keep over the pane.
 */
export function AdminHidden({ title }: { title?: string }) {
  const { t } = useAppCtx();
  const navigation = useNavigation();
  const notFound = t(AdminCopy.notFound);
  return (
    <Box data-key="admin-hidden" sx={{ height: '100%' }}>
      <InnerScaffold
        title={title ?? notFound}
        body={
          <EmptyPane
            icon={ErrorOutlineIcon}
            title={notFound}
            titleKey="not-found"
            body={t(AdminCopy.missing)}
            primaryLabel={t(AdminCopy.home)}
            primaryKey="not-found-home"
            onPrimary={() => navigation.go(ROUTE_PATHS.home)}
          />
        }
      />
    </Box>
  );
}

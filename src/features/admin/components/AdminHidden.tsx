import Box from '@mui/material/Box';
import { useAppCtx } from '@/l10n/app-ctx';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { NotFoundPane } from '@/widgets/panes/NotFoundPane';
import { PaneCopy } from '@/widgets/panes/pane-copy';

/**
 * What an admin page shows to anybody but an admin: the plain not-found page, with nothing of the
 * page's own data. `title` is the page title some pages keep over the pane.
 */
export function AdminHidden({ title }: { title?: string }) {
  const { t } = useAppCtx();
  return (
    <Box data-key="not-found" sx={{ height: '100%' }}>
      <InnerScaffold title={title ?? t(PaneCopy.notFound)} body={<NotFoundPane />} />
    </Box>
  );
}

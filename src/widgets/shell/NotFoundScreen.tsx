import Box from '@mui/material/Box';
import { useAppCtx } from '@/l10n/app-ctx';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { NotFoundPane } from '@/widgets/panes/NotFoundPane';
import { PaneCopy } from '@/widgets/panes/pane-copy';

/** The page of a path that no route matches; its one button goes home. */
export function NotFoundScreen() {
  const { t } = useAppCtx();
  return (
    <Box data-key="not-found" sx={{ height: '100%' }}>
      <InnerScaffold title={t(PaneCopy.notFound)} body={<NotFoundPane />} />
    </Box>
  );
}

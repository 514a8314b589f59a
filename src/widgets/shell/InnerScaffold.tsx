import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { type Navigation, useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { palette } from '@/core/theme/palette';
import { safeTop } from '@/core/theme/safe-area';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import { FrameCopy } from '@/widgets/shell/frame-copy';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';

type InnerScaffoldProps = {
  title: string;
  body: ReactNode;
  actions?: readonly ReactNode[];
  bottom?: ReactNode | null;
};

/**
 * Back from a page above the shell. A page opened from outside (a listing link) has nothing below
 * it, so Back goes home instead of leaving the app.
 */
export function innerBack(navigation: Pick<Navigation, 'canPop' | 'pop' | 'go'>): void {
  if (navigation.canPop()) navigation.pop();
  else navigation.go(ROUTE_PATHS.home);
}

/** The frame of every page that is not one of the four tabs: a coloured header over the body. */
export function InnerScaffold({ title, body, actions = [], bottom = null }: InnerScaffoldProps) {
  const { t } = useAppCtx();
  const navigation = useNavigation();
  const back = t(FrameCopy.back);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: 'transparent' }}>
      <Box sx={{ height: 3, flexShrink: 0, backgroundColor: palette.brandOrange }} />
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: palette.brandIndigo,
          borderBottomLeftRadius: 22,
          borderBottomRightRadius: 22,
          pt: safeTop(4),
          pr: 1,
          pb: 1.75,
          pl: 0.5,
        }}
      >
        <LazyTooltip title={back}>
          <IconButton
            data-key="inner-back"
            aria-label={back}
            onClick={() => innerBack(navigation)}
            sx={{ color: palette.white }}
          >
            <ArrowBackIcon />
          </IconButton>
        </LazyTooltip>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, color: palette.white, fontSize: fontSize(18), fontWeight: 800 }}
        >
          {title}
        </Typography>
        {actions.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed row given in order
          <Box key={index} sx={{ display: 'flex', alignItems: 'center' }}>
            {action}
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' }}>{body}</Box>
      {bottom ? <Box sx={{ flexShrink: 0 }}>{bottom}</Box> : null}
    </Box>
  );
}

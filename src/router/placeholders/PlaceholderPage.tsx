import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigation, useTopLocation } from '@/core/nav/navigation';
import { fontSize } from '@/core/theme/text-scale';

type PlaceholderPageProps = {
  /** The name of the screen this page stands in for. */
  name: string;
  /** The arguments the route gave the screen. */
  args?: Readonly<Record<string, string | number | null>>;
};

/** Stands in for a screen that is not built yet: names it and shows what the route handed it. */
export function PlaceholderPage({ name, args = {} }: PlaceholderPageProps) {
  const navigation = useNavigation();
  useTopLocation();
  return (
    <Box component="main" data-key={`screen-${name}`} sx={{ p: 3, color: 'text.primary' }}>
      {navigation.canPop() ? (
        <IconButton aria-label="back" data-key="placeholder-back" onClick={() => navigation.pop()}>
          <ArrowBackIcon />
        </IconButton>
      ) : null}
      <Typography component="h1" sx={{ fontSize: fontSize(22), fontWeight: 800 }}>
        {name}
      </Typography>
      <Box component="dl" sx={{ fontSize: fontSize(14) }}>
        {Object.entries(args).map(([key, value]) => (
          <Box key={key} sx={{ display: 'flex', gap: 1 }}>
            <dt>{key}</dt>
            <dd data-key={`arg-${key}`}>{JSON.stringify(value)}</dd>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

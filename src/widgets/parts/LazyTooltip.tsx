import type { TooltipProps } from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';

type TooltipView = typeof import('@mui/material/Tooltip')['default'];

// Material UI's tooltip brings its popper along, a good part of the first screen's script for a
// label that only shows on a long press or a hover. It loads as a chunk of its own, after the first
// frame (see `preloadTooltip`), or when a view that wants one is drawn before that.
let tooltipView: TooltipView | null = null;
let tooltipLoad: Promise<TooltipView> | null = null;

/** Fetches the tooltip's code; a failed fetch is tried again by the next call. */
export function preloadTooltip(): Promise<TooltipView> {
  tooltipLoad ??= import('@mui/material/Tooltip').then(
    (module) => {
      tooltipView = module.default;
      return module.default;
    },
    (error: unknown) => {
      tooltipLoad = null;
      throw error;
    },
  );
  return tooltipLoad;
}

/**
 * Material UI's `Tooltip` once its code is there; until then the child alone, which looks and works
 * the same, only without the label.
 */
export function LazyTooltip({ title, children }: Pick<TooltipProps, 'title' | 'children'>) {
  const [Tooltip, setTooltip] = useState<TooltipView | null>(() => tooltipView);
  useEffect(() => {
    if (Tooltip !== null) return;
    let mounted = true;
    preloadTooltip().then(
      (view) => {
        if (mounted) setTooltip(() => view);
      },
      (error: unknown) => console.debug('LazyTooltip: the tooltip could not be loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [Tooltip]);
  return Tooltip === null ? children : <Tooltip title={title}>{children}</Tooltip>;
}

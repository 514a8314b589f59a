import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { OVERLAY_MAX_WIDTH } from '@/core/theme/app-theme';
import { useKeyboardInset } from '@/widgets/overlays/keyboard-inset';
import type { Messenger } from '@/widgets/overlays/snack-messenger';

type SheetHostProps = {
  children: ReactNode;
  /** Dismisses the sheet without an answer. */
  dismiss: () => void;
};

/**
 * A bottom sheet that rises above the on-screen keyboard; on wide windows it is at most 560 px
 * wide and centred.
 */
export function SheetHost({ children, dismiss }: SheetHostProps) {
  const inset = useKeyboardInset();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={dismiss}
      slotProps={{
        paper: {
          'data-key': 'bottom-sheet',
          sx: {
            left: 0,
            right: 0,
            mx: 'auto',
            width: '100%',
            maxWidth: OVERLAY_MAX_WIDTH,
            bottom: `${inset}px`,
            maxHeight: `calc(100% - ${inset}px - 48px)`,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pb: inset > 0 ? 0 : 'env(safe-area-inset-bottom, 0px)',
          },
        } as object,
      }}
    >
      {children}
    </Drawer>
  );
}

/**
 * Opens a bottom sheet built by `build`, which is given the function that closes it with an
 * answer. Resolves with that answer, or undefined when the sheet was dismissed (Back, Escape, a tap
 * outside) or there is no message area.
 */
export async function showSheet<T>(
  context: { readonly messenger: Messenger | null },
  build: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  const { messenger } = context;
  if (messenger === null) return undefined;
  return messenger.showDialog<T>((close) => (
    <SheetHost dismiss={() => close(undefined)}>{build(close)}</SheetHost>
  ));
}

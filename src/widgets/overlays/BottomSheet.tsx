import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { Messenger } from '@/widgets/snack-messenger';

/**
 * A bottom sheet over the current page that answers through a promise: `close(value)` resolves it,
 * a tap outside or Back resolves undefined. At most 560 px wide, centred, on wide windows.
 */
export function showSheet<T>(
  context: { readonly messenger: Messenger | null },
  build: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  const messenger = context.messenger;
  if (!messenger) return Promise.resolve(undefined);
  return messenger.showDialog<T>((close) => (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close(undefined)}
      slotProps={{
        paper: {
          sx: {
            maxWidth: 560,
            width: '100%',
            mx: 'auto',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          },
        },
      }}
    >
      {build(close)}
    </Drawer>
  ));
}

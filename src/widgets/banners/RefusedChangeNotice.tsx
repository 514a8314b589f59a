import { useEffect, useRef } from 'react';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder } from '@/state/market-watch';
import { RefusalCopy } from '@/widgets/banners/banner-copy';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/**
 * Says so with a snack when the server refused a change of the member's for good (a favourite or a
 * like it will not take): the change has been undone, and the member should not think it was kept.
 */
export function RefusedChangeNotice() {
  const { t } = useAppCtx();
  const container = useContainer();
  const messenger = useMessenger();
  useHolder(container.marketProvider, (frame) => frame.revision);
  const refused = container.market.refusedChanges;
  const told = useRef(refused);
  useEffect(() => {
    if (refused <= told.current) return;
    told.current = refused;
    showSnack(messenger, t(RefusalCopy.refused));
  }, [refused, messenger, t]);
  return null;
}

import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@/core/nav/navigation';

/**
 * While `open`, the system Back calls `close` before it leaves any page. Views drawn outside a
 * navigator (tests, the start-up failure page) have no Back to answer.
 */
export function useOverlayBack(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open || !navigation) return;
    return navigation.registerOverlay(() => closeRef.current());
  }, [open, navigation]);
}

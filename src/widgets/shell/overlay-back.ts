import { useContext } from 'react';
import { NavigationContext, useOverlayRegistration } from '@/core/nav/navigation';

/**
 * While `open`, the system Back calls `close` before it leaves any page. Views drawn outside a
 * navigator (tests, the start-up failure page) have no Back to answer.
 */
export function useOverlayBack(open: boolean, close: () => void): void {
  useOverlayRegistration(useContext(NavigationContext), open, close);
}

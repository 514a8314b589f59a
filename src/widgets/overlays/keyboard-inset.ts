import { useEffect, useState } from 'react';

/** The part of the layout viewport's bottom that the on-screen keyboard covers, in CSS pixels. */
export function keyboardInset(
  layoutHeight: number,
  visual: { readonly height: number; readonly offsetTop: number } | null,
): number {
  if (visual === null) return 0;
  return Math.max(0, Math.round(layoutHeight - visual.height - visual.offsetTop));
}

/** Follows the on-screen keyboard over the window's bottom; 0 where the browser cannot tell. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const visual = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!visual) return;
    const update = () => setInset(keyboardInset(window.innerHeight, visual));
    update();
    visual.addEventListener('resize', update);
    visual.addEventListener('scroll', update);
    return () => {
      visual.removeEventListener('resize', update);
      visual.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

import { useEffect, useState } from 'react';

interface ViewportLike {
  height: number;
  offsetTop: number;
}

/** How much of the layout viewport's bottom the on-screen keyboard covers, in CSS pixels. */
export function keyboardInset(layoutHeight: number, visual: ViewportLike | null | undefined): number {
  if (!visual) return 0;
  return Math.max(0, Math.round(layoutHeight - visual.height - visual.offsetTop));
}

/**
 * The keyboard's height while it is up. Where the web view shrinks with the keyboard the
 * visual and layout viewports agree and this stays 0; where it overlays, this is its height.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInset(window.innerHeight, window.visualViewport));
  useEffect(() => {
    const visual = window.visualViewport;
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

import { type ReactNode, useEffect, useState } from 'react';

/** The part of the layout viewport that the on-screen keyboard covers, from the bottom. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/** The height the on-screen keyboard covers now, following each change. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = (): void => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * A screen this much lower than the tallest seen at the same width has the keyboard over it:
 * where the app's window itself shrinks for the keyboard, the visual viewport covers nothing.
 */
const KEYBOARD_SHRINK = 120;

/** Whether the on-screen keyboard is up now, following each change. */
export function useKeyboardVisible(): boolean {
  const inset = useKeyboardInset();
  const [shrunk, setShrunk] = useState(false);
  useEffect(() => {
    let width = window.innerWidth;
    let tallest = window.innerHeight;
    const update = (): void => {
      if (window.innerWidth !== width) {
        width = window.innerWidth;
        tallest = window.innerHeight;
      }
      tallest = Math.max(tallest, window.innerHeight);
      setShrunk(tallest - window.innerHeight >= KEYBOARD_SHRINK);
    };
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return inset > 0 || shrunk;
}

/** Keeps its child above the on-screen keyboard, sliding with each change. */
export function SystemPadding({ children }: { children: ReactNode }): ReactNode {
  const inset = useKeyboardInset();
  return (
    <div style={{ paddingBottom: inset, transition: 'padding-bottom 300ms ease' }}>{children}</div>
  );
}

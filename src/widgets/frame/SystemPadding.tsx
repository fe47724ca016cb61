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

/** Keeps its child above the on-screen keyboard, sliding with each change. */
export function SystemPadding({ children }: { children: ReactNode }): ReactNode {
  const inset = useKeyboardInset();
  return (
    <div style={{ paddingBottom: inset, transition: 'padding-bottom 300ms ease' }}>{children}</div>
  );
}

/*
 * Measures a line of text against its box and draws it scaled down when it is too wide. The fit
 * runs before the first paint, then again whenever the box resizes or the text changes.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** One line of text that shrinks to fit its box instead of wrapping. */
export function InviteFitText({ text, style }: { text: string; style: CSSProperties }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const fit = (): void => {
      const room = box.current?.clientWidth ?? 0;
      const needed = line.current?.scrollWidth ?? 0;
      // A 200px box and 250px of text give 0.8; text that already fits, or a box without width,
      // stays at 1.
      setScale(room > 0 && needed > room ? room / needed : 1);
    };
    fit();
    const observer = new ResizeObserver(fit);
    if (box.current) observer.observe(box.current);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div ref={box} style={{ flex: 1, minWidth: 0, overflow: 'hidden', textAlign: 'center' }}>
      <span
        ref={line}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {text}
      </span>
    </div>
  );
}

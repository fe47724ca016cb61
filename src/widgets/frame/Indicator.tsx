import type { ReactNode } from 'react';

/** A legend entry: a coloured square and its text. */
export function Indicator({
  color,
  text,
  size = 16,
  textColor = '#505050',
  fontSize = 16,
}: {
  color: string;
  text: string;
  size?: number;
  textColor?: string;
  fontSize?: number;
}): ReactNode {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span style={{ width: size, height: size, background: color, flexShrink: 0 }} />
      <span style={{ fontWeight: 700, fontSize, color: textColor }}>{text}</span>
    </div>
  );
}

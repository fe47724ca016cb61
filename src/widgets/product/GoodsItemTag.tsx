import '@/widgets/dialogs/dialogSurface.css';

import type { ReactNode } from 'react';

/** A small coloured tag of a product tile; it slides in when first shown. */
export function GoodsItemTag({ color, text }: { color: string; text: string }): ReactNode {
  return (
    <span
      className="tovena-goods-tag"
      style={{
        display: 'inline-block',
        background: color,
        color: '#fff',
        fontSize: 12,
        padding: 5,
        borderRadius: 4,
        boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)',
      }}
    >
      {text}
    </span>
  );
}

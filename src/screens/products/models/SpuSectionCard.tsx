import type { ReactNode } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

/** A white card of the model screens, headed by its title after a short bar in the theme's primary colour. */
export function SpuSectionCard({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}): ReactNode {
  return (
    <section
      style={{
        background: '#fff',
        borderRadius: r1(8),
        margin: `0 ${w1(12)}px ${h1(10)}px`,
        padding: `${h1(12)}px ${w1(12)}px`,
      }}
    >
      <h3
        style={{ display: 'flex', alignItems: 'center', gap: w1(6), margin: 0, fontSize: sp1(15) }}
      >
        <span
          style={{
            width: w1(3),
            height: h1(14),
            background: 'var(--ion-color-primary)',
            borderRadius: 2,
          }}
        />
        {title}
      </h3>
      <div style={{ marginTop: h1(10) }}>{children}</div>
    </section>
  );
}

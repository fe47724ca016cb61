import type { ReactNode } from 'react';

import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';

/** A white card of the model screens, headed by its title after a short bar in the theme's primary colour. */
export function SpuSectionCard({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}): ReactNode {
  PrintScaleUtil.getInstance();
  return (
    <section
      style={{
        background: '#fff',
        borderRadius: pw(8),
        margin: `0 ${pw(12)}px ${ph(10)}px`,
        padding: `${ph(12)}px ${pw(12)}px`,
      }}
    >
      <h3
        style={{ display: 'flex', alignItems: 'center', gap: pw(6), margin: 0, fontSize: psp(15) }}
      >
        <span
          style={{
            width: pw(3),
            height: ph(14),
            background: 'var(--ion-color-primary)',
            borderRadius: pw(2),
          }}
        />
        {title}
      </h3>
      <div style={{ marginTop: ph(10) }}>{children}</div>
    </section>
  );
}

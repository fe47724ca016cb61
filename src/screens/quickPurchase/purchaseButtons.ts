import type { CSSProperties } from 'react';

import { h1, r1, sp1 } from '@/styles/sizeUnits';

/** The buttons of the cart and history sections; sizes follow the screen, so built per render. */
export function outlined(): CSSProperties {
  return {
    flex: 1,
    height: h1(36),
    border: '1px solid var(--ion-color-primary)',
    borderRadius: r1(6),
    background: '#fff',
    color: 'var(--ion-color-primary)',
    fontSize: sp1(14),
  };
}

export function solid(): CSSProperties {
  return { ...outlined(), background: 'var(--ion-color-primary)', color: '#fff' };
}

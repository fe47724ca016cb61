import type { CSSProperties } from 'react';

/** The buttons of the cart and history sections. */
export const outlined: CSSProperties = {
  flex: 1,
  height: 36,
  border: '1px solid var(--ion-color-primary)',
  borderRadius: 6,
  background: '#fff',
  color: 'var(--ion-color-primary)',
  fontSize: 14,
};

export const solid: CSSProperties = {
  ...outlined,
  background: 'var(--ion-color-primary)',
  color: '#fff',
};

import type { CSSProperties } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';

import type { RingShape } from './ReportRing';

/**
 * The slice colours of the rings and their legends: the n-th ranked entry always gets the n-th
 * colour (positions 10 and 11 are the same salmon).
 */
export const PALETTE = [
  '#8B4513',
  '#CD853F',
  '#DEB887',
  '#F5F5DC',
  '#F5DEB3',
  '#F4A460',
  '#D2B48C',
  '#D2691E',
  '#B22222',
  '#E9967A',
  '#FA8072',
  // the eleventh colour comes twice
  '#FA8072',
  '#FFA500',
  '#FF8C00',
  '#FF7F50',
  '#F08080',
  '#FF6347',
  '#FF4500',
  '#FF0000',
  '#FF69B4',
];

/** The grounds of a filter dialog's two buttons: Yes in the theme's dark accent, Cancel grey. */
export const YES_GROUND = 'var(--tovena-accent-dark, #000B5C)';
// white words on it keep a 5:1 contrast
export const CANCEL_GROUND = '#6E6E6E';

/*
 * The looks below are made when drawn, not once when the module loads: sizes follow the screen
 * and the tablet layout of the moment.
 */

export const card = (): CSSProperties => ({
  background: '#fff',
  borderRadius: r1(16),
  margin: `${h1(10)}px ${w1(14)}px`,
  padding: `${h1(12)}px ${w1(14)}px`,
});

/** The light grey band that parts the sections of a report standing on white. */
export const band = (): CSSProperties => ({ height: h1(10), background: surfaceVar('page') });

export const figureValue = (): CSSProperties => ({
  fontSize: sp1(20),
  fontWeight: 700,
  color: '#222',
});
export const figureLabel = (): CSSProperties => ({ fontSize: sp1(13), color: '#757575' });

export function chip(active: boolean): CSSProperties {
  return {
    minHeight: h1(40),
    padding: `0 ${w1(12)}px`,
    borderRadius: r1(10),
    border: active ? 'none' : '1px solid #ddd',
    background: active ? 'var(--ion-color-primary)' : '#fff',
    color: active ? '#fff' : '#555',
    fontSize: sp1(14),
  };
}

/**
 * A button of a report's header row (stores, period, supplier…): filled with the theme's
 * primary colour, its words white and bold; the buttons share the row equally.
 */
export const headerButton = (): CSSProperties => ({
  ...chip(true),
  flex: 1,
  minWidth: 0,
  fontWeight: 700,
  color: 'var(--ion-color-primary-contrast)',
});

/** The outlined box of a filter field. */
export const fieldBox = (): CSSProperties => ({
  minHeight: h1(50),
  padding: `${h1(6)}px ${w1(10)}px`,
  border: '1px solid #bbb',
  borderRadius: r1(8),
  background: '#fff',
  fontSize: sp1(15),
  color: '#222',
  boxSizing: 'border-box',
});

/** The small label above a filter field. */
export const fieldLabel = (): CSSProperties => ({
  display: 'block',
  fontSize: sp1(12),
  color: '#757575',
});

/** The ring of the cash-register, cashier, category and member reports, in logical pixels. */
export const REGISTER_RING: RingShape = {
  aspect: 1.2,
  hole: 70,
  thickness: 50,
  touchedThickness: 60,
};

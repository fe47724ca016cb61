import type { CSSProperties } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

/** The slice colours of the rings: the n-th ranked entry always gets the n-th colour. */
export const PALETTE = [
  '#4F7CFF',
  '#FF8A3D',
  '#2BB673',
  '#E5484D',
  '#9B5DE5',
  '#00B8D9',
  '#F5B700',
  '#FF5DA2',
  '#5C6B7A',
  '#7AC74F',
  '#3D5A80',
  '#EE6C4D',
  '#98C1D9',
  '#6A4C93',
  '#1982C4',
  '#8AC926',
  '#FFCA3A',
  '#FF595E',
  '#43AA8B',
  '#577590',
];

export const card: CSSProperties = {
  background: '#fff',
  borderRadius: r1(16),
  margin: `${h1(10)}px ${w1(14)}px`,
  padding: `${h1(12)}px ${w1(14)}px`,
};

export const figureValue: CSSProperties = { fontSize: sp1(20), fontWeight: 700, color: '#222' };
export const figureLabel: CSSProperties = { fontSize: sp1(13), color: '#757575' };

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

/** The outlined box of a filter field. */
export const fieldBox: CSSProperties = {
  minHeight: h1(50),
  padding: `${h1(6)}px ${w1(10)}px`,
  border: '1px solid #bbb',
  borderRadius: r1(8),
  background: '#fff',
  fontSize: sp1(15),
  color: '#222',
  boxSizing: 'border-box',
};

/** The small label above a filter field. */
export const fieldLabel: CSSProperties = { display: 'block', fontSize: sp1(12), color: '#757575' };

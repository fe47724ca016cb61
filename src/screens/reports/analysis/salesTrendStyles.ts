// the analyses' figures, rail numbers and titles are set in Manrope; the faces load with these
// screens, not with the app's first page
import '@fontsource/manrope/400.css';
import '@fontsource/manrope/500.css';
import '@fontsource/manrope/600.css';
import '@fontsource/manrope/700.css';
import '@fontsource/manrope/800.css';

import type { CSSProperties } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';

export const GREEN = '#599487';
export const LIGHT_GREEN = '#99CCC4';
export const RED = '#E51212';
export const INK = '#262626';
export const GREY = '#999999';
export const AXIS_GREY = '#BDBDBD';
export const LIGHT_GREY = '#E0E0E0';
export const MANROPE = 'Manrope, var(--ion-font-family, sans-serif)';

// the looks are made when drawn, so that their sizes follow the screen and the tablet layout

export const trendCard = (): CSSProperties => ({
  background: '#fff',
  borderRadius: r1(16),
  padding: `${h1(16)}px ${w1(16)}px`,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
});

export const caption = (): CSSProperties => ({
  fontSize: sp1(12),
  color: GREY,
  ...oneLineCut,
});

/** A figure's value, on one line. */
export function figure(big: boolean): CSSProperties {
  return {
    fontFamily: MANROPE,
    fontSize: sp1(big ? 24 : 14),
    fontWeight: big ? 700 : 600,
    color: INK,
  };
}

export const tag = (): CSSProperties => ({
  display: 'block',
  width: 'fit-content',
  padding: `${h1(2)}px ${w1(8)}px`,
  borderRadius: r1(4),
  background: '#8C8C8C',
  color: '#fff',
  fontSize: sp1(12),
  fontWeight: 500,
});

/** The space of a bar row: compact or roomy. */
export function rowGap(compact: boolean): number {
  return h1(compact ? 12 : 28);
}

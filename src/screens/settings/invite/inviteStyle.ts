import '@fontsource/manrope/400.css';
import '@fontsource/manrope/500.css';
import '@fontsource/manrope/700.css';
import '@fontsource/manrope/800.css';

import type { CSSProperties } from 'react';

import { sp1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';

/** The typeface of the invite screens. */
export const INVITE_FONT = 'Manrope, sans-serif';
/** The dark grey of the invite screens' text, buttons and icons. */
export const NEAR_BLACK = '#111827';
export const GREY = '#6B7280';
export const LIGHT_GREY = '#F3F4F6';

/** The bold one-line label of the invite pills, cut with an ellipsis. */
export function pillLabelStyle(): CSSProperties {
  return {
    fontSize: sp1(14),
    fontWeight: 700,
    ...oneLineCut,

    minWidth: 0,
  };
}

import '@fontsource/manrope/400.css';
import '@fontsource/manrope/700.css';

/** The typeface of the invite screens. */
export const INVITE_FONT = 'Manrope, sans-serif';
/** The dark grey of the invite screens' text, buttons and icons. */
export const NEAR_BLACK = '#111827';
export const GREY = '#9CA3AF';
export const LIGHT_GREY = '#F3F4F6';

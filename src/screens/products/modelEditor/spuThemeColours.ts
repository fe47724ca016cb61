/** The current theme's primary colour, as the theme switcher sets it on the page. */
export const SPU_PRIMARY = 'var(--ion-color-primary)';

/** A pale wash of the theme's primary colour, behind a chosen row or a switched-on unit. */
export const SPU_PRIMARY_TINT = 'rgba(var(--ion-color-primary-rgb), 0.08)';

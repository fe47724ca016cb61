/**
 * The colours the screens share beside the theme's own: the page ground, cards, dividers and
 * the text greys, in a light and a dark set. Screens read them through `surfaceVar`, so that
 * the theme switcher sets them in one place; every text grey here reads at 4.5:1 or more on
 * the grounds it is drawn on (the page ground and the card).
 */
export interface Surfaces {
  /** The ground of a page behind its cards and lists. */
  page: string;
  /** Cards, sheets, dialogs and app bars. */
  card: string;
  /** Hairlines between rows and around fields. */
  divider: string;
  /** Body text. */
  text: string;
  /** Captions, secondary lines and units. */
  textSecondary: string;
  /** Hints and empty-state texts. */
  hint: string;
  /** Behind a picture, a video or a camera, black in either theme. */
  media: string;
  /** The ground behind a design being edited (a label, a flyer page), darker than a page's. */
  canvas: string;
}

export type SurfaceName = keyof Surfaces;

export const surfaces: Readonly<Record<'light' | 'dark', Surfaces>> = {
  light: {
    page: '#f5f5f5',
    card: '#ffffff',
    divider: '#e5e5e5',
    text: '#1a1a1a',
    textSecondary: '#595959',
    hint: '#6b6b6b',
    media: '#000000',
    canvas: '#e8eaed',
  },
  dark: {
    page: '#121212',
    card: '#1e1e1e',
    divider: '#333333',
    text: '#f2f2f2',
    textSecondary: '#c2c2c2',
    hint: '#a8a8a8',
    media: '#000000',
    canvas: '#2a2a2a',
  },
};

const NAMES: readonly SurfaceName[] = [
  'page',
  'card',
  'divider',
  'text',
  'textSecondary',
  'hint',
  'media',
  'canvas',
];

const cssName = (name: SurfaceName): string =>
  `--tovena-surface-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** The CSS value a screen writes for a shared colour; the light one until the theme sets it. */
export function surfaceVar(name: SurfaceName): string {
  return `var(${cssName(name)}, ${surfaces.light[name]})`;
}

/** The CSS variables of one set, for the theme switcher to put on the document. */
export function surfaceCssVariables(mode: 'light' | 'dark'): Record<string, string> {
  return Object.fromEntries(NAMES.map((name) => [cssName(name), surfaces[mode][name]]));
}

/** The WCAG contrast ratio of two "#rrggbb" colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string): number => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * White or near black, whichever reads better on `ground` (a "#rrggbb" theme colour): for a label
 * drawn on a colour that changes with the theme.
 */
export function labelOn(ground: string): '#ffffff' | '#1a1a1a' {
  return contrastRatio('#ffffff', ground) >= contrastRatio('#1a1a1a', ground)
    ? '#ffffff'
    : '#1a1a1a';
}

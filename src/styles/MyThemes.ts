import { sp1 } from '@/styles/sizeUnits';

/** The four colours that make a theme. */
export interface ThemeColors {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  canvas: string;
}

/** A full theme, as plain data the theme switcher turns into CSS variables. */
export interface FullTheme extends ThemeColors {
  /** The theme id, or -1 for the plain light fallback theme. */
  id: number;
  pageBackground: string;
  splashColor: string;
  highlightColor: string;
  appBar: {
    background: string;
    iconColor: string;
    actionsIconColor: string;
    titleColor: string;
    titleFontSize: number;
    statusBarColor: string;
    statusBarIcons: 'dark' | 'light';
    /** True when the bar keeps its flat look while content scrolls under it. */
    flatWhenScrolledUnder: boolean;
  };
  bottomNavigationBackground: string;
  raisedButtonColor: string;
  floatingActionButtonColor: string;
}

const palette = (
  primary: string,
  primaryDark: string,
  primaryLight: string,
  canvas: string,
): ThemeColors => ({
  primary,
  primaryDark,
  primaryLight,
  canvas,
});

/** The seven themes in id order; the id is the position in every list here. */
export const themes: readonly ThemeColors[] = [
  palette('#E31313', '#CD0714', '#FF593F', '#3B318A'),
  palette('#FE661B', '#C33300', '#FF984C', '#3B318A'),
  palette('#3B318A', '#000B5C', '#6C5BBB', '#FE661B'),
  palette('#A60000', '#840000', '#FE4C4B', '#1E88E5'),
  palette('#55185D', '#84458B', '#B572BB', '#ECB602'),
  palette('#40A8C4', '#003F5A', '#BCDBDF', '#FEA02F'),
  palette('#656E69', '#3B433E', '#AFB3A5', '#63752B'),
];

export const accentLight: readonly string[] = [
  '#289CEF',
  '#289CEF',
  '#FF984C',
  '#6AB7FF',
  '#FFE84C',
  '#FFD161',
  '#92A457',
];
export const accentDark: readonly string[] = [
  '#000B5C',
  '#000B5C',
  '#C33300',
  '#005CB2',
  '#B58700',
  '#C67100',
  '#364900',
];
export const titleColor: readonly string[] = [
  '#CD0714',
  '#FE661B',
  '#3B318A',
  '#A60000',
  '#55185D',
  '#40A8C4',
  '#656E69',
];

/** The plain light theme shown for an unknown theme id; its primary is in no entry of `themes`. */
const plainLight: ThemeColors = palette('#2196F3', '#1976D2', '#BBDEFB', '#FAFAFA');

function fullTheme(id: number, colors: ThemeColors, titleFontSize: number): FullTheme {
  return {
    id,
    ...colors,
    pageBackground: '#FAFAFA',
    splashColor: 'transparent',
    highlightColor: 'transparent',
    appBar: {
      background: colors.primary,
      iconColor: '#FFFFFF',
      actionsIconColor: '#FFFFFF',
      titleColor: '#FFFFFF',
      titleFontSize,
      statusBarColor: 'transparent',
      statusBarIcons: 'dark',
      flatWhenScrolledUnder: id === 0,
    },
    bottomNavigationBackground: '#FFFFFF',
    raisedButtonColor: colors.primary,
    floatingActionButtonColor: colors.canvas,
  };
}

let collection: { byId: readonly FullTheme[]; fallback: FullTheme } | undefined;

/**
 * The full theme of `id` (0 to 6), else the plain light theme. Built once, at first use: the
 * app bar title size is the one of the screen at that moment and does not change later.
 */
export function themeCollection(id: number): FullTheme {
  if (!collection) {
    const titleSize = sp1(18);
    collection = {
      byId: themes.map((colors, index) => fullTheme(index, colors, titleSize)),
      fallback: fullTheme(-1, plainLight, titleSize),
    };
  }
  return (Number.isInteger(id) && collection.byId[id]) || collection.fallback;
}

/** The entry of `list` at the position of the first theme with this primary colour, else 0. */
function byPrimary(list: readonly string[], primaryColour: string): string {
  const wanted = primaryColour.toUpperCase();
  const index = themes.findIndex((t) => t.primary === wanted);
  return list[index < 0 ? 0 : index];
}

export const getAccentLight = (primaryColour: string): string =>
  byPrimary(accentLight, primaryColour);
export const getAccentDark = (primaryColour: string): string =>
  byPrimary(accentDark, primaryColour);
export const getTitleColor = (primaryColour: string): string =>
  byPrimary(titleColor, primaryColour);

/** "#E31313" → "227,19,19", the form Ionic's `-rgb` variables take. */
function rgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff].join(',');
}

/** Mixes `hex` with black (negative amount) or white (positive), as Ionic's shade and tint do. */
function mix(hex: string, amount: number): string {
  const target = amount < 0 ? 0 : 255;
  const channels = rgb(hex).split(',').map(Number);
  const mixed = channels.map((c) => Math.round(c + (target - c) * Math.abs(amount)));
  return `#${mixed
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** The Ionic CSS variables (and the app's own accent variables) that paint `theme`. */
export function themeCssVariables(theme: FullTheme): Record<string, string> {
  return {
    '--ion-color-primary': theme.primary,
    '--ion-color-primary-rgb': rgb(theme.primary),
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-contrast-rgb': '255,255,255',
    '--ion-color-primary-shade': theme.primaryDark,
    '--ion-color-primary-tint': theme.primaryLight,
    '--ion-color-secondary': theme.canvas,
    '--ion-color-secondary-rgb': rgb(theme.canvas),
    '--ion-color-secondary-contrast': '#ffffff',
    '--ion-color-secondary-contrast-rgb': '255,255,255',
    '--ion-color-secondary-shade': mix(theme.canvas, -0.12),
    '--ion-color-secondary-tint': mix(theme.canvas, 0.1),
    '--ion-background-color': theme.pageBackground,
    '--ion-background-color-rgb': rgb(theme.pageBackground),
    '--ion-toolbar-background': theme.appBar.background,
    '--ion-toolbar-color': '#fff',
    '--tovena-accent-light': getAccentLight(theme.primary),
    '--tovena-accent-dark': getAccentDark(theme.primary),
    '--tovena-title-color': getTitleColor(theme.primary),
  };
}

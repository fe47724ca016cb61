/*
 * Pins the colours of the themes, the look-ups from a primary colour to its accent and title
 * colours, and the CSS variables built from a theme. An id that has no theme is followed through
 * all three, since it still has to give a complete set of colours.
 */
import { describe, expect, it } from 'vitest';

import {
  getAccentDark,
  getAccentLight,
  getTitleColor,
  themeCollection,
  themeCssVariables,
  themes,
} from '@/styles/MyThemes';

describe('theme colour look-ups', () => {
  it('gives the colours of theme 2 for its primary colour', () => {
    const primary = themeCollection(2).primary;
    expect(primary).toBe('#3B318A');
    expect([getAccentLight(primary), getAccentDark(primary), getTitleColor(primary)]).toEqual([
      '#FF984C',
      '#C33300',
      '#3B318A',
    ]);
  });

  it('gives the first match for theme 1, which shares its accents with theme 0', () => {
    // The title colour tells theme 1 from the fallback, which would give '#CD0714'; the light
    // accent '#289CEF' is the same for both.
    expect(getTitleColor('#FE661B')).toBe('#FE661B');
    expect(getAccentLight('#fe661b')).toBe('#289CEF');
  });

  it('falls back to the entries of theme 0 for a primary colour of no theme', () => {
    const primary = themeCollection(99).primary;
    // Makes sure the look-ups below really take the fallback: a primary colour found in the list
    // would be an ordinary match.
    expect(themes.some((t) => t.primary === primary)).toBe(false);
    expect([getAccentLight(primary), getAccentDark(primary), getTitleColor(primary)]).toEqual([
      '#289CEF',
      '#000B5C',
      '#CD0714',
    ]);
  });
});

describe('themeCollection', () => {
  it('builds each full theme from its row of colours', () => {
    const t = themeCollection(5);
    expect(t).toMatchObject({
      id: 5,
      primary: '#40A8C4',
      primaryDark: '#003F5A',
      primaryLight: '#BCDBDF',
      canvas: '#FEA02F',
      pageBackground: '#FAFAFA',
      raisedButtonColor: '#40A8C4',
      floatingActionButtonColor: '#FEA02F',
      appBar: { background: '#40A8C4', titleColor: '#FFFFFF', flatWhenScrolledUnder: false },
    });
    expect(themeCollection(0).appBar.flatWhenScrolledUnder).toBe(true);
  });

  // The plain theme itself carries the id -1, so the result shows that an unknown id was replaced
  // and not passed through.
  it.each([-1, 7, 1.5, Number.NaN])('shows the plain light theme for the unknown id %s', (id) => {
    expect(themeCollection(id).id).toBe(-1);
    expect(themeCollection(id).pageBackground).toBe('#FAFAFA');
  });
});

describe('themeCssVariables', () => {
  it('maps theme 0 onto the Ionic colour variables', () => {
    const vars = themeCssVariables(themeCollection(0));
    expect(vars).toMatchObject({
      '--ion-color-primary': '#E31313',
      '--ion-color-primary-rgb': '227,19,19',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255,255,255',
      '--ion-color-primary-shade': '#CD0714',
      '--ion-color-primary-tint': '#FF593F',
      '--ion-color-secondary': '#3B318A',
      '--ion-color-secondary-rgb': '59,49,138',
      '--ion-background-color': '#FAFAFA',
      '--ion-toolbar-background': '#E31313',
      '--ion-toolbar-color': '#fff',
      '--tovena-accent-light': '#289CEF',
      '--tovena-accent-dark': '#000B5C',
      '--tovena-title-color': '#CD0714',
    });
    // Only the form is checked here, a '#' and six upper-case hex digits, not the exact shade.
    expect(vars['--ion-color-secondary-shade']).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('paints the fallback theme with the accents of theme 0', () => {
    expect(themeCssVariables(themeCollection(42))['--tovena-title-color']).toBe('#CD0714');
  });
});

import { useWatch } from '@/providers/useWatch';
import { getAccentDark, getAccentLight, getTitleColor, themes } from '@/styles/MyThemes';
import { themeController } from '@/styles/ThemeController';

/** The current theme's canvas colour and the accent colours that follow its primary colour. */
export function useThemeColors(): {
  canvas: string;
  accentDark: string;
  accentLight: string;
  title: string;
} {
  useWatch(themeController);
  const theme = themes[themeController.themeId];
  const primary = theme?.primary ?? '';
  return {
    canvas: theme?.canvas ?? '#FAFAFA',
    accentDark: getAccentDark(primary),
    accentLight: getAccentLight(primary),
    title: getTitleColor(primary),
  };
}

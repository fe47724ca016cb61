import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { themes } from '@/styles/MyThemes';
import { themeController } from '@/styles/ThemeController';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropDownPreferenceWidget } from '@/widgets/fields/DropDownPreferenceWidget';

const THEME_IDS = themes.map((_, id) => id);

/** Keeps the device-wide choice, then switches the whole app to it. */
async function changeColor(idText: string): Promise<void> {
  await SpHelper.putPlain('ui_theme', idText);
  await themeController.setTheme(Number(idText));
}

function ColourSquare({ colour }: { colour: string }): ReactNode {
  return (
    <div
      role="img"
      aria-label={colour}
      style={{ width: 56, height: 56, margin: '8px 0', borderRadius: 8, background: colour }}
    />
  );
}

/**
 * The theme picker: one square per theme. The per-user "app_theme" is what it shows as chosen;
 * "ui_theme" and the theme switcher carry the device's theme to the next start.
 */
export function ChangeCountryPage(): ReactNode {
  return (
    <DropDownPreferenceWidget<number>
      title={tr('settingsScreen_theme')}
      prefKey="app_theme"
      defaultValue={0}
      values={THEME_IDS}
      displayValues={themes.map((theme) => (
        <ColourSquare key={theme.primary} colour={theme.primary} />
      ))}
      onChange={(id) => void changeColor(String(id))}
    />
  );
}

/** Opens the picker in a dialog that stays open after a choice; a tap outside closes it. */
export function showthemeDialog(): Promise<unknown> {
  return appNavigator.showDialog(() => (
    <SheetFrame
      testId="ThemeDialog"
      kind="dialog"
      title={tr('settingsScreen_theme')}
      titleAlign="start"
      width="auto"
      style={{ maxWidth: 420 }}
      bodyStyle={{ padding: '0 16px 16px' }}
    >
      <ChangeCountryPage />
    </SheetFrame>
  ));
}

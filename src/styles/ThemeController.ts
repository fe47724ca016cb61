import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpHelper } from '@/storage/SpHelper';
import { themeCollection, themeCssVariables } from '@/styles/MyThemes';
import { surfaceCssVariables } from '@/styles/surfaces';

/** The theme switcher: applies a theme by id and keeps the id under `selectedThemeId`. */
export class ThemeController extends ChangeNotifier {
  private _themeId = 0;

  get themeId(): number {
    return this._themeId;
  }

  /** Applies the kept theme (theme 0 when none is kept). */
  load(): void {
    const stored = SpHelper.getPlain('selectedThemeId', 0);
    this._themeId = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
    this.apply();
  }

  async setTheme(id: number): Promise<void> {
    this._themeId = id;
    this.apply();
    this.notifyListeners();
    await SpHelper.putPlain('selectedThemeId', id);
  }

  private apply(): void {
    const style = document.documentElement.style;
    const variables = {
      ...themeCssVariables(themeCollection(this._themeId)),
      // the seven themes are light ones: their pages take the light shared colours
      ...surfaceCssVariables('light'),
    };
    for (const [name, value] of Object.entries(variables)) style.setProperty(name, value);
  }
}

export const themeController = new ThemeController();

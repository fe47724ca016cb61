import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';
import { MainPage } from './MainPage';

/** The Functions tab of the main frame: every function of the menu, grouped in sections. */
export class FunctionsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('AbilityScreen');
  }

  /** Signs in (as the owner unless told) and shows the Functions tab. */
  static async signIn(page: Page, email?: string): Promise<FunctionsPage> {
    const main = await MainPage.signIn(page, email);
    await main.tab('Functions').click();
    const functions = new FunctionsPage(page);
    await expect(functions.root).toBeVisible();
    await expectIonicDefined(functions.page);
    return functions;
  }

  /** The function called `name` in the section headed `section` (names recur across sections). */
  tile(section: string, name: string): Locator {
    return this.root
      .getByTestId('AbilityGrid')
      .locator('section')
      .filter({ has: this.page.getByRole('heading', { name: section, exact: true }) })
      .getByRole('button', { name, exact: true });
  }
}

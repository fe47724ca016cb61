import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';

/** The e-mail log-in screen. */
export class LoginPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('LogInScreen');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible({ timeout: 15_000 });
    await expect(this.root.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expectIonicDefined(this.page);
  }

  async logIn(email: string, password: string): Promise<void> {
    await this.root.getByLabel('E-mail').fill(email);
    await this.root.getByLabel('Password', { exact: true }).fill(password);
    await this.root.getByRole('button', { name: 'Sign in' }).click();
  }
}

/** The page on top of the navigator's stack carries its route name. */
export function topRoute(page: Page, name: string): Locator {
  return page.locator(`.tovena-page[data-route="${name}"]`);
}

/** Opens a screen by its route name, with the arguments another screen would hand it. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      const nav = (
        window as unknown as { __tovenaNavigator: { pushNamed(n: string, a?: unknown): void } }
      ).__tovenaNavigator;
      nav.pushNamed(route, routeArgs);
    },
    [name, args] as const,
  );
}

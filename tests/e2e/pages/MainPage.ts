import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';
import { LoginPage } from './LoginPage';

/** The main frame after log-in, with its home and messages tabs. */
export class MainPage {
  readonly root: Locator;
  readonly home: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('MainScreen');
    this.home = page.getByTestId('HomeScreen');
  }

  /** Signs in (as the owner unless told) and waits for the frame, as `ready` does. */
  static async signIn(page: Page, email = 'owner@tovena.demo'): Promise<MainPage> {
    await page.goto('/');
    const login = new LoginPage(page);
    await login.expectShown();
    await login.logIn(email, 'tovena-demo');
    const main = new MainPage(page);
    await main.ready();
    return main;
  }

  /** Waits for the frame and closes the daily advertisement and the first-use tip. */
  async ready(): Promise<void> {
    await expect(this.root).toBeVisible({ timeout: 15_000 });
    const ad = this.page.getByTestId('SystemAdsDialog');
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Skip' }).click();
    await expect(ad).toBeHidden();
    const tip = this.page.getByTestId('HomeMenuTip');
    await expect(tip).toBeVisible();
    await tip.click();
    await expectIonicDefined(this.page);
  }

  /** Goes back screen by screen to the main frame, and shows its Home tab. */
  async backHome(): Promise<void> {
    const home = this.tab('Home');
    await expect(async () => {
      if (!(await home.isVisible())) await this.page.goBack();
      await expect(home).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await home.click();
    await expect(this.menuTiles().first()).toBeVisible();
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }

  bottomBar(): Locator {
    return this.root.getByTestId('MainBottomBar');
  }

  rail(): Locator {
    return this.root.getByTestId('MainRail');
  }

  unreadBadge(): Locator {
    return this.root.getByTestId('MainUnreadBadge');
  }

  menuTiles(): Locator {
    return this.home.getByTestId('HomeMenu').getByRole('button');
  }

  async switchStore(name: string): Promise<void> {
    await this.home.getByTestId('HomeStoreSwitch').click();
    const search = this.page.getByTestId('DataSearch');
    await expect(search).toBeVisible();
    // the built styles turn the leading bars into a back arrow as the page opens
    await expect(search.locator('.tovena-menu-arrow rect').first()).not.toHaveCSS(
      'transform',
      'none',
    );
    await search.getByText(name, { exact: true }).click();
    await expect(this.home.getByTestId('HomeStoreName')).toHaveText(name);
  }
}

/** The messages tab and the inbox it opens. */
export class MessagesPage {
  readonly tab: Locator;

  constructor(readonly page: Page) {
    this.tab = page.getByTestId('MessageScreen');
  }

  systemBadge(): Locator {
    return this.tab.getByTestId('MessageSystemBadge');
  }

  async openInbox(): Promise<Locator> {
    await this.tab.getByTestId('MessageSystemRow').click();
    const inbox = this.page.getByTestId('SystemNewsScreen');
    await expect(inbox).toBeVisible();
    return inbox;
  }
}

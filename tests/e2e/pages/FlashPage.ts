import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';

/** The splash screen shown while the server is chosen. */
export class FlashPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('FlashScreen');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expectIonicDefined(this.page);
  }

  /** The splash hands over to the next screen after about two seconds. */
  async expectGone(): Promise<void> {
    await expect(this.root).toHaveCount(0, { timeout: 10_000 });
  }
}

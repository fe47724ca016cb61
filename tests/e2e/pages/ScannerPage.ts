import { expect, type Locator, type Page } from '@playwright/test';

/** The camera scanner screen behind "/mobileScanner". */
export class ScannerPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('CameraScanScreen');
  }

  /** Opens the app and waits until start-up is over, so no start-up step closes the scanner. */
  async openApp(): Promise<void> {
    await this.page.goto('/');
    await this.splashGone();
  }

  /** The splash hands over to the log-in screen; nothing replaces the stack after that. */
  async splashGone(): Promise<void> {
    await expect(this.page.getByTestId('LogInScreen')).toBeVisible({ timeout: 15_000 });
  }

  /**
   * Waits for the app's start-up, then asks for one code the way the screens do; `result`
   * settles when the scanner closes (null when it closed without a code).
   */
  async scanCode(): Promise<{ result: Promise<string | null> }> {
    await this.page.waitForFunction(() => '__tovenaUtils' in window, undefined, {
      timeout: 15_000,
    });
    const result = this.page.evaluate(() =>
      (
        window as unknown as { __tovenaUtils: { scanCode(): Promise<string | undefined> } }
      ).__tovenaUtils
        .scanCode()
        .then((code) => code ?? null),
    );
    await expect(this.root).toBeVisible();
    return { result };
  }

  /** Resolves once the camera picture plays in the preview. */
  async expectCameraRunning(): Promise<void> {
    await expect
      .poll(() => this.root.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(2);
  }

  /**
   * Types `code` by hand in the open scanner, as a person does when the camera cannot read it;
   * the scanner closes with that code. No camera picture is needed.
   */
  async typeCode(code: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Type the code' }).click();
    const dialog = this.page.getByTestId('HandBarcodeDialog');
    await dialog.getByRole('textbox').fill(code);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }

  autoPad(): Locator {
    return this.root.getByRole('switch', { name: 'Auto-pad' });
  }
}

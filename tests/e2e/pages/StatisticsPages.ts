import { expect, type Locator, type Page } from '@playwright/test';

import type { FunctionsPage } from './FunctionsPage';
import { openRoute } from './LoginPage';
import { ReportsPage } from './ReportsPage';

/** The number a money text shows ("€1,234.50" is 1234.5). */
export function amountOf(shown: string): number {
  return Number(shown.replace(/[^\d.-]/g, ''));
}

/** The large figure drawn under a caption. */
function besideCaption(card: Locator, caption: string): Locator {
  return card.getByText(caption, { exact: true }).locator('xpath=following-sibling::div[1]');
}

/**
 * The statistics menu of the Functions tab and the day figures of its reports, each opened on
 * its first look: today, in the store chosen in the app.
 */
export class StatisticsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('StatisticsScreen');
  }

  static async open(functions: FunctionsPage): Promise<StatisticsPage> {
    await functions.root.getByRole('button', { name: 'Statistics', exact: true }).first().click();
    const menu = new StatisticsPage(functions.page);
    await expect(menu.root).toBeVisible();
    return menu;
  }

  /** Waits for a figure to be drawn from a reply and reads it as a number. */
  private async figureOf(figure: Locator): Promise<number> {
    await expect(figure).toHaveText(/\d/);
    return amountOf(await figure.innerText());
  }

  /** Leaves the screen `root` for `under` (the menu unless said otherwise). */
  private async back(root: Locator, under: Locator = this.root): Promise<void> {
    await root.getByRole('button', { name: 'Back' }).first().click();
    await expect(root).toHaveCount(0);
    await expect(under).toBeVisible();
  }

  /**
   * Opens the report behind the menu button `button` and reads its `figure` once the report's
   * own reply (to a path holding `path`) has been drawn: until then it shows 0.00, whatever the
   * other requests do.
   */
  private async figureAfterReply(
    button: string,
    screen: string,
    path: string,
    figure: string,
  ): Promise<number> {
    const reply = this.page.waitForResponse((r) => r.url().includes(path));
    await this.root.getByRole('button', { name: button }).click();
    const report = new ReportsPage(this.page, screen);
    await reply;
    // and the frame after it, which draws what the reply said
    await this.page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))),
    );
    const shown = await this.figureOf(report.figure(figure));
    await this.back(report.root);
    return shown;
  }

  /** The sales total of the sales overview, after discounts. */
  overviewTakings(): Promise<number> {
    return this.figureAfterReply(
      'Sales overview',
      'ReportSalesScreen',
      '/report/total-order-payments-amount',
      'report_categories_amount',
    );
  }

  /** The takings of the cash register report. */
  registerTakings(): Promise<number> {
    return this.figureAfterReply(
      'Cash register report',
      'ReportCashScreen',
      '/report/cash-register-detail',
      'report_categories_amount',
    );
  }

  /**
   * The total sales of the hour analysis, and the gross of the sales block of its daily
   * closing sheet.
   */
  async hourAndClosing(): Promise<{ hours: number; closing: number }> {
    // the time-slot analysis has no tile on the menu: it is reached by its route name
    await openRoute(this.page, '/reportSalesAnalysisScreen');
    const entry = this.page.getByTestId('ReportSalesAnalysisScreen');
    await entry.getByRole('button', { name: /By hour/ }).click();
    const analysis = this.page.getByTestId('ReportHourAnalysisScreen');
    const summary = analysis.getByTestId('SalesTrendSummaryCard');
    await expect(analysis.getByTestId('SalesTrendBarRow').first()).toBeVisible();
    const hours = await this.figureOf(besideCaption(summary, 'Total sales'));

    await analysis.getByRole('button', { name: /Daily closing/ }).click();
    const sheet = this.page.getByTestId('DailyClosingSheet');
    const sales = sheet.getByRole('region', { name: 'Sales', exact: true });
    await expect(sales).toBeVisible();
    const closing = await this.figureOf(besideCaption(sales, 'Total incl. tax'));
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await this.back(analysis, entry);
    await this.back(entry);
    return { hours, closing };
  }

  /** Every day figure, each from its own screen. */
  async dayFigures(): Promise<Record<string, number>> {
    const overview = await this.overviewTakings();
    const register = await this.registerTakings();
    const { hours, closing } = await this.hourAndClosing();
    return { overview, register, hours, closing };
  }
}

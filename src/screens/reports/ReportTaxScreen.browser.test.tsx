import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const TAX = '/s2c/v2/report/category/getTaxRateDetails';
const screen = () => page.getByTestId('ReportTaxScreen');
const figure = (key: string): string =>
  screen().getByTestId(`figure-${key}`).element().textContent ?? '';
const asked = async (): Promise<number> =>
  (await server.requests()).filter((r) => r.url.startsWith(TAX)).length;

describe('the tax-rate report', () => {
  it('shows zeros and asks nothing without a store, and the three totals once one is chosen', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage('currency', '€');
    await SpHelper.putStorage('currentChain', '');
    await SpHelper.putStorage('chainList', JSON.stringify([{ id: '101', chain_name: 'Centro' }]));
    await server.clearRequests();
    await renderScreen('/reportProductTax');
    await expect.element(screen().getByTestId('reportTitle')).toHaveTextContent(tr('report_tax'));
    expect(
      ['report_categories_amount', 'report_categories_order', 'report_categories_tax_num'].map(
        figure,
      ),
    ).toEqual(['€0.00', '€0.00', '0']);
    expect(screen().getByTestId('reportPageLine').element().textContent).toBe('1-1 of 0');
    expect(await asked()).toBe(0);

    // a store chosen in the store dialog loads the report for it
    await screen()
      .getByRole('button', { name: tr('settingsScreen_chains') })
      .click();
    const dialog = page.getByTestId('ReportChainDialog');
    await dialog.getByRole('checkbox', { name: 'Centro' }).click();
    await dialog.getByRole('button', { name: tr('o2o_Confirmation') }).click();
    await expect.poll(asked).toBe(1);
    await expect.poll(() => figure('report_categories_tax_num')).toMatch(/^\d+$/);
    expect(figure('report_categories_amount')).toMatch(/^€\d+\.\d{2}$/);
  });
});

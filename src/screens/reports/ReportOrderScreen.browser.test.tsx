import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { pickDay } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { calendarDayOf, dayText } from './reportDates';

const server = new StandInServer(inject('serverUrls')[0]);
const CASH = '/s2c/v2/report/cash-register-detail';
const today = dayText(calendarDayOf(new Date()));

describe('the order report filter', () => {
  it('opens on the preset "today" without days, and confirms it at once; picked days win', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportOrder');
    const screen = page.getByTestId('ReportOrderScreen');
    await expect
      .poll(async () => (await server.lastRequest(CASH)).body)
      .toMatchObject({ payment_date_from: today, payment_date_to: today, chain_ids: ['101'] });

    await screen.getByRole('button', { name: 'Period', exact: true }).click();
    const dialog = page.getByTestId('ReportSalesDialog');
    await expect.element(dialog.getByRole('combobox', { name: 'Period' })).toHaveTextContent(/^$/);
    await expect
      .element(dialog.getByRole('button', { name: 'Start date', exact: true }))
      .toHaveTextContent('Start date');
    // neither a supplier nor a barcode row on this report
    expect(dialog.getByRole('combobox', { name: 'Supplier', exact: true }).elements()).toHaveLength(
      0,
    );
    expect(dialog.getByRole('textbox', { name: 'Barcode' }).elements()).toHaveLength(0);
    await server.clearRequests();
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect
      .poll(async () => (await server.lastRequest(CASH)).body)
      .toMatchObject({ payment_date_from: today, payment_date_to: today });

    await screen.getByRole('button', { name: 'Period', exact: true }).click();
    await pickDay(dialog, 'Start date', '2024-03-01');
    await pickDay(dialog, 'End date', '2024-03-10');
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect
      .poll(async () => (await server.lastRequest(CASH)).body)
      .toMatchObject({ payment_date_from: '2024-03-01', payment_date_to: '2024-03-10' });
    await expect
      .element(screen.getByTestId('reportPeriod'))
      .toHaveTextContent('2024/03/01 - 2024/03/10');
  });
});

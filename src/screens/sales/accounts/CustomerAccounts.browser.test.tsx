import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { Bill } from '@/models/sales/Bill';
import { appNavigator } from '@/navigation/NavigatorState';
import { type MediaPicker, setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const ITALY = { id: 107, name: 'Italy', phonecode: '39', iso2: 'IT', iso3: 'ITA' };

const accounts = () => page.getByTestId('CustomerPage');
const detail = () => page.getByTestId('CustomerDetailPage');
const form = () => page.getByTestId('AddCustomerPage');

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY]));
  await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY));
  await SpHelper.putStorage('customerGuide', true);
});

afterEach(() => setMediaPicker(webMediaPicker));

/** A small picture, as the gallery would hand it over. */
async function picture(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new File([blob ?? new Blob()], 'licence.png', { type: 'image/png' });
}

describe('the customer accounts', () => {
  it('approves a pending application with a level and a salesperson, then shows it as formal', async () => {
    await mountApp({ initialRoute: '/customerScreen' });
    await expect.element(accounts().getByTestId('PendingBadge')).toHaveTextContent('4');
    const pending = accounts().getByTestId('CustomerItemPage0');
    await pending.getByRole('button', { name: 'Pesce Azzurro' }).click();
    await expect.element(detail().getByRole('status')).toBeVisible();
    await detail().getByRole('button', { name: 'Approved' }).click();

    const dialog = page.getByTestId('CustomersPassDialog');
    await dialog.getByRole('radio', { name: /2$/ }).click();
    await dialog.getByRole('button', { name: 'Please choose' }).click();
    await page
      .getByTestId('SalespersonManageScreen')
      .getByText('Moro', { exact: false })
      .first()
      .click();
    await expect.element(dialog.getByRole('button', { name: 'Moro Elena' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('CustomersPassConfirmDialog').getByRole('button').click();
    const sent = (await server.lastRequest('/s2c/v399/store/apply/customer/review')).body;
    expect(Object.entries(sent as object).slice(2)).toEqual([
      ['review_id', [3009]],
      ['review_status', 1],
      ['customer_level_id', 2],
      ['sales_assistant_id', 901],
    ]);
    await expect
      .element(accounts().getByRole('tab', { name: 'Formal accounts' }))
      .toHaveAttribute('aria-selected', 'true');
    await expect.element(accounts().getByTestId('PendingBadge')).toHaveTextContent('3');
    const formal = accounts().getByTestId('CustomerItemPage1');
    await expect
      .element(formal.getByRole('button', { name: 'Pesce Azzurro' }).first())
      .toBeVisible();
  });

  it('refuses an application with an empty reason', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const closed = appNavigator.pushNamed('/customerDetailScreen', { id: 3000 });
    await expect.element(detail().getByRole('heading', { name: 'Forno Lupo' })).toBeVisible();
    await detail().getByRole('button', { name: 'Reject' }).click();
    await page.getByTestId('CustomerRefuseDialog').getByRole('button', { name: 'OK' }).click();
    expect(await closed).toBe(true);
    const sent = (await server.lastRequest('/s2c/v399/store/apply/customer/review')).body;
    expect(sent).toMatchObject({ refuse_reason: '', review_status: 2, review_id: [3000] });
  });

  it('fills a new account from the company register and saves it', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const closed = appNavigator.pushNamed('/addCustomerScreen');
    await expect.element(form()).toBeVisible();
    expect(form().getByRole('region', { name: 'Basic details' }).elements()).toEqual([]);
    await form().getByRole('searchbox', { name: 'Tax number' }).fill('IT01234567890');
    await form().getByRole('button', { name: 'Search' }).click();
    await expect
      .element(form().getByRole('textbox', { name: '*Company' }))
      .toHaveValue('Rivendita Aurora Srl');
    await expect
      .element(form().getByRole('textbox', { name: 'PEC' }))
      .toHaveValue('aurora@pec.example.it');
    await form().getByRole('button', { name: 'OK' }).click();
    expect(await closed).toBe(true);
    const sent = (await server.lastRequest('/s2c/v399/bill')).body as Record<string, unknown>;
    expect(sent).toMatchObject({
      company: 'Rivendita Aurora Srl',
      company_country: 'IT',
      country_id: 107,
      address: 'Via Larga',
      door_number: '8',
      phonecode: '+39',
      user_id: 0,
    });
  });

  it('filters the formal accounts by level and keeps the filter to the formal list', async () => {
    await mountApp({ initialRoute: '/customerScreen' });
    await accounts().getByRole('tab', { name: 'Formal accounts' }).click();
    const formal = accounts().getByTestId('CustomerItemPage1');
    await expect.element(formal.getByTestId('CustomerAccountCard').first()).toBeVisible();
    await accounts().getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByTestId('CustomerFilterDialog');
    await dialog.getByRole('radio', { name: /level2/ }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(async () => (await server.lastRequest('/s2c/v399/bill')).url)
      .toContain('customer_level_id=2');
    const url = (await server.lastRequest('/s2c/v399/bill')).url;
    expect(url).not.toContain('sales_assistant_id');
    expect(url).not.toContain('source=');
    await expect.poll(() => formal.getByTestId('LevelChip').elements().length).toBeGreaterThan(0);
    for (const chip of formal.getByTestId('LevelChip').elements())
      expect(chip.textContent?.startsWith('2')).toBe(true);
  });

  it('keeps a picture whose upload failed and saves nothing, then uploads it on the next save', async () => {
    const file = await picture();
    const gallery: MediaPicker = { ...webMediaPicker, pickImages: async () => [file] };
    setMediaPicker(gallery);
    await mountApp({ initialRoute: '/underConstruction' });
    const closed = appNavigator.pushNamed('/addCustomerScreen');
    await form().getByRole('searchbox', { name: 'Tax number' }).fill('IT01234567890');
    await form().getByRole('button', { name: 'Search' }).click();
    await form().getByRole('button', { name: 'Upload a picture' }).click();
    await expect.element(form().getByRole('img', { name: 'Business licence' })).toBeVisible();

    const toasts = captureToasts();
    await server.refuseNext('/s2c/images/upload', {
      status: 200,
      body: JSON.stringify({ code: 0, msg: 'full' }),
    });
    await server.clearRequests();
    await form().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain('upload failed');
    toasts.stop();
    expect(
      (await server.requests()).some(
        (r) => r.method === 'POST' && r.url.includes('/s2c/v399/bill'),
      ),
    ).toBe(false);
    await expect.element(form().getByRole('img', { name: 'Business licence' })).toBeVisible();

    await form().getByRole('button', { name: 'OK' }).click();
    expect(await closed).toBe(true);
    const sent = (await server.lastRequest('/s2c/v399/bill')).body as Record<string, unknown>;
    expect(String(sent.license_attachment)).toMatch(/^http/);
  });

  it('sends a stored picture as it is, and stays open while the server refuses the save', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const stored = 'http://files.example/licence.jpg';
    const closed = appNavigator.pushNamed(
      '/addCustomerScreen',
      Bill.fromJson({
        id: 4001,
        company: 'Enoteca Sole',
        source: 'Store',
        user_id: 0,
        tax_type: 'vat',
        phonecode: '39',
        license_attachment: stored,
      }),
    );
    await expect.element(form().getByRole('img', { name: 'Business licence' })).toBeVisible();
    await server.refuseOnce('POST', '/s2c/v399/bill', { code: 422, msg: 'refused' });
    await form().getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(
        async () =>
          (await server.requests()).filter((r) => r.url.startsWith('/s2c/v399/bill')).length,
      )
      .toBe(1);
    await expect.element(form()).toBeVisible();

    await server.clearRequests();
    await form().getByRole('button', { name: 'OK' }).click();
    expect(await closed).toBe(true);
    const requests = await server.requests();
    expect(requests.some((r) => r.url.startsWith('/s2c/images/upload'))).toBe(false);
    expect((await server.lastRequest('/s2c/v399/bill')).body).toMatchObject({
      id: 4001,
      license_attachment: stored,
      phonecode: '+39',
      tax_type: 'vat',
    });
  });
});

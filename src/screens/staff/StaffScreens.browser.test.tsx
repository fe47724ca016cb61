import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { Cashier } from '@/models/people/Cashier';
import { appNavigator } from '@/navigation/NavigatorState';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { getAccentDark, themes } from '@/styles/MyThemes';
import { h1, w1 } from '@/styles/sizeUnits';
import { themeController } from '@/styles/ThemeController';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  // the store choices of the filters and forms, as the home screen keeps them
  await new SelectedStoreProvider().getAllStore();
});
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const cardNames = (): string[] =>
  [...document.querySelectorAll('[data-testid="StaffCard"]')].map(
    (c) => c.getAttribute('aria-label') ?? '',
  );

describe('the staff lists', () => {
  it.each([
    ['/chashierManageScreen', 'ChashierManageScreen', 'Luca Bianchi'],
    ['/managerListScreen', 'ManagerListScreen', 'Roberta Villa'],
    ['/operatorScreen', 'OperatorListScreen', 'Operator Demo'],
    ['/pickerList', 'PickerScreen', 'Tommaso Pini'],
    ['/salespersonManageScreen', 'SalespersonManageScreen', 'Bruno Testa'],
    ['/shopScreen', 'ShoppingScreen', 'Giorgia Leone'],
    ['/staffListScreen', 'ManagerListScreen', 'Roberta Villa'],
  ])('%s lists its accounts', async (route, screen, name) => {
    await renderScreen(route);
    await expect.element(page.getByTestId(screen).getByLabelText(name)).toBeVisible();
  });

  it.each([
    ['/chashierManageScreen', 'ChashierManageScreen', 'Luca Bianchi'],
    ['/managerListScreen', 'ManagerListScreen', 'Roberta Villa'],
    ['/pickerList', 'PickerScreen', 'Tommaso Pini'],
    ['/salespersonManageScreen', 'SalespersonManageScreen', 'Bruno Testa'],
    ['/shopScreen', 'ShoppingScreen', 'Giorgia Leone'],
  ])(
    '%s without matches shows the person outline in the middle, without a pull',
    async (route, testId, name) => {
      await renderScreen(route);
      const screen = page.getByTestId(testId);
      await expect.element(screen.getByLabelText(name)).toBeVisible();
      expect(screen.element().querySelector('ion-refresher')).not.toBeNull();
      const field = screen.getByRole('searchbox', { name: 'Search' });
      await field.fill('zzzz-nobody');
      await field.element().closest('form')?.requestSubmit();
      const empty = screen.getByTestId('NoStaff');
      await expect.element(empty).toHaveTextContent(tr('no_data'));
      expect(screen.element().querySelector('ion-refresher')).toBeNull();
      const icon = empty.element().querySelector('ion-icon')?.getBoundingClientRect();
      expect(icon?.height ?? 0).toBeGreaterThan(40);
      const content = screen.element().querySelector('ion-content')?.getBoundingClientRect();
      const box = empty.element().getBoundingClientRect();
      const middle = ((content?.top ?? 0) + (content?.bottom ?? 0)) / 2;
      expect(Math.abs((box.top + box.bottom) / 2 - middle)).toBeLessThan(40);
      expect(
        (icon?.bottom ?? 0) <= empty.getByText(tr('no_data')).element().getBoundingClientRect().top,
      ).toBe(true);
    },
  );

  it('draws each shop assistant with the salesperson picture and a blue edit action', async () => {
    await renderScreen('/shopScreen');
    const row = page.getByTestId('ShoppingScreen').getByLabelText('Giorgia Leone');
    await expect.element(row).toBeVisible();
    const picture = row.element().querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/svg\/salesmanager_1\.svg$/);
    await expect.poll(() => picture?.naturalWidth ?? 0).toBeGreaterThan(0);
    const sliding = row.element().closest('ion-item-sliding');
    const edit = sliding?.querySelector('ion-item-options[side="end"] ion-item-option');
    expect(edit ? getComputedStyle(edit).backgroundColor : undefined).toBe('rgb(33, 150, 243)');
  });

  it('filters the cashiers by status and store', async () => {
    await renderScreen('/chashierManageScreen');
    await expect.poll(cardNames).toContain('Luca Bianchi');
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('OperatorSearchDialog');
    await sheet.getByRole('radio', { name: 'Inactive' }).click();
    await sheet.getByRole('tab', { name: 'Store' }).click();
    await sheet.getByRole('radio', { name: 'Tovena Centro' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect.poll(cardNames).toEqual(['Anna Ferri', 'Elisa Conte']);
    const sent = await server.lastRequest('/s2c/cachiers/list2');
    expect(sent.url).toMatch(/^\/s2c\/cachiers\/list2\?page=1&keyword=&chain_id=101&status=0&/);
  });

  it('shows the commission rules with their shop assistant and scope', async () => {
    await renderScreen('/shopCommissionScreen');
    const cards = page.getByTestId('CommissionCard');
    await expect.element(cards.first()).toHaveTextContent('Giorgia');
    await expect.element(cards.nth(1)).toHaveTextContent('1.50');
    expect(
      document.querySelector('[data-testid="ShoppingCommissionScreen"] ion-refresher'),
    ).not.toBeNull();
  });

  it('asks for the next page of commission rules on every pull up', async () => {
    await renderScreen('/shopCommissionScreen');
    const cards = page.getByTestId('CommissionCard');
    await expect.element(cards.first()).toBeVisible();
    const pullUp = async (): Promise<void> => {
      const scroll = document.querySelector<HTMLIonInfiniteScrollElement>(
        '[data-testid="ShoppingCommissionScreen"] ion-infinite-scroll',
      );
      expect(scroll).not.toBeNull();
      scroll?.dispatchEvent(new CustomEvent('ionInfinite'));
      await Promise.resolve();
    };
    for (const next of [2, 3]) {
      await pullUp();
      await expect
        .poll(async () => (await server.lastRequest('/s2c/commission/list')).url)
        .toMatch(new RegExp(`[?&]page=${next}(&|$)`));
    }
    // pages past the end add nothing to the rules already shown
    expect(cards.elements()).toHaveLength(2);
  });

  it('leaves an empty commission list blank, with nothing to pull down', async () => {
    await server.refuseOnce('GET', '/s2c/commission/list', {
      code: 200,
      data: { current_page: 1, last_page: 1, data: [] },
    });
    await renderScreen('/shopCommissionScreen');
    const screen = page.getByTestId('ShoppingCommissionScreen');
    await expect.element(screen.getByTestId('NoCommissions')).toBeInTheDocument();
    expect(screen.getByTestId('NoCommissions').element().textContent).toBe('');
    expect(screen.element().querySelector('ion-refresher')).toBeNull();
  });

  it('in select mode closes with the tapped salesperson and hides the export', async () => {
    const chosen = Cashier.fromJson({ id: 901 });
    // a plain list below: the home screen would ask for its start-up dialogs meanwhile
    await renderScreen('/managerListScreen');
    const picked = appNavigator.pushNamed<Cashier>('/salespersonManageScreen', {
      isSelect: true,
      salesChainser: chosen,
    });
    const list = page.getByTestId('SalespersonManageScreen');
    await expect.element(list.getByLabelText('Elena Moro')).toHaveAttribute('data-marked', 'true');
    expect(list.getByRole('button', { name: 'Download' }).query()).toBeNull();
    await list.getByLabelText('Bruno Testa').click();
    expect((await picked)?.id).toBe(940);
  });
});

describe('the commission rule form', () => {
  it.each([
    ['', 'Enter the commission as a number, such as 5 or 5.5'],
    ['5.', 'Enter the commission as a number, such as 5 or 5.5'],
    ['150', 'A commission rate runs from 0 to 100 %'],
  ])('refuses the rate %j with %j and sends nothing', async (value, message) => {
    await renderScreen('/shopCommissionScreen');
    await expect.element(page.getByTestId('CommissionCard').first()).toBeVisible();
    await page.getByTestId('ShoppingCommissionScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddShoppingCommissionWidget');
    await form.getByRole('button', { name: 'Shop assistant' }).click();
    await page.getByTestId('SelectStaff').getByRole('button', { name: 'Giorgia Leone' }).click();
    await pickChoice(form, 'Applies to', 'Product');
    const picker = page.getByTestId('ShoppingAddProductDialog');
    await picker.getByRole('searchbox').fill('Spaghetti');
    await picker.getByRole('button', { name: 'Search' }).click();
    await picker.getByTestId('ProductChoice').first().getByRole('checkbox').click();
    await picker.getByRole('button', { name: 'Add' }).click();
    await form.getByLabelText('Commission rate').fill(value);
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain(message);
    await expect.element(form).toBeVisible();
    expect((await server.requests()).filter((r) => r.url.includes('commission/create'))).toEqual(
      [],
    );
  });

  it('sends an amount for a product once the commission type is changed', async () => {
    await renderScreen('/shopCommissionScreen');
    await expect.element(page.getByTestId('CommissionCard').first()).toBeVisible();
    await page.getByTestId('ShoppingCommissionScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddShoppingCommissionWidget');
    await form.getByRole('button', { name: 'Shop assistant' }).click();
    await page.getByTestId('SelectStaff').getByRole('button', { name: 'Giorgia Leone' }).click();
    await pickChoice(form, 'Applies to', 'Product');
    const picker = page.getByTestId('ShoppingAddProductDialog');
    await picker.getByRole('searchbox').fill('Spaghetti');
    await picker.getByRole('button', { name: 'Search' }).click();
    await expect.element(picker.getByTestId('ProductChoice').first()).toBeVisible();
    // the search row fits the dialog: nothing is pushed out to either side
    const box = picker.element().getBoundingClientRect();
    for (const part of [
      picker.getByRole('searchbox'),
      picker.getByRole('button', { name: 'Search' }),
    ]) {
      const edge = part.element().getBoundingClientRect();
      expect(edge.left).toBeGreaterThanOrEqual(box.left);
      expect(edge.right).toBeLessThanOrEqual(box.right);
    }
    await picker.getByTestId('ProductChoice').first().getByRole('checkbox').click();
    await picker.getByRole('button', { name: 'Add' }).click();
    await expect
      .element(form.getByRole('combobox', { name: 'Applies to' }))
      .toHaveTextContent('Product');
    // the chosen product shows its name, price and quantity, and its picture
    const chosen = form.getByTestId('CommissionProduct');
    await expect.element(chosen).toHaveTextContent(/Spaghetti.*Unit price: €\d.*Quantity: \d/);
    expect(chosen.element().querySelector('img')?.getBoundingClientRect().width).toBeCloseTo(
      w1(100),
      0,
    );
    await pickChoice(form, 'Commission type', 'Commission amount');
    await expect.element(form.getByLabelText('Commission rate')).not.toBeInTheDocument();
    await form.getByLabelText('Commission amount').fill('3');
    // with a value in it the field still says what it holds, on its frame
    await expect
      .element(form.getByTestId('CommissionValueCaption'))
      .toHaveTextContent('Commission amount');
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    const [sent] = (await server.requests()).filter((r) => r.url.includes('commission/create'));
    expect(sent.body).toMatchObject({ commission_amount: '3', product_id: expect.any(Number) });
    expect(sent.body).not.toHaveProperty('commission_rate');
    // the list shows the new rule's product with its picture in a 60 by 60 box
    const productRow = page.getByTestId('CommissionProductRow');
    await expect.element(productRow).toHaveTextContent(/Spaghetti.*Unit price: €\d/);
    // the product's own picture, not the stand-in for a missing one
    await expect
      .poll(() => {
        const img = productRow.element().querySelector('img');
        return img !== null && img.naturalWidth > 0 && !img.src.includes('noimage');
      })
      .toBe(true);
    const picture = productRow.element().querySelector('img')?.getBoundingClientRect();
    expect(picture?.width).toBeCloseTo(w1(60), 0);
    expect(picture?.height).toBeCloseTo(w1(60), 0);
  });

  it('loads the next page of the product search on a pull up, until the last page', async () => {
    await renderScreen('/shopCommissionScreen');
    await expect.element(page.getByTestId('CommissionCard').first()).toBeVisible();
    await page.getByTestId('ShoppingCommissionScreen').getByRole('button', { name: 'Add' }).click();
    await pickChoice(page.getByTestId('AddShoppingCommissionWidget'), 'Applies to', 'Product');
    const picker = page.getByTestId('ShoppingAddProductDialog');
    // the box is 300 by 400 on the reference phone
    const card = picker.element().getBoundingClientRect();
    expect(card.width).toBeCloseTo(w1(300), 0);
    expect(card.height).toBeCloseTo(h1(400), 0);
    await picker.getByRole('searchbox').fill('a');
    await picker.getByRole('button', { name: 'Search' }).click();
    const rows = picker.getByTestId('ProductChoice');
    await expect.poll(() => rows.elements().length).toBe(20);
    const content = picker.getByTestId('ProductChoices').element() as HTMLIonContentElement;
    const scroll = (): HTMLIonInfiniteScrollElement | null =>
      picker.element().querySelector('ion-infinite-scroll');
    expect(scroll()?.disabled).toBe(false);
    // the server has one product more on a second and last page
    const extra = { id: 990001, product_name: 'Ultimo', product_barcode: '990001' };
    await server.refuseOnce('GET', '/s2c/Product/List1', {
      code: 1,
      msg: 'success',
      data: { current_page: 2, data: [extra], last_page: 2 },
    });
    await content.scrollToBottom(0);
    await expect.poll(() => rows.elements().length).toBe(21);
    expect((await server.lastRequest('/s2c/Product/List1')).url).toContain('page=2&');
    await expect.element(rows.nth(20)).toHaveTextContent('Ultimo');
    // past the last page a pull up asks for nothing more
    expect(picker.element().querySelector('ion-infinite-scroll')?.disabled).toBe(true);
  });

  it('draws the product search scanner as the scanner picture in the dark accent', async () => {
    await renderScreen('/shopCommissionScreen');
    await expect.element(page.getByTestId('CommissionCard').first()).toBeVisible();
    await page.getByTestId('ShoppingCommissionScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddShoppingCommissionWidget');
    await pickChoice(form, 'Applies to', 'Product');
    const scanner = page
      .getByTestId('ShoppingAddProductDialog')
      .getByRole('button', { name: tr('scanScreen_scan') })
      .element()
      .querySelector('svg');
    const style = scanner ? getComputedStyle(scanner) : undefined;
    expect(style?.maskImage).toMatch(/svg\/barcode-scanner\.svg/);
    const accent = document.createElement('div');
    accent.style.color = getAccentDark(themes[themeController.themeId]?.primary ?? '');
    document.body.append(accent);
    const accentColour = getComputedStyle(accent).color;
    accent.remove();
    expect(scanner?.getBoundingClientRect().width).toBeCloseTo(w1(20), 0);
    expect(style?.backgroundColor).toBe(accentColour);
  });
});

describe('the salesperson form', () => {
  it('sends the country code picked before the phone', async () => {
    await renderScreen('/salespersonManageScreen');
    await page.getByTestId('SalespersonManageScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddSalespersonWidget');
    await expect
      .element(form.getByRole('combobox', { name: 'Country code' }))
      .toHaveTextContent(/^\+39$/);
    await form.getByLabelText('*First name', { exact: true }).fill('Ugo');
    await form.getByLabelText('*Last name', { exact: true }).fill('Pace');
    await form.getByLabelText('*E-mail', { exact: true }).fill('ugo@example.it');
    await pickChoice(form, 'Country code', '+44');
    await form.getByRole('textbox', { name: '*Phone' }).fill('3330001111');
    await form.getByLabelText('*Login password', { exact: true }).fill('12345678');
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect
      .poll(async () =>
        (await server.requests()).map((r) => (r.body as { phonecode?: string } | null)?.phonecode),
      )
      .toContain('+44');
  });
});

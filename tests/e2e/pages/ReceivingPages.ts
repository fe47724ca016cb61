import { expect, type Locator, type Page } from '@playwright/test';

import { SERVER_URL } from '../server';
import { expectIonicDefined } from './ionicElements';
import { topRoute } from './LoginPage';
import type { MainPage } from './MainPage';
import { pickChoice } from './pickers';

/** Makes a purchase order through the stand-in's API; answers its order number. */
export async function orderThroughApi(quantity: number): Promise<string> {
  const session = await fetch(`${SERVER_URL}__session`, { method: 'POST' });
  const { token } = (await session.json()) as { token: string };
  const products = await fetch(`${SERVER_URL}s2c/Product/all?chain_id=101&page=1&token=${token}`);
  const [product] = ((await products.json()) as { data: { id: number; supplier_id?: number }[] })
    .data;
  const created = await fetch(`${SERVER_URL}s2c/v2/purchase_order?token=${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      chain_id: '101',
      supplier_id: 202,
      order_date: '2024-03-01',
      payment_status: 'not paid',
      shipping_address: '',
      products: [{ product_quantity: String(quantity), id: String(product.id) }],
      shipping_price: '',
    }),
  });
  return ((await created.json()) as { data: { order_number: string } }).data.order_number;
}

/** Opens a tile of the purchase menu from the home menu. */
export async function openPurchaseTile(main: MainPage, tile: string): Promise<void> {
  await main.menuTiles().filter({ hasText: 'Purchasing' }).click();
  await purchaseMenuTile(main.page, tile);
}

/** Opens a tile of the purchase menu on show. */
export async function purchaseMenuTile(page: Page, tile: string): Promise<void> {
  const menu = topRoute(page, '/purchase');
  await expect(menu.getByTestId('PurchaseScreen')).toBeVisible();
  await menu.getByRole('button', { name: tile }).click();
  await expectIonicDefined(page);
}

/** The receipt list behind "/purchase_ware". */
export class ReceiptListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/purchase_ware');
  }

  rows(): Locator {
    return this.root.getByTestId('PurchaseWareRow');
  }

  /** The header cell whose label is `label`. */
  figure(label: string): Locator {
    return this.root
      .getByTestId('PurchaseWareHeader')
      .getByRole('group', { name: label, exact: true });
  }

  async add(): Promise<void> {
    await this.root.getByRole('button', { name: 'Add', exact: true }).click();
  }

  /** Adds an approved receipt of `quantity` on the order's first line. */
  async receive(orderNumber: string, quantity: string): Promise<void> {
    await this.add();
    const receipt = new DocumentEditorPage(this.page, '/edit_purchase_ware');
    await receipt.choose('Purchase orders', orderNumber);
    await receipt.setQuantity(0, quantity);
    await receipt.choose('Status', 'Approved');
    await receipt.save();
  }
}

/** A receipt or return editor: its order or receipt, status and the lines' pencils. */
export class DocumentEditorPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    route: string,
  ) {
    this.root = topRoute(page, route);
  }

  async choose(field: string, option: string): Promise<void> {
    await pickChoice(this.root, field, option);
  }

  lines(): Locator {
    return this.root.getByTestId('DocumentLine');
  }

  /** Enters a quantity through the line's pencil and the quantity dialog. */
  async setQuantity(index: number, quantity: string): Promise<void> {
    await this.lines().nth(index).getByRole('button').click();
    const dialog = this.page.getByTestId('InputPurchaseOrderDialog');
    await dialog.getByRole('textbox').fill(quantity);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'OK', exact: true }).click();
  }
}

/** The scheme editor behind "/edit_purchase_replen". */
export class SchemeEditorPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/edit_purchase_replen');
  }

  field(label: string): Locator {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  async tickSuppliers(names: readonly string[]): Promise<void> {
    await this.root.getByRole('button', { name: 'Supplier', exact: true }).click();
    const dialog = this.page.getByTestId('SelectSupplierDialog');
    for (const name of names) await dialog.getByRole('checkbox', { name, exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Picks today on the date wheels, then `time` ("HH:mm") in the 24-hour time picker. */
  async runAt(time: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Runs at', exact: true }).click();
    await this.page.getByTestId('DateWheelSheet').getByRole('button', { name: 'Done' }).click();
    const dialogs = this.page.getByTestId('SchemeTimeDialog');
    const timePicker = dialogs.locator('ion-datetime[presentation="time"]');
    await expect(timePicker).toBeVisible();
    await timePicker.evaluate((el, value) => {
      (el as HTMLElement & { value: string }).value = value;
    }, time);
    await timePicker.getByRole('button', { name: 'OK' }).click();
    await expect(dialogs).toHaveCount(0);
  }
}

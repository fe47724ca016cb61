import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { Founds } from '@/models/finance/Founds';
import { Order } from '@/models/order/Order';
import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { PurchaseOrder } from '@/models/purchase/PurchaseOrder';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { TallyingAttributes, TallyingProduct } from '@/models/sales/TallyingProduct';
import { ChainTax } from '@/models/store/ChainTax';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { routes } from '@/navigation/routes';
import { ApiProvider } from '@/network/ApiProvider';
import type { ReplyMap } from '@/network/replyJudges';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { QuickType } from '@/providers/QuickProvider';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { InventroySafetyDialog } from '@/screens/inventory/safety/InventroySafetyDialog';
import { StockMoreRows } from '@/screens/inventory/StockProductForm/StockMoreRows';
import { newDraft } from '@/screens/inventory/StockProductForm/stockProductDraft';
import { unitFields } from '@/screens/marketing/articles/articleRules';
import { ImageSizeDialog } from '@/screens/marketing/articles/ImageSizeDialog';
import { MemberPointDialog } from '@/screens/members/MemberPointDialog';
import { openLabelDesigner } from '@/screens/print/PrintLabelDesign';
import { PrintCard } from '@/screens/products/editor/PrintCard';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { ProductFilterDialog } from '@/screens/products/list/ProductFilterDialog';
import { SpuUnitColumn } from '@/screens/products/modelEditor/SpuUnitColumn';
import { SpuUnboxDialog } from '@/screens/products/models/SpuUnboxDialog';
import { PriceBlock } from '@/screens/products/pricing/PriceBlock';
import { blankDraft } from '@/screens/purchase/newProduct/purchaseProductDraft';
import { PurchaseProductMore } from '@/screens/purchase/newProduct/PurchaseProductMore';
import { EditProducWarningDialog } from '@/screens/quick/expiry/EditProducWarningDialog';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { QuantityDialog } from '@/screens/quickPurchase/QuantityDialog';
import { askFixedDiscount } from '@/screens/sales/TallyingDiscountPriceDialog';
import { AddShoppingCommissionWidget } from '@/screens/staff/AddShoppingCommissionWidget';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { OutboundAddNumDialog } from '@/widgets/dialogs/OutboundAddNumDialog';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AddFundsWidget } from '@/widgets/quickEntry/AddFundsWidget';
import { AddPhyInvCheckWidget } from '@/widgets/quickEntry/AddPhyInvCheckWidget';
import { AddProductWidget } from '@/widgets/quickEntry/AddProductWidget';
import { showProductStockForm } from '@/widgets/quickEntry/ProductStockForm';
import { Utils } from '@/widgets/Utils';

// Every number a person types goes through one rule: what the field shows after each key is what
// it holds, what it holds is what is sent, and what it cannot hold is refused with its reason.

const server = new StandInServer(inject('serverUrls')[0]);

let toasts: ReturnType<typeof captureToasts>;

beforeEach(async () => {
  await signInOnStandIn(server);
  toasts = captureToasts();
});
afterEach(() => {
  toasts.stop();
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

/** Types `text` into `field` key by key, as a person does on the device's keyboard. */
async function typeKeys(field: Locator, text: string): Promise<void> {
  await field.click();
  for (const key of text) await userEvent.keyboard(key);
}

const told = (reason: string): Promise<void> =>
  expect.poll(() => toasts.messages).toContain(reason);

/** The tap on the Save button of `form`. */
const saveIn = (form: Locator) => (): Promise<void> =>
  form.getByRole('button', { name: tr('addProductWidget_save') }).click();

const LOCALES = ['en-GB', 'de-DE'] as const;
const TOO_BIG = '12345678901234567890';

async function mountIn(locale: string, ...extra: [string, () => ReactNode][]): Promise<void> {
  const table = new Map([...routes(), ...extra]);
  await mountApp({ locale, generator: makeRouteGenerator(() => table), initialRoute: '/base' });
}

const BASE: [string, () => ReactNode] = ['/base', () => <IonPage data-testid="Base" />];

/** The text of the field `name` of a multipart body as the stand-in recorded it. */
function formField(body: string, name: string): string | undefined {
  return new RegExp(`name="${name}"\r\n\r\n([^\r]*)\r\n`).exec(body)?.[1];
}

/**
 * The cases of an amount field that refuses what it cannot hold, telling why: [typed key by
 * key, shown and sent (undefined: nothing sent), reason told on the way]. `empty` is what the
 * form says when it is saved with nothing typed.
 */
function moneyCases(empty: string): [string, string | undefined, string][] {
  return [
    ['-5', '5', 'number_entry_no_sign'],
    ['1e400', '1400', 'number_entry_not_a_number'],
    [TOO_BIG, '123456789', 'number_entry_at_most'],
    ['1,5', '1.5', ''],
    ['abc', undefined, 'number_entry_not_a_number'],
    ['', undefined, empty],
  ];
}

/**
 * Types `typed` key by key into the field of a form, checks what it shows and the reason told,
 * saves, and checks that what was shown is what was sent, or that nothing was sent and the form
 * stayed.
 */
async function savesAsShown(
  form: { root: Locator; field: Locator; save: () => Promise<void>; bound: string },
  sent: () => Promise<unknown[]>,
  [typed, shown, reason]: [string, string | undefined, string],
): Promise<void> {
  await typeKeys(form.field, typed);
  await expect.element(form.field).toHaveValue(shown ?? '');
  await form.save();
  // told as the key was refused, or by the save
  if (reason) await told(tr(reason).replace('{n}', form.bound));
  if (shown === undefined) {
    await expect.element(form.root).toBeVisible();
    expect(await sent()).toEqual([]);
  } else {
    await expect.poll(sent).toEqual([shown]);
  }
}

describe.each(LOCALES)('number fields in %s', (locale) => {
  describe('the payment amount', () => {
    const screen = () => page.getByTestId('TallyingPaymentScreen');
    const amount = () => screen().getByLabelText(`${tr('inventory_outbound_money')}*`);
    const send = () =>
      screen()
        .getByRole('button', { name: tr('quick_error_btn'), exact: true })
        .click();
    const sent = async (): Promise<unknown[]> =>
      (await server.requests())
        .filter((r) => r.url.startsWith('/s2c/payment/store'))
        .map((r) => (JSON.parse(r.rawBody ?? '{}') as { amount: unknown }).amount);

    beforeEach(async () => {
      await mountIn(locale, BASE);
      void appNavigator.pushNamed('/tallyingPayment', { order: new Order({ id: 5002 }) });
      await expect.element(screen(), { timeout: 10_000 }).toBeVisible();
      await server.clearRequests();
    });

    it.each(moneyCases('payment_reason_money'))('%s', async (...entry) => {
      const form = { root: screen(), field: amount(), save: send, bound: '999999999.99' };
      await savesAsShown(form, sent, entry);
    });
  });

  describe('the other-receipt amount', () => {
    const form = () => page.getByTestId('FinanceAddOtherScreen');
    const amount = () =>
      form().getByRole('textbox', { name: `${tr('orderDetailsWidget_quantity')}*` });
    const sent = async (): Promise<unknown[]> =>
      (await server.requests())
        .filter((r) => r.method === 'POST' && r.url.startsWith('/s2c/v2/accounting/income/other'))
        .map((r) => formField(String(r.body), 'amount'));

    // nothing typed saves nothing and says nothing, as every pick the form lacks
    it.each(moneyCases(''))('%s', async (...entry) => {
      await mountIn(locale, BASE);
      void appNavigator.pushNamed('/financeAddOther');
      await pickChoice(form(), `${tr('addProductWidget_chain')}*`, 'Tovena Centro');
      await pickChoice(form(), `${tr('finance_pay')}*`, 'Cash');
      await pickChoice(form(), `${tr('finance_reason')}*`, 'Deposit');
      await pickChoice(form(), tr('purchase_pay_status'), 'paid');
      await server.clearRequests();
      await savesAsShown(
        { root: form(), field: amount(), save: saveIn(form()), bound: '999999999.99' },
        sent,
        entry,
      );
    });
  });

  describe('the amount of a fund', () => {
    const form = () => page.getByTestId('AddFundsWidget');
    const amount = () => form().getByRole('textbox', { name: tr('funds_amount') });
    const sent = async (): Promise<unknown[]> =>
      (await server.requests())
        .filter((r) => r.method === 'POST' && /^\/s2c\/payment\/fund\/\d+/.test(r.url))
        .map((r) => formField(String(r.body), 'amount'));

    // nothing typed: the form says the amount is missing and sends nothing
    it.each(moneyCases('number_entry_missing'))('%s', async (...entry) => {
      await mountIn(locale, BASE);
      const list = `${server.base}s2c/payment/fund/list1?store_id=7&chain_id=101&token=${Utils.currentToken()}`;
      const [seeded] = ((await (await fetch(list)).json()) as { data: Record<string, unknown>[] })
        .data;
      void AddFundsWidget.showAddProductDialog({ item: Founds.fromJson(seeded) });
      await expect.element(amount()).not.toHaveValue('');
      await amount().clear();
      await server.clearRequests();
      await savesAsShown(
        { root: form(), field: amount(), save: saveIn(form()), bound: '999999999.99' },
        sent,
        entry,
      );
    });
  });

  describe('the payment-term days', () => {
    const form = () => page.getByTestId('FinanceAddMethodScreen');
    const days = () => form().getByRole('textbox', { name: `${tr('funds_days')}*` });
    const sent = async (): Promise<unknown[]> =>
      (await server.requests())
        .filter((r) => r.method === 'POST' && r.url.startsWith('/s2c/payment/method?'))
        .map((r) => (JSON.parse(r.rawBody ?? '{}') as { days: unknown }).days);

    // [typed key by key, shown and sent (undefined: nothing sent), reason told on the way]
    it.each<[string, string | undefined, string]>([
      ['-5', '5', 'number_entry_no_sign'],
      ['1e400', '1400', 'number_entry_not_a_number'],
      [TOO_BIG, '123456789', 'number_entry_at_most'],
      // a whole number: the comma is refused as it is typed, never read as 1.5 nor kept as 1,
      ['1,5', '15', 'number_entry_whole'],
      ['abc', undefined, 'number_entry_not_a_number'],
      ['', undefined, ''],
    ])('%s', async (...entry) => {
      await mountIn(locale, BASE);
      void appNavigator.pushNamed('/financeAddMethod');
      await form()
        .getByRole('textbox', { name: `${tr('productItem_ProductName')}*` })
        .fill('Voucher');
      await server.clearRequests();
      await savesAsShown(
        { root: form(), field: days(), save: saveIn(form()), bound: '999999999' },
        sent,
        entry,
      );
    });
  });

  describe('the unit price of a cart line', () => {
    const editor = () => page.getByTestId('TallyingAddProductScreen');
    const price = () => editor().getByRole('textbox', { name: `${tr('item_unit_price')} 1` });

    // [typed key by key, shown and written into the line; or the reason the save is refused]
    // letters and signs are dropped as typed, as the field takes digits and points only
    it.each<[string, string, { saved: string } | { refused: string }]>([
      ['-5', '5', { saved: '5' }],
      ['1e400', '1400', { saved: '1400' }],
      [TOO_BIG, '123456789', { saved: '123456789' }],
      ['1,5', '1.5', { saved: '1.5' }],
      ['1.255', '1.25', { saved: '1.25' }],
      ['abc', '', { refused: 'tallying_price_input' }],
      ['', '', { refused: 'tallying_price_input' }],
    ])('%s', async (typed, shown, outcome) => {
      const line = new TallyingProduct({
        id: 7,
        price: '',
        quantity: '0',
        associatedModel: ProductBarcodeItem.fromJson({ id: 7, product_name: 'Milk' }),
        attributes: new TallyingAttributes(),
      });
      await mountIn(locale, BASE);
      const closed = appNavigator.pushNamed('/tallyingAddProduct', { product: line });
      await typeKeys(editor().getByRole('textbox', { name: tr('tallying_parts2') }), '2');
      await typeKeys(price(), typed);
      await expect.element(price()).toHaveValue(shown);
      if (typed === TOO_BIG) await told(tr('number_entry_at_most').replace('{n}', '999999999.99'));
      if (typed === '1.255') await told(tr('number_entry_decimals').replace('{n}', '2'));
      await editor()
        .getByRole('button', { name: tr('addProductWidget_save') })
        .click();
      if ('refused' in outcome) {
        await told(tr(outcome.refused));
        await expect.element(editor()).toBeVisible();
        return;
      }
      expect(await closed).toBe(line);
      expect(line.price).toBe(outcome.saved);
      expect(line.quantity).toBe('2.0');
    });
  });

  describe('the fixed discount of the cart', () => {
    const dialog = () => page.getByTestId('TallyingDiscountPriceDialog');

    // [typed key by key, shown, the discount the cart takes]; letters and signs are dropped as
    // typed, and a cleared field takes the discount off
    it.each<[string, string, number, string]>([
      ['-5', '5', 5, ''],
      ['1e400', '1400', 1400, ''],
      [TOO_BIG, '123456789', 123456789, 'number_entry_at_most'],
      ['1,5', '1.5', 1.5, ''],
      ['abc', '', 0, ''],
      ['', '', 0, ''],
    ])('%s', async (typed, shown, taken, reason) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const result = askFixedDiscount('0.00');
      const field = dialog().getByRole('textbox');
      await field.clear();
      await typeKeys(field, typed);
      await expect.element(field).toHaveValue(shown);
      if (reason) await told(tr(reason).replace('{n}', '999999999.99'));
      await dialog()
        .getByRole('button', { name: tr('quick_error_btn') })
        .click();
      expect(await result).toBe(taken);
    });
  });

  // [typed key by key, shown and handed on, reason told on the way] for a whole count
  const WHOLE: [string, string, string][] = [
    ['-5', '5', 'number_entry_no_sign'],
    ['1e400', '1400', 'number_entry_not_a_number'],
    [TOO_BIG, '123456789', 'number_entry_at_most'],
    // the comma is refused as it is typed, never read as 1.5
    ['1,5', '15', 'number_entry_whole'],
    ['abc', '', 'number_entry_not_a_number'],
    ['', '', ''],
  ];
  const toldCount = (reason: string): Promise<void> => told(tr(reason).replace('{n}', '999999999'));

  describe('the warning quantities of a product', () => {
    const dialog = () => page.getByTestId('InventroySafetyDialog');

    it.each(WHOLE)('%s', async (typed, shown, reason) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const handed: unknown[] = [];
      void appNavigator.showDialog(() => (
        <InventroySafetyDialog
          onSave={async (quantities) => {
            handed.push(quantities);
            return true;
          }}
        />
      ));
      const field = dialog().getByRole('textbox', { name: tr('inventory_min_warn') });
      await typeKeys(field, typed);
      await expect.element(field).toHaveValue(shown);
      if (reason) await toldCount(reason);
      await dialog()
        .getByRole('button', { name: tr('quick_error_btn') })
        .click();
      await expect.element(dialog()).not.toBeInTheDocument();
      expect(handed).toEqual([{ min_quantity: shown, max_quantity: '' }]);
    });
  });

  describe('the quantity of the quick purchase', () => {
    const dialog = () => page.getByTestId('QuantityDialog');

    it.each(WHOLE)('%s', async (typed, shown, reason) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const result = QuantityDialog.ask();
      const field = dialog().getByRole('textbox');
      await typeKeys(field, typed);
      await expect.element(field).toHaveValue(shown);
      if (reason) await toldCount(reason);
      await dialog()
        .getByRole('button', { name: tr('Update') })
        .click();
      if (shown === '') {
        // nothing to buy: refused, and the dialog stays
        await expect
          .element(page.getByTestId('MessageDialog'))
          .toHaveTextContent(tr('quickPurchase_quantityError'));
        await expect.element(dialog()).toBeInTheDocument();
        return;
      }
      expect(await result).toBe(shown);
    });
  });

  describe('the quantity dialog of the stock documents', () => {
    const dialog = () => page.getByTestId('OutboundAddNumDialog');

    // [typed key by key, shown and handed back, reason told on the way]
    it.each<[string, string, string]>([
      ['-5', '5', 'number_entry_no_sign'],
      ['1e400', '1400', 'number_entry_not_a_number'],
      [TOO_BIG, '123456789', 'number_entry_at_most'],
      ['1,5', '1.5', ''],
      ['1.2345', '1.234', 'number_entry_decimals'],
      ['abc', '', 'number_entry_not_a_number'],
      ['', '', ''],
    ])('%s', async (typed, shown, reason) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const result = OutboundAddNumDialog.show('');
      const field = dialog().getByRole('textbox');
      await typeKeys(field, typed);
      await expect.element(field).toHaveValue(shown);
      if (reason) {
        await told(tr(reason).replace('{n}', reason.endsWith('most') ? '999999999' : '3'));
      }
      await dialog()
        .getByRole('button', { name: tr('quick_error_btn') })
        .click();
      expect(await result).toBe(shown);
    });
  });

  describe('the purchase-order quantity', () => {
    const editor = () => page.getByTestId('EditPurchaseOrderScreen');
    const dialog = () => page.getByTestId('InputPurchaseOrderDialog');
    const saveButton = () => editor().getByRole('button', { name: tr('purchase_sava_order') });
    const saves = async (): Promise<{ products: { product_quantity: unknown }[] }[]> =>
      (await server.requests())
        .filter((r) => r.method === 'POST' && r.url.startsWith('/s2c/v2/purchase_order'))
        .map((r) => JSON.parse(r.rawBody ?? '{}') as { products: { product_quantity: unknown }[] });
    const lastLine = (): HTMLElement => {
      const rows = document.querySelectorAll<HTMLElement>('[data-testid="PurchaseLineRow"]');
      return rows[rows.length - 1];
    };

    async function openOrder(order?: PurchaseOrder): Promise<void> {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      void appNavigator.pushNamed('/edit_purchase_order', order ? { data: order } : undefined);
      await expect.element(editor()).toBeVisible();
    }

    // [typed key by key, shown in the dialog, saved; or the reason the dialog refuses it]
    it.each<[string, string, { saved: string } | { refused: string }]>([
      ['-5', '5', { saved: '5' }],
      ['1e400', '1400', { saved: '1400' }],
      [TOO_BIG, '123456789', { saved: '123456789' }],
      ['1,5', '1.5', { refused: 'purchase_whole_number' }],
      ['abc', '', { refused: 'number_entry_at_least' }],
      ['', '', { refused: 'number_entry_at_least' }],
    ])('%s', async (typed, shown, outcome) => {
      await openOrder(PurchaseOrder.fromJson({ id: 5005 }));
      await expect
        .poll(() => document.querySelectorAll('[data-testid="PurchaseLineRow"]').length)
        .toBe(7);
      await server.clearRequests();
      lastLine()
        .querySelector<HTMLElement>(
          `button[aria-label="${tr('statisticsScreen_product_quantity')}"]`,
        )!
        .click();
      const field = dialog().getByRole('textbox');
      await field.clear();
      await typeKeys(field, typed);
      await expect.element(field).toHaveValue(shown);
      await dialog()
        .getByRole('button', { name: tr('quick_error_btn') })
        .click();
      if ('refused' in outcome) {
        await told(tr(outcome.refused).replace('{n}', '1'));
        await expect.element(dialog()).toBeVisible();
        return;
      }
      await expect.element(dialog()).not.toBeInTheDocument();
      await saveButton().click();
      await expect.poll(async () => (await saves()).length).toBe(1);
      const [save] = await saves();
      expect(save.products.at(-1)?.product_quantity).toBe(outcome.saved);
    });

    it('an order without lines is not saved, and says so', async () => {
      await openOrder();
      await pickChoice(editor(), tr('addProductWidget_chain'), 'Tovena Centro');
      await pickChoice(editor(), tr('addProductWidget_supplier'), 'Pastificio Lombardo');
      await server.clearRequests();
      await saveButton().click();
      await told(tr('car_select_empty'));
      expect(toastQueue().map((t) => t.message)).not.toContain(tr('resetpassword_success'));
      await expect.element(editor()).toBeVisible();
      expect(await saves()).toEqual([]);
    });
  });

  describe('the stocktaking quantity to add', () => {
    // batch 1 of the stand-in: 10 of the 500 g packet still to come
    const PACKET = { name: 'Spaghetti n.5 Tovena 500 g', barcode: '8005100000013' };
    const screen = () => page.getByTestId('StocktakingProduct2Screen');
    const dialog = () => page.getByTestId('StocktakingProductDialog');

    // [typed key by key, shown, counted and saved; or the reason the count is refused]
    it.each<[string, string, { saved: number } | { refused: string }]>([
      ['-5', '-5', { refused: 'count_below_zero' }],
      ['1e400', '1400', { saved: 1400 }],
      [TOO_BIG, '123456789', { saved: 123456789 }],
      ['1,5', '1.5', { saved: 1.5 }],
      // an empty count books what is still to come, letters being refused as typed
      ['abc', '', { saved: 10 }],
      ['', '', { saved: 10 }],
    ])('%s', async (typed, shown, outcome) => {
      await mountIn(locale, BASE);
      void appNavigator.pushNamed('/stocktakingProduct2Screen', { inventory_id: '1' });
      await screen().getByRole('article', { name: PACKET.name }).click();
      const field = dialog().getByLabelText(tr('add_stocktaking'));
      await typeKeys(field, typed);
      await expect.element(field).toHaveValue(shown);
      await dialog()
        .getByRole('button', { name: tr('o2o_Confirmation') })
        .click();
      if ('refused' in outcome) {
        await told(tr(outcome.refused));
        await expect.element(dialog()).toBeVisible();
        return;
      }
      await expect.element(dialog()).not.toBeInTheDocument();
      await screen()
        .getByRole('button', { name: `${tr('addProductWidget_save')}(1)` })
        .click();
      const summary = page.getByTestId('StocktakingProduct2Dialog');
      await summary.getByRole('button', { name: tr('addProductWidget_save') }).click();
      await expect.element(summary).not.toBeInTheDocument();
      const body = (await server.lastRequest('/s2c/inventory/1')).body as {
        products: { product_barcode: string; added_quantity: number }[];
      };
      expect(body.products.find((p) => p.product_barcode === PACKET.barcode)?.added_quantity).toBe(
        outcome.saved,
      );
    });
  });

  describe('the retail price of the product editor', () => {
    // [typed key by key, shown and held for the save, reason told on the way]
    it.each<[string, string, string]>([
      ['-5', '5', 'number_entry_no_sign'],
      ['1e400', '1400', 'number_entry_not_a_number'],
      [TOO_BIG, '123456789', 'number_entry_at_most'],
      ['1,5', '1.5', ''],
      ['12.345', '12.34', 'number_entry_decimals'],
      ['abc', '', 'number_entry_not_a_number'],
    ])('%s', async (typed, shown, reason) => {
      const state = new ProductEditorState();
      state.taxType = new PurchaseOrderStatus('normal', 'normal');
      state.tax = new ChainTax({ rateValue: '22' });
      const block = (): ReactNode => (
        <IonPage>
          <IonContent>
            <PriceBlock state={state} />
          </IonContent>
        </IonPage>
      );
      await mountIn(locale, ['/base', block]);
      const field = page.getByTestId('price_retail');
      await typeKeys(field, typed);
      await expect.element(field).toHaveValue(shown);
      expect(state.retailCtrl.text).toBe(shown);
      if (reason)
        await told(tr(reason).replace('{n}', reason.endsWith('most') ? '999999999.99' : '2'));
    });
  });
});

/**
 * A field of the table below: how it is opened, and what its form hands on (sends, returns)
 * once the field holds what was typed.
 */
interface FieldRow {
  name: string;
  open: (locale: string) => Promise<{ field: Locator; handed: () => Promise<unknown> }>;
  /** The greatest value, as its reason names it. */
  most: string;
  /** The decimals a reason names (2 unless told). */
  decimals?: string;
  /** [typed key by key, shown, handed on, reason told on the way] */
  cases: [string, string, unknown, string][];
}

/** The one value `sent` gives once the form has sent it. */
async function sentOnce(sent: () => Promise<unknown[]>): Promise<unknown> {
  await expect.poll(async () => (await sent()).length).toBe(1);
  return (await sent())[0];
}

/** The text of the field `name` of the newest multipart request to `path`. */
async function sentField(path: string, name: string): Promise<string | undefined> {
  const bodies = (await server.requests())
    .filter((r) => r.method === 'POST' && r.url.startsWith(path))
    .map((r) => String(r.body));
  return bodies.length === 0 ? undefined : formField(bodies[bodies.length - 1], name);
}

/**
 * The quick add-product form filled but for `field`, which is emptied; what it hands on is the
 * `key` of its save.
 */
function quickProduct(label: () => string, key: string): FieldRow['open'] {
  return async (locale) => {
    await new SelectedStoreProvider().getAllStore();
    await mountIn(locale, BASE);
    const field = label();
    await expect.element(page.getByTestId('Base')).toBeInTheDocument();
    void AddProductWidget.showAddProductDialog();
    const form = page.getByTestId('AddProductWidget');
    const box = (name: string) => form.getByRole('textbox', { name, exact: true });
    await box(`${tr('addProductWidget_name')} *`).fill('Focaccia');
    await box(`${tr('addProductWidget_barcode')} *`).fill('2000000000017');
    await box(`${tr('addProductWidget_costPrice')} *`).fill('1.20');
    await box(`${tr('addProductWidget_retailPrice')} *`).fill('2.90');
    await form.getByRole('textbox', { name: tr('addProductWidget_chain') }).fill('Centro');
    await form.getByRole('option', { name: 'Tovena Centro' }).click();
    await box(field).clear();
    await server.clearRequests();
    return {
      field: box(field),
      handed: async () => {
        await saveIn(form)();
        // a field the save refuses keeps the form open and sends nothing
        await expect
          .poll(
            async () =>
              (await sentField('/s2c/Product', key)) !== undefined ||
              box(field).element().getAttribute('aria-invalid') === 'true',
          )
          .toBe(true);
        return sentField('/s2c/Product', key);
      },
    };
  };
}

/**
 * The sign, the exponent and the number too big for a field that takes no sign, typed key by key:
 * the minus and the "e" refused with their reasons, or dropped as typed by a digits-only field;
 * what the field holds is handed on as `hand` gives it (as text unless told).
 */
function unsignedCases(
  refused: boolean,
  hand: (shown: string) => unknown = (shown) => shown,
): FieldRow['cases'] {
  return [
    ['-5', '5', hand('5'), refused ? 'number_entry_no_sign' : ''],
    ['1e400', '1400', hand('1400'), refused ? 'number_entry_not_a_number' : ''],
    [TOO_BIG, '123456789', hand('123456789'), 'number_entry_at_most'],
  ];
}

/**
 * Mounts the rows `rows` draws of a form's draft, starting from `initial`; what the draft holds
 * as the rows change it.
 */
async function mountDraft<D>(
  locale: string,
  initial: D,
  rows: (draft: D, update: (change: (d: D) => D) => void) => ReactNode,
): Promise<() => D> {
  let held = initial;
  function Rows(): ReactNode {
    const [draft, setDraft] = useState(initial);
    held = draft;
    return (
      <IonPage>
        <IonContent>{rows(draft, setDraft)}</IonContent>
      </IonPage>
    );
  }
  await mountIn(locale, ['/base', () => <Rows />]);
  return () => held;
}

/**
 * The `kind` stock form (the list's unless told) of a product of the list (of `stock` when
 * given), with the field named `label` emptied unless `keep`; what it hands on is the `key` of
 * its save, or nothing when the save refuses the field.
 */
function listStockForm(
  label: () => string,
  key: string,
  {
    keep = false,
    stock,
    kind = 'list',
  }: { keep?: boolean; stock?: number; kind?: 'list' | 'quick' } = {},
): FieldRow['open'] {
  return async (locale) => {
    await mountIn(locale, BASE);
    await expect.element(page.getByTestId('Base')).toBeInTheDocument();
    const { data } = (await new ApiProvider().getAppProductList('')) as {
      data: { items: Record<string, unknown>[] };
    };
    const product = ProductBarcodeItem.fromJson(data.items[0]);
    if (stock !== undefined) product.productQuantity = stock;
    void showProductStockForm(kind, product);
    const form = page.getByTestId(
      kind === 'list' ? 'AddProductStockWidget' : 'QuickProductStockWidget',
    );
    const field = form.getByRole('textbox', { name: label(), exact: true });
    if (!keep) await field.clear();
    await server.clearRequests();
    return {
      field,
      handed: async () => {
        await form.getByRole('button', { name: tr('addProductWidget_save') }).click();
        await expect
          .poll(
            async () =>
              (await sentField('/s2c/Product/update?', key)) !== undefined ||
              field.element().getAttribute('aria-invalid') === 'true',
          )
          .toBe(true);
        return sentField('/s2c/Product/update?', key);
      },
    };
  };
}

/** A field that takes no sign and refuses rather than drops: what it holds is sent as text. */
const REFUSED_AS_TYPED = unsignedCases(true);

/** An amount field that drops letters and signs as typed and may stay empty. */
const DROPPED_MONEY: FieldRow['cases'] = [
  ...unsignedCases(false),
  ['1,5', '1.5', '1.5', ''],
  ['abc', '', '', ''],
];

const FIELDS: FieldRow[] = [
  {
    name: 'the points to add to a member',
    open: async (locale) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const result = MemberPointDialog.show(0, 0, 0);
      const dialog = page.getByTestId('MemberPointDialog');
      const field = dialog.getByLabelText(tr('member_add_point'));
      await field.clear();
      return {
        field,
        handed: async () => {
          await dialog.getByRole('button', { name: tr('quick_error_btn') }).click();
          return (await result)?.addPoint;
        },
      };
    },
    // fifteen digits keep a balance plus what is added an exact whole number
    most: '999999999999999',
    // digits only: other characters are dropped as typed; an empty field adds none
    cases: [
      ['-5', '5', 5, ''],
      ['1e400', '1400', 1400, ''],
      [TOO_BIG, '123456789012345', 123456789012345, 'number_entry_at_most'],
      ['1,5', '15', 15, 'number_entry_whole'],
      ['abc', '', 0, ''],
      ['', '', 0, ''],
    ],
  },
  {
    name: 'the member price of a quick product',
    open: quickProduct(() => `${tr('addProductWidget_discountPrice')} `, 'member_price'),
    most: '999999999.99',
    cases: [
      ...unsignedCases(false),
      ['1,5', '1.5', '1.5', ''],
      ['1.255', '1.25', '1.25', 'number_entry_decimals'],
      // the member price may stay empty
      ['abc', '', '', ''],
    ],
  },
  {
    name: 'the stock of a quick product',
    open: quickProduct(() => `${tr('addProductWidget_stockInventory')} *`, 'product_quantity'),
    most: '999999999',
    cases: [
      ['-5', '5', '5', ''],
      [TOO_BIG, '123456789', '123456789', 'number_entry_at_most'],
      ['1,5', '15', '15', 'number_entry_whole'],
      // a stock is needed: nothing is sent
      ['', '', undefined, ''],
    ],
  },
  {
    name: 'the quantity found by a count',
    open: async (locale) => {
      const PRODUCT = '8005100000020';
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      void AddPhyInvCheckWidget.showAddProductDialog();
      const form = page.getByTestId('AddPhyInvCheckWidget');
      await form
        .getByRole('button', { name: tr('dropdown_toggle') })
        .first()
        .click();
      await form.getByRole('option', { name: 'Tovena Centro', exact: true }).click();
      vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(PRODUCT);
      await form.getByRole('button', { name: tr('inventorycheck_scan_product') }).click();
      const field = form.getByLabelText(`${tr('inventorycheck_realquantity')} ${PRODUCT}`);
      await field.clear();
      await server.clearRequests();
      return {
        field,
        handed: async () => {
          const held = (field.element() as HTMLInputElement).value;
          await saveIn(form)();
          const sent = async () =>
            (await server.requests())
              .filter((r) => r.method === 'POST' && r.url.startsWith('/s2c/wms/physical_inv/add'))
              .map(
                (r) =>
                  /name="products\[0\]\[real_quantity\]"\r\n\r\n([^\r]*)/.exec(String(r.body))?.[1],
              );
          // a line left empty is refused, as the toast says, and nothing is sent
          if (held !== '') return sentOnce(sent);
          await told(tr('number_entry_missing'));
          return (await sent())[0];
        },
      };
    },
    most: '999999999',
    cases: [
      ...REFUSED_AS_TYPED,
      ['1,5', '1.5', '1.5', ''],
      ['abc', '', undefined, 'number_entry_not_a_number'],
      ['', '', undefined, ''],
    ],
  },
  {
    name: 'the stock of the stock-warning dialog',
    open: async (locale) => {
      await mountIn(locale, BASE);
      void appNavigator.pushNamed('/quickWarn');
      const list = page.getByTestId('QuickWarnScreen');
      const row = list.getByTestId('QuickWarnRow').first();
      await expect.element(row).toBeVisible();
      const barcode = /\d{8,}/.exec(row.element().textContent ?? '')?.[0] ?? '';
      await list.getByRole('textbox', { name: tr('addProductWidget_barcode') }).fill(barcode);
      await list.getByRole('button', { name: tr('shopOwner_Search') }).click();
      const dialog = page.getByTestId('EditProducQuantityDialog');
      const field = dialog.getByRole('textbox', { name: tr('productItem_quantity'), exact: true });
      await field.clear();
      await server.clearRequests();
      return {
        field,
        handed: async () => {
          await saveIn(dialog)();
          return sentOnce(async () =>
            (await server.requests())
              .filter((r) => r.url.startsWith('/s2c/Product/update_product/'))
              .map((r) => (r.body as Record<string, unknown>).product_quantity),
          );
        },
      };
    },
    most: '999999999',
    // a stock may be below zero; an empty one is sent as one piece; the stock goes as a number
    cases: [
      ['-5', '-5', -5, ''],
      ['1e400', '1400', 1400, 'number_entry_not_a_number'],
      [TOO_BIG, '123456789', 123456789, 'number_entry_at_most'],
      ['1,5', '1.5', 1.5, ''],
      ['abc', '', 1, 'number_entry_not_a_number'],
    ],
  },
  {
    name: 'the order of a quick class',
    open: async (locale) => {
      await mountIn(locale, BASE);
      void appNavigator.pushNamed('/quickAddClassifyScreen');
      const form = page.getByTestId('QuickAddClassifyScreen');
      await form.getByLabelText(`${tr('productItem_ProductName')} *`).fill('Dolci');
      const field = form.getByLabelText(tr('quick_sort'));
      await field.clear();
      await server.clearRequests();
      return {
        field,
        handed: async () => {
          await saveIn(form)();
          return sentOnce(async () =>
            (await server.requests())
              .filter((r) => r.url.startsWith('/s2c/quick/category/add'))
              .map((r) => (r.body as Record<string, unknown>).category_order),
          );
        },
      };
    },
    most: '999999999',
    // a cleared order sends none
    cases: [
      ...REFUSED_AS_TYPED,
      ['1,5', '15', '15', 'number_entry_whole'],
      ['abc', '', undefined, 'number_entry_not_a_number'],
    ],
  },
  {
    name: 'the lowest price of the product filter',
    open: async (locale) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const chosen: unknown[] = [];
      ProductFilterDialog.show(undefined, (result) => chosen.push(result.priceMin), {
        supplierList: [],
        categoryList: [],
      });
      const sheet = page.getByTestId('ProductFilterDialog');
      await sheet.getByRole('tab', { name: tr('addProductWidget_retailPrice') }).click();
      await sheet
        .getByRole('radio', { name: tr('productsScreen_retailPrice'), exact: true })
        .click();
      return {
        field: sheet.getByRole('textbox', { name: tr('membersScreen_lowest') }),
        handed: async () => {
          await sheet.getByRole('button', { name: tr('quick_error_btn') }).click();
          await expect.element(sheet).not.toBeInTheDocument();
          return chosen[0];
        },
      };
    },
    most: '999999999.99',
    // letters and signs are dropped as typed; a second point is refused, the digit after it kept
    cases: [...DROPPED_MONEY, ['1.2.3', '1.23', '1.23', 'number_entry_not_a_number']],
  },
  {
    name: 'the stock of the list stock form',
    open: listStockForm(() => `${tr('addProductWidget_stockInventory')} *`, 'product_quantity'),
    most: '999999999',
    // digits only: letters and signs are dropped, a point refused; an empty stock is not sent
    cases: [
      ...unsignedCases(false),
      ['1,5', '15', '15', 'number_entry_whole'],
      ['abc', '', undefined, ''],
      ['', '', undefined, ''],
    ],
  },
  {
    name: 'the stock of the list stock form that opened below zero',
    open: async (locale) => {
      const opened = listStockForm(
        () => `${tr('addProductWidget_stockInventory')} *`,
        'product_quantity',
        { stock: -3, keep: true },
      );
      const form = await opened(locale);
      await form.field.click();
      await userEvent.keyboard('{End}');
      // a digit after it is refused, the minus being the field's own: nothing is dropped
      await userEvent.keyboard('5');
      await told(tr('number_entry_no_sign'));
      await expect.element(form.field).toHaveValue('-3.0');
      // taken back key by key, as a stock shown as "71.0" is
      for (const shown of ['-3.', '-3', '-', '']) {
        await userEvent.keyboard('{Backspace}');
        await expect.element(form.field).toHaveValue(shown);
      }
      return form;
    },
    most: '999999999',
    // a new stock typed where it stood
    cases: [
      ['5', '5', '5', ''],
      ['-5', '5', '5', ''],
    ],
  },
  {
    name: 'the stock of the quick stock form',
    open: listStockForm(() => `${tr('addProductWidget_stockInventory')} *`, 'product_quantity', {
      kind: 'quick',
    }),
    most: '9999999999',
    decimals: '3',
    // letters and signs are dropped as typed, as in the other quick forms; ten characters at most
    cases: [
      ['-5', '5', '5', ''],
      ['1e400', '1400', '1400', ''],
      [TOO_BIG, '1234567890', '1234567890', 'number_entry_at_most'],
      ['1,5', '1.5', '1.5', ''],
      ['1.2345', '1.234', '1.234', 'number_entry_decimals'],
      ['abc', '', undefined, ''],
    ],
  },
  {
    name: 'the tax rate of the list stock form',
    open: listStockForm(() => tr('addProductWidget_rate'), 'tax_rate'),
    most: '999999999.99',
    // letters and signs are dropped as typed; a second point is refused as it is typed, not
    // left for the save to find; an empty rate is not sent
    cases: [
      ...unsignedCases(false),
      ['1,5', '1.5', '1.5', ''],
      ['1.255', '1.25', '1.25', 'number_entry_decimals'],
      ['1.2.3', '1.23', '1.23', 'number_entry_not_a_number'],
      ['abc', '', undefined, ''],
    ],
  },
  {
    name: 'the width of a picture in an article',
    open: async (locale) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const written = ImageSizeDialog.show(
        'https://cdn.test/p.jpg',
        'article_image_size_title',
        unitFields('px'),
      );
      const dialog = page.getByTestId('ImageSizeDialog');
      const field = dialog.getByRole('textbox', { name: tr('article_image_width') });
      await field.clear();
      return {
        field,
        handed: async () => {
          await dialog.getByRole('button', { name: tr('article_ok') }).click();
          return (JSON.parse((await written) ?? '{}') as { width: unknown }).width;
        },
      };
    },
    most: '999999999',
    // the width goes with its unit; an empty one leaves the picture its own
    cases: [
      ...unsignedCases(true, (shown) => `${shown}px`),
      ['1,5', '1.5', '1.5px', ''],
      ['abc', '', null, 'number_entry_not_a_number'],
      ['', '', null, ''],
    ],
  },
  {
    name: 'the rate of a sales commission',
    open: async (locale) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const staff = new MembersStaffProvider();
      await staff.getSalesCommission(1);
      const rule = staff.commissionList.find((c) => c.commissionRate);
      void appNavigator.showDialog(() => (
        <AddShoppingCommissionWidget staffList={[]} commission={rule} />
      ));
      const form = page.getByTestId('AddShoppingCommissionWidget');
      const field = form.getByLabelText(tr('shopping_commission_per'));
      await field.clear();
      await server.clearRequests();
      return {
        field,
        handed: async () => {
          await form.getByRole('button', { name: tr('utils_save') }).click();
          const sent = async () =>
            (await server.requests())
              .filter((r) => r.url.startsWith('/s2c/commission/update'))
              .map((r) => (r.body as Record<string, unknown>).commission_rate);
          // a rate the form refuses is told and nothing is sent
          await expect
            .poll(
              async () =>
                (await sent()).length > 0 ||
                toasts.messages.some((m) =>
                  [tr('commission_value_invalid'), tr('commission_rate_range')].includes(m),
                ),
            )
            .toBe(true);
          return (await sent())[0];
        },
      };
    },
    most: '999999999',
    cases: [
      ['-5', '5', '5', 'number_entry_no_sign'],
      ['1,5', '1.5', '1.5', ''],
      // a rate runs to 100 %: a greater one is kept as typed and refused by the save
      ['1e400', '1400', undefined, 'number_entry_not_a_number'],
      [TOO_BIG, '123456789', undefined, 'number_entry_at_most'],
      ['abc', '', undefined, 'number_entry_not_a_number'],
    ],
  },
  {
    name: 'the width of a label template',
    open: async (locale) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const template = new CustomLabelTemplate({ id: '5', name: 'Mine', width: 50, height: 30 });
      void openLabelDesigner(template);
      const designer = page.getByTestId('PrintLabelDesign');
      const field = designer.getByLabelText(tr('label_design_width_short'));
      await field.clear();
      return {
        field,
        handed: async () => {
          // leaving the field brings the width within its bounds, and the field shows it
          await userEvent.keyboard('{Tab}');
          await expect.poll(() => (field.element() as HTMLInputElement).value).not.toContain('.');
          return [template.width, (field.element() as HTMLInputElement).value];
        },
      };
    },
    most: '999',
    // the bounds hold once the field is left: 20 to 60 mm; a width left empty is 40 mm
    cases: [
      ['-5', '5', [20, '20'], 'number_entry_no_sign'],
      ['1e400', '140', [60, '60'], 'number_entry_not_a_number'],
      [TOO_BIG, '123', [60, '60'], 'number_entry_at_most'],
      ['1,5', '1.5', [20, '20'], ''],
      ['25', '25', [25, '25'], ''],
      ['abc', '', [40, '40'], 'number_entry_not_a_number'],
    ],
  },
  {
    name: 'the width of a label element',
    open: async (locale) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const template = new CustomLabelTemplate({ id: '5', name: 'Mine', width: 60, height: 38 });
      void openLabelDesigner(template);
      const designer = page.getByTestId('PrintLabelDesign');
      await designer.getByRole('button', { name: tr('label_design_price'), exact: true }).click();
      await designer.getByTestId('DesignElement').click();
      await page.getByRole('button', { name: tr('label_design_edit_properties') }).click();
      const sheet = page.getByTestId('ElementPropertiesSheet');
      const field = sheet.getByLabelText(tr('label_design_width'));
      await field.clear();
      return { field, handed: async () => template.elements[0].width };
    },
    most: '999999999',
    // an emptied width gives the element its 100 px
    cases: [
      ...unsignedCases(true, Number),
      ['1,5', '1.5', 1.5, ''],
      ['abc', '', 100, 'number_entry_not_a_number'],
    ],
  },
  {
    name: 'the print count of the product editor',
    open: async (locale) => {
      const state = new ProductEditorState();
      const card = (): ReactNode => (
        <IonPage>
          <IonContent>
            <PrintCard state={state} />
          </IonContent>
        </IonPage>
      );
      await mountIn(locale, ['/base', card]);
      await page.getByRole('button', { name: new RegExp(tr('quick_quick_zebra')) }).click();
      const field = page.getByRole('textbox', { name: tr('addProductWidget_print_count') });
      await field.clear();
      return {
        field,
        handed: async () => {
          // the count field left shows the count again
          await userEvent.keyboard('{Tab}');
          await expect.element(field).toHaveValue(String(state.printCount));
          return state.printCount;
        },
      };
    },
    most: '999999999',
    // digits only; a count left empty keeps the one before, at least one label
    cases: [
      ...unsignedCases(false, Number),
      ['1,5', '15', 15, 'number_entry_whole'],
      ['0', '0', 1, ''],
      ['abc', '', 1, ''],
    ],
  },
  {
    name: 'the warning days of a product',
    open: async (locale) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const quick = new QuickToolsProvider(QuickType.zebra);
      const sent = vi
        .spyOn(quick, 'addProductWarnDay')
        .mockResolvedValue({ code: 0, data: null } as ReplyMap);
      void EditProducWarningDialog.show(quick, ProductBarcodeItem.fromJson({ id: 9 }));
      const dialog = page.getByTestId('EditProducWarningDialog');
      const field = dialog.getByRole('textbox');
      await field.clear();
      return {
        field,
        handed: async () => {
          const held = (field.element() as HTMLInputElement).value;
          await dialog.getByRole('button', { name: tr('quick_error_btn') }).click();
          if (held === '') await told(`${tr('utils_inputError2')}${tr('warning_days')}`);
          else await expect.poll(() => sent.mock.calls.length).toBe(1);
          return sent.mock.calls[0]?.[0].warning_days;
        },
      };
    },
    most: '999999999',
    // three digits at most; a field left empty is refused with its message
    cases: [
      ['-5', '5', '5', 'number_entry_no_sign'],
      ['1e400', '140', '140', 'number_entry_not_a_number'],
      [TOO_BIG, '123', '123', ''],
      ['1,5', '15', '15', 'number_entry_whole'],
      ['abc', '', undefined, 'number_entry_not_a_number'],
      ['', '', undefined, ''],
    ],
  },
  {
    name: 'the member price of the stock product form',
    open: async (locale) => {
      const held = await mountDraft(locale, newDraft('22'), (draft, update) => (
        <StockMoreRows
          draft={draft}
          update={update}
          currency="€"
          categories={[]}
          suppliers={[]}
          variant={false}
        />
      ));
      const field = page.getByRole('textbox', { name: tr('addProductWidget_discountPrice') });
      await field.clear();
      return { field, handed: async () => held().memberPrice };
    },
    most: '999999999.99',
    // letters and signs are dropped as typed
    cases: [...DROPPED_MONEY, ['1.255', '1.25', '1.25', 'number_entry_decimals']],
  },
  {
    name: 'the warning quantity of a purchased product',
    open: async (locale) => {
      const held = await mountDraft(locale, blankDraft('22'), (draft, update) => (
        <PurchaseProductMore
          draft={draft}
          update={update}
          currency="€"
          categories={[]}
          categoriesReady
          suppliers={[]}
          onMemberKeypad={() => undefined}
          closeKeypad={() => undefined}
        />
      ));
      const field = page.getByRole('textbox', { name: tr('addProductWidget_warn_quantity') });
      await field.clear();
      return { field, handed: async () => held().warn };
    },
    most: '999999999',
    cases: [
      ...REFUSED_AS_TYPED,
      ['1,5', '15', '15', 'number_entry_whole'],
      ['abc', '', '', 'number_entry_not_a_number'],
    ],
  },
  {
    name: 'the boxes to open of a product model',
    open: async (locale) => {
      await mountIn(locale, BASE);
      await expect.element(page.getByTestId('Base')).toBeInTheDocument();
      const unpack = vi
        .spyOn(ApiProvider.prototype, 'unpackSpu')
        .mockResolvedValue({ code: 0 } as ReplyMap);
      const path = {
        fromType: 'box',
        toType: 'piece',
        fromIcon: 'svg/product/xiang.svg',
        toIcon: 'svg/product/sj.svg',
        fromQty: 12,
        toQty: 1,
      };
      // a source without a stock: the count is bounded as every count is
      const closed = SpuUnboxDialog.show(path, { product_id: 31 }, 3, { product_id: 32 });
      const dialog = page.getByTestId('SpuUnboxDialog');
      const field = dialog.getByLabelText(tr('spu_unbox_split_qty'));
      await field.clear();
      return {
        field,
        handed: async () => {
          const held = (field.element() as HTMLInputElement).value;
          await dialog.getByRole('button', { name: tr('utils_confirm') }).click();
          // no count is refused and nothing is sent
          if (held === '') await told(tr('utils_error'));
          else await closed;
          return unpack.mock.calls[0]?.[5];
        },
      };
    },
    most: '999999999',
    // digits only: letters and signs are dropped, a point refused
    cases: [
      ...unsignedCases(false, Number),
      ['1,5', '15', 15, 'number_entry_whole'],
      ['abc', '', undefined, ''],
    ],
  },
  {
    name: 'the pieces of a sale unit',
    open: async (locale) => {
      const pieces = new TextEditingController('');
      function Column(): ReactNode {
        const [, redraw] = useState(0);
        return (
          <IonPage>
            <IonContent>
              <SpuUnitColumn
                label="Box"
                second="Pieces"
                on
                onToggle={() => undefined}
                picture={null}
                pieces={pieces}
                onPieces={() => redraw((n) => n + 1)}
              />
            </IonContent>
          </IonPage>
        );
      }
      await mountIn(locale, ['/base', () => <Column />]);
      return {
        field: page.getByRole('textbox', { name: 'Pieces' }),
        handed: async () => pieces.text,
      };
    },
    most: '999999999',
    decimals: '3',
    cases: [
      ...REFUSED_AS_TYPED,
      ['1,5', '1.5', '1.5', ''],
      ['1.2345', '1.234', '1.234', 'number_entry_decimals'],
      ['abc', '', '', 'number_entry_not_a_number'],
    ],
  },
];

describe.each(LOCALES)('more number fields in %s', (locale) => {
  describe.each(FIELDS)('$name', ({ open, most, decimals = '2', cases }) => {
    it.each(cases)('%s', async (typed, shown, handed, reason) => {
      const { field, handed: hand } = await open(locale);
      await typeKeys(field, typed);
      await expect.element(field).toHaveValue(shown);
      if (reason) await told(tr(reason).replace('{n}', reason.endsWith('most') ? most : decimals));
      expect(await hand()).toEqual(handed);
    });
  });
});

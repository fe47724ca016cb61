/*
 * Puts the app's writes through server errors, lost connections, lost replies and expired
 * sessions, and checks that the form keeps its contents and that one document is stored. Each
 * write is a `Write` record, and the loops near the end turn the records into tests that call
 * `open`, `prepare`, `send`, `acknowledge`, `kept` and `done` as each scenario needs. Faults are
 * set on the test server by path and method before the button is pressed. Afterwards `sent` counts
 * the requests that arrived and `stored` the documents that resulted. Entries of `WRITES` run
 * through the failure, lost-reply and session tests, while those of `SAVES` run through the
 * session test only.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import ExcelJS from 'exceljs';

import { expect, test } from './fixtures';
import { startArticle } from './pages/ArticlePages';
import { BatchProductPage } from './pages/BatchProductPage';
import { fillNewBatch } from './pages/ExpiryPages';
import { FunctionsPage } from './pages/FunctionsPage';
import { LocationProductsPage } from './pages/LocationProductsPage';
import { LoginPage, openRoute, topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { OutboundHubPage } from './pages/OtherOutboundPages';
import { CountingForm } from './pages/PhysicalInventoryPages';
import { pickChoice, pickDay, pickFirst } from './pages/pickers';
import { ProductImportPage } from './pages/ProductImportPage';
import { ProductListPage } from './pages/ProductListPage';
import { PurchaseEditorPage } from './pages/PurchaseEditorPage';
import { PurchaseOrdersPage } from './pages/PurchaseOrdersPage';
import {
  DocumentEditorPage,
  orderThroughApi,
  ReceiptListPage,
  SchemeEditorPage,
} from './pages/ReceivingPages';
import { SafetyStockPage } from './pages/SafetyStockPage';
import { ScannerPage } from './pages/ScannerPage';
import { ShelfPages } from './pages/ShelfPages';
import { SpuCatalogPage } from './pages/SpuPages';
import { StaffFormPage, StaffListPage } from './pages/StaffPages';
import { BatchListPage } from './pages/StocktakingPages';
import { swipeRowOpen } from './pages/swipe';
import { TallyingPage } from './pages/TallyingPage';
import {
  asOwner,
  ignoreKeys,
  injectFault,
  keyedWrites,
  loseReply,
  type Recorded,
  resetServer,
  SERVER_URL,
} from './server';

/**
 * One write of the app, as the table below drives it: the form opened and filled, the button
 * that sends it, a field whose text must outlive a failure, and what shows once it went through.
 */
interface Write {
  /**
   * Used in the test titles, and also as a key: `LISTED` and the last test select entries by this
   * exact text, so a renamed entry has to be renamed there too.
   */
  name: string;
  /** The write's request: its method and its path ("*" at the end: every path it begins). */
  method: string;
  /**
   * Serves twice: it tells the server which requests a fault hits, and `matches` uses it to pick
   * out this write's requests when they are counted.
   */
  path: string;
  /** Opens the form from a signed-in main frame and fills it (a new one each round). */
  open(page: Page, round: 0 | 1): Promise<Locator>;
  /** Steps before the button that sends, each time (a confirmation dialog). */
  prepare?(page: Page, form: Locator): Promise<void>;
  /**
   * Returns the button without pressing it, so that a test can choose between one click and a
   * double click.
   */
  send(form: Locator, page: Page): Locator;
  /** Closes what a failure showed over the form (its message dialog), when it shows one. */
  acknowledge?(page: Page): Promise<void>;
  /**
   * Whether the user can open the form a second time and leave it while its reply is on its
   * way (a dialog that the back action does not close cannot be left).
   */
  reopens?: false;
  /** Checks that what the user entered is still there. */
  kept(form: Locator): Promise<void>;
  /** Waits for the sign that the write went through. */
  done(page: Page, form: Locator): Promise<void>;
}

/** The check that `field` still holds `text`. */
function keeps(field: (form: Locator) => Locator, text: string): Write['kept'] {
  // The field is looked up from the form at each check. The tests call `kept` only on the form of
  // round 0, so `text` is the value typed in that round. `toHaveValue` needs an input, so entries
  // that show their content as plain text write their own check.
  return async (form) => {
    await expect(field(form)).toHaveValue(text);
  };
}

/** The model of the demo catalogue whose boxes open into pieces. */
const DEMO_MODEL = 80101;

/**
 * `toBeHidden` also passes when the element is no longer in the page, so this covers a form that
 * is removed as well as one that is only hidden.
 */
const closes = async (_page: Page, form: Locator): Promise<void> => {
  await expect(form).toBeHidden();
};

/**
 * The place in this list matters: the session test picks the kind of expiry from the index, so an
 * entry inserted in the middle changes the kind for those after it.
 */
const WRITES: Write[] = [
  {
    name: 'member',
    method: 'POST',
    path: '/s2c/v2/member',
    async open(page, round) {
      // Round 1 begins where round 0 ended. The saved form has closed over the list, so the route
      // is opened only once.
      if (round === 0) await openRoute(page, '/membersListScreen');
      const list = page.getByTestId('MembersListScreen');
      await list.getByRole('button', { name: 'Add' }).click();
      const form = page.getByTestId('AddMembersScreen');
      await form
        .getByRole('textbox', { name: 'Card number', exact: true })
        .fill(`CARD-009${round}`);
      // The round goes into the card and phone numbers, so the second member is not a duplicate of
      // the first: 3405556610, then 3405556611.
      await form.getByRole('textbox', { name: 'Phone number' }).fill(`340555661${round}`);
      await form.getByRole('textbox', { name: 'First name' }).fill('Lucia');
      await form.getByRole('textbox', { name: 'Last name' }).fill('Verdi');
      await form.getByRole('button', { name: 'Member levels' }).click();
      const levels = page.getByTestId('MemberLevelScreen');
      await levels.getByRole('option', { name: 'Oro' }).click();
      // The level is chosen on a screen of its own, and its OK leads back to the form, where the
      // remaining choice is made.
      await levels.getByRole('button', { name: 'OK' }).click();
      await form.getByRole('radio', { name: 'Female' }).click();
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'First name' }), 'Lucia'),
    done: closes,
  },
  {
    name: 'staff',
    method: 'POST',
    path: '/s2c/cashier/update/*',
    async open(page, round) {
      if (round === 0) await openRoute(page, '/chashierManageScreen');
      const list = new StaffListPage(page, 'ChashierManageScreen');
      // The first round saves a new last name for the first person, so the second round edits
      // someone else instead of searching for a name that has changed.
      await list.rowAction(['Anna Ferri', 'Elisa Conte'][round], 'Edit');
      const form = new StaffFormPage(page, 'AddChahierWidget');
      await form.field('*Last name').fill('Ferraro');
      return form.root;
    },
    send: (form) => form.getByRole('button', { name: 'Save', exact: true }),
    kept: keeps(
      (form) => form.getByRole('textbox', { name: '*Last name', exact: true }),
      'Ferraro',
    ),
    done: closes,
  },
  {
    name: 'customer',
    method: 'POST',
    path: '/s2c/v399/bill',
    async open(page, round) {
      const accounts = page.getByTestId('CustomerPage');
      // The tab and its guide belong to the first visit. In round 1 the accounts page is still
      // open on that tab, and waiting for the guide again would time out.
      if (round === 0) {
        await openRoute(page, '/customerScreen');
        await accounts.getByRole('tab', { name: 'Formal accounts' }).click();
        // the formal tab's guide, once
        await page.getByTestId('CustomersAddTipDialog').getByRole('button', { name: 'OK' }).click();
      }
      await accounts.getByRole('button', { name: 'Add', exact: true }).click();
      const form = page.getByTestId('AddCustomerPage');
      await form.getByRole('searchbox', { name: 'Tax number' }).fill('01234567890');
      await form.getByRole('button', { name: 'Search' }).click();
      // The search fills in the company from the tax number. Waiting for it keeps the test from
      // sending the form before the looked-up data has arrived.
      await expect(form.getByRole('textbox', { name: 'Company', exact: true })).not.toHaveValue('');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'OK' }),
    kept: keeps((form) => form.getByRole('searchbox', { name: 'Tax number' }), '01234567890'),
    done: closes,
  },
  {
    name: 'payment',
    method: 'POST',
    path: '/s2c/payment/store',
    async open(page, round) {
      if (round === 0) await openRoute(page, '/tallyingOrder');
      const list = topRoute(page, '/tallyingOrder');
      // `first()` is resolved at the moment of the click, so round 1 pays whichever order then
      // heads the list of those with a Pay button.
      await list.getByRole('button', { name: 'Pay', exact: true }).first().click();
      const dialog = page.getByTestId('TallyingPaymentDialog');
      await dialog.getByLabel('Amount*').fill('1.5');
      return dialog;
    },
    send: (form) => form.getByRole('button', { name: 'OK', exact: true }),
    kept: keeps((form) => form.getByLabel('Amount*'), '1.5'),
    done: closes,
  },
  {
    name: 'goods receipt',
    method: 'POST',
    path: '/s2c/stock/inbound/create2',
    async open(page, round) {
      // Each round gets an order of its own for 10 pieces. It is created before the receipt editor
      // opens, so it is there to be chosen.
      const order = await orderThroughApi(10);
      if (round === 0) await openRoute(page, '/purchase_ware');
      const receipts = new ReceiptListPage(page);
      await receipts.add();
      const editor = new DocumentEditorPage(page, '/edit_purchase_ware');
      await editor.choose('Purchase orders', order);
      await editor.setQuantity(0, '3');
      await editor.choose('Status', 'Partial receipt');
      return editor.root;
    },
    send: (form) => form.getByRole('button', { name: 'OK', exact: true }),
    // The order is for 10 and the form receives 3, so 10 - 3 = 7 remain. The line shows this as
    // text, and it holds only while the typed quantity is kept.
    kept: async (form) => {
      await expect(form.getByTestId('DocumentLine').first()).toContainText('Still to receive: 7');
    },
    done: closes,
  },
  {
    name: 'sales order checkout',
    method: 'POST',
    path: '/s2c/plugin/cart/checkout',
    reopens: false,
    // Takes no round: with `reopens: false` the form is opened just once in a test.
    async open(page) {
      const cart = await TallyingPage.open(new MainPage(page));
      await cart.chooseCustomer('Alimentari Bianchi', 'Express delivery');
      const line = await cart.search('Spaghetti n.5 Tovena 1 kg');
      await line.singles('3');
      await line.save();
      await cart.root.getByRole('button', { name: 'Next' }).click();
      const checkout = topRoute(page, '/tallyingNext');
      // The shipping fee stands on the page under the check-out dialog, which makes it a field
      // that can outlive a failed order.
      await checkout.getByRole('textbox', { name: 'Shipping fee', exact: true }).fill('70');
      return checkout;
    },
    // Run before every send: the dialog is opened anew and the payment method picked again, so
    // neither counts as kept content.
    async prepare(page, form) {
      await form.getByRole('button', { name: 'Check out now' }).click();
      await pickChoice(page.getByTestId('TallyingCheckDialog'), 'Payment methods', 'Card');
    },
    // The button is in the dialog, not in the form that `open` returned, so it is looked up from
    // the page.
    send: (_form, page) =>
      page.getByTestId('TallyingCheckDialog').getByRole('button', { name: 'OK' }),
    async acknowledge(page) {
      // the cart took the delivery choice and the conditions; only the order itself failed
      const message = page.locator('.tovena-dialog').filter({ hasText: 'Not checked out' });
      await expect(message).toContainText(
        'the order could not be saved. Check out again to send what is missing. Already saved',
      );
      // The message has to be gone before the next step, since it lies over the page whose field
      // `kept` checks and whose button `prepare` presses.
      await message.getByRole('button', { name: 'OK' }).click();
      await expect(message).toHaveCount(0);
    },
    kept: keeps((form) => form.getByRole('textbox', { name: 'Shipping fee', exact: true }), '70'),
    // Success leads to another page, so the sign is the order detail being visible and not merely
    // a form that closed.
    async done(page) {
      await expect(topRoute(page, '/tallyingOrderDetail')).toBeVisible();
    },
  },
  {
    name: 'promotion',
    method: 'POST',
    reopens: false,
    path: '/s2c/products/discounts-act',
    async open(page, round) {
      if (round === 0) await openRoute(page, '/promotionManagementScreen');
      const screen = topRoute(page, '/promotionManagementScreen');
      await screen.getByRole('button', { name: 'Add' }).click();
      const dialog = page.getByTestId('PromotionManagemntAddDialog');
      // The round makes the name unique. `kept` looks for "Natale 0", the text typed in round 0.
      await dialog.getByRole('textbox').fill(`Natale ${round}`);
      return dialog;
    },
    send: (form) => form.getByRole('button', { name: 'OK' }),
    kept: keeps((form) => form.getByRole('textbox'), 'Natale 0'),
    done: closes,
  },
  {
    name: 'purchase order',
    method: 'POST',
    path: '/s2c/v2/purchase_order',
    async open(page, round) {
      if (round === 0) await openRoute(page, '/purchase_order');
      await new PurchaseOrdersPage(page).add();
      const editor = new PurchaseEditorPage(page);
      await editor.expectShown();
      await editor.choose('Tovena Centro', 'Pastificio Lombardo');
      const picker = await editor.pickProducts();
      // Orders 3 pieces in round 0 and 4 in round 1, so the two orders differ. `kept` runs on the
      // first and expects "Quantity: 3".
      await picker.tick('Spaghetti n.5 Tovena 500 g', String(3 + round));
      await picker.confirm();
      return editor.root;
    },
    send: (form) => form.getByRole('button', { name: 'Save order' }),
    kept: async (form) => {
      await expect(form.getByTestId('PurchaseLineRow')).toContainText('Quantity: 3');
    },
    done: closes,
  },
  {
    name: 'other outbound',
    method: 'POST',
    // the saving overlay holds the editor until the reply is in
    reopens: false,
    path: '/s2c/v3.9.9/stock/outbound/other/create',
    async open(page, round) {
      if (round === 0) await openRoute(page, '/otherOutboundScreen');
      const editor = await new OutboundHubPage(page).add();
      await editor.chooseReason('Prodotto scaduto');
      await editor.products();
      const sheet = await editor.openPicker();
      await sheet.typeProduct('8005100000020', 'Spaghetti n.5 Tovena 1 kg', String(2 + round));
      // The picker sheet lies over the editor and has to be closed before the editor's own OK can
      // be pressed.
      await sheet.close();
      return editor.root;
    },
    send: (form) => form.getByRole('button', { name: 'OK', exact: true }),
    // Checks the product line only. The reason chosen above is not compared.
    kept: async (form) => {
      await expect(form.getByTestId('OutboundEditorLine')).toContainText(
        'Spaghetti n.5 Tovena 1 kg',
      );
    },
    // The editor gives way to a success page. It is closed through its button as well, so the flow
    // ends without that page on top.
    async done(page) {
      const done = topRoute(page, '/outboundSuccessAddPage');
      await expect(done.getByTestId('OutboundAddSuccessPage')).toBeVisible();
      await done.getByRole('button').click();
      await expect(done).toHaveCount(0);
    },
  },
  {
    name: 'count',
    method: 'PUT',
    path: '/s2c/inventory/*',
    reopens: false,
    async open(page) {
      await openRoute(page, '/stocktakingScreen');
      const counting = await new BatchListPage(page).startCounting('B-2024-001');
      await counting.line('Spaghetti n.5 Tovena 1 kg').click();
      await counting.count('2');
      // This button does not send the write yet. It opens the dialog that is returned as the form,
      // and the dialog's own Save sends the request.
      await counting.root.getByRole('button', { name: 'Save(1)' }).click();
      return page.getByTestId('StocktakingProduct2Dialog');
    },
    send: (form) => form.getByRole('button', { name: 'Save', exact: true }),
    // The label and its value stand next to each other without a space in the element's text, so
    // the expected string is written the same way. The 2 counted is shown as 2.0.
    kept: async (form) => {
      await expect(form).toContainText('Added2.0');
    },
    done: closes,
  },
  {
    name: 'transfer',
    method: 'POST',
    path: '/s2c/chain_transfer/create',
    // the saving overlay holds the editor until the reply is in
    reopens: false,
    async open(page) {
      await openRoute(page, '/inventory_allocate');
      await topRoute(page, '/inventory_allocate').getByRole('button', { name: 'Add' }).click();
      const editor = topRoute(page, '/edit_inventory_allocate');
      await pickChoice(editor, 'To store*', 'Tovena Navigli');
      await pickDay(editor, 'Required date*', format(new Date(), 'yyyy-MM-dd'));
      await editor.getByRole('button', { name: 'Choose products' }).click();
      const products = new LocationProductsPage(page);
      await products.expectShown();
      // Which product moves does not matter to this write, so the first row is taken. It has to
      // hold at least the 3 pieces asked for.
      const move = await products.pick(products.rows().first());
      await move.quantity().fill('3');
      await move.confirm();
      // The picked line reaches the editor before Back is pressed. The editor itself is still open
      // underneath and is what `open` returns.
      await products.root.getByRole('button', { name: 'Back' }).click();
      return editor;
    },
    send: (form) => form.getByRole('button', { name: 'OK', exact: true }),
    // The quantity is shown on the line card and not in an input: 3 typed appears as 3.0.
    kept: async (form) => {
      await expect(form.getByTestId('TransferLineCard')).toContainText('Quantity to move: 3.0');
    },
    done: closes,
  },
  {
    name: 'label job',
    method: 'POST',
    path: '/s2c/v2/print_job/labels/batch_add',
    async open(page, round) {
      const list = new ProductListPage(page);
      if (round === 0) {
        await openRoute(page, '/productsList2Screen');
        await list.dismissGuide();
      }
      // Round 0 takes the first row and round 1 the second, with 4 and 5 labels, so the two jobs
      // differ.
      const row = list.rows().nth(round);
      await row.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Zebra' }).click();
      const dialog = page.getByTestId('ProductZebraDialog');
      await dialog.getByRole('textbox').fill(String(4 + round));
      return dialog;
    },
    send: (form) => form.getByRole('button', { name: 'Submit' }),
    kept: keeps((form) => form.getByRole('textbox'), '4'),
    done: closes,
  },
  {
    name: 'import',
    method: 'POST',
    path: '/s2c/products/add',
    reopens: false,
    async open(page, round) {
      const screen = await ProductImportPage.open(page);
      // The workbook is built in memory with one data row. In round 0 its barcode is
      // 2000000000090.
      await screen.chooseWorkbook('listino.xlsx', await oneProductBook(`200000000009${round}`));
      // Column B carries the header "Descrizione" in `oneProductBook`, and it is the one column
      // matched by hand here.
      await screen.mapColumn('B', 'Product name');
      await screen.map.getByRole('button', { name: 'Confirm' }).click();
      // One data row gives one card. The number also appears in the name of the send button,
      // "Import all (1)".
      await expect(screen.cards()).toHaveCount(1);
      return screen.root;
    },
    send: (form) => form.getByRole('button', { name: 'Import all (1)' }),
    // A refused row is reported in a dialog of its own. Waiting for its text proves that the
    // failure was listed before it is closed.
    async acknowledge(page) {
      const failures = page.getByTestId('ConfirmDialog');
      await expect(failures).toContainText('These rows could not be imported:');
      await failures.getByRole('button', { name: 'OK' }).click();
      await expect(failures).toHaveCount(0);
    },
    kept: async (form) => {
      await expect(form.getByTestId('ImportRowCard')).toContainText('Pasta di prova');
    },
    // The import screen stays open after a success, so the sign is that the imported row's card
    // has gone.
    async done(_page, form) {
      await expect(form.getByTestId('ImportRowCard')).toHaveCount(0);
    },
  },
  {
    name: 'new product',
    method: 'POST',
    path: '/s2c/products/add',
    // the back action asks before it leaves typed changes
    reopens: false,
    async open(page, round) {
      await openRoute(page, '/addProductScreen');
      // Index 0 is the lowest open editor, and no other one is open here.
      const editor = productEditor(page, 0);
      await editor.getByLabel('Barcode', { exact: true }).fill(`200000000011${round}`);
      await editor.getByLabel('Name', { exact: true }).fill('Biscotti al farro');
      await editor.getByLabel('Stock for sale').fill('12');
      // `kept` compares this price as typed, with both decimals, so a value reformatted to "15"
      // would fail the check.
      await editor.getByTestId('price_retail').fill('15.00');
      return editor;
    },
    send: saveProduct,
    acknowledge: closeMessage,
    kept: keeps((form) => form.getByTestId('price_retail'), '15.00'),
    done: closes,
  },
  {
    name: 'product edit',
    method: 'POST',
    path: '/s2c/Product/update_product/*',
    // the back action asks before it leaves typed changes
    reopens: false,
    async open(page, round) {
      const editor = await editStoredProduct(page, round);
      // Gives 16.50 in round 0, the value `kept` compares.
      await editor.getByTestId('price_retail').fill(`16.5${round}`);
      return editor;
    },
    send: saveProduct,
    acknowledge: closeMessage,
    kept: keeps((form) => form.getByTestId('price_retail'), '16.50'),
    done: closes,
  },
  {
    name: 'product copy',
    method: 'POST',
    path: '/s2c/products/add',
    // the copy opens over the editor of the product it copies
    reopens: false,
    async open(page) {
      // The copy starts from a stored product, whose editor stays open below. Round 0 is passed
      // because the list has not been opened yet.
      const original = await editStoredProduct(page, 0);
      await original.getByRole('button', { name: 'Save and copy' }).click();
      // After the first click two buttons carry this name. The last one is the confirmation that
      // opened over the editor.
      await page.getByRole('button', { name: 'Save and copy' }).last().click();
      // The locator counts open editors, so index 1 matches only while the copy lies over the
      // copied product. Once the copy has closed there is no second editor, which is what `closes`
      // waits for.
      const copy = productEditor(page, 1);
      // A copy starts without a barcode. The check also waits for the new editor to be there
      // before anything is typed.
      await expect(copy.getByLabel('Barcode', { exact: true })).toHaveValue('');
      await copy.getByLabel('Barcode', { exact: true }).fill('2000000000127');
      await copy.getByTestId('price_retail').fill('9.90');
      return copy;
    },
    send: saveProduct,
    acknowledge: closeMessage,
    kept: keeps((form) => form.getByTestId('price_retail'), '9.90'),
    done: closes,
  },
  {
    name: 'payable',
    method: 'POST',
    path: '/s2c/payment/fund/add',
    async open(page, round) {
      await openRoute(page, '/financeAddAccount');
      const form = page.getByTestId('FinanceAddAccountScreen');
      // Waits for the first numbered group of the form. `/1$/` matches a name that ends in 1,
      // whatever label comes before it.
      await expect(form.getByRole('group', { name: /1$/ })).toBeVisible();
      // The round completes the amount: 240 in round 0, which `kept` compares, and 241 in round 1.
      await form.getByRole('textbox', { name: 'Amount*' }).first().fill(`24${round}`);
      await pickChoice(form, 'Supplier', 'Distribuzione Nord');
      await pickChoice(form, 'Tax rate', '10');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Amount*' }).first(), '240'),
    done: closes,
  },
  {
    name: 'stocktaking line',
    method: 'PUT',
    path: '/s2c/inventory/*',
    async open(page) {
      // the older list of one batch, opened on the batch it shows
      await openRoute(page, '/stocktakingProductScreen', {
        id: 1,
        batchNumber: 'B-2024-001',
        inventoryStatus: 'pending',
      });
      // The route was opened with the batch's id, number and status, so the product added here
      // goes to that batch without one being chosen on the screen.
      const list = topRoute(page, '/stocktakingProductScreen');
      await list.getByRole('searchbox', { name: 'Barcode' }).fill('8005100000020');
      await list.getByRole('button', { name: 'Add', exact: true }).click();
      const form = page.getByTestId('StocktakingAddScreen');
      const keypad = page.getByTestId('NumberKeypan');
      await expect(keypad).toBeVisible();
      // The quantity goes in through the on-screen keypad, which therefore has to be visible
      // first. One press on 2 gives the value `kept` reads from the text box.
      await keypad.getByRole('button', { name: '2', exact: true }).click();
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Quantity to add *' }), '2'),
    done: closes,
  },
  {
    name: 'ad',
    method: 'POST',
    path: '/s2c/ads/update/*',
    async open(page, round) {
      if (round === 0) await openRoute(page, '/advertisement');
      const ads = topRoute(page, '/advertisement');
      // Rows are taken from the tab of one kind only, the first in round 0 and the second in round
      // 1, so each round edits a different ad.
      const row = ads
        .locator('[data-testid="AdTab"][data-kind="cassa"]')
        .locator('ion-item-sliding')
        .nth(round);
      // The Edit button belongs to the row's sliding options, so the row is swiped open before it
      // is pressed.
      await swipeRowOpen(row, 'end');
      await row.getByRole('button', { name: 'Edit' }).click();
      const editor = topRoute(page, '/addAdvertisement');
      await editor.locator('ion-input input').first().fill('Saldi invernali');
      return editor;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.locator('ion-input input').first(), 'Saldi invernali'),
    done: closes,
  },
  {
    name: 'batch change',
    method: 'POST',
    path: '/s2c/v2/product/batch_update',
    async open(page, round) {
      // Round 1 builds a new page object over the screen that is already open. The product scanned
      // in round 0 is not scanned again.
      const screen = round === 0 ? await BatchProductPage.open(page) : new BatchProductPage(page);
      if (round === 0) {
        await screen.button('Scan').click();
        const scanner = new ScannerPage(page);
        await scanner.typeCode('8005100000020');
        // The row proves that the code was taken. Leaving the scanner earlier could lose the
        // product.
        await expect(screen.row('8005100000020')).toBeVisible();
        // the scanner opens again for the next product
        await scanner.back();
        // The scanner has to be gone before the Supplier button below it can be pressed.
        await expect(scanner.root).toHaveCount(0);
      }
      await screen.button('Supplier').click();
      await pickChoice(screen.dialog, 'Please choose', 'Fonti Alpine');
      return screen.dialog;
    },
    send: (form) => form.getByRole('button', { name: 'Yes' }),
    acknowledge: closeMessage,
    // The choice is shown as the text of a combobox, not as an input's value, so `keeps` cannot be
    // used here.
    kept: async (form) => {
      await expect(form.getByRole('combobox', { name: 'Please choose' })).toHaveText(
        'Fonti Alpine',
      );
    },
    done: closes,
  },
  {
    name: 'quantity',
    method: 'POST',
    path: '/s2c/Product/update_product/*',
    // Shares its path with `product edit`. The counts do not mix, because the server is reset
    // before each test.
    async open(page) {
      await openRoute(page, '/quickWarn');
      const screen = page.getByTestId('QuickWarnScreen');
      await screen.getByRole('textbox', { name: 'Barcode' }).fill('8005100000020');
      await screen.getByRole('button', { name: 'Search' }).click();
      const dialog = page.getByTestId('EditProducQuantityDialog');
      await dialog.getByRole('textbox', { name: 'Warning quantity' }).fill('7');
      // Fills two fields, of which `kept` compares only the warning quantity.
      await dialog.getByRole('textbox', { name: 'Add to stock' }).fill('2');
      return dialog;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Warning quantity' }), '7'),
    done: closes,
  },
  {
    name: 'returned product',
    method: 'POST',
    path: '/s2c/Product/return1',
    async open(page) {
      await openRoute(page, '/productsStockScreen');
      await topRoute(page, '/productsStockScreen').getByRole('button', { name: 'Add' }).click();
      // The Add button leads to the scanner first. The form appears only after a code has been
      // entered there.
      await new ScannerPage(page).typeCode('8005100000020');
      const form = page.getByTestId('AddReturnedProductWidget');
      await form.getByLabel('Returned *').fill('3');
      // With the box cleared, a save ends with the form closed and not with another scan, and the
      // closed form is what `done` waits for.
      await form.getByRole('checkbox', { name: 'Scan the next product' }).uncheck();
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    acknowledge: closeMessage,
    kept: keeps((form) => form.getByLabel('Returned *'), '3'),
    done: closes,
  },
  {
    name: 'returned product edit',
    method: 'POST',
    path: '/s2c/Product/return',
    async open(page, round) {
      if (round === 0) await openRoute(page, '/productsStockScreen');
      const returns = topRoute(page, '/productsStockScreen');
      // the returned quantity of the first row opens its form
      const row = returns.getByTestId('ProductReturnList').locator('tbody tr').first();
      // The index starts at 0, so this is the button in the fourth cell of the row.
      await row.locator('td').nth(3).getByRole('button').click();
      const form = page.getByTestId('AddReturnedProductEditWidget');
      const more = form.getByRole('button', { name: 'Add one unit' });
      await more.click();
      // Two presses on the button, so "Units to add" reads 2, the value `kept` expects.
      await more.click();
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    acknowledge: closeMessage,
    kept: keeps((form) => form.getByLabel('Units to add *'), '2'),
    done: closes,
  },
  {
    name: 'physical count',
    method: 'POST',
    path: '/s2c/wms/physical_inv/add',
    async open(page) {
      await functionTile(page, 'Physical inventory', 'Count a product');
      const form = new CountingForm(page);
      await form.chooseStore('Tovena Centro');
      const rows = form.root.getByTestId('CountedTable').locator('tbody tr');
      await form.root.getByRole('button', { name: 'Scan a product' }).click();
      await new ScannerPage(page).typeCode('8005100000020');
      // The scanned product becomes a table row. Its quantity field exists only from then on, so
      // the row is awaited before the field is filled.
      await expect(rows).toHaveCount(1);
      await form.realQuantity('8005100000020').fill('5');
      return form.root;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    acknowledge: closeMessage,
    kept: keeps((form) => form.getByLabel('Real quantity 8005100000020'), '5'),
    done: closes,
  },
  {
    name: 'unboxing',
    method: 'POST',
    path: `/harbor/api/spus/${DEMO_MODEL}/unpack`,
    async open(page) {
      // The screen has to be told the id of the box to open. The ids come from the server, so they
      // are looked up through the API by product name and not written down here.
      const model = (await asOwner(`harbor/api/spus/${DEMO_MODEL}?with_skus=1&chain_id=101`)) as {
        skus: { id: number; product_name: string }[];
      };
      // The `!` states that the demo model holds this box. Were it absent, reading `box.id` below
      // would throw and fail the test there.
      const box = model.skus.find((s) => s.product_name === 'Maglietta Rosso M (box)')!;
      await openRoute(page, '/spuUnboxScreen', {
        id: DEMO_MODEL,
        source_unit: 'box',
        source_sku_id: box.id,
      });
      // Of the model's variants the matching piece is chosen, the same colour and size as the box,
      // so that the box is opened into the right product.
      await page
        .getByTestId('SpuUnboxScreen')
        .getByTestId('SpuUnboxSku')
        .filter({ hasText: 'Maglietta Rosso M (piece)' })
        .getByTestId('ProductListItem')
        .click();
      const dialog = page.getByTestId('SpuUnboxDialog');
      await dialog.getByRole('textbox').fill('3');
      return dialog;
    },
    send: (form) => form.getByRole('button', { name: 'Confirm' }),
    kept: keeps((form) => form.getByRole('textbox'), '3'),
    // A success screen follows and stays open. The reopening part of the first test measures its
    // depth after this, so the screen counts as part of the page to return to.
    async done(page) {
      await expect(page.getByTestId('SpuUnboxSuccessScreen')).toBeVisible();
    },
  },
];

/**
 * The forms whose save the table above leaves out: each keeps what was typed when the session
 * ends under its save, and sends it once after the sign-in.
 */
const SAVES: Write[] = [
  {
    name: 'other receipt',
    method: 'POST',
    path: '/s2c/v2/accounting/income/other_receipt',
    // Entries of this list are opened once per test, always with round 0, so nearly every `open`
    // here leaves the round out and uses fixed values.
    async open(page) {
      await openRoute(page, '/financeAddOther');
      const form = page.getByTestId('FinanceAddOtherScreen');
      await pickChoice(form, 'Store*', 'Tovena Centro');
      await pickChoice(form, 'Payment methods*', 'Cash');
      await pickChoice(form, 'Reasons*', 'Deposit');
      await pickChoice(form, 'Payment status', 'paid');
      // The amount is filled last and is the one field `kept` compares. The four choices above it
      // are not checked afterwards.
      await form.getByRole('textbox', { name: 'Amount*' }).fill('80.5');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Amount*' }), '80.5'),
    done: closes,
  },
  {
    name: 'payment method',
    method: 'POST',
    path: '/s2c/payment/method',
    async open(page) {
      await openRoute(page, '/financeAddMethod');
      const form = page.getByTestId('FinanceAddMethodScreen');
      await form.getByRole('textbox', { name: 'Product name*' }).fill('Voucher');
      await form.getByRole('textbox', { name: 'Days*' }).fill('15');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Days*' }), '15'),
    done: closes,
  },
  {
    name: 'income reason',
    method: 'POST',
    path: '/s2c/v2/accounting/payment_reason',
    async open(page) {
      await openRoute(page, '/financeAddReason');
      const form = page.getByTestId('FinanceAddReasonScreen');
      await form.getByRole('textbox', { name: 'Reason*' }).fill('Late fee');
      // The type is chosen as well as the reason, so the form is complete when it is sent after
      // the sign-in.
      await pickChoice(form, 'Type*', 'Revenue');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Reason*' }), 'Late fee'),
    done: closes,
  },
  {
    name: 'stock reason',
    method: 'POST',
    path: '/s2c/stock_reason/add',
    async open(page) {
      await openRoute(page, '/edit_inventory_reason');
      const form = page.getByTestId('EditInventoryReasonScreen');
      await form.getByRole('textbox', { name: 'Reason', exact: true }).fill('Campione gratuito');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'OK', exact: true }),
    kept: keeps(
      (form) => form.getByRole('textbox', { name: 'Reason', exact: true }),
      'Campione gratuito',
    ),
    done: closes,
  },
  {
    name: 'payment reason',
    method: 'POST',
    path: '/s2c/payment_reason/add',
    async open(page) {
      await openRoute(page, '/addPaymentReasonScreen');
      const form = page.getByTestId('AddPaymentReasonScreen');
      await form.getByLabel('Reason', { exact: true }).fill('Advance');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'OK', exact: true }),
    kept: keeps((form) => form.getByLabel('Reason', { exact: true }), 'Advance'),
    done: closes,
  },
  {
    name: 'supplier',
    method: 'POST',
    path: '/s2c/v2/suppliers/own',
    async open(page) {
      await openRoute(page, '/addmySupplier');
      const form = page.getByTestId('AddMySupplier');
      // `exact` matters because Playwright otherwise accepts a name that merely contains the text
      // given.
      const field = (name: string): Locator => form.getByRole('textbox', { name, exact: true });
      await field('Supplier name').fill('Forno Verdi');
      await field('Company name').fill('Forno Verdi S.r.l.');
      await field('Tax ID').fill('IT01234567897');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps(
      (form) => form.getByRole('textbox', { name: 'Company name', exact: true }),
      'Forno Verdi S.r.l.',
    ),
    done: closes,
  },
  {
    name: 'category',
    method: 'POST',
    path: '/s2c/v2/category/own',
    async open(page) {
      await openRoute(page, '/addMyClassify');
      const form = page.getByTestId('AddMyClassifty');
      await form.getByRole('textbox', { name: 'Category name *' }).fill('Conserve');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Category name *' }), 'Conserve'),
    done: closes,
  },
  {
    name: 'quick-key folder',
    method: 'POST',
    path: '/harbor/api/quick/category/create',
    async open(page) {
      // The route gets the id of the folder that the new one goes under, as a string. The form
      // itself only asks for the name.
      await openRoute(page, '/quickCategoryEditScreen', { parentId: '12' });
      const form = page.getByTestId('QuickCategoryEditScreen');
      await form.getByLabel('Folder name').fill('Dolci');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByLabel('Folder name'), 'Dolci'),
    done: closes,
  },
  {
    name: 'wholesale settings',
    method: 'PUT',
    path: '/harbor/api/v1/b2b/base-setting',
    async open(page) {
      await openRoute(page, '/b2bBaseSetting');
      const form = page.getByTestId('B2BBaseSettingScreen');
      await form
        .getByRole('textbox', { name: 'Contact e-mail', exact: true })
        .fill('orders@ingrosso.it');
      return form;
    },
    // Matches any button whose name begins with "Save", so text after that word does not break it.
    send: (form) => form.getByRole('button', { name: /^Save/ }),
    kept: keeps(
      (form) => form.getByRole('textbox', { name: 'Contact e-mail', exact: true }),
      'orders@ingrosso.it',
    ),
    // The settings stay open after a save, so waiting for the form to close would never end. The
    // "Saved" notice is the sign instead, and `first()` allows for the text appearing more than
    // once.
    async done(page) {
      await expect(page.getByText('Saved', { exact: true }).first()).toBeVisible();
    },
  },
  {
    name: 'shelf order',
    method: 'POST',
    path: '/harbor/api/shelves/batch-sort',
    async open(page) {
      const shelves = await ShelfPages.open(page);
      await shelves.menu('Edit shelf codes');
      // The two codes are added one after the other and E2E-2 is then dragged up, so the order to
      // be saved differs from the one in which they were added.
      for (const code of ['E2E-1', 'E2E-2']) await shelves.addCode(code);
      await shelves.dragToTop('E2E-2');
      // Polled because the rows may take a moment to settle after the drag. Sending earlier could
      // save the old order.
      await expect.poll(() => shelves.rowCodes().then((codes) => codes[0])).toBe('E2E-2');
      return shelves.editor;
    },
    send: (form) => form.getByRole('button', { name: 'Confirm' }),
    // Here the unsaved work is an order and not a text, so the check is that E2E-2 is still the
    // first row.
    kept: async (form) => {
      await expect(form.getByTestId('ShelfCodeRow').first()).toHaveAttribute('data-code', 'E2E-2');
    },
    done: closes,
  },
  {
    name: 'hung cart',
    method: 'POST',
    path: '/s2c/plugin/cart/suspend',
    async open(page) {
      const cart = await TallyingPage.open(new MainPage(page));
      await cart.chooseCustomer('Alimentari Bianchi', 'Pickup');
      const line = await cart.search('Spaghetti n.5 Tovena 1 kg');
      await line.singles('2');
      // The line has to be saved into the cart first, so there is something to hang. The form
      // under test is the remark dialog that the menu opens afterwards.
      await line.save();
      await cart.menu('Hang cart');
      const dialog = page.getByTestId('TallyRemarkDialog');
      await dialog.getByRole('textbox').fill('Ritira domani');
      return dialog;
    },
    send: (form) => form.getByRole('button', { name: 'OK' }),
    kept: keeps((form) => form.getByRole('textbox'), 'Ritira domani'),
    done: closes,
  },
  {
    name: 'expiry batch',
    method: 'POST',
    path: '/s2c/product/expiry/add',
    async open(page) {
      // `productExpiry` runs first and returns the batch list on which the new batch is then
      // entered. The lot, "E2E-1", is the value `kept` looks for.
      return fillNewBatch(page, await productExpiry(page), '12.5', 'E2E-1');
    },
    send: (form) => form.getByRole('button', { name: 'OK' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Lot' }), 'E2E-1'),
    done: closes,
  },
  {
    name: 'expiry batch deletion',
    method: 'POST',
    path: '/s2c/product/expiry/delete',
    async open(page) {
      const batches = await productExpiry(page);
      const row = batches.getByTestId('ExpiryBatchRow').first();
      // Deletion lies behind the swipe towards the start of the row, unlike the edit options of
      // other lists here, which open towards the end.
      await swipeRowOpen(row, 'start');
      await row.getByRole('button', { name: 'Delete' }).click();
      return page.getByTestId('DelProducExpiryDialog');
    },
    send: (form) => form.getByRole('button', { name: 'OK' }),
    // Nothing is typed in this dialog. What has to survive is the question itself, still open with
    // its OK button, so the user can confirm again.
    kept: async (form) => {
      await expect(form.getByRole('button', { name: 'OK' })).toBeVisible();
    },
    done: closes,
  },
  {
    name: 'warning days',
    method: 'POST',
    path: '/s2c/product/expiry/warningDay/set',
    async open(page) {
      const batches = await productExpiry(page);
      await batches.getByRole('button', { name: 'Edit' }).click();
      const warning = page.getByTestId('EditProducWarningDialog');
      // The box may already hold a number. `fill` replaces the whole text, so the field reads
      // exactly 12.
      await warning.getByRole('textbox').fill('12');
      return warning;
    },
    send: (form) => form.getByRole('button', { name: 'OK' }),
    kept: keeps((form) => form.getByRole('textbox'), '12'),
    done: closes,
  },
  {
    name: 'quick stock in',
    method: 'POST',
    path: '/s2c/wms/product/add',
    async open(page) {
      await functionTile(page, 'Quick tools', 'Quick stock in');
      const dialog = page.getByTestId('AddQuickProductWarehouseWidget');
      // The barcode is filled in by the app itself. Waiting for it ensures that the form is ready
      // before the other fields are typed.
      await expect(dialog.getByLabel('Barcode *')).not.toHaveValue('');
      await dialog.getByLabel('Name *').fill('Crackers di prova');
      // Any warehouse will do for this write, so the first one offered is taken, and the same goes
      // for the tax rate below.
      await pickFirst(page, dialog.getByRole('button', { name: 'Warehouse', exact: true }));
      await dialog.getByLabel('Retail price *').fill('2.40');
      await pickFirst(page, dialog.getByRole('button', { name: 'Tax rate' }));
      await dialog.getByLabel('Stock *').fill('12');
      return dialog;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByLabel('Name *'), 'Crackers di prova'),
    done: closes,
  },
  {
    name: 'safety quantities',
    method: 'POST',
    path: '/s2c/wms/product/update_warn_quantity',
    async open(page) {
      await openRoute(page, '/inventory_safety');
      const safety = new SafetyStockPage(page);
      await safety.expectShown();
      // Filtering by barcode brings the product into the list, where `openEdit` then finds it by
      // name.
      await safety.filterByBarcode('8005100000020');
      const dialog = await safety.openEdit('Spaghetti n.5 Tovena 1 kg');
      await dialog.min().fill('4');
      // The maximum lies above the minimum of 4. `kept` compares only the maximum.
      await dialog.max().fill('40');
      return dialog.root;
    },
    send: (form) => form.getByRole('button', { name: 'OK' }),
    kept: keeps((form) => form.getByLabel('Maximum warning quantity'), '40'),
    done: closes,
  },
  // the stock product form, from the stock list and from the stock query
  newStockProduct('stock product', '/inventory_add_product', 'InventoryAddProductScreen'),
  newStockProduct('stock query product', '/edit_inventory_query', 'EditInventoryQueryScreen'),
  {
    name: 'model type',
    method: 'POST',
    path: '/harbor/api/spec-definitions',
    async open(page) {
      await functionTile(page, 'My stores', 'Product models');
      await new SpuCatalogPage(page).root.getByRole('button', { name: 'Add', exact: true }).click();
      // `last()` takes the editor opened most recently. The steps that follow go through three
      // more screens before the dialog that sends the write.
      const editor = page.getByTestId('SpuEditScreen').last();
      await editor.getByRole('button', { name: 'Edit specification types' }).click();
      await page
        .getByTestId('SpuSpecTypeScreen')
        .getByRole('button', { name: 'Add', exact: true })
        .click();
      await page
        .getByTestId('SpuAddSpecTypePage')
        .getByRole('button', { name: 'Add custom type' })
        .click();
      // The store's own types are a separate screen with an Add button of its own, so the search
      // for the button is limited to that screen.
      const storeTypes = page.getByTestId('SpuCustomTypeSelectScreen');
      await storeTypes.getByRole('button', { name: 'Add', exact: true }).click();
      const dialog = page.getByTestId('SpuNameDialog');
      await dialog.getByRole('textbox', { name: 'Add custom type' }).fill('Material');
      return dialog;
    },
    send: (form) => form.getByRole('button', { name: 'Confirm' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Add custom type' }), 'Material'),
    done: closes,
  },
  {
    name: 'purchase new product',
    method: 'POST',
    path: '/s2c/products/add',
    async open(page) {
      await openRoute(page, '/purchase_order');
      await new PurchaseOrdersPage(page).add();
      const editor = new PurchaseEditorPage(page);
      await editor.expectShown();
      await editor.choose('Tovena Centro', 'Pastificio Lombardo');
      // The product form opens from inside a purchase order, so the order has to have its store
      // and supplier first. The order itself is not saved here.
      const form = await editor.newProduct();
      await form.field('Barcode').fill('2000000000318');
      await form.field('Name').fill('Fusilli integrali');
      // The two prices go in through a keypad helper, while the barcode and the name are filled as
      // plain text fields.
      await form.keypad('Cost price incl. tax', '1.2');
      await form.keypad('Retail price', '2');
      return form.root;
    },
    // A name that is not exact matches every button containing "Save". The last one in the form is
    // the one that sends.
    send: (form) => form.getByRole('button', { name: 'Save' }).last(),
    kept: keeps(
      (form) => form.getByRole('textbox', { name: 'Name', exact: true }),
      'Fusilli integrali',
    ),
    done: closes,
  },
  {
    name: 'purchase scheme',
    method: 'POST',
    path: '/s2c/v2/purchase_suggest/add',
    async open(page) {
      await openRoute(page, '/purchase_replen');
      await topRoute(page, '/purchase_replen')
        .getByRole('button', { name: 'Add', exact: true })
        .click();
      const editor = new SchemeEditorPage(page);
      await editor.field('Product name').fill('Morning pasta');
      await pickChoice(editor.root, 'Store', 'Tovena Centro');
      await editor.tickSuppliers(['Pastificio Lombardo']);
      // Sales days and days to cover get different numbers, 7 and 14, so a mix-up of the two would
      // show in `kept`, which reads the 14.
      await editor.field('Sales days').fill('7');
      await editor.field('Days to cover').fill('14');
      await editor.runAt('08:05');
      return editor.root;
    },
    send: (form) => form.getByRole('button', { name: 'Save', exact: true }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Days to cover', exact: true }), '14'),
    done: closes,
  },
  {
    name: 'article',
    method: 'POST',
    path: '/s2c/articles',
    async open(page) {
      await openRoute(page, '/addArticle');
      const editor = topRoute(page, '/addArticle');
      await startArticle(page, editor, 'Spring flowers', 'Fresh every morning');
      await editor.getByRole('textbox', { name: 'Write the article...' }).click();
      // The body is typed through the keyboard, into whatever has the focus. The click just above
      // puts it in the article text.
      await page.keyboard.type('Roses and tulips');
      await editor.getByRole('button', { name: 'Start date' }).click();
      // The start date is accepted as the wheel proposes it.
      await page.getByTestId('DateWheelSheet').getByRole('button', { name: 'Done' }).click();
      await editor.getByRole('button', { name: 'End date' }).click();
      const wheels = page.getByTestId('DateWheelSheet');
      // The end date is moved to next year, worked out from the current one, so it stays after the
      // start date whenever the test runs.
      await wheels
        .getByRole('listbox', { name: 'Year' })
        .getByRole('option', { name: String(new Date().getFullYear() + 1) })
        .click();
      await wheels.getByRole('button', { name: 'Done' }).click();
      return editor;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByLabel('Title'), 'Spring flowers'),
    done: closes,
  },
  // the quick add and quick stock forms show a refusal twice, in their alert and in their red
  // error line, so they stay out of the table above, which holds a reason shown once
  {
    name: 'quick product',
    method: 'POST',
    path: '/s2c/Product',
    async open(page, round) {
      await openRoute(page, '/productsScreen');
      await topRoute(page, '/productsScreen').getByRole('button', { name: 'Add product' }).click();
      const form = page.getByTestId('AddProductWidget');
      const field = (name: string): Locator => form.getByRole('textbox', { name, exact: true });
      // This path has no star, so only requests to exactly `/s2c/Product` count. The longer
      // `/s2c/Product/update` of the next entry is not mixed up with it.
      await field('Barcode *').fill(`200000000040${round}`);
      await field('Name *').fill('Grissini al sesamo');
      await field('Cost price *').fill('1.20');
      await field('Retail price *').fill('2.90');
      // Typing part of the store's name brings up the options. The store is set only by the click
      // on the option below.
      await form.getByRole('textbox', { name: 'Store' }).fill('Centro');
      await form.getByRole('option', { name: 'Tovena Centro' }).click();
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps(
      (form) => form.getByRole('textbox', { name: 'Name *', exact: true }),
      'Grissini al sesamo',
    ),
    done: closes,
  },
  {
    name: 'quick stock',
    method: 'POST',
    path: '/s2c/Product/update',
    async open(page) {
      await openRoute(page, '/quickstock');
      const screen = page.getByTestId('QuickEditStockScreen');
      await screen.getByRole('textbox').fill('8005100000020');
      await screen.getByRole('button', { name: 'Search' }).click();
      // The form appears after the search has found the product, so the stock typed here belongs
      // to the code entered above.
      const form = page.getByTestId('QuickProductStockWidget');
      await form.getByRole('textbox', { name: 'Stock *' }).fill('25');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }),
    kept: keeps((form) => form.getByRole('textbox', { name: 'Stock *' }), '25'),
    done: closes,
  },
  // a code typed in the shelf editor's small dialog is sent once the dialog has closed: the
  // session ending under it keeps the editor and its rows, the code is typed again
  shelfCode('shelf code', 'POST', '/harbor/api/shelves', {
    // The dialog closes on its OK, before the request is answered, so the code is typed again for
    // each send.
    async prepare(page, editor) {
      await editor.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByTestId('EditShelfCodeDialog').getByRole('textbox').fill('E2E-9');
    },
    async done(_page, editor) {
      await expect(shelfRow(editor, 'E2E-9')).toBeVisible();
    },
  }),
  shelfCode('shelf code rename', 'PUT', '/harbor/api/shelves/*', {
    // The first row is read anew each time, so the step does not depend on a fixed code in the
    // seeded shelves.
    async prepare(page, editor) {
      const row = shelfRow(editor, await firstShelfCode(editor));
      await swipeRowOpen(row, 'end');
      await row.getByRole('button', { name: 'Edit' }).click();
      await page.getByTestId('EditShelfCodeDialog').getByRole('textbox').fill('E2E-R');
    },
    async done(_page, editor) {
      await expect(shelfRow(editor, 'E2E-R')).toBeVisible();
    },
  }),
  shelfCode('shelf code deletion', 'DELETE', '/harbor/api/shelves/*', {
    // Leads to a confirmation dialog instead of the code dialog, which is why this entry brings
    // its own `send`.
    async prepare(_page, editor) {
      const row = shelfRow(editor, await firstShelfCode(editor));
      await swipeRowOpen(row, 'start');
      await row.getByRole('button', { name: 'Delete' }).click();
    },
    send: (_editor, page) =>
      page.getByTestId('ShelfDeleteDialog').getByRole('button', { name: 'OK' }),
    async done(_page, editor) {
      await expect(shelfRow(editor, 'E2E-R')).toHaveCount(0);
    },
  }),
];

/**
 * A change of one shelf code from the shelf-code editor: `prepare` opens its dialog (a code
 * typed, or the deletion asked) each time, as the dialog closes before the change is sent. What
 * must outlive a failure is the editor with its codes as they were.
 */
function shelfCode(
  name: string,
  method: string,
  path: string,
  steps: Pick<Write, 'prepare' | 'done'> & Partial<Pick<Write, 'send'>>,
): Write {
  // Shared by `open`, which fills it, and `kept`, which compares with it. `open` therefore has to
  // run first. Each call of `shelfCode` has a list of its own.
  let codes: string[] = [];
  // The order of the members matters: `steps` is spread after the default `send`, so an entry that
  // brings its own replaces it, as the deletion does.
  return {
    name,
    method,
    path,
    // the editor stays until its order is confirmed
    reopens: false,
    async open(page) {
      const shelves = await ShelfPages.open(page);
      await shelves.menu('Edit shelf codes');
      await expect(shelves.editor.getByTestId('ShelfCodeRow').first()).toBeVisible();
      // Read only after the first row is visible, so the list to compare with is not taken from an
      // editor that is still empty.
      codes = await shelves.rowCodes();
      return shelves.editor;
    },
    send: (_editor, page) =>
      page.getByTestId('EditShelfCodeDialog').getByRole('button', { name: 'OK' }),
    ...steps,
    // The count waits until the rows are there again, and only then are the codes and their order
    // compared, in a single read. `editor.page()` supplies the page, as `kept` receives only a
    // locator.
    async kept(editor) {
      await expect(editor.getByTestId('ShelfCodeRow')).toHaveCount(codes.length);
      expect(await new ShelfPages(editor.page()).rowCodes()).toEqual(codes);
    },
  };
}

/**
 * Finds the row by its attribute and not by its text, so E2E-1 does not match E2E-10. The code
 * goes into the selector as it is and must not contain a double quote.
 */
function shelfRow(editor: Locator, code: string): Locator {
  return editor.locator(`[data-testid="ShelfCodeRow"][data-code="${code}"]`);
}

/** The code of the editor's first row. */
async function firstShelfCode(editor: Locator): Promise<string> {
  // A row without the attribute gives an empty string. The call waits for the row to exist, as
  // locator reads do.
  return (await editor.getByTestId('ShelfCodeRow').first().getAttribute('data-code')) ?? '';
}

/** A new product typed into a stock product form opened by `route`. */
function newStockProduct(name: string, route: string, testId: string): Write {
  // The two entries built here differ in name, route and test id. They fill the same fields and
  // send to the same path.
  return {
    name,
    method: 'POST',
    path: '/s2c/products/add',
    async open(page) {
      // The form receives empty lists for suppliers, stores and categories, so it is filled and
      // saved without choosing from them.
      await openRoute(page, route, { suppliers: [], chains: [], categories: [] });
      const form = page.getByTestId(testId);
      const field = (label: string): Locator => form.getByLabel(label, { exact: true });
      await field('Barcode *').fill('2000000000301');
      await field('Name *').fill('Tè verde sfuso');
      await field('Retail price *').fill('4');
      await field('Cost price incl. tax *').fill('3');
      return form;
    },
    send: (form) => form.getByRole('button', { name: 'Save' }).last(),
    kept: keeps((form) => form.getByLabel('Name *', { exact: true }), 'Tè verde sfuso'),
    done: closes,
  };
}

/** Opens a function of the Functions tab. */
async function functionTile(page: Page, section: string, name: string): Promise<void> {
  // Expects the main frame to be in view, as it is right after signing in, because it starts from
  // the tab bar.
  await new MainPage(page).tab('Functions').click();
  await new FunctionsPage(page).tile(section, name).click();
}

/** The expiry batches of the first product of the expiry overview. */
async function productExpiry(page: Page): Promise<Locator> {
  await functionTile(page, 'Quick tools', 'Expiry date');
  const overview = page.getByTestId('QuickEditExpiredDateScreen');
  // The pattern needs only the beginning of the tab's name, so text that follows "All" does not
  // matter.
  await overview.getByRole('tab', { name: /^All/ }).click();
  const card = page.getByTestId('QuickExpirationScreen0').getByTestId('ExpiryProductCard').first();
  await card.click();
  const batches = page.getByTestId('ProductExpiryScreen');
  // Callers swipe or edit a batch straight away, so the list is handed over only once its first
  // row is visible.
  await expect(batches.getByTestId('ExpiryBatchRow').first()).toBeVisible();
  return batches;
}

/** The `index`th product editor open (0 the lowest). */
function productEditor(page: Page, index: number): Locator {
  // The route name is the same for a new, an edited and a copied product, so open editors can be
  // told apart only by their place in the stack.
  return page.locator('.tovena-page[data-route="/addProductScreen"]').nth(index);
}

/** Opens the editor of the `round`th product of the list, loaded. */
async function editStoredProduct(page: Page, round: 0 | 1): Promise<Locator> {
  const list = new ProductListPage(page);
  // Round 1 relies on the list still being open from round 0, with its guide already closed.
  if (round === 0) {
    await openRoute(page, '/productsList2Screen');
    await list.dismissGuide();
  }
  const row = list.rows().nth(round);
  await list.swipeOpenEnd(row);
  // `dispatchEvent` fires the click on the element directly, without the checks and pointer
  // movement of `click()`, so it does not depend on the button's place in the opened row.
  await row.getByRole('button', { name: 'Edit' }).dispatchEvent('click');
  const editor = productEditor(page, 0);
  // The editor may open before its product has loaded. Typing earlier could be overwritten by the
  // values that arrive, so a filled name is awaited.
  await expect(editor.getByLabel('Name', { exact: true })).not.toHaveValue('');
  return editor;
}

/**
 * The exact name keeps "Save and copy", which stands in the same editor, from being matched too.
 */
function saveProduct(form: Locator): Locator {
  return form.getByRole('button', { name: 'Save', exact: true });
}

/** Closes the message dialog a refused save shows over the editor. */
async function closeMessage(page: Page): Promise<void> {
  const message = page.getByTestId('MessageDialog');
  // The dialog is required and not optional: an entry that uses this helper has to show one after
  // each failure, the offline try included, or the test stops here.
  await expect(message).toBeVisible();
  await message.getByRole('button').first().click();
  await expect(message).toHaveCount(0);
}

/** A workbook of one new product of a known supplier, its header in Italian. */
async function oneProductBook(barcode: string): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Listino');
  // The array fills the cells from column A on, so "Descrizione" lands in B, the column that the
  // import entry maps to the product name.
  sheet.getRow(1).values = ['Codice a barre', 'Descrizione', 'Prezzo', 'Fornitore'];
  sheet.getRow(2).values = [barcode, 'Pasta di prova', '1.80', 'Pastificio Lombardo'];
  // The library returns its own buffer type, so it is turned into a Node `Buffer` for the upload.
  return Buffer.from(await book.xlsx.writeBuffer());
}

function matches(write: Write, path: string): boolean {
  return write.path.endsWith('*') ? path.startsWith(write.path.slice(0, -1)) : path === write.path;
}

/** How many requests of the write reached the stand-in server. */
async function sent(write: Write): Promise<number> {
  const all = (await (await fetch(`${SERVER_URL}__requests`)).json()) as Recorded[];
  // The query is cut off before comparing, so `/a?b=1` counts as `/a`. Requests that were answered
  // with a failure count as well, which is why the tests compare with an earlier count and not
  // with a fixed number.
  return all.filter((r) => r.method === write.method && matches(write, r.url.split('?')[0])).length;
}

/** How many documents the write stored: its requests that took effect (a replay takes none). */
async function stored(write: Write): Promise<number> {
  // Differs from `sent` in that a failed or replayed request adds nothing, so two requests for one
  // document still give 1.
  return (await keyedWrites()).filter(
    (w) => w.method === write.method && matches(write, w.path) && w.stored,
  ).length;
}

/** The name of the navigator's top route (undefined for a dialog). */
function topRouteName(page: Page): Promise<string | undefined> {
  // The function runs inside the browser page and reads the navigator that the app puts on
  // `window`. The result is undefined when there is no current route or when it has no name.
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __tovenaNavigator: { current?: { settings: { name?: string } } };
        }
      ).__tovenaNavigator.current?.settings.name,
  );
}

/** How many pages and dialogs the navigator holds. */
function depth(page: Page): Promise<number> {
  // Pages and dialogs are counted together, so the tests can tell whether something was opened or
  // closed without knowing what it was.
  return page.evaluate(
    () =>
      (window as unknown as { __tovenaNavigator: { routes: unknown[] } }).__tovenaNavigator.routes
        .length,
  );
}

/**
 * Calls the handler that the app uses for the device's back action, so no button on the screen is
 * needed. It returns the handler's answer, while the tests look at what happened to the routes.
 */
function systemBack(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (
      window as unknown as { __tovenaNavigator: { handleSystemBack(): boolean } }
    ).__tovenaNavigator.handleSystemBack(),
  );
}

// Every flow starts from a freshly reset store, so none depends on another: a run in shards may
// split the file between them (one worker per shard still runs its part one flow at a time).
test.describe.configure({ mode: 'parallel' });

// Makes the tests independent of each other: request counts, stored documents and faults left over
// from one test must not reach the next.
test.beforeEach(async () => {
  await resetServer();
});

for (const write of WRITES) {
  test(`the ${write.name} write keeps the form through failures, sends once and ignores a late reply @faults`, async ({
    page,
    context,
  }) => {
    // One test holds up to four scenarios with deliberate delays, so it gets a minute.
    test.setTimeout(60_000);
    await MainPage.signIn(page);
    // Narrows the faults to the write's own method, so that reading the same path, for example to
    // load a list, still works.
    const fault = { method: write.method };

    // a server failure: its reason shows, the form stays as typed
    let form = await write.open(page, 0);
    await injectFault(write.path, { kind: 'fail', msg: 'Ledger locked by another till' }, fault);
    // Set the fault first, then prepare and send. It was not set before `open`, so opening and
    // filling the form are not disturbed by it.
    await write.prepare?.(page, form);
    await write.send(form, page).click();
    // shown once: the client's notice or the form's own, never both
    await expect(page.getByText('Ledger locked by another till')).toHaveCount(1);
    // A message dialog would lie over the form, so it is closed before the contents are checked.
    await write.acknowledge?.(page);
    await expect(form).toBeVisible();
    await write.kept(form);

    // offline: the banner says so, a try fails and loses nothing; back online it is gone
    await context.setOffline(true);
    await expect(page.getByTestId('OfflineBanner')).toBeVisible();
    await write.prepare?.(page, form);
    await write.send(form, page).click();
    await write.acknowledge?.(page);
    await expect(form).toBeVisible();
    // The same contents are checked a second time, now after two failed tries in a row, without
    // anything having been typed again.
    await write.kept(form);
    await context.setOffline(false);
    // The banner has to be gone before the next part, which needs a working connection and counts
    // requests.
    await expect(page.getByTestId('OfflineBanner')).toBeHidden();

    // a double tap while the first request is on its way: one request, one document
    const before = await sent(write);
    // The delay of 800 ms keeps the first request unanswered while the second click of the double
    // click lands.
    await injectFault(write.path, { kind: 'delay', ms: 800 }, fault);
    await write.prepare?.(page, form);
    await write.send(form, page).dblclick();
    await write.done(page, form);
    // Compared with `before`, because the failed try above also reached the server. The count is
    // read once, so it follows `done`, when a second request would already have been sent.
    expect(await sent(write)).toBe(before + 1);

    // a reply that lands after the user left the form changes nothing on the page left to
    if (write.reopens === false) return;
    // Measured after the first save has finished, so it includes whatever that save left open,
    // such as a success screen. This is the depth to return to.
    const opened = await depth(page);
    form = await write.open(page, 1);
    const under = await depth(page);
    // Makes sure that the form added at least one route. Otherwise the loop below would leave
    // nothing and the check would prove nothing.
    expect(under).toBeGreaterThan(opened);
    await injectFault(write.path, { kind: 'delay', ms: 1500 }, fault);
    // The wait is set up before the click and awaited later, so the reply cannot slip past
    // unnoticed.
    const replied = page.waitForResponse(
      (r) => r.request().method() === write.method && matches(write, new URL(r.url()).pathname),
    );
    await write.prepare?.(page, form);
    await write.send(form, page).click();
    // Goes back one step at a time and stops at the starting depth: with 2 routes before and 3
    // with the form, one step is enough. The limit of 4 ends the loop when a back action is
    // refused, and the check below then fails.
    for (let i = 0; i < 4 && (await depth(page)) > opened; i++) await systemBack(page);
    expect(await depth(page)).toBe(opened);
    await replied;
    // Gives the app a moment to act on the late reply. If it closed a page by mistake, the depth
    // below would be one less.
    await page.waitForTimeout(300);
    expect(await depth(page)).toBe(opened);
  });
}

for (const write of WRITES) {
  test(`the ${write.name} write whose reply was lost after the server saved it stores one document @faults`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await MainPage.signIn(page);
    // Limits the faults to the write's method, as the app also looks for the document after a lost
    // reply and other requests should work as usual.
    const fault = { method: write.method };
    const form = await write.open(page, 0);

    // a failure that did answer: nothing stored, the form as typed, its reply echoed the key
    await injectFault(write.path, { kind: 'fail', msg: 'Ledger locked by another till' }, fault);
    await write.prepare?.(page, form);
    await write.send(form, page).click();
    await expect(page.getByText('Ledger locked by another till')).toHaveCount(1);
    await write.acknowledge?.(page);
    await write.kept(form);
    // The failed try arrived but stored nothing, so the 1 expected further down comes from the
    // second try alone.
    expect(await stored(write)).toBe(0);

    // saved, then the connection goes, and so does every resend (the browser's own and the
    // app's look-up by the key): the user is told the server may have saved it, the form stays
    await loseReply(write.path, { ...fault, times: 20 });
    // Up to 20 replies are lost, more than the resends expected, so that no automatic retry gets
    // an answer and settles the matter unseen.
    await write.prepare?.(page, form);
    await write.send(form, page).click();
    await expect(
      page.getByText(
        'No reply came back: the server may have saved it. Sending it again does not save it twice.',
      ),
    ).toHaveCount(1);
    await write.acknowledge?.(page);
    await expect(form).toBeVisible();
    await write.kept(form);
    // One document although no reply came through: the first of these requests saved it, and the
    // resends with the same key added none.
    expect(await stored(write)).toBe(1);

    // sent again once the connection holds: the stored reply, and still one document
    await loseReply(write.path, { times: 0 });
    // Setting the number of lost replies to 0 above lifts what was left of the 20, so this try
    // gets its answer.
    await write.prepare?.(page, form);
    await write.send(form, page).click();
    await write.done(page, form);
    expect(await stored(write)).toBe(1);
    // Pairs of key and replay mark, in the order in which the server recorded them. The first is
    // the failed try, the second the one that saved, and the rest are repeats.
    const keys = (await keyedWrites())
      .filter((w) => w.method === write.method && matches(write, w.path))
      .map((w) => [w.key, w.replayed] as const);
    const [saved] = keys[1];
    // the failed try had a key of its own; every later request the saved document's key
    expect(keys[0][0]).not.toBe(saved);
    expect(keys[1]).toEqual([saved, false]);
    // More than 3 entries means at least two repeats: one made automatically while replies were
    // lost, and the user's own. With keys A and B the list reads A, B, B, B, the last two marked
    // as replayed.
    expect(keys.length).toBeGreaterThan(3);
    // Builds the expected list at the same length, as the number of automatic repeats is not
    // fixed. Each has to carry the saved key and be marked as a replay.
    expect(keys.slice(2)).toEqual(keys.slice(2).map(() => [saved, true]));
  });
}

/** The writes whose document the app can look for in a list when a reply is lost. */
const LISTED = new Set([
  'member',
  'payment',
  'goods receipt',
  'purchase order',
  'other outbound',
  'transfer',
  'import',
]);

// Picks entries by name, so the texts in `LISTED` have to equal the `name` values of the table
// exactly.
for (const write of WRITES.filter((w) => LISTED.has(w.name))) {
  test(`the ${write.name} write whose reply was lost on a server that ignores keys is looked for in its list @faults`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // Set before anything is sent. With the keys ignored, a repeat cannot tell whether the first
    // try was saved, so the app has to look in its list.
    await ignoreKeys();
    await MainPage.signIn(page);
    const fault = { method: write.method };
    const form = await write.open(page, 0);

    // the connection goes before the server took it (the browser's own resends too): the list
    // does not hold it, the user is told so and the form stays for sending it again
    await injectFault(write.path, { kind: 'drop' }, { ...fault, times: 20 });
    // The drop covers 20 requests, so the resends are cut off as well and the write surely does
    // not arrive.
    await write.prepare?.(page, form);
    await write.send(form, page).click();
    await expect(
      page.getByText(
        'No reply came back and it is not in the list: it was not saved. Send it again.',
      ),
    ).toHaveCount(1);
    await write.acknowledge?.(page);
    await expect(form).toBeVisible();
    await write.kept(form);
    await injectFault(write.path, { kind: 'drop' }, { times: 0 });
    // Read after the remaining drops were lifted. Nothing was saved, as the notice said, so
    // sending it again is right.
    expect(await stored(write)).toBe(0);

    // sent again, saved, and its reply lost on the way: found in the list, it counts as saved
    await loseReply(write.path, { ...fault, partial: true });
    // The form is sent from what it still holds. `prepare` only repeats the steps between the form
    // and its button.
    await write.prepare?.(page, form);
    await write.send(form, page).click();
    // No further click is made here. The form has to finish by itself, because the app found the
    // document in the list.
    await write.done(page, form);
    expect(await stored(write)).toBe(1);
    // The notice about an uncertain result would be wrong here, as the list has settled the
    // question.
    await expect(page.getByText('the server may have saved it', { exact: false })).toHaveCount(0);
  });
}

/** How a save meets the end of the session: a 401, or a reply that says the token expired. */
const EXPIRIES = [
  { name: 'a 401', fault: { kind: 'fail', status: 401, msg: 'Unauthorized' } },
  { name: '"Token has expired"', fault: { kind: 'refuse', code: 0, msg: 'Token has expired' } },
] as const;

// Both lists are joined, and the two kinds of expiry alternate by position: index 0 gets the 401,
// index 1 the expired token, index 2 the 401 again. Each write therefore meets one kind, not both.
[...WRITES, ...SAVES].forEach((write, index) => {
  const expiry = EXPIRIES[index % EXPIRIES.length];
  test(`the ${write.name} write that meets ${expiry.name} keeps the form for a sign-in over it and stores one document @faults`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await MainPage.signIn(page);
    const form = await write.open(page, 0);
    // Placed on the write itself, so the session is still good while the form is opened and
    // filled, and ends exactly under the save.
    await injectFault(write.path, expiry.fault, { method: write.method });
    await write.prepare?.(page, form);
    await write.send(form, page).click();

    // the log-in opens over the form, and no failure dialog of the form stays over it; only the
    // translated notice is shown
    const login = new LoginPage(page);
    await login.expectShown();
    // Polled because the route is read from the navigator in a single call, which could happen
    // just before the change.
    await expect.poll(() => topRouteName(page)).toBe('/loginScreen');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      page.getByText('Your session has expired. Log in again: what you entered is kept.'),
    ).toHaveCount(1);
    // The server's own text must not appear beside the translated notice. `exact` limits the check
    // to an element that shows just that text.
    await expect(page.getByText(expiry.fault.msg, { exact: true })).toHaveCount(0);
    await login.logIn('owner@tovena.demo', 'tovena-demo');
    // The log-in has to be gone before the form under it can be checked and used.
    await expect(login.root).toHaveCount(0);

    await expect(form).toBeVisible();
    await write.kept(form);
    // Read after the sign-in, so it already includes the rejected request. The increase of 1 below
    // is then the user's new try alone.
    const before = await sent(write);
    // Shows that the sign-in did not save the form by itself: the document appears only after the
    // button is pressed again.
    expect(await stored(write)).toBe(0);
    // Steps between the form and its button are repeated, because a dialog opened before the
    // session ended is not expected to be there still.
    await write.prepare?.(page, form);
    await write.send(form, page).click();
    await write.done(page, form);
    // sent once more after the sign-in, and stored once
    expect(await sent(write)).toBe(before + 1);
    expect(await stored(write)).toBe(1);
  });
});

test('back during a slow other-outbound save asks nothing under the saving overlay, and one document is stored @faults', async ({
  page,
}) => {
  // Takes the entry from the table by name, so the form is opened and checked in the same way as
  // in the tests above.
  const write = WRITES.find((w) => w.name === 'other outbound')!;
  await MainPage.signIn(page);
  const form = await write.open(page, 0);
  // The reply is held back for 1.5 seconds, so the saving overlay is still up when the back action
  // comes.
  await injectFault(write.path, { kind: 'delay', ms: 1500 }, { method: write.method });
  await write.send(form, page).click();
  // The return value is not looked at. What counts is that no question appears and that the save
  // then finishes as usual.
  await systemBack(page);
  await expect(page.getByTestId('ConfirmDialog')).toHaveCount(0);
  await write.done(page, form);
  // Read after the success page was seen and closed, when the delayed request has taken effect.
  expect(await stored(write)).toBe(1);
});

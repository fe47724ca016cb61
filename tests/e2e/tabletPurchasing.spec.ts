/*
 * Follows one purchase through the app in the tablet setup: stock is read, ten packets are
 * ordered, received and entered as a payable, and then the server restarts. What was noted before
 * the restart (the order number, the amount owed and the payables total) is compared with what the
 * receipt list, stock query, order, product page and accounts show after it. The steps form a
 * chain: the receipt needs the order's number and the payable needs its amount, so they can't be
 * reordered.
 */
import { expect, TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { pickChoice } from './pages/pickers';
import { ProductListPage } from './pages/ProductListPage';
import { PurchaseDetailPage } from './pages/PurchaseDetailPage';
import { PurchaseEditorPage } from './pages/PurchaseEditorPage';
import { PurchaseOrdersPage } from './pages/PurchaseOrdersPage';
import { purchaseMenuTile, ReceiptListPage } from './pages/ReceivingPages';
import { amountOf } from './pages/StatisticsPages';
import { StockQueryPage } from './pages/StockQueryPage';
import { resetServer, restartServer } from './server';

test.use(TABLET);

// Store 101 (Tovena Centro) keeps 71 of the 1 kg packet, bought from Pastificio Lombardo.
const STORE = 'Tovena Centro';
/**
 * Picked for the order and again for the payable, and the last lookup in the accounts filters by
 * it, so the three have to name the same supplier.
 */
const SUPPLIER = 'Pastificio Lombardo';
const PRODUCT = { name: 'Spaghetti n.5 Tovena 1 kg', barcode: '8005100000020', stock: 71 };

test.beforeEach(async () => {
  await resetServer();
});

test('on a tablet, an order placed and received reads the same after the server restarts, on every screen it reaches @purchase', async ({
  page,
}) => {
  // The whole journey and a server restart run in one test, which needs more than Playwright's
  // default of 30 seconds.
  test.setTimeout(120_000);
  const main = await MainPage.signIn(page);
  // Confirms the starting figure of 71 on screen, since the later checks expect exactly ten more,
  // 81.
  const before = await StockQueryPage.openFor(page, PRODUCT.barcode);
  await expect(before.stockOf(PRODUCT.name, String(PRODUCT.stock))).toBeVisible();
  await page.goBack();

  // ten ordered from the supplier
  await main.tab('Home').click();
  const orders = await PurchaseOrdersPage.open(main);
  // The numbers listed before the order is added; the new order is recognised later as the one
  // that is not among them.
  const existing = await orders.orderNumbers();
  await orders.add();
  const editor = new PurchaseEditorPage(page);
  await editor.expectShown();
  await editor.choose(STORE, SUPPLIER);
  const picker = await editor.pickProducts();
  await picker.filter(PRODUCT.name);
  await picker.tick(PRODUCT.name, '10');
  await picker.confirm();
  await expect(editor.lines()).toHaveCount(1);
  await editor.save();
  // Waits for the extra row before the numbers are read again. With two orders at the start the
  // list has to reach three; read sooner, it might not hold the new number yet.
  await expect(orders.rows()).toHaveCount(existing.length + 1);
  const orderNumber = (await orders.orderNumbers()).find((n) => !existing.includes(n))!;

  // the amount owed to the supplier, as the order reads it
  await orders.row(orderNumber).click();
  const placed = new PurchaseDetailPage(page);
  await placed.expectLoaded();
  // Keeps the digits after the label as text, so the same spelling can be typed into the payable
  // and searched for later. If the label is absent, exec gives null and the test stops here.
  const owed = /Amount incl\. tax: ([\d.]+)/.exec(await placed.totals().innerText())![1]!;
  await page.goBack();

  // all ten received against it
  await page.goBack();
  await purchaseMenuTile(page, 'Goods receipts');
  const receipts = new ReceiptListPage(page);
  await receipts.receive(orderNumber, '10');
  await expect(receipts.rows()).toHaveCount(1);
  await receipts.root.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();

  // and a payable for it
  await main.tab('Functions').click();
  const functions = new FunctionsPage(page);
  await functions.tile('Finance', 'Accounts').click();
  const payables = page.getByTestId('FinanceAccountsScreen');
  // the header's first figure: what is owed over the listed payables
  const total = payables.getByRole('group', { name: 'Amount' });
  // Takes the first line of the group's text and turns it into a number. It reads the screen once
  // without retrying, so callers have to wait for the figure themselves.
  const owedTotal = async (): Promise<number> =>
    amountOf((await total.innerText()).split('\n')[0]!);
  // A listed payable shows that the list has arrived; the total is read after that, and before the
  // new payable is added to it.
  await expect(payables.getByRole('listitem').first()).toBeVisible();
  const owedBefore = await owedTotal();
  await payables.getByRole('button', { name: 'Add' }).click();
  const form = page.getByTestId('FinanceAddAccountScreen');
  await form.getByRole('textbox', { name: 'Amount*' }).first().fill(owed);
  // owed to the order's own supplier
  await pickChoice(form, 'Supplier', SUPPLIER);
  await pickChoice(form, 'Tax rate', '4');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  await payables.getByRole('button', { name: 'Back' }).click();

  // the server stops and starts on its store; every read below comes after it
  await restartServer();
  await main.tab('Home').click();
  await main.menuTiles().filter({ hasText: 'Purchasing' }).click();
  await purchaseMenuTile(page, 'Goods receipts');
  await expect(receipts.rows()).toHaveCount(1);
  await expect(receipts.rows().first()).toContainText(orderNumber);
  await expect(receipts.rows().first()).toContainText('Approved');

  const stock = await StockQueryPage.openFor(page, PRODUCT.barcode);
  // 71 in stock plus the 10 received: 81, now read from the restarted server.
  await expect(stock.stockOf(PRODUCT.name, String(PRODUCT.stock + 10))).toBeVisible();
  await main.backHome();

  const again = await PurchaseOrdersPage.open(main);
  await again.row(orderNumber).click();
  const detail = new PurchaseDetailPage(page);
  await detail.expectLoaded();
  await expect(detail.header()).toContainText(orderNumber);
  await expect(detail.lines()).toHaveCount(1);
  await expect(detail.totals()).toContainText('Total quantity: 10');
  // The order's line shows the stock as it is now, 81, beside the ordered quantity of 10.
  await expect(detail.lines().first()).toContainText(`Stock: ${PRODUCT.stock + 10}`);
  await expect(detail.totals()).toContainText(`Amount incl. tax: ${owed}`);
  await main.backHome();

  // the product page: the stock and the last receipt
  await main.menuTiles().filter({ hasText: 'Products' }).first().click();
  const products = new ProductListPage(page);
  await products.dismissGuide();
  await expect(products.rows().first()).toBeVisible();
  await products.searchBy('Product barcode/Assist barcode', PRODUCT.barcode);
  await expect(products.rows()).toHaveCount(1);
  await products.rows().first().getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Product details' }).click();
  // Bound to the product detail route, so that a like-named card on another page kept in the
  // document can't be matched.
  const details = topRoute(page, '/productDetail').getByTestId('DetailsStockShelfCard');
  await expect(details.getByRole('group', { name: 'In stock' })).toContainText(
    String(PRODUCT.stock + 10),
  );
  await expect(details.getByRole('group', { name: 'Last inbound quantity' })).toContainText('10');
  await main.backHome();

  // the payable for it, at the order's amount
  await main.tab('Functions').click();
  await functions.tile('Finance', 'Accounts').click();
  // Both filters have to match the same list item. They look for part of the text, and the count
  // of one below also fails if a second payable has this supplier and amount.
  const payable = payables
    .getByRole('listitem')
    .filter({ hasText: SUPPLIER })
    .filter({ hasText: `Amount: ${owed}` });
  await expect(payable).toHaveCount(1);
  // Polls because owedTotal reads once and the header may still be loading. With 100 owed before
  // and an order of 12.50, it waits for 112.50, to within half a cent.
  await expect.poll(owedTotal).toBeCloseTo(owedBefore + Number(owed), 2);
});

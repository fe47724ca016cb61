import { createCatalog } from '@devserver/catalog/catalogSeed';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { MenuItemModel } from '@/models/shell/MenuModel';
import { generateRoute } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteGenerator } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { useWatch } from '@/providers/useWatch';
import { HomeMenuGrid } from '@/screens/home/HomeMenuGrid';
import { HomeScreenState } from '@/screens/home/HomeScreenState';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Taken from the seeded catalogue, with stock above zero in chain 101, the same store id that the
 * failing-scan table below selects for its unknown code.
 */
const product = [...createCatalog().products.values()].find(
  (p) => p.chain_id === 101 && p.product_quantity > 0,
)!;

/** The home menu grid with one tile per quick dialog, on a page of the app. */
function HomeGrid({ state }: { state: HomeScreenState }): React.ReactNode {
  useWatch(state);
  return <HomeMenuGrid state={state} />;
}

/**
 * Names other than '/homeGrid' go on to the app's own generator, so a page pushed by an action,
 * such as '/addProductScreen', is the real one.
 */
const withHome: RouteGenerator = (settings) => {
  if (settings.name !== '/homeGrid') return generateRoute(settings);
  // Nothing here calls start() on this state, so it loads no menu of its own and the four tiles
  // set below stay as they are.
  const state = new HomeScreenState(new SelectedStoreProvider());
  state.tip = false;
  state.quickMenu = [
    ['Add product', 'product'],
    ['Stock in', 'quick-add-w'],
    ['Warning by scan', 'warnstock'],
    ['Count', 'addphyinv'],
  ].map(([title, dialog]) => new MenuItemModel({ title, menuKey: dialog, dialog }));
  return { settings, build: () => <HomeGrid state={state} /> };
};

async function openHome(): Promise<void> {
  await mountApp({ generator: withHome, initialRoute: '/homeGrid' });
  await expect.element(page.getByTestId('HomeMenu')).toBeVisible();
}

/**
 * Without exact, a name matches any button that contains it in either case, so 'Count' would also
 * find one called 'Discount'.
 */
const tile = (name: string): ReturnType<typeof page.getByRole> =>
  page.getByRole('button', { name, exact: true });
const alert = (): ReturnType<typeof page.getByTestId> => page.getByTestId('MessageDialog');

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // Puts the real Utils.scanCode back, so a scan answer left unused by one test can't reach the
  // next.
  vi.restoreAllMocks();
});

describe('home quick actions', () => {
  it('opens the product editor for a quick add, then the quick list only for a product it made', async () => {
    await openHome();
    const store = new SelectedStoreProvider();
    // An action name that is not known must resolve and leave the route alone.
    await store.getDialog('no such action');
    expect(appNavigator.current?.settings.name).toBe('/homeGrid');

    // The promise is kept and awaited only after the pop, because the test itself has to close the
    // page that the action opened.
    const closedEmpty = store.getDialog('quick-add');
    await expect
      .poll(() => appNavigator.current?.settings)
      .toEqual({ name: '/addProductScreen', arguments: { load_code: true } });
    appNavigator.pop();
    await closedEmpty;
    expect(appNavigator.current?.settings.name).toBe('/homeGrid');

    const made = store.getDialog('quick-add');
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/addProductScreen');
    // The value given to pop is the editor's result: its barcode becomes the argument of the quick
    // list. The bare pop above gave no result, so the action ended at home.
    appNavigator.pop({ productBarcode: '8001234567890' });
    await expect
      .poll(() => appNavigator.current?.settings)
      .toEqual({ name: '/QuickproductsListScreen', arguments: '8001234567890' });
    appNavigator.pop();
    await made;
  });

  it('opens the quick add-product form and the quick add into a warehouse', async () => {
    await openHome();
    await tile('Add product').click();
    const add = page.getByTestId('AddProductWidget');
    await expect.element(add).toBeVisible();
    await add.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(add).not.toBeInTheDocument();

    await tile('Stock in').click();
    const warehouse = page.getByTestId('AddQuickProductWarehouseWidget');
    await expect.element(warehouse).toBeVisible();
    await warehouse.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(warehouse).not.toBeInTheDocument();
  });

  it('changes the warning quantity of a scanned product', async () => {
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(product.product_barcode);
    await openHome();
    await tile('Warning by scan').click();
    const form = page.getByTestId('AddProductWarnWidget');
    await expect.element(form.getByText(product.product_barcode)).toBeVisible();
    const stock = form.getByRole('textbox', { name: 'Stock *' });
    // The stock is written with one decimal, so a quantity of 12 is expected as '12.0'.
    await expect.element(stock).toHaveValue(`${product.product_quantity}.0`);
    await expect.element(stock).toHaveAttribute('readonly');
    const warn = form.getByRole('textbox', { name: 'Warning quantity' });
    await expect.element(warn).toHaveFocus();
    // Ten digits are too many: the field must show the product's own warning quantity again, while
    // the two digits of 17 are taken.
    await warn.fill('1234567890');
    await expect.element(warn).toHaveValue(String(product.warn_quantity));
    await warn.fill('17');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();

    // Read back from the server, not from the form, to show that the save arrived and left the
    // stock quantity untouched.
    const reply = await new ApiProvider().getProductByBarcode(product.product_barcode);
    expect(reply.data).toMatchObject({
      warn_quantity: 17,
      product_quantity: product.product_quantity,
    });
  });

  it.each([
    ['a code the server does not know', '0000000000000', '101', 'Product was not found !'],
    ['no store selected', product.product_barcode, '0', 'No store selected'],
  ])('ends a warning scan of %s in an alert', async (_what, code, store, message) => {
    // Set after the sign-in and before the page opens. The row with '0' has a known barcode but no
    // store; the row with '101' has a store but an unknown barcode.
    await Utils.addSelectedStoreToPref(store);
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(code);
    await openHome();
    await tile('Warning by scan').click();
    await expect
      .element(alert().getByRole('heading', { name: 'Edit Product Error' }))
      .toBeVisible();
    await expect.element(alert().getByText(message)).toBeVisible();
    // elements() looks once without waiting, which is enough here because the alert is already on
    // screen.
    expect(page.getByTestId('AddProductWarnWidget').elements()).toHaveLength(0);
  });

  it('opens nothing for a cancelled scan', async () => {
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(undefined);
    await openHome();
    await tile('Warning by scan').click();
    // An absence gives nothing to wait for: checked straight after the tap, this would pass even
    // if a dialog came a moment later.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelectorAll('.tovena-dialog')).toHaveLength(0);
  });

  it('opens the physical inventory counting form, and cancel closes it', async () => {
    await openHome();
    await tile('Count').click();
    const form = page.getByTestId('AddPhyInvCheckWidget');
    await expect.element(form).toBeVisible();
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(form).not.toBeInTheDocument();
  });
});

/*
 * Checks the product editor's main form in a browser together with the barcode, tax and category
 * dialogs it opens. mountSection renders the form over a ProductEditorState the test keeps hold
 * of, beneath a provider whose barcode check can be swapped, and registers scanner and category
 * routes that pop an answer as soon as they mount. A test sets nextScan or checkAnswer, presses a
 * button, then reads the state or the server's request log. Sign-in, those variables and the
 * toasts are renewed before each test, while tests that change viewport or language restore them
 * in finally blocks.
 */
import { useEffect } from 'react';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { ProductCategory } from '@/models/category/ProductCategory';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Chain } from '@/models/store/Chain';
import { ChainTax } from '@/models/store/ChainTax';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { Provide } from '@/providers/Provide';
import { BasicInfoSection } from '@/screens/products/editor/BasicInfoSection';
import { ProductBarcode2Dialog } from '@/screens/products/editor/ProductBarcode2Dialog';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { ProductRateValueDialog } from '@/screens/products/editor/ProductRateValueDialog';
import { taxTypeChoices } from '@/screens/products/editor/productTaxChoices';
import { SpHelper } from '@/storage/SpHelper';
import { phoneColumn, setTabletLayout, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Compared with startsWith, because the logged addresses carry a query string after this path.
 */
const LIST = '/s2c/v3.9.9/app/product/list';

/** What the camera scanner reads next (undefined: the user cancels it). */
let nextScan: string | undefined;
/** The answer of the barcode check; a function keeps the real lookup. */
let checkAnswer: (real: () => Promise<boolean | undefined>) => Promise<boolean | undefined> = (
  real,
) => real();

/**
 * checkAnswer is looked up at each call, so a test may replace it after the form is mounted. The
 * real lookup is passed as a closure and runs only if the replacement calls it, which lets a test
 * answer without any request.
 */
class CheckedProvider extends AddProductProvider {
  override checkbarcodeBarcode(barcode: string): Promise<boolean | undefined> {
    return checkAnswer(() => super.checkbarcodeBarcode(barcode));
  }
}

/**
 * Stands for a camera that has read something at once: it pops nextScan in its mount effect, so
 * the value must be in place before the scan button is pressed.
 */
function Scanner(): null {
  useEffect(() => {
    appNavigator.pop(nextScan);
  }, []);
  return null;
}

/**
 * Only the id is filled in. The category test relies on this, as the field then reads "No
 * category".
 */
const pickedCategory = Object.assign(new ProductCategory(), { id: 580 });

async function mountSection(state: ProductEditorState): Promise<void> {
  const generator = makeRouteGenerator(
    () =>
      new Map([
        [
          '/section',
          () => (
            <Provide type={AddProductProvider} create={() => new CheckedProvider()}>
              <div style={{ padding: 16 }}>
                <BasicInfoSection state={state} />
              </div>
            </Provide>
          ),
        ],
        ['/mobileScanner', () => <Scanner />],
        ['/selectCategory', () => <CategoryStub />],
      ]),
  );
  await mountApp({ generator, initialRoute: '/section' });
  // The form must be on screen before a test queries it or opens a dialog over it.
  await expect.element(page.getByTestId('BasicInfoSection')).toBeVisible();
}

function CategoryStub(): null {
  useEffect(() => {
    appNavigator.pop(pickedCategory);
  }, []);
  return null;
}

/** A fresh form as a new product starts: the four reporting types, "normal" chosen. */
function freshState(more: Partial<ProductEditorState> = {}): ProductEditorState {
  const state = new ProductEditorState();
  state.taxTypes = taxTypeChoices();
  state.taxType = state.taxTypes[0];
  // Applied last, so a test's own values win over the defaults above. The copy is shallow: lists
  // such as the tax rates stay the same objects the test passed in.
  Object.assign(state, more);
  return state;
}

/** A barcode one of the store's products already has. */
async function takenBarcode(): Promise<string> {
  const reply = await new ApiProvider().getAppProductList('');
  const items = (reply.data as { items: unknown[] }).items;
  return String(ProductBarcodeItem.fromJson(items[0]).productBarcode);
}

/**
 * exact is needed because names otherwise match by part and without regard to case: "Name" would
 * also find "Second name", and "Barcode" any longer name containing it.
 */
const field = (name: string) => page.getByRole('textbox', { name, exact: true });

beforeEach(async () => {
  await signInOnStandIn(server);
  nextScan = undefined;
  checkAnswer = (real) => real();
  // a toast left by the test before would lie over the sheets' lower rows
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('basic information: typing', () => {
  it('writes names, numbers and the stock change into the state, with the input rules', async () => {
    const state = freshState();
    await mountSection(state);

    await field('Name').fill('');
    await userEvent.type(field('Name').element(), 'milk');
    expect(state.nameCtrl.text).toBe('MILK');

    // upper case off: typed text stays; on again: the name is rewritten once
    await page.getByRole('button', { name: 'Upper case' }).click();
    // The choice of letter case goes into the stored preferences as well as into the form.
    expect(SpHelper.getStorage('isOpenLetter')).toBe(false);
    // type continues at the end of the existing text, so the lower-case y lands after MILK and the
    // earlier letters are not converted back.
    await userEvent.type(field('Name').element(), 'y');
    expect(state.nameCtrl.text).toBe('MILKy');
    await page.getByRole('button', { name: 'Upper case' }).click();
    expect(state.nameCtrl.text).toBe('MILKY');

    // The letter is dropped, the comma becomes the decimal point and the later point is ignored,
    // so "1a2,5.3" ends as 12.53.
    await userEvent.type(field('Stock for sale').element(), '1a2,5.3');
    expect(state.stockCtrl.text).toBe('12.53');
    await field('Second name').fill('Latte');
    expect(state.name2Ctrl.text).toBe('Latte');

    // the toggle flips between adding and taking away, and the label follows
    await page.getByRole('button', { name: 'Add stock' }).click();
    // The direction lives in addStock while the typed amount stays a plain positive "3". Code that
    // uses stockDeltaCtrl has to read both.
    expect(state.addStock).toBe(false);
    await field('Reduce stock').fill('3');
    expect(state.stockDeltaCtrl.text).toBe('3');
  });

  it('keeps the stock of a stored product read-only when changing it is not allowed', async () => {
    // Both values matter: the product id marks the product as stored, and 0 forbids changing its
    // stock. The texts are set before mounting so that the read-only fields have something to
    // show.
    const state = freshState({ productId: 7, allowModifyInventory: 0 });
    state.stockCtrl.text = '5';
    state.barcodeCtrl.text = '111';
    await mountSection(state);
    await expect.element(field('Stock for sale')).toHaveAttribute('readonly');
    await expect.element(page.getByRole('button', { name: 'Add stock' })).toBeDisabled();
    // a stored product's barcode cannot be typed into and has no clear icon
    await expect.element(field('Barcode')).toHaveAttribute('readonly');
    // read-only fields holding text offer no clear icon
    await expect.element(page.getByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it('offers scan and a new code while the barcode is empty, then only the clear icon', async () => {
    const state = freshState();
    await mountSection(state);
    await expect.element(page.getByRole('button', { name: 'Scan barcode' })).toBeVisible();
    // the scan picture the other product searches show
    const picture = page
      .getByRole('button', { name: 'Scan barcode' })
      .element()
      .querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/images\/product\/product_scan\.png$/);
    // A single character is enough to swap the two buttons for the clear icon.
    await userEvent.type(field('Barcode').element(), '8');
    expect(state.barcodeCtrl.text).toBe('8');
    await expect
      .element(page.getByRole('button', { name: 'Scan barcode' }))
      .not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'New barcode' })).not.toBeInTheDocument();
    // Every filled field can have its own clear icon, and first() picks one match where a bare
    // click would fail on several.
    await page.getByRole('button', { name: 'Clear' }).first().click();
    expect(state.barcodeCtrl.text).toBe('');
  });
});

describe('basic information: order of the rows', () => {
  // One phone size and one tablet size, since the two layouts arrange the rows differently.
  it.each([
    [412, 915, false],
    [1280, 800, true],
  ])(
    'puts the price row and the wholesale box between the stock row and the tax at %i×%i',
    async (width, height, tablet) => {
      // Window size and layout flag are separate settings. Both are changed before mounting, so
      // the form is laid out for the intended device from its first render.
      await page.viewport(width, height);
      setTabletLayout(tablet);
      try {
        // The wholesale box is part of the expected order, so the form is started as wholesale.
        await mountSection(freshState({ isWholesale: true }));
        const top = (el: Element): number => el.getBoundingClientRect().top;
        const rows = [
          field('Stock for sale').element(),
          page.getByTestId('PriceBlock').element(),
          page.getByTestId('WholesalePriceBox').element(),
          page.getByRole('button', { name: 'Tax rate%' }).element(),
          page.getByRole('button', { name: 'Category' }).element(),
        ].map(top);
        // The elements are listed in the expected order, so their top edges must already be
        // sorted. Equal values would pass this check too: 100, 160, 160 is sorted, and only the
        // set size below, 2 instead of 3, shows that two rows share a line.
        expect(rows).toEqual([...rows].sort((a, b) => a - b));
        expect(new Set(rows).size).toBe(rows.length);
        const supplier = top(page.getByRole('button', { name: 'Supplier' }).element());
        // beside the category on a tablet, under it on a phone
        if (tablet) expect(supplier).toBeCloseTo(rows[4], 0);
        else expect(supplier).toBeGreaterThan(rows[4]);
      } finally {
        // Restored even when an assertion fails, because the viewport and the layout flag outlive
        // the test and would change the layout of the following ones.
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    },
  );
});

describe('basic information: scanning a barcode', () => {
  it('refuses a barcode another product has with the alert, and takes a free one', async () => {
    const state = freshState();
    await mountSection(state);

    nextScan = await takenBarcode();
    await page.getByRole('button', { name: 'Scan barcode' }).click();
    await expect.element(page.getByTestId('MessageDialog')).toHaveTextContent(/^Barcode/);
    await expect
      .element(page.getByTestId('MessageDialog'))
      .toHaveTextContent(/This barcode already exists/);
    // The refusal must be reported as a duplicate, not as a lack of rights.
    await expect.element(page.getByTestId('MessageDialog')).not.toHaveTextContent(/permission/);
    expect(state.barcodeCtrl.text).toBe('');
    // The alert lies over the form and has to be closed before the scan button can be pressed
    // again.
    await page.getByRole('button', { name: 'OK' }).click();

    nextScan = '2999000111222';
    await page.getByRole('button', { name: 'Scan barcode' }).click();
    // The barcode is written only after the server has answered, hence the poll.
    await expect.poll(() => state.barcodeCtrl.text).toBe('2999000111222');
  });

  it('titles the taken-barcode alert "Barcode" in every language', async () => {
    await mountSection(freshState());
    // Loaded after mounting, so the labels on the open form change too and the scan button must be
    // looked up by its Italian name.
    await translationController.load('it-IT', assetTableLoader);
    try {
      nextScan = await takenBarcode();
      await page.getByRole('button', { name: 'Scansiona codice a barre' }).click();
      const alert = page.getByTestId('MessageDialog');
      await expect.element(alert).toHaveTextContent(/^Barcode/);
      await expect.element(alert).toHaveTextContent(/Questo codice a barre esiste già/);
      // The pattern is case-sensitive. The Italian message contains "codice a barre" in lower case
      // and does not match; only a translated title starting with a capital would.
      await expect.element(alert).not.toHaveTextContent(/Codice a barre/);
      await page.getByRole('button', { name: 'OK' }).click();
    } finally {
      // Later tests find fields and buttons by their English names, so the language is put back
      // whatever happens above.
      await translationController.load('en-GB', assetTableLoader);
    }
  });

  it('reports a failed check as failed and leaves the barcode alone', async () => {
    // The counter is the only sign that the check ran, since a failed check is expected to leave
    // the form as it was.
    let checked = 0;
    checkAnswer = async () => {
      checked += 1;
      // Undefined means the check gave no result. It must be treated neither as "taken" nor as
      // "free".
      return undefined;
    };
    const state = freshState();
    await mountSection(state);
    nextScan = '123';
    await page.getByRole('button', { name: 'Scan barcode' }).click();
    await expect.poll(() => checked).toBe(1);
    // The check has only been called at this point. One turn of the event loop lets the code
    // awaiting it finish, so that the two absences below are tested after the outcome was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.barcodeCtrl.text).toBe('');
    // no "already taken" alert was opened over the form
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});

describe('barcode dialog', () => {
  it('changes a stored product barcode once the server does not list it', async () => {
    const state = freshState({ productId: 7 });
    state.barcodeCtrl.text = '111';
    await mountSection(state);
    const toasts = captureToasts();

    await page.getByRole('button', { name: 'Change barcode' }).click();
    const dialog = page.getByTestId('ProductBarcode2Dialog');
    await expect.element(dialog.getByRole('textbox')).toHaveAttribute('placeholder', '111');
    // This barcode passes the typing rules and is refused by the server's list, so the toast is
    // polled for and the dialog stays open for another try.
    await dialog.getByRole('textbox').fill(await takenBarcode());
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain('This barcode already exists');
    await expect.element(dialog).toBeVisible();

    await dialog.getByRole('textbox').fill(' 2999000111333 ');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // returned exactly as typed
    expect(state.barcodeCtrl.text).toBe(' 2999000111333 ');
    toasts.stop();
  });

  it('refuses an extra barcode equal to another one without its leading zeros, before asking', async () => {
    await mountSection(freshState());
    // Cleared after mounting, so requests made by the form itself do not count.
    await server.clearRequests();
    const toasts = captureToasts();
    // The promise settles only when the dialog closes. It is kept instead of awaited, because the
    // test still has to operate the dialog.
    const answer = ProductBarcode2Dialog.show({ barcode2: ['123'] });
    const dialog = page.getByTestId('ProductBarcode2Dialog');
    // Without its leading zero "0123" equals the extra barcode "123".
    await dialog.getByRole('textbox').fill('0123');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain('This barcode already exists');
    // The empty list shows that the duplicate was found locally, before any request to the product
    // list was sent.
    expect((await server.requests()).filter((r) => r.url.startsWith(LIST))).toEqual([]);

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await answer).toBeUndefined();
    toasts.stop();
  });
  // Each row gives a title, the dialog's arguments, the typed text, the barcode filter expected in
  // the request and the expected toast, where undefined means the barcode is accepted. With type
  // 1, "000777999" passes although "777999" is among the extra barcodes, and it reaches the server
  // with its zeros.
  it.each([
    // the main barcode is not compared with the extra ones: only the server decides
    ['a main barcode', { type: 1, barcode2: ['777999'] }, '000777999', '000777999', undefined],
    // an empty field asks without a barcode filter, and the store lists products
    ['an empty field', { barcode2: ['123'] }, '', null, 'This barcode already exists'],
  ])('asks the server about %s', async (_name, props, typed, filter, toast) => {
    await mountSection(freshState());
    await server.clearRequests();
    const toasts = captureToasts();
    const answer = ProductBarcode2Dialog.show(props);
    const dialog = page.getByTestId('ProductBarcode2Dialog');
    await dialog.getByRole('textbox').fill(typed);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waits until the request has been logged, because lastRequest below needs one to read.
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.startsWith(LIST)))
      .toBe(true);
    // The log holds addresses without a host, so the server's base is needed to parse them.
    const asked = new URL((await server.lastRequest(LIST)).url, server.base);
    // get returns null for a parameter that is absent and an empty string for one sent without a
    // value, so the empty-field case proves that the filter is left out altogether.
    expect(asked.searchParams.get('barcode')).toBe(filter);
    // An accepted barcode closes the dialog and resolves the promise with the typed text. A
    // refused one leaves it open, so it is cancelled here and the promise gives undefined.
    if (toast === undefined) {
      expect(await answer).toBe(typed);
    } else {
      await expect.poll(() => toasts.messages).toContain(toast);
      await expect.element(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      expect(await answer).toBeUndefined();
    }
    toasts.stop();
  });

  it.each([
    [412, 915, false],
    [1280, 800, true],
  ])(
    'keeps 24 units beside the card in the phone column at %i×%i',
    async (width, height, tablet) => {
      await page.viewport(width, height);
      setTabletLayout(tablet);
      try {
        await mountSection(freshState());
        const answer = ProductBarcode2Dialog.show({ barcode2: [] });
        const card = page.getByTestId('ProductBarcode2Dialog');
        await expect.element(card).toBeVisible();
        const box = card.element().getBoundingClientRect();
        // The margin is 24 design units on both sides, converted by w1 to the current scale. The
        // width is measured against the phone column, so on a tablet the card does not stretch
        // over the whole screen.
        expect(box.width).toBeCloseTo(phoneColumn().width - 2 * w1(24), 0);
        // centred on the screen
        expect(box.left + box.width / 2).toBeCloseTo(width / 2, 0);
        await card.getByRole('button', { name: 'Cancel' }).click();
        expect(await answer).toBeUndefined();
      } finally {
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    },
  );

  it('a scan replaces the typed text; a cancelled scan leaves it', async () => {
    await mountSection(freshState());
    const answer = ProductBarcode2Dialog.show({ barcode2: [] });
    const dialog = page.getByTestId('ProductBarcode2Dialog');
    const scan = dialog.getByRole('button', { name: 'Scan barcode' });
    await expect.element(scan).toBeVisible();
    expect(scan.element().querySelector('img')?.getAttribute('src')).toContain(
      'images/product/product_scan.png',
    );
    await dialog.getByRole('textbox').fill('777');
    nextScan = '8001234567890';
    await scan.click();
    await expect.element(dialog.getByRole('textbox')).toHaveValue('8001234567890');
    // From here the scanner returns undefined, as when the user cancels. The earlier scan result
    // must stay in the field instead of being cleared.
    nextScan = undefined;
    await scan.click();
    await expect.element(dialog.getByRole('textbox')).toHaveValue('8001234567890');
    // a tap on the card beside the field closes the keyboard
    await userEvent.click(dialog.getByRole('textbox'));
    expect(document.activeElement).toBe(dialog.getByRole('textbox').element());
    await userEvent.click(dialog.getByText('Barcode', { exact: true }).first());
    // Focus may move to the body or another element, so the check only asks that no input holds it
    // any longer.
    await expect.poll(() => document.activeElement?.tagName).not.toBe('INPUT');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await answer).toBeUndefined();
  });
});

describe('tax and picker fields', () => {
  // The rates are out of numeric order and the middle one is marked as default. Tests share these
  // objects and tell them apart by id.
  const rates = [
    new ChainTax({ id: 1, rateValue: '4' }),
    new ChainTax({ id: 2, rateValue: '22', isDefault: 1 }),
    new ChainTax({ id: 3, rateValue: '10' }),
  ];
  // Both entries have the rate 0, so the rate alone cannot identify the choice; the code and
  // description do.
  const zero = [
    new ChainTax({ id: 8, rateValue: '0', code: 'N2', description: 'Not subject' }),
    new ChainTax({ id: 9, rateValue: '0', code: 'N4', description: 'Exempt' }),
  ];

  it('picks a rate in the sheet, and asks for the regulation code of a zero rate', async () => {
    const state = freshState({ taxes: rates, zeroTaxes: zero, tax: rates[1] });
    await mountSection(state);
    await expect.element(page.getByRole('button', { name: 'Tax rate%' })).toHaveTextContent('22');
    // The regulation field is tied to a zero rate and must be absent while the rate is 22.
    await expect.element(page.getByRole('button', { name: 'Regulation' })).not.toBeInTheDocument();

    await page.getByRole('button', { name: 'Tax rate%' }).click();
    const sheet = page.getByTestId('ProductRateValueDialog');
    await expect
      .element(sheet.getByRole('option', { name: '22' }))
      .toHaveAttribute('aria-selected', 'true');
    await sheet.getByRole('option', { name: '10' }).click();
    await expect.element(sheet).not.toBeInTheDocument();
    expect(state.tax?.id).toBe(3);
    await expect.element(page.getByRole('button', { name: 'Tax rate%' })).toHaveTextContent('10');

    // a zero-rate code chosen: the rate reads 0 and the regulation field shows the code
    state.tax = zero[0];
    // Assigning tax directly does not redraw the form. The listeners have to be told before the
    // regulation field can appear.
    state.notifyListeners();
    await expect
      .element(page.getByRole('button', { name: 'Regulation' }))
      .toHaveTextContent('N2 - Not subject');
    await page.getByRole('button', { name: 'Regulation' }).click();
    await page.getByRole('option', { name: 'N4 - Exempt' }).click();
    // Both zero entries share the same rate, so only the id shows that N4 was really taken.
    await expect.poll(() => state.tax?.id).toBe(9);
  });

  // Rows are marked by comparing the rate value, not the id. The added entry with id 4 also has
  // the rate 22, so two rows are marked; a current rate of 5 matches none of them and marks
  // nothing.
  it.each([
    [
      'every row with the current rate',
      '22',
      [...rates, new ChainTax({ id: 4, rateValue: '22' })],
      ['22', '22'],
    ],
    ['nothing when no row has the current rate', '5', rates, []],
  ])('the rate sheet marks %s, with the check picture', async (_name, rateValue, taxes, marked) => {
    await mountSection(freshState());
    // The result is of no interest here, and awaiting it would block until the sheet is closed.
    void ProductRateValueDialog.show({ taxes, rateValue });
    const sheet = page.getByTestId('ProductRateValueDialog');
    await expect.element(sheet).toBeVisible();
    const chosen = sheet.getByRole('option', { selected: true });
    // Polled because the rows may still be appearing. Comparing the whole list of texts also
    // catches a row marked by mistake.
    await expect.poll(() => chosen.elements().map((e) => e.textContent)).toEqual(marked);
    for (const row of chosen.elements()) {
      expect(row.querySelector('img')?.getAttribute('src')).toContain(
        'images/customer/customer_select.png',
      );
    }
    await sheet.getByRole('button', { name: 'Close' }).click();
  });

  it('keeps the values when a sheet is closed without a choice', async () => {
    const state = freshState({ taxes: rates, tax: rates[1] });
    await mountSection(state);
    await page.getByRole('button', { name: 'Tax rate%' }).click();
    await page.getByTestId('ProductRateValueDialog').getByRole('button', { name: 'Close' }).click();
    await expect.element(page.getByTestId('ProductRateValueDialog')).not.toBeInTheDocument();
    // Closing without a choice gives no new rate, and the form must keep the old one instead of
    // emptying the field.
    expect(state.tax?.id).toBe(2);
  });

  it('lets a tobacconist store pick the reporting type; lottery drops the rate fields', async () => {
    const chain = Object.assign(new Chain(), { isTabacchi: 1 });
    // The zero rate is chosen so that the regulation field applies as well. Lottery then has two
    // fields to remove, not just the rate.
    const state = freshState({ chain, taxes: rates, tax: zero[0], zeroTaxes: zero });
    await mountSection(state);
    await expect.element(page.getByRole('button', { name: 'Tax rate%' })).toBeVisible();

    await page.getByRole('button', { name: 'Tax reporting type' }).click();
    const sheet = page.getByTestId('ProductTaxTypeDialog');
    await expect
      .element(sheet.getByRole('option', { name: 'Normal' }))
      .toHaveAttribute('aria-selected', 'true');
    await sheet.getByRole('option', { name: 'Lottery' }).click();
    await expect.poll(() => state.taxType?.value).toBe('lottery');
    await expect.element(page.getByRole('button', { name: 'Tax rate%' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Regulation' })).not.toBeInTheDocument();
  });

  it('opens the category picker by name and shows the no-category entry it returns', async () => {
    const state = freshState();
    await mountSection(state);
    // an empty category field shows its own name
    await expect
      .element(page.getByRole('button', { name: 'Category' }))
      .toHaveTextContent(/^Category$/);
    await page.getByRole('button', { name: 'Category' }).click();
    await expect
      .element(page.getByRole('button', { name: 'Category' }))
      .toHaveTextContent('No category');
    // The text alone would not prove that the picked object was stored; its id does.
    expect(state.category?.id).toBe(580);
  });

  it('shows the field names in the empty choice fields and the name case before anything is typed', async () => {
    const state = freshState();
    await mountSection(state);
    await expect
      .element(page.getByRole('button', { name: 'Supplier' }))
      .toHaveTextContent(/^Supplier$/);
    const mode = page.getByTestId('NameCaseMode');
    // Read instead of assumed, so the test holds for whichever mode the form starts in.
    const upper = state.upperCaseName;
    // The text comparison respects case, so "ABC" and "abc" are told apart.
    await expect.element(mode).toHaveTextContent(upper ? 'ABC' : 'abc');
    await page.getByRole('button', { name: 'Upper case' }).click();
    await expect.element(mode).toHaveTextContent(upper ? 'abc' : 'ABC');
  });
});

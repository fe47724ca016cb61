/*
 * Opens the transfer filter card over a blank page, works it through its accessible names and
 * compares what it hands back. The tests open the card through `open`, which empties the shared
 * `handed` list first, so an assertion reads the results of the latest opening alone. Where a test
 * needs a fixed answer from the scanner or from a picker route, a spy gives it, and the answers
 * are queued one by one ahead of the click that uses them up. The last test also changes the
 * viewport and the layout, and puts both back itself because they outlast a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ProductCategory } from '@/models/category/ProductCategory';
import { Supplier } from '@/models/supplier/Supplier';
import { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, setTabletLayout, w1 } from '@/styles/sizeUnits';
import { mountOverBlankPage } from '@/testing/mountApp';
import { Utils } from '@/widgets/Utils';

import {
  type AllocateQueryFilter,
  InventoryAllocateQueryDialog,
} from './InventoryAllocateQueryDialog';

/**
 * Has a name as well as a code, so its selector is expected to show "Scaffale A1" and not
 * "A-01-01".
 */
const A1 = WareHouseModel.fromJson({
  id: 4101,
  location_name: 'Scaffale A1',
  full_code: 'A-01-01',
});
const UNNAMED = WareHouseModel.fromJson({ id: 4102, full_code: 'A-01-02' });
const SUPPLIER = Supplier.fromJson({ id: 7, supplier_name: 'Pastificio Nord' });
const CATEGORY = ProductCategory.fromJson({ id: 3, category_name: 'Pasta' });

/**
 * A locator is resolved when it is used, so this can be called before the card is up and also
 * after it has gone.
 */
const dialog = () => page.getByTestId('InventoryAllocateQueryDialog');
/**
 * One entry per onFiltered call since the last `open`; an empty list means that the card closed
 * without confirming.
 */
let handed: AllocateQueryFilter[] = [];

/**
 * Shows the card with an empty filter overlaid by the given fields, and resolves once it is
 * visible so that callers can click straight away. It mounts nothing itself and relies on the page
 * from beforeEach.
 */
async function open(filter: Partial<AllocateQueryFilter>, locations = [A1, UNNAMED]) {
  handed = [];
  InventoryAllocateQueryDialog.show({
    location: undefined,
    supplier: undefined,
    category: undefined,
    keyword: '',
    barcode: '',
    ...filter,
    locations,
    // Turns the five positional arguments into one object; with distinct values, a swap of keyword
    // and barcode, both plain strings, then fails the comparison.
    onFiltered: (location, supplier, category, keyword, barcode) =>
      handed.push({ location, supplier, category, keyword, barcode }),
  });
  await expect.element(dialog()).toBeVisible();
}

const confirm = () => dialog().getByRole('button', { name: 'Filter', exact: true }).click();
const barcodeField = () => dialog().getByRole('textbox', { name: 'Barcode' });

beforeEach(async () => {
  await mountOverBlankPage();
});

// The spies sit on shared objects, Utils and appNavigator, which would stay wrapped in the next
// test without this.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the transfer product filter', () => {
  it('starts from the caller’s values and hands them back as they are, spaces included', async () => {
    // The spaces around the keyword and the barcode would reveal trimming, either in the fields or
    // on confirming.
    const filter = {
      location: A1,
      supplier: SUPPLIER,
      category: CATEGORY,
      keyword: ' penne ',
      barcode: ' 800 ',
    };
    await open(filter);
    await expect
      .element(dialog().getByRole('textbox', { name: 'Enter keywords' }))
      .toHaveValue(' penne ');
    await expect.element(barcodeField()).toHaveValue(' 800 ');
    // a held value shows under its selector's own caption, with a clear icon
    for (const [caption, shown] of [
      ['Storage location', 'Scaffale A1'],
      ['Supplier', 'Pastificio Nord'],
      ['Category', 'Pasta'],
    ]) {
      await expect
        .element(dialog().getByRole('button', { name: caption, exact: true }))
        .toHaveTextContent(shown);
      // The button shows the value now, so this exact text can only be the small caption above the
      // box.
      await expect.element(dialog().getByText(caption, { exact: true })).toBeVisible();
      await expect
        .element(dialog().getByRole('button', { name: `Clear ${caption}` }))
        .toBeVisible();
    }
    await confirm();
    expect(handed).toEqual([filter]);
    // toEqual would accept a copy with the same fields; this asks for the very object that was
    // passed in.
    expect(handed[0]!.location).toBe(A1);
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('clears one selector with its icon, the others staying', async () => {
    await open({ location: UNNAMED, supplier: SUPPLIER, category: CATEGORY });
    // a location without a name shows its code
    await expect
      .element(dialog().getByRole('button', { name: 'Storage location', exact: true }))
      .toHaveTextContent('A-01-02');
    await dialog().getByRole('button', { name: 'Clear Supplier' }).click();
    // An empty selector shows its hint as its text, and the hint is also its accessible name,
    // hence the same word twice.
    await expect
      .element(dialog().getByRole('button', { name: 'Supplier', exact: true }))
      .toHaveTextContent('Supplier');
    await expect
      .element(dialog().getByRole('button', { name: 'Clear Supplier' }))
      .not.toBeInTheDocument();
    await confirm();
    expect(handed).toEqual([
      { location: UNNAMED, supplier: undefined, category: CATEGORY, keyword: '', barcode: '' },
    ]);
  });

  it('puts a scanned code in place of the typed one, and empties the field on a cancelled scan', async () => {
    // Each queued answer serves a single scan: this one the first click, the undefined further
    // down the second.
    const scan = vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('8005100000013');
    await open({ barcode: '12' });
    await dialog().getByRole('button', { name: 'Scan code' }).click();
    await expect.element(barcodeField()).toHaveValue('8005100000013');
    scan.mockResolvedValueOnce(undefined);
    await dialog().getByRole('button', { name: 'Scan code' }).click();
    await expect.element(barcodeField()).toHaveValue('');
    await confirm();
    // The barcode went from "12" to the scanned digits to "", and one hand-over carries only that
    // last text.
    expect(handed.map((f) => f.barcode)).toEqual(['']);
  });

  it('hands the locations to the location picker and keeps a value when a picker returns none', async () => {
    // Queued answers stand in for the picker screens, so no route opens. A push with nothing
    // queued would run the real navigation, which is why an answer is added before each click.
    const push = vi.spyOn(appNavigator, 'pushNamed');
    push.mockResolvedValueOnce(UNNAMED);
    await open({}, [A1, UNNAMED]);
    await dialog().getByRole('button', { name: 'Storage location', exact: true }).click();
    await expect
      .element(dialog().getByRole('button', { name: 'Storage location', exact: true }))
      .toHaveTextContent('A-01-02');
    expect(push).toHaveBeenLastCalledWith('/inventoryWareHouse', [A1, UNNAMED]);
    push.mockResolvedValueOnce(SUPPLIER);
    await dialog().getByRole('button', { name: 'Supplier', exact: true }).click();
    await expect
      .element(dialog().getByRole('button', { name: 'Supplier', exact: true }))
      .toHaveTextContent('Pastificio Nord');
    expect(push).toHaveBeenLastCalledWith('/selectSupplier', undefined);
    // closed without a choice: the supplier stays
    push.mockResolvedValueOnce(undefined);
    await dialog().getByRole('button', { name: 'Supplier', exact: true }).click();
    // Location, supplier and supplier again make three, so the last click did reach the picker,
    // and the unchanged name checked next is the result of its empty answer.
    expect(push).toHaveBeenCalledTimes(3);
    await expect
      .element(dialog().getByRole('button', { name: 'Supplier', exact: true }))
      .toHaveTextContent('Pastificio Nord');
    push.mockResolvedValueOnce(CATEGORY);
    await dialog().getByRole('button', { name: 'Category', exact: true }).click();
    expect(push).toHaveBeenLastCalledWith('/selectCategory', undefined);
    await expect
      .element(dialog().getByRole('button', { name: 'Category', exact: true }))
      .toHaveTextContent('Pasta');
    await confirm();
    expect(handed).toEqual([
      { location: UNNAMED, supplier: SUPPLIER, category: CATEGORY, keyword: '', barcode: '' },
    ]);
  });

  it('an empty location list gives the picker an empty list', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce(undefined);
    await open({}, []);
    await dialog().getByRole('button', { name: 'Storage location', exact: true }).click();
    // An empty array and not undefined: the card passes on a copy of its list whatever the length.
    expect(push).toHaveBeenCalledWith('/inventoryWareHouse', []);
    await expect
      .element(dialog().getByRole('button', { name: 'Storage location', exact: true }))
      .toHaveTextContent('Storage location');
  });

  it('closes on Cancel or a tap outside without handing anything back', async () => {
    // The second way clicks the barrier element around the card directly, which makes the barrier
    // the target of the event and not something inside the card.
    for (const close of [
      () => dialog().getByRole('button', { name: 'Cancel' }).click(),
      async () => dialog().element().closest<HTMLElement>('.tovena-barrier')!.click(),
    ]) {
      await open({ keyword: 'x' });
      // An edit before closing shows that changed texts are dropped too, not just untouched ones.
      await dialog().getByRole('textbox', { name: 'Enter keywords' }).fill('changed');
      await close();
      await expect.element(dialog()).not.toBeInTheDocument();
      expect(handed).toEqual([]);
    }
  });

  it('starts the typed texts where the selectors start theirs, on a phone and in the tablet layout', async () => {
    for (const [width, height, tablet] of [
      [412, 915, false],
      [1280, 800, true],
    ] as const) {
      await page.viewport(width, height);
      setTabletLayout(tablet);
      try {
        // Mounts again because beforeEach did so at the earlier size and layout.
        await mountOverBlankPage();
        await open({});
        const card = dialog().element().getBoundingClientRect();
        // On the phone the card leaves w1(30) free on both sides of the 412 px; in the tablet
        // layout it is w1(400) wide whatever the viewport. A precision of 0 allows a difference
        // below half a pixel.
        expect(card.width).toBeCloseTo(tablet ? w1(400) : width - 2 * w1(30), 0);
        // Where the text begins: the left edge of the element plus its left padding. An edge at 50
        // with a padding of 10 gives 60, so elements with different paddings can still be
        // compared.
        const start = (el: Element): number => {
          const box = el.getBoundingClientRect();
          return box.left + parseFloat(getComputedStyle(el).paddingLeft);
        };
        // Text fields first, then the selectors; the first text field is the measure for all of
        // them.
        const starts = [
          ...dialog().getByRole('textbox').elements(),
          ...['Storage location', 'Supplier', 'Category'].map((name) =>
            dialog().getByRole('button', { name, exact: true }).element(),
          ),
        ].map(start);
        for (const at of starts) expect(at).toBeCloseTo(starts[0]!, 0);
        // The input has no border of its own and sits inside the bordered box, so the height is
        // taken from its parent.
        for (const box of dialog().getByRole('textbox').elements())
          expect(box.parentElement!.getBoundingClientRect().height).toBeCloseTo(h1(50), 0);
      } finally {
        // In finally, so that a failed check does not leave the tablet layout or the wide viewport
        // to whatever runs next.
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    }
  });
});

/*
 * Mounts the four side sections of the product editor in a browser and checks them against one
 * ProductEditorState that the test and the sections share. A test fills the state, mounts it, acts
 * on the page by role or test id, then reads the same object back. Routes opened from the sections
 * lead to a stub that logs its name and arguments in opened and pops itself with a prepared
 * answer. Those answers are module variables read when the stub mounts, so they must be set before
 * the click that navigates, and beforeEach resets them.
 */
import { useEffect } from 'react';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { CriteriaItem } from '@/models/product/Criteria';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { Provide } from '@/providers/Provide';
import { AuxInfoSection } from '@/screens/products/editor/AuxInfoSection';
import { ExpirySection } from '@/screens/products/editor/ExpirySection';
import { AuxBarcodeSection } from '@/screens/products/editor/ExtraBarcodesSection';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { taxTypeChoices } from '@/screens/products/editor/productTaxChoices';
import { SpuSection } from '@/screens/products/editor/SpuSection';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * criteriaBaseId ties the units of one quantity together: kg and g both carry 1, l and ml both
 * carry 12.
 */
const unit = (id: number, unitName: string, criteriaBaseId: number): CriteriaItem =>
  Object.assign(new CriteriaItem(), { id, unitName, criteriaBaseId });
const KG = unit(1, 'kg', 1);
const G = unit(2, 'g', 1);
const L = unit(12, 'l', 12);
const ML = unit(13, 'ml', 12);

/** The route's holder with its units already loaded. */
class LoadedProvider extends AddProductProvider {
  /**
   * Field initializers run after the base constructor, so these lists replace what it set. They
   * hold the very objects declared above, which lets the tests compare a picked unit by identity
   * with toBe.
   */
  override weightUnits = [KG, G];
  override volumeUnits = [L, ML];
}

/** What the pages opened from the sections were given, and what the next one answers. */
const opened: { name: string; args: unknown }[] = [];
/**
 * Undefined stands for leaving the page with back, without a result.
 */
let detailAnswer: string | undefined;
/** Runs inside the stand-in expiry screen before it returns. */
let onExpiryScreen: (args: { productId: number }) => Promise<void> = async () => {};

/**
 * Renders nothing and lives only as long as its answer takes. The visit is logged before the
 * answer starts, so a test can see the page in opened while the answer is still running. The pop
 * happens only when the answer resolves; a rejected one would leave the page on the stack.
 */
function StubPage({
  name,
  args,
  answer,
}: {
  name: string;
  args: unknown;
  answer: () => Promise<unknown>;
}): null {
  useEffect(() => {
    opened.push({ name, args });
    void answer().then((result) => appNavigator.pop(result));
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * All four sections sit under one provider and one state, so a change made in one is visible to
 * the others. The other routes must be in the same map because the sections navigate by name.
 */
async function mountSections(state: ProductEditorState): Promise<void> {
  const generator = makeRouteGenerator(
    () =>
      new Map([
        [
          '/sections',
          () => (
            <Provide type={AddProductProvider} create={() => new LoadedProvider()}>
              <div style={{ padding: 16, overflowY: 'auto', height: '100vh' }}>
                <SpuSection state={state} />
                <AuxBarcodeSection state={state} />
                <AuxInfoSection state={state} />
                <ExpirySection state={state} />
              </div>
            </Provide>
          ),
        ],
        [
          '/productDetailEditor',
          (args: unknown) => (
            <StubPage name="/productDetailEditor" args={args} answer={async () => detailAnswer} />
          ),
        ],
        [
          '/expiryScreen',
          (args: unknown) => (
            <StubPage
              name="/expiryScreen"
              args={args}
              answer={() => onExpiryScreen(args as { productId: number })}
            />
          ),
        ],
        [
          '/spuDetailScreen',
          (args: unknown) => (
            <StubPage name="/spuDetailScreen" args={args} answer={async () => undefined} />
          ),
        ],
      ]),
  );
  await mountApp({ generator, initialRoute: '/sections' });
  // Waiting here lets the tests query the sections at once after mountSections returns.
  await expect.element(page.getByTestId('AuxInfoSection')).toBeVisible();
}

/** A new product's form, tracking changes from now on. */
function freshState(): ProductEditorState {
  const state = new ProductEditorState();
  state.taxTypes = taxTypeChoices();
  state.taxType = state.taxTypes[0];
  state.snapshotInitialTexts();
  return state;
}

/**
 * A locator is resolved when it is used, so rows() follows rows that are added, replaced or
 * removed during a test.
 */
const rows = () => page.getByTestId('ExtraBarcodeRow');
const alert = () => page.getByTestId('AlertConfirmDialog');

beforeEach(async () => {
  await signInOnStandIn(server);
  // Emptying the array in place keeps the constant that StubPage pushes to.
  opened.length = 0;
  detailAnswer = undefined;
  onExpiryScreen = async () => {};
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('extra barcodes', () => {
  it('adds a barcode through the dialog, refuses its double and deletes it after a yes', async () => {
    const state = freshState();
    await mountSections(state);
    // Capturing starts before the dialog is used, so the refusal is recorded however briefly its
    // toast is shown.
    const toasts = captureToasts();
    const dialog = page.getByTestId('ProductBarcode2Dialog');

    // Without exact, a role name matches any longer name that contains it.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await dialog.getByRole('textbox').fill('002999000444001');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The state is read just below without polling, so the closed dialog serves as the sign that
    // the answer has been handled.
    await expect.element(dialog).not.toBeInTheDocument();
    // kept as typed, zeros included
    expect(state.extraBarcodes).toEqual(['002999000444001']);
    expect(state.isChanged).toBe(true);
    await expect.element(rows().getByRole('textbox')).toHaveValue('002999000444001');

    // replacing it with itself, written without its zeros, is refused and the row stays
    await rows().getByRole('button', { name: 'Edit' }).click();
    // The current barcode is offered as a placeholder, so the user types a whole new one instead
    // of editing the old text.
    await expect
      .element(dialog.getByRole('textbox'))
      .toHaveAttribute('placeholder', '002999000444001');
    // Dropping the two leading zeros of 002999000444001 gives 2999000444001, so the comparison
    // ignores them although the stored text keeps them. The row being edited is part of the
    // comparison too.
    await dialog.getByRole('textbox').fill('2999000444001');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain('This barcode already exists');
    // A refusal leaves the dialog open, so it has to be cancelled before the row's buttons can be
    // used again.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(state.extraBarcodes).toEqual(['002999000444001']);

    // delete: "Cancel" keeps the row, the confirmation removes it
    await rows().getByRole('button', { name: 'Delete' }).click();
    await expect.element(alert()).toHaveTextContent('Delete this auxiliary barcode?');
    await alert().getByRole('button', { name: 'Cancel' }).click();
    expect(state.extraBarcodes).toHaveLength(1);
    await rows().getByRole('button', { name: 'Delete' }).click();
    await alert().getByRole('button', { name: 'OK' }).click();
    await expect.element(rows()).not.toBeInTheDocument();
    expect(state.extraBarcodes).toEqual([]);
    // Once the last row is gone the section must still offer a way to add one.
    await expect.element(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
    toasts.stop();
  });

  it('replaces the edited row in place', async () => {
    const state = freshState();
    // Two rows are needed to tell replacing from appending: an append after removal would give
    // 2999000444102 first and 2999000444109 second.
    state.extraBarcodes = ['2999000444101', '2999000444102'];
    await mountSections(state);
    await rows().nth(0).getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByTestId('ProductBarcode2Dialog');
    await dialog.getByRole('textbox').fill('2999000444109');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(rows().nth(0).getByRole('textbox')).toHaveValue('2999000444109');
    expect(state.extraBarcodes).toEqual(['2999000444109', '2999000444102']);
  });
});

describe('extra information', () => {
  it('types weight and volume with the number rules and keeps the chosen units', async () => {
    const state = freshState();
    state.weightUnit = KG;
    state.volumeUnit = L;
    await mountSections(state);

    const weight = page.getByRole('textbox', { name: 'Weight', exact: true });
    // Typing key by key sends each character through the input rule, unlike fill, which sets the
    // text in one go. From "1,5a.2" the comma becomes a point, the letter is dropped and so is the
    // second point, which leaves 1.52.
    await userEvent.type(weight.element(), '1,5a.2');
    expect(state.weightCtrl.text).toBe('1.52');
    await expect
      .element(page.getByRole('combobox', { name: 'Weight unit' }))
      .toHaveTextContent(/^kg$/);
    await pickChoice(page, 'Weight unit', 'g');
    // The pattern is anchored because a plain "g" would also be found in "kg" and pass before the
    // choice took effect.
    await expect
      .element(page.getByRole('combobox', { name: 'Weight unit' }))
      .toHaveTextContent(/^g$/);
    expect(state.weightUnit).toBe(G);
    // Picking a weight unit must leave the volume unit as it was, since both pickers write to the
    // same state.
    expect(state.volumeUnit).toBe(L);

    await pickChoice(page, 'Volume unit', 'ml');
    expect(state.volumeUnit).toBe(ML);
    await page.getByRole('textbox', { name: 'Volume', exact: true }).fill('330');
    expect(state.volumeCtrl.text).toBe('330');

    await page.getByRole('textbox', { name: 'Size', exact: true }).fill('XL');
    await page.getByRole('textbox', { name: 'Description', exact: true }).fill('Soft');
    expect([state.sizeCtrl.text, state.descriptionCtrl.text]).toEqual(['XL', 'Soft']);
  });

  it('opens the detail editor with the page, takes its answer and keeps the page on back', async () => {
    const state = freshState();
    // Blank text is not the same as empty text here: the field treats it as having nothing to
    // preview, yet the blanks are still handed to the editor page unchanged, as the logged
    // argument shows below.
    state.detailCtrl.text = '   ';
    await mountSections(state);
    const detail = page.getByTestId('DetailHtmlField');
    // only blanks: the hint alone
    await expect.element(detail).toHaveTextContent('Details');
    await expect.element(page.getByTestId('DetailHtmlPreview')).not.toBeInTheDocument();

    // The markup mixes visible text with a script element and an inline handler, so the checks can
    // tell the text that is shown from the parts the preview leaves out.
    detailAnswer =
      '<p>Fresh <b>bread</b></p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>';
    await detail.click();
    await expect.element(page.getByTestId('DetailHtmlPreview')).toHaveTextContent('Fresh bread');
    expect(opened).toEqual([{ name: '/productDetailEditor', args: { html: '   ' } }]);
    // The state takes the answer unaltered, script element included. The removal concerns the
    // preview alone, so what is stored is still what the editor page returned.
    expect(state.detailCtrl.text).toBe(detailAnswer);
    // what the page carries runs nothing in the preview
    const preview = page.getByTestId('DetailHtmlPreview').element();
    expect(preview.querySelector('script')).toBeNull();
    expect(preview.querySelector('img')?.getAttribute('onerror')).toBeNull();

    // The second visit returns undefined, which must be read as "no change" and not as an empty
    // text.
    detailAnswer = undefined;
    await detail.click();
    // The count reaching 2 proves the page was really opened again; the unchanged text alone would
    // also hold if the click had done nothing.
    await expect.poll(() => opened.length).toBe(2);
    expect(state.detailCtrl.text).toContain('Fresh <b>bread</b>');
  });
});

describe('shelf life', () => {
  it('shows the warning days and each batch with its quantity split at the point', async () => {
    const state = freshState();
    state.product = ProductBarcodeItem.fromJson({ id: 5, warning_days: 15 });
    state.expiryLots = [
      ProductExpiryModel.fromJson({
        id: 1,
        lot_number: 'A7',
        expiry_time: '2025-06-30',
        left_quantity: '12.50',
      }),
      ProductExpiryModel.fromJson({ id: 2, expiry_time: '2025-07-31', left_quantity: '7' }),
    ];
    await mountSections(state);
    await expect.element(page.getByTestId('WarningDays')).toHaveTextContent('15');
    const blocks = page.getByTestId('ExpiryLotBlock');
    // Text content joins neighbouring elements without spaces, so the label "LOT:", the number
    // "A7" and the date run together.
    await expect.element(blocks.nth(0)).toHaveTextContent('LOT:A72025-06-30');
    await expect.element(blocks.nth(0).getByTestId('ExpiryLotQuantity')).toHaveTextContent('12.50');
    // The quantity is cut at the decimal point into separate elements: "12.50" gives "12" and
    // ".50", with the point kept in the second part and the trailing zero preserved. "7" has no
    // point and stays a single element.
    const parts = blocks.nth(0).getByTestId('ExpiryLotQuantity').element().children;
    expect([...parts].map((p) => p.textContent)).toEqual(['12', '.50']);
    const seven = blocks.nth(1).getByTestId('ExpiryLotQuantity').element().children;
    expect([...seven].map((p) => p.textContent)).toEqual(['7']);
    // This batch has no lot number, so the date follows the label directly and nothing such as
    // "undefined" may appear between them.
    await expect.element(blocks.nth(1)).toHaveTextContent(/^LOT:2025-07-31/);
  });

  it('a new product without batches shows 0 days; its link stops at the missing name', async () => {
    const state = freshState();
    await mountSections(state);
    await expect.element(page.getByTestId('WarningDays')).toHaveTextContent('0');
    await expect.element(page.getByTestId('ExpiryLotBlock')).not.toBeInTheDocument();

    await page.getByRole('button', { name: 'Manage>>>' }).click();
    await expect.element(alert()).toHaveTextContent('Save the product and open its expiry dates?');
    await alert().getByRole('button', { name: 'Save and go' }).click();
    // The same locator now finds the second alert, the one about the missing name, which takes the
    // place of the question just confirmed.
    await expect.element(alert()).toHaveTextContent(/product name/i);
    await alert().getByRole('button').click();
    // No page opened and no id assigned: the missing name stops the flow before a product is
    // created.
    expect(opened).toEqual([]);
    expect(state.productId).toBeUndefined();
  });

  it('saves a new product, opens its expiry screen and shows the batches added there', async () => {
    const state = freshState();
    // The remainder changes with every millisecond and repeats only after about eleven and a half
    // days, so repeated runs do not collide on a barcode already saved. A clock of 1700000123456
    // leaves 123456 and gives 2999123456; the remainder is not padded, so the length varies.
    const barcode = `2999${Date.now() % 1_000_000_000}`;
    state.nameCtrl.text = 'EXPIRY TEST';
    state.barcodeCtrl.text = barcode;
    state.stockCtrl.text = '10';
    state.retailCtrl.text = '2.50';
    // Runs while the expiry page is open, after the save has supplied the id and before the page
    // returns. The batch therefore exists on the server only, and the editor has to read it again
    // to show it.
    onExpiryScreen = async ({ productId }) => {
      await new ApiProvider().addProductExpiry({
        product_id: productId,
        lot_number: 'L1',
        expiry_time: '2030-01-31',
        total_quantity: 4,
      });
    };
    await mountSections(state);
    // The switch belongs to a product not saved yet. Seeing it first gives meaning to its absence
    // after the save.
    await expect.element(page.getByRole('switch')).toBeVisible();

    await page.getByRole('button', { name: 'Manage>>>' }).click();
    await alert().getByRole('button', { name: 'Save and go' }).click();

    await expect.poll(() => opened.map((o) => o.name)).toEqual(['/expiryScreen']);
    // Read only after the page has opened, because the id comes from the save that precedes the
    // navigation.
    const productId = state.productId;
    expect(productId).toBeGreaterThan(0);
    expect(opened[0]!.args).toEqual({ productId });
    // The test never writes to expiryLots, so this batch can only appear through a reload after
    // the page returns.
    await expect.element(page.getByTestId('ExpiryLotBlock')).toHaveTextContent('LOT:L1');
    // once the product is read again, the editor edits the saved product: clean, and no
    // single-spec switch any more
    await expect.poll(() => state.isChanged).toBe(false);
    await expect.element(page.getByRole('switch')).not.toBeInTheDocument();
    expect(state.barcodeCtrl.text).toBe(barcode);
  });
});

describe('product model', () => {
  it('shows the units and specifications of the model and links to its detail screen', async () => {
    const state = freshState();
    state.productId = 8;
    state.product = ProductBarcodeItem.fromJson({ id: 8, spu_id: 77 });
    // The unit counts come as a number or as a string. 12 gives a chip, while "0" means the unit
    // is off and gives none. A specification whose values are all blank gives no block.
    state.spuDetail = {
      unit_box_enabled: 12,
      unit_package_enabled: '0',
      spec_definitions: [
        {
          spec_name: 'Color',
          spec_type: 'color',
          values: [{ value_string: 'Red|#FF0000' }, { value_string: 'Green' }],
        },
        { spec_name: 'Empty', values: [{ value_string: '' }] },
      ],
    };
    await mountSections(state);
    const section = page.getByTestId('SpuSection');
    await expect.element(section.getByTestId('SpuUnitChip')).toHaveTextContent('Pieces per box=12');
    await expect.element(section.getByText('Pack')).not.toBeInTheDocument();
    // The data says "Color" but the page reads "Colour", so the heading is not the raw spec_name.
    // Of "Red|#FF0000" only the part before the bar is shown as text.
    await expect.element(section.getByTestId('SpuSpecBlock')).toHaveTextContent('ColourRedGreen');
    expect(section.getByTestId('SpuSpecBlock').elements()).toHaveLength(1);
    // element() fails on more than one match, so this also proves that "Green", which carries no
    // colour code, has no swatch.
    const swatch = section.getByTestId('SpuSwatch').element() as HTMLElement;
    // Computed styles report colours in rgb form, so #FF0000 has to be compared as rgb(255, 0, 0).
    expect(getComputedStyle(swatch).backgroundColor).toBe('rgb(255, 0, 0)');
    // an existing product has no single-spec switch
    await expect.element(section.getByRole('switch')).not.toBeInTheDocument();

    await section.getByRole('button', { name: 'Details>>>' }).click();
    // The id passed on is the spu_id 77, not the product's own id 8.
    await expect.poll(() => opened).toEqual([{ name: '/spuDetailScreen', args: { id: 77 } }]);
    // the stand-in does not know model 77: the failed reload keeps the model shown
    await new Promise((resolve) => setTimeout(resolve, 200));
    await expect.element(section.getByTestId('SpuUnitChip')).toHaveTextContent('Pieces per box=12');
    expect(state.spuDetail?.unit_box_enabled).toBe(12);
  });

  it('a new product: no link, the switch kept in the preferences, digits only in the minimum', async () => {
    const state = freshState();
    await mountSections(state);
    const section = page.getByTestId('SpuSection');
    await expect
      .element(section.getByRole('button', { name: 'Details>>>' }))
      .not.toBeInTheDocument();
    await expect.element(section.getByTestId('SpuUnitChip')).not.toBeInTheDocument();

    const toggle = section.getByRole('switch');
    await expect.element(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
    expect(state.createSingleSpec).toBe(true);
    expect(SpHelper.getStorage('createSingleSpec')).toBe(true);
    // a preference, not a change of the product
    expect(state.isChanged).toBe(false);
    await toggle.click();
    // Switching off stores an explicit false, which also leaves the preference off for whatever
    // mounts next.
    expect(SpHelper.getStorage('createSingleSpec')).toBe(false);

    // Only the digits of "a1-2.b3" survive, giving 123. Unlike weight, this field drops the
    // decimal point as well, since it holds a whole number.
    await userEvent.type(
      section.getByRole('textbox', { name: 'Minimum quantity' }).element(),
      'a1-2.b3',
    );
    expect(state.leastNumCtrl.text).toBe('123');
  });
});

/*
 * Draws the basic part of the product form and writes the user's choices back into the shared
 * ProductEditorState. The root component watches a fixed list of state fields and redraws its rows
 * when one of them changes, while typed text lives in controllers that the fields watch
 * themselves. Rows write to the state in place and then notify it, which is what brings the new
 * value to the screen. Answers from the tax, category and supplier pickers arrive asynchronously
 * and go through one helper that marks the form dirty, stores the value and notifies, in that
 * order. The barcode row has its own paths, because a scanned code must first be checked against
 * the products that exist.
 */
import { add, createOutline, remove, text as letterIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch, useWatchSelect } from '@/providers/useWatch';
import {
  categoryChosen,
  categoryText,
  currentRateText,
  effectiveTaxRateStr,
  needsRegulation,
  regulationText,
  stockEditable,
  supplierLines,
  upperCaseInput,
} from '@/screens/products/editor/editorRules';
import { ProductBarcode2Dialog } from '@/screens/products/editor/ProductBarcode2Dialog';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { ProductRateValueDesDialog } from '@/screens/products/editor/ProductRateValueDesDialog';
import { ProductRateValueDialog } from '@/screens/products/editor/ProductRateValueDialog';
import { ProductTaxTypeDialog } from '@/screens/products/editor/ProductTaxTypeDialog';
import { PriceBlock } from '@/screens/products/pricing/PriceBlock';
import { WholesalePriceBox } from '@/screens/products/pricing/WholesalePriceBox';
import { SpHelper } from '@/storage/SpHelper';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import {
  decimalFormatters,
  HelpLine,
  iconButtonStyle,
  LabeledField,
  SelectField,
} from '@/widgets/fields/editorFields';
import { lastCursor } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Utils } from '@/widgets/Utils';

/**
 * The rows share one mutable state object. Its reference stays the same after a change, so a
 * redraw comes from notifying the state and not from a new prop.
 */
type Props = { state: ProductEditorState };

/** Stores a picker's or dialog's answer; nothing changes when it closed without one. */
function take<T>(state: ProductEditorState, value: T | undefined, store: (v: T) => void): void {
  // Only undefined and null count as no answer, so a 0 or an empty string would still be stored.
  // The return stands before markDirty, which keeps a form clean when its picker was merely opened
  // and closed.
  if (value === undefined || value === null) return;
  state.markDirty();
  // The value has to be in the state before the listeners run, because they read the state again
  // to decide what to redraw.
  store(value);
  state.notifyListeners();
}

function Gap(): ReactNode {
  return <div style={{ height: h1(10) }} />;
}

/** Barcode (three fifths) and product number (two fifths). */
function BarcodeRow({ state }: Props): ReactNode {
  // The row needs its own watch because the text decides which buttons appear, and the section's
  // list of watched fields doesn't contain the barcode text. Without it the scan and generate
  // buttons would stay after the first typed character.
  useWatch(state.barcodeCtrl);
  const provider = useHolder(AddProductProvider);
  // A missing id marks a product that has not been saved yet. Its barcode can be typed, scanned or
  // generated here, while for an existing product the field is read-only and a new code comes from
  // the dialog.
  const isNew = state.productId === undefined;
  const empty = state.barcodeCtrl.text === '';

  // The code reaches the field only after the barcode check has answered, so a code already in use
  // never replaces what stands there. A scan that ends with undefined or an empty string stops
  // before the check is sent.
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code === undefined || code === '') return;
    const taken = await provider.checkbarcodeBarcode(code);
    // undefined: the check failed and said so; the field keeps its text
    // the title stands as it is in every language; the message is translated and says the
    // barcode is in use, as the other product forms do
    if (taken === true) await Utils.showAlertDialog('Barcode', tr('barcode_already_exists'));
    else if (taken === false) {
      // The test is for exactly false, because a plain falsy test would also let the undefined of
      // a failed check through and write an unchecked code.
      state.barcodeCtrl.text = code;
      state.notifyListeners();
    }
  };
  const generate = async (): Promise<void> => {
    LoadingOverlay.show();
    // The finally handler dismisses the overlay whether the request resolves or rejects. With a
    // dismiss placed after the await, a rejected request would leave the overlay standing over the
    // form.
    const code = await provider.getUniqueBarcode().finally(() => LoadingOverlay.dismiss());
    if (code === undefined) return;
    state.barcodeCtrl.text = code;
    state.notifyListeners();
  };
  const change = async (): Promise<void> => {
    // The dialog starts from the current barcode. Closing it without an answer gives undefined,
    // and the return then leaves both the text and the dirty mark as they were.
    const code = await ProductBarcode2Dialog.show({ barcode: state.barcodeCtrl.text, type: 1 });
    if (code === undefined) return;
    state.markDirty();
    state.barcodeCtrl.text = code;
    state.notifyListeners();
  };

  // The suffix has three cases. An existing product shows the edit button, a new product with an
  // empty field shows scan and generate, and a new product with text, say "8001", shows nothing.
  // Clearing the field brings the two buttons back.
  const suffix = !isNew ? (
    <button
      type="button"
      aria-label={tr('addProductWidget_barcode_edit')}
      onClick={() => void change()}
      style={iconButtonStyle}
    >
      <AppIcon icon={createOutline} style={{ fontSize: sp1(20), color: '#333333' }} />
    </button>
  ) : empty ? (
    <>
      <button
        type="button"
        aria-label={tr('addProductWidget_barcode_scan')}
        onClick={() => void scan()}
        style={iconButtonStyle}
      >
        <img
          src={asset('images/product/product_scan.png')}
          alt=""
          style={{ width: sp1(20), height: sp1(20) }}
        />
      </button>
      <button
        type="button"
        aria-label={tr('addProductWidget_barcode_new')}
        onClick={() => void generate()}
        style={{
          ...iconButtonStyle,
          justifyContent: 'center',
          width: sp1(22),
          height: sp1(22),
          borderRadius: '50%',
          background: '#333333',
          color: '#ffffff',
        }}
      >
        <AppIcon icon={add} style={{ fontSize: sp1(16) }} />
      </button>
    </>
  ) : null;

  // The flex values 3 and 2 divide the width that is left after the gap. The minWidth of 0 lets
  // each side shrink below the width of its content, so a long barcode can't push the two fields
  // out of that proportion.
  return (
    <div style={{ display: 'flex', gap: w1(8) }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <LabeledField
          controller={state.barcodeCtrl}
          label={tr('addProductWidget_barcode')}
          required
          readOnly={!isNew}
          onChanged={() => state.notifyListeners()}
          suffix={suffix}
        />
      </div>
      <div style={{ flex: 2, minWidth: 0 }}>
        <LabeledField
          controller={state.codeCtrl}
          label={tr('addProductWidget_code')}
          onChanged={() => state.notifyListeners()}
        />
      </div>
    </div>
  );
}

/** The name; while upper case is on, what is typed turns into capitals. */
function NameField({ state }: Props): ReactNode {
  // This value drives the formatter, the colour and the ABC/abc label together, so what the button
  // shows matches what typing will do.
  const upper = state.upperCaseName;
  const toggle = (): void => {
    // The new value is worked out once and used for the state, the stored setting and the test
    // below, so the three can't disagree.
    const on = !state.upperCaseName;
    state.upperCaseName = on;
    // The write to storage is not awaited, so the switch takes effect at once and doesn't depend
    // on the setting having been saved.
    void SpHelper.putStorage('isOpenLetter', on);
    const name = state.nameCtrl;
    // Only switching on rewrites the name: "Pane" becomes "PANE", and switching off later leaves
    // "PANE" as it is. A name already in capitals is skipped, so neither its text nor its cursor
    // is touched. Capitals can change the length, as "ß" becomes "SS", so the old cursor position
    // may no longer fit the new text.
    if (on && name.text !== name.text.toUpperCase()) {
      name.text = name.text.toUpperCase();
      lastCursor(name);
    }
    state.notifyListeners();
  };
  // The formatter covers input typed from now on, while the toggle above converts the text that
  // was there already. Both are needed for the whole name to end up in capitals.
  return (
    <LabeledField
      controller={state.nameCtrl}
      label={tr('addProductWidget_name')}
      required
      inputFormatters={upper ? [upperCaseInput] : []}
      suffix={
        <button
          type="button"
          aria-label={tr('addProductWidget_upper_case')}
          aria-pressed={upper}
          onClick={toggle}
          style={iconButtonStyle}
        >
          <AppIcon
            icon={letterIcon}
            style={{ fontSize: sp1(20), color: upper ? '#E51212' : '#BBBBBB' }}
          />
          {/* The mode shows before it changes anything: what typing will write. */}
          <span
            data-testid="NameCaseMode"
            style={{ fontSize: sp1(11), fontWeight: 600, color: upper ? '#E51212' : '#999999' }}
          >
            {upper ? 'ABC' : 'abc'}
          </span>
        </button>
      }
    />
  );
}

/** Stock, the add/take toggle and the stock change. */
function StockRow({ state }: Props): ReactNode {
  // One flag locks both number fields and the toggle together, so the direction can't be switched
  // while the amounts are read-only.
  const active = stockEditable(state.productId, state.allowModifyInventory);
  const adding = state.addStock;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w1(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LabeledField
          controller={state.stockCtrl}
          label={tr('addProductWidget_stock_for_sale')}
          required
          keyboardType="decimal"
          inputFormatters={decimalFormatters}
          readOnly={!active}
        />
      </div>
      <button
        type="button"
        aria-label={tr(adding ? 'addProductWidget_add_stock' : 'reduce_inventory')}
        disabled={!active}
        onClick={() => {
          // The handler flips only the direction and leaves the number in stockDeltaCtrl alone. A
          // 5 entered under the add label then stands under the reduce label, and the icon changes
          // from plus to minus.
          state.addStock = !state.addStock;
          state.changed();
        }}
        style={{
          ...iconButtonStyle,
          justifyContent: 'center',
          marginTop: h1(8),
          width: sp1(30),
          height: sp1(30),
          borderRadius: '50%',
          background: active ? '#333333' : '#DDDDDD',
          color: '#ffffff',
          cursor: active ? 'pointer' : 'default',
        }}
      >
        <AppIcon icon={adding ? add : remove} style={{ fontSize: sp1(18) }} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LabeledField
          controller={state.stockDeltaCtrl}
          label={tr(adding ? 'addProductWidget_add_stock' : 'reduce_inventory')}
          keyboardType="decimal"
          inputFormatters={decimalFormatters}
          readOnly={!active}
        />
      </div>
    </div>
  );
}

/** The tax rate, or for a tobacconist store the reporting type (with the rate for "normal"). */
function TaxFields({ state }: Props): ReactNode {
  // A tax type that isn't set counts as not normal, because the optional access gives undefined.
  // The rate field then has no tap handler and only displays its value.
  const normal = state.taxType?.value === 'normal';
  const pickRate = async (): Promise<void> => {
    // The dialog receives the current rate as text so that it can start from it. The answer is a
    // whole tax entry, which replaces state.tax.
    const tax = await ProductRateValueDialog.show({
      taxes: state.taxes,
      rateValue: currentRateText(state.tax),
    });
    take(state, tax, (t) => (state.tax = t));
  };
  const pickType = async (): Promise<void> => {
    const type = await ProductTaxTypeDialog.show(state.taxType);
    take(state, type, (t) => (state.taxType = t));
  };
  // The field is built once and placed in either of the two layouts below. Its text comes from the
  // type and the tax together, so it can differ from the rate held in state.tax when the type is
  // not normal.
  const rate = (
    <SelectField
      label={`${tr('addProductWidget_taxRate')}%`}
      required
      onTap={normal ? () => void pickRate() : undefined}
    >
      {effectiveTaxRateStr(state.taxType, state.tax)}
    </SelectField>
  );
  // A store whose chain is not loaded also takes this exit, since undefined is not 1. With
  // isTabacchi at 1 and the normal type, type and rate share the row in halves; with another type
  // the rate is left out and the type field takes the full width.
  if (state.chain?.isTabacchi !== 1) return rate;
  return (
    <div style={{ display: 'flex', gap: w1(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SelectField label={tr('tax_report_type')} onTap={() => void pickType()}>
          {state.taxType?.label ?? ''}
        </SelectField>
      </div>
      {normal ? <div style={{ flex: 1, minWidth: 0 }}>{rate}</div> : null}
    </div>
  );
}

/** The zero-rate code, asked for while the rate is 0. */
function RegulationField({ state }: Props): ReactNode {
  // The answer goes into state.tax, the same field the rate picker writes, so the two pickers
  // replace each other's choice. The first zero-rate entry is only a preselection for when no tax
  // is set: it isn't stored unless the dialog returns it.
  const pick = async (): Promise<void> => {
    const tax = await ProductRateValueDesDialog.show({
      taxes: state.zeroTaxes,
      selected: state.tax ?? state.zeroTaxes[0],
    });
    take(state, tax, (t) => (state.tax = t));
  };
  return (
    <SelectField label={tr('product_regulations')} required onTap={() => void pick()}>
      <span
        style={{
          display: 'block',
          ...oneLineCut,
        }}
      >
        {regulationText(state.tax)}
      </span>
    </SelectField>
  );
}

/** The colour of a choice field's placeholder, as the text fields draw theirs. */
const PLACEHOLDER_GREY = '#6b6b6b';

/**
 * The current category travels to the selection route as its argument, and the chosen one comes
 * back as the result of the push. Returning without a result keeps the old category, because the
 * shared helper ignores undefined. The text is grey while categoryChosen says that nothing was
 * picked.
 */
function CategoryField({ state }: Props): ReactNode {
  const pick = async (): Promise<void> => {
    const category = await appNavigator.pushNamed<ProductCategory>(
      '/selectCategory',
      state.category,
    );
    take(state, category, (c) => (state.category = c));
  };
  return (
    <SelectField label={tr('addProductWidget_classification')} onTap={() => void pick()}>
      <span style={categoryChosen(state.category) ? undefined : { color: PLACEHOLDER_GREY }}>
        {categoryText(state.category, tr)}
      </span>
    </SelectField>
  );
}

function SupplierField({ state }: Props): ReactNode {
  const pick = async (): Promise<void> => {
    const supplier = await appNavigator.pushNamed<Supplier>('/selectSupplier', state.supplier);
    take(state, supplier, (s) => (state.supplier = s));
  };
  // The name line is drawn in both cases and holds the placeholder, in grey, while no supplier is
  // set. The detail line is drawn only when it is defined, so a supplier without one takes no
  // extra height.
  const { name, detail } = supplierLines(state.supplier, tr);
  return (
    <SelectField label={tr('addProductWidget_supplier')} onTap={() => void pick()}>
      <span style={{ display: 'block', color: state.supplier ? undefined : PLACEHOLDER_GREY }}>
        {name}
      </span>
      {detail !== undefined ? (
        <span style={{ display: 'block', color: '#999999', fontSize: sp1(11) }}>{detail}</span>
      ) : null}
    </SelectField>
  );
}

/** Two items side by side on a tablet, one under the other on a phone. */
function Pair({ children }: { children: [ReactNode, ReactNode] }): ReactNode {
  // The tuple type demands exactly two children, which is why they can be read by index. The
  // stacked layout puts its own gap between them, so callers add gaps only around the pair.
  if (!isTabletLayout()) {
    return (
      <>
        {children[0]}
        <Gap />
        {children[1]}
      </>
    );
  }
  // Aligning at the start keeps both fields level at the top when one side is taller, for example
  // through a longer help text.
  return (
    <div style={{ display: 'flex', gap: w1(12), alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children[0]}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{children[1]}</div>
    </div>
  );
}

/**
 * The basic information of the product editor: barcode and product number, names, stock with
 * its change, the price row with its warning (and the wholesale prices while the account sells
 * wholesale), the tax fields, category and supplier.
 */
export function BasicInfoSection({ state }: Props): ReactNode {
  // The sizes below are worked out by plain function calls during the render, so they change only
  // when the component draws again.
  useScale();
  // the texts watch their own fields; the rows below draw these
  useWatchSelect(state, (s) => [
    s.productId,
    s.upperCaseName,
    s.isWholesale,
    s.allowModifyInventory,
    s.addStock,
    s.chain,
    s.taxTypes,
    s.taxType,
    s.taxes,
    s.zeroTaxes,
    s.tax,
    s.category,
    s.supplier,
  ]);
  // The wholesale box and the zero-rate field exist only while their conditions hold. Both
  // conditions read fields from the watched list above, so picking another rate or type makes the
  // zero-rate field appear or disappear in the same redraw. A new condition here needs its field
  // in that list as well.
  return (
    <div data-testid="BasicInfoSection" style={{ display: 'flex', flexDirection: 'column' }}>
      <BarcodeRow state={state} />
      <HelpLine text={tr('addProductWidget_barcode_tip')} />
      <Gap />
      <Pair>
        <div>
          <NameField state={state} />
          <HelpLine text={tr('addProductWidget_name_tip')} />
        </div>
        <div>
          <LabeledField controller={state.name2Ctrl} label={tr('addProductWidget_aux_name')} />
          <HelpLine text={tr('addProductWidget_aux_name_tip')} />
        </div>
      </Pair>
      <Gap />
      <StockRow state={state} />
      <Gap />
      <PriceBlock state={state} />
      {state.isWholesale ? <WholesalePriceBox state={state} /> : null}
      <Gap />
      <TaxFields state={state} />
      {needsRegulation(state.taxType, state.tax) ? (
        <>
          <Gap />
          <RegulationField state={state} />
        </>
      ) : null}
      <Gap />
      <Pair>
        <CategoryField state={state} />
        <SupplierField state={state} />
      </Pair>
    </div>
  );
}

/*
 * Shows one line of a batch in a dialog where quantities are entered and the retail price may be
 * corrected. Typed text passes a filter from countEntries before it reaches the state; the plus
 * button then writes the quantity into the line, and confirm lets confirmCount decide whether the
 * dialog may close. The line is changed in place and is not React state, so plus has to force a
 * redraw itself. Retail price and profit are two views of one value, tied by the line's cost
 * price, and typing in one recalculates the other.
 */
import { add, arrowForward, pencil } from 'ionicons/icons';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { readDecimal } from '@/models/json';
import type { Inventory } from '@/models/stock/Inventory';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { copyText } from '@/platform/clipboard';
import { SpHelper } from '@/storage/SpHelper';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { oneLineCut } from '@/styles/textClip';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';

import {
  applyQuantity,
  confirmCount,
  countRefusal,
  initialRetail,
  numberInput,
  priceInput,
  profitOf,
  retailOf,
  stillToCome,
  typedQuantity,
} from './countEntries';
import { arrived, comparedColour, ordered, price2, qtyText } from './countingRules';
import { blurField } from './OptionPickerSheet';
import { COUNTING_DIM } from './TwoButtonCard';

const RED = '#E51212';
/** The gap between the count entries' chips. */
const CHIP_GAP = (): number => pw(6);

/** The line's barcodes (its own first, then its product's extra ones) and its number. */
export function headerChips(line: InventoryProduct): { codes: string[]; number: string } {
  // The line's own code goes first; blanks and repeats are dropped. An own code "A" with extras
  // "", "B", "A", "B" gives A and B. The codes must stay unique because the dialog uses them as
  // React keys.
  const own = line.productBarcode ?? '';
  const codes = own === '' ? [] : [own];
  for (const code of line.product?.productBarcode2 ?? [])
    if (code !== '' && code !== own && !codes.includes(code)) codes.push(code);
  // A missing number becomes an empty string, for which the dialog draws no chip.
  return { codes, number: line.productNumber ?? '' };
}

/**
 * Without onTap the button is disabled, which is how the product number is shown: grey and not
 * copyable by a tap, unlike the barcodes.
 */
function Chip(props: { text: string; grey?: boolean; onTap?: () => void }): ReactNode {
  return (
    <button
      type="button"
      disabled={!props.onTap}
      onClick={props.onTap}
      style={{
        border: 'none',
        borderRadius: pw(4),
        background: '#F2F2F2',
        color: props.grey ? '#6b6b6b' : '#262626',
        padding: `${ph(2)}px ${pw(6)}px`,
        fontFamily: 'Manrope, sans-serif',
        fontSize: psp(12),
        maxWidth: '100%',
        ...oneLineCut,
      }}
    >
      {props.text}
    </button>
  );
}

/**
 * A given colour paints label and value alike; without one the label is grey and the value dark.
 * The minimum width makes the stats wrap to a new row on a narrow dialog instead of shrinking
 * further.
 */
function Stat(props: { label: ReactNode; value: string; colour?: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: pw(60) }}>
      <div style={{ fontSize: psp(11), color: props.colour ?? '#6b6b6b' }}>{props.label}</div>
      <div style={{ fontSize: psp(15), fontWeight: 600, color: props.colour ?? '#262626' }}>
        {props.value}
      </div>
    </div>
  );
}

/**
 * The text shown is the caller's value, so the caller decides what is kept: if onChange does not
 * store the new text, the field goes back to the old one.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  autoFocus?: boolean;
  placeholder?: string;
  /** Drawn inside the box after the value, as a unit. */
  suffix?: string;
  /**
   * Chooses the on-screen keyboard only and does not limit what can be typed; that is left to
   * onChange.
   */
  mode?: 'decimal' | 'text';
  inputRef?: RefObject<HTMLInputElement | null>;
}): ReactNode {
  // The label element wraps caption and input, so a tap on the caption also reaches the field. The
  // unit lies over the input's end, where extra padding is reserved for it, and it ignores pointer
  // events so that a tap on it lands in the input.
  return (
    <label style={{ display: 'block', flex: 1 }}>
      <span style={{ fontSize: psp(12), color: '#666' }}>{props.label}</span>
      <span style={{ position: 'relative', display: 'block' }}>
        <input
          ref={props.inputRef}
          value={props.value}
          disabled={props.disabled}
          autoFocus={props.autoFocus}
          placeholder={props.placeholder}
          inputMode={props.mode ?? 'decimal'}
          // a tap selects the whole text, also in a field that already has the focus
          onFocus={(event) => event.target.select()}
          onClick={(event) => event.currentTarget.select()}
          onChange={(event) => props.onChange(event.target.value)}
          style={{
            width: '100%',
            height: ph(40),
            border: '1px solid #ddd',
            borderRadius: pw(8),
            padding: `0 ${pw(8)}px`,
            paddingInlineEnd: props.suffix !== undefined ? pw(24) : pw(8),
            fontSize: psp(15),
          }}
        />
        {props.suffix !== undefined ? (
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              insetInlineEnd: pw(8),
              top: '50%',
              transform: 'translateY(-50%)',
              fontSize: psp(15),
              color: props.disabled ? '#bbb' : '#6b6b6b',
              pointerEvents: 'none',
            }}
          >
            {props.suffix}
          </span>
        ) : null}
      </span>
    </label>
  );
}

/**
 * Counts one line of a batch in entries and, where the account may, corrects its retail price.
 * It changes the caller's line in place and closes with it; the close icon gives nothing.
 */
export function StocktakingProductDialog(props: {
  line: InventoryProduct;
  batch: Inventory;
}): ReactNode {
  const { line, batch } = props;
  // A complete batch can only be looked at: the entries, the price fields and the confirm button
  // are all left out.
  const readOnly = batch.inventoryStatus === 'complete';
  const costVisible = CostPricePermission.hideFlag === 0;
  // A setting that was never stored counts as allowed, through the default of 1. Number makes a
  // stored "1" and 1 equal.
  const canEditPrice = Number(SpHelper.getStorage('allowModifyPrice', 1)) === 1 && !readOnly;
  // A missing or unreadable cost becomes 0. The profit field is then disabled, since a percentage
  // on a zero cost has no meaning.
  const cost = readDecimal((line.costPrice ?? '').trim()) ?? 0;
  // Starts empty: the amount still to come is shown as a placeholder only, so it is not a typed
  // value and is not passed on by plus or confirm.
  const [quantity, setQuantity] = useState('');
  const [retail, setRetail] = useState(() => initialRetail(line.unitPrice));
  // Worked out from the same starting text as the retail price, so the two fields agree when the
  // dialog opens.
  const [profit, setProfit] = useState(() => profitOf(initialRetail(line.unitPrice), cost));
  // Index into line.countEntries of the entry being changed, or -1 while a new one is typed. It
  // also switches the field's label, the button's icon and the red mark on the chip.
  const [editing, setEditing] = useState(-1);
  // The counter's value is never read; raising it redraws the dialog after the line was changed in
  // place, which React cannot notice.
  const [, rebuild] = useState(0);
  // Records that plus has succeeded at least once in this dialog. Confirm passes it to
  // confirmCount together with whatever is still in the field.
  const applied = useRef(false);
  const logged = useRef(false);
  const quantityField = useRef<HTMLInputElement>(null);
  // an entry tapped for editing comes into the quantity field whole and selected, to be typed over
  const [selectEntry, setSelectEntry] = useState(0);
  // The counter starts at 0, so opening the dialog does not trigger this. Counting taps instead of
  // watching the index makes a second tap on the same entry select the text again. As an effect it
  // runs after the redraw, when the input already holds the entry's text.
  useEffect(() => {
    if (selectEntry === 0) return;
    quantityField.current?.focus();
    quantityField.current?.select();
  }, [selectEntry]);
  // The ref limits the log to one record, made at the first render and therefore before any change
  // here. The entries are copied into it, so later changes to the line's list do not alter what
  // was logged.
  if (!logged.current) {
    logged.current = true;
    logInfo(
      '[stocktaking] count dialog',
      line.id,
      line.productBarcode,
      line.productName,
      line.arrivedQuantity,
      [...line.countEntries],
    );
  }
  const { codes, number } = headerChips(line);
  // The success message appears only if the copy worked; a failed copy shows nothing from here.
  const copy = async (code: string): Promise<void> => {
    blurField();
    if (await copyText(code)) ToastUtils.show(tr('copied_data'));
  };
  const plus = (): void => {
    const v = typedQuantity(quantity);
    // Zero is accepted only as the new value of an existing entry. With editing at -1 a typed 0 is
    // ignored, while with editing at 2 it goes on to the check below.
    if (v === undefined || (v === 0 && editing < 0)) return;
    const refusal = countRefusal(line, editing, v);
    // A refused quantity leaves the typed text and the edited entry as they are, so the user can
    // correct the number.
    if (refusal !== undefined) return ToastUtils.show(refusal);
    // The line is written first and the form then returns to adding a new entry, with an empty
    // field.
    applyQuantity(line, editing, v);
    setEditing(-1);
    applied.current = true;
    setQuantity('');
    rebuild((n) => n + 1);
  };
  const confirm = (): void => {
    // The text still in the field goes along, so confirmCount can take account of a quantity typed
    // without pressing plus. If it answers false, the dialog stays open and the price is not
    // touched.
    if (!confirmCount(line, quantity, editing, applied.current)) return;
    // The prices are compared as text, so "5.0" and "5.00" count as different. When they differ,
    // both price fields of the line receive the same new text.
    if (canEditPrice && retail !== line.unitPrice) {
      line.unitPrice = retail;
      line.newUnitPrice = retail;
    }
    // The caller gets back the very object it passed in, not a copy.
    appNavigator.pop(line);
  };
  // Text that priceInput does not accept comes back as undefined, and both fields keep their
  // former content.
  const onRetail = (text: string): void => {
    const kept = priceInput(text);
    if (kept === undefined) return;
    setRetail(kept);
    setProfit(profitOf(kept, cost));
  };
  // The reverse of onRetail. Each handler sets the other field's state directly rather than
  // through its handler, so the text being typed is not rewritten by a calculation back. Where
  // retailOf gives no price, the retail field keeps its last one.
  const onProfit = (text: string): void => {
    const kept = numberInput(text);
    if (kept === undefined) return;
    setProfit(kept);
    const next = retailOf(kept, cost);
    if (next !== undefined) setRetail(next);
  };
  // Holds the product's own values, shown next to the line's for comparison. It can be missing, in
  // which case the stock reads as 0.
  const product = line.product;
  return (
    <SheetFrame
      testId="StocktakingProductDialog"
      kind="dialog"
      // a tap outside the fields closes the keyboard
      onPointerDown={dropFocusOutsideFields}
      label={line.productName ?? ''}
      titleAlign="start"
      closable
      title={
        <span style={{ display: 'flex', flexWrap: 'wrap', gap: pw(6), fontWeight: 400 }}>
          {codes.map((code) => (
            <Chip key={code} text={code} onTap={() => void copy(code)} />
          ))}
          {number !== '' ? <Chip text={number} grey /> : null}
        </span>
      }
      width={`min(92vw, ${pw(420)}px)`}
      dim={COUNTING_DIM}
      style={{ maxHeight: '90vh', borderRadius: pw(12) }}
      bodyStyle={{ padding: `0 ${pw(14)}px ${pw(14)}px` }}
    >
      <ClampedText
        text={line.productName ?? ''}
        lines={2}
        style={{ color: '#666', fontSize: psp(14), margin: `${ph(8)}px 0` }}
      />
      {!readOnly ? (
        <div style={{ background: '#f7f7f7', borderRadius: pw(10), padding: pw(10) }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: CHIP_GAP(), alignItems: 'center' }}>
            <span style={{ fontSize: psp(13) }}>{tr('stocking_num')}</span>
            {line.countEntries.map((entry, index) => (
              <button
                key={index}
                type="button"
                aria-label={`${tr('stocking_update_num')} ${qtyText(entry)}`}
                onClick={() => {
                  // Brings an existing entry back for correction: the index is remembered, its
                  // text replaces whatever was in the quantity field, and the counter asks the
                  // effect above to focus and select it.
                  setEditing(index);
                  setQuantity(qtyText(entry));
                  setSelectEntry((n) => n + 1);
                }}
                style={{
                  // four chips and their three gaps fill a row
                  width: `calc((100% - ${3 * CHIP_GAP()}px) / 4)`,
                  border: `1px solid ${index === editing ? RED : '#ddd'}`,
                  color: index === editing ? RED : '#262626',
                  borderRadius: pw(6),
                  background: '#fff',
                  fontSize: psp(13),
                }}
              >
                {entry > 0 ? `+ ${qtyText(entry)}` : qtyText(entry)}
              </button>
            ))}
          </div>
          <div style={{ display: 'flex', gap: pw(8), alignItems: 'flex-end', marginTop: ph(8) }}>
            <Field
              label={tr(editing >= 0 ? 'stocking_update_num' : 'add_stocktaking')}
              value={quantity}
              inputRef={quantityField}
              autoFocus
              placeholder={qtyText(stillToCome(line))}
              onChange={(text) => {
                // An empty string is a valid result and clears the field; only undefined means the
                // input was refused.
                const kept = numberInput(text);
                if (kept !== undefined) setQuantity(kept);
              }}
            />
            <button
              type="button"
              aria-label={tr('homeScreen_add')}
              onClick={plus}
              style={{
                width: pw(40),
                height: pw(40),
                borderRadius: '50%',
                border: 'none',
                background: '#262626',
                color: '#fff',
              }}
            >
              <AppIcon icon={editing >= 0 ? pencil : add} style={{ fontSize: psp(24) }} />
            </button>
          </div>
        </div>
      ) : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: pw(8), margin: `${ph(10)}px 0` }}>
        <Stat
          label={tr('addProductWidget_stockInventory')}
          value={qtyText(product?.productQuantity ?? 0)}
        />
        <Stat
          label={
            <>
              {tr('product_stocking_sum')}
              <br />
              {`/${tr('purchase_number')}`}
            </>
          }
          value={`${qtyText(arrived(line))}/${qtyText(ordered(line))}`}
        />
        {costVisible ? (
          <>
            <Stat label={tr('stock_unit_price_old')} value={price2(product?.costPrice)} />
            <Stat
              label={tr('stock_unit_price')}
              value={price2(line.costPrice)}
              colour={statColour(product?.costPrice, line.costPrice)}
            />
          </>
        ) : null}
        <Stat label={tr('stock_cost_price_old')} value={price2(product?.unitPrice)} />
        {!canEditPrice ? (
          <Stat
            label={tr('productItem_regularPrice')}
            value={price2(line.unitPrice)}
            colour={statColour(product?.unitPrice, line.unitPrice)}
          />
        ) : null}
      </div>
      {canEditPrice ? (
        <div style={{ display: 'flex', gap: pw(8) }}>
          <Field label={tr('productItem_regularPrice')} value={retail} onChange={onRetail} />
          <Field
            label={tr('product_report_profit')}
            suffix="%"
            value={profit}
            disabled={!(cost > 0)}
            onChange={onProfit}
          />
        </div>
      ) : null}
      {!readOnly ? (
        <button
          type="button"
          onClick={confirm}
          style={{
            width: '100%',
            height: ph(46),
            marginTop: ph(12),
            border: 'none',
            borderRadius: pw(23),
            background: RED,
            color: '#fff',
            fontWeight: 700,
            fontSize: psp(15),
          }}
        >
          {tr('o2o_Confirmation')} <AppIcon icon={arrowForward} />
        </button>
      ) : null}
    </SheetFrame>
  );
}

/** A stat compared with the product's own value: red when the product's is lower, green higher. */
function statColour(
  productValue: string | undefined,
  lineValue: string | undefined,
): string | undefined {
  // The arguments are turned round on purpose: comparedColour takes the line's value first, while
  // this function takes the product's first.
  const colour = comparedColour(lineValue, productValue);
  // The neutral dark colour is turned into undefined so that Stat uses its own pair; passed on as
  // it is, it would darken the grey label too.
  return colour === '#262626' ? undefined : colour;
}

/** Opens the count dialog over a barrier that a tap does not close. */
StocktakingProductDialog.show = function show(
  line: InventoryProduct,
  batch: Inventory,
): Promise<InventoryProduct | undefined> {
  // The promise gives the line after a confirm and undefined when the dialog is closed without
  // one, so the caller can tell the two apart.
  return appNavigator.showDialog<InventoryProduct>(
    () => <StocktakingProductDialog line={line} batch={batch} />,
    { barrierDismissible: false },
  );
};

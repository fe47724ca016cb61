/*
 * Draws the price boxes of the product editor and keeps their texts in step with two leading ones,
 * cost and retail including tax. A keystroke passes the money filter into the controller of its
 * own field; for a derived field a rule then turns it into a new cost or retail text, and the
 * state notifies its listeners. The render that follows ends in a layout effect that brings the
 * derived texts up to date and is told which field has the focus. The arithmetic sits in the price
 * rules, while this code decides when they run and where their results go.
 */
import { calculatorOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { PriceCalcDialog } from '@/screens/products/pricing/PriceCalcDialog';
import {
  editorTaxRate,
  type PriceField,
  priceFromNoTax,
  profitIsLoss,
  profitOnBlur,
  retailFromProfit,
  retailFromProfitRate,
  retailLtCost,
  syncPriceTexts,
  taxFactor,
  writePriceText,
} from '@/screens/products/pricing/productPriceRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { fixed2 } from '@/utils/money';
import { MONEY } from '@/utils/numberEntry';
import { numberInput } from '@/widgets/fields/editInputRules';
import { ErrorTip } from '@/widgets/fields/editorFields';
import { PRICE_SELECTION_CLASS, PriceSelectionStyle } from '@/widgets/fields/PriceSelectionStyle';
import type { TextEditingController } from '@/widgets/fields/TextEditingController';
import { usePriceFieldTaps } from '@/widgets/fields/usePriceFieldTaps';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText } from '@/widgets/text/FitText';

/** A price is money: to the cent, never negative. */
const priceInput = numberInput(MONEY);

const RED = '#E51212';
const DARK = '#333333';
const GREY = '#999999';

/**
 * `ctrl` owns the text. `onType` runs after the filtered text is already in `ctrl`, also when the
 * filter refused the entry and nothing changed. `onLeave` runs after the focus has been reported
 * as gone.
 */
interface PriceInputProps {
  ctrl: TextEditingController;
  field: PriceField;
  label: string;
  big?: boolean;
  color: string;
  readOnly?: boolean;
  onFocusChange: (field: PriceField | undefined) => void;
  onType?: (text: string) => void;
  onLeave?: () => void;
}

/**
 * One price text: digits and one decimal point ("," read as "."), its whole text selected when
 * it gains focus; a tap on a fully selected focused field puts the caret at the end.
 */
function PriceInput(props: PriceInputProps): ReactNode {
  const { ctrl, field, readOnly = false } = props;
  // The text lives in the controller and not in React state, so without this watch the input
  // wouldn't show what others write into it, such as the layout effect of `PriceBlock`.
  useWatch(ctrl);
  const taps = usePriceFieldTaps();
  return (
    <input
      data-testid={`price_${field}`}
      aria-label={props.label}
      type="text"
      inputMode="decimal"
      autoComplete="off"
      readOnly={readOnly}
      value={ctrl.text}
      onFocus={(event) => {
        // The block must know which text is under the user's hands before the derived ones are
        // next brought up to date.
        props.onFocusChange(field);
        taps.onFocus(event);
      }}
      onBlur={() => {
        // When the user moves from one price to another, blur fires before the focus event of the
        // next field, so clearing the name here doesn't wipe out the new one.
        props.onFocusChange(undefined);
        props.onLeave?.();
      }}
      onPointerDown={taps.onPointerDown}
      onClick={taps.onClick}
      onChange={(event) => {
        const input = event.target;
        const typed = { text: input.value, caret: input.selectionStart ?? input.value.length };
        // The filter gets the previous text and caret beside the new ones, so that it has
        // something to fall back on. With `12.5` in the box, an entry of `1.2.3` gives `12.5`
        // again.
        const { text, caret } = priceInput(typed, {
          text: ctrl.text,
          caret: ctrl.selectionStart,
        });
        // The text goes in before the caret, because the position refers to the filtered text and
        // may not fit the previous one.
        ctrl.text = text;
        ctrl.setSelection(caret);
        // When the filter changed the text, React writes a value that differs from what the input
        // holds, and the browser then moves the caret to the end. The next frame comes after that
        // write, so the caret set there stays.
        if (text !== typed.text) requestAnimationFrame(() => input.setSelectionRange(caret, caret));
        props.onType?.(text);
      }}
      style={{
        width: '100%',
        minWidth: 0,
        border: 'none',
        outline: 'none',
        padding: 0,
        background: 'transparent',
        color: props.color,
        fontSize: props.big ? sp1(20) : sp1(13),
        fontWeight: props.big ? 700 : 400,
      }}
    />
  );
}

/** A box of the price row: caption, the main price, a divider and the lower row. */
function PriceBox({
  caption,
  required = false,
  children,
}: {
  caption: string;
  required?: boolean;
  children: ReactNode;
}): ReactNode {
  // Callers pass the main input, the divider and the lower row as separate children, and
  // `space-between` spreads them over the height of the box.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        border: '1px solid #E5E5E5',
        borderRadius: r1(8),
        padding: `${h1(8)}px ${w1(10)}px`,
      }}
    >
      {/* a long caption shrinks to its box rather than run into the next one */}
      <div style={{ display: 'flex', alignItems: 'baseline', color: GREY, fontSize: sp1(12) }}>
        {required ? <span style={{ color: RED }}>{'*'}</span> : null}
        <FitText text={caption} style={{ flex: 1 }} />
      </div>
      {children}
    </div>
  );
}

/**
 * These styles are functions so that the size helpers run during a render. Constants would be
 * worked out once, when the module loads, and keep the sizes of that moment.
 */
const divider = (): CSSProperties => ({ borderTop: '1px solid #EEEEEE', margin: `${h1(4)}px 0` });
const lowerRow = (): CSSProperties => ({ display: 'flex', alignItems: 'center', gap: w1(4) });
const smallCaption = (): CSSProperties => ({ color: GREY, fontSize: sp1(11) });

/**
 * The cost, retail and profit boxes of the product editor. Cost and retail including tax are
 * the stored prices; the prices without tax, the profit and the profit rate follow them as the
 * user types, and typing into one of those turns it back into a price including tax.
 */
export function PriceBlock({ state }: { state: ProductEditorState }): ReactNode {
  useScale();
  // The state covers tax, flags and the explicit rebuilds; the two controllers cover cost and
  // retail texts that are written from elsewhere. The derived controllers are watched by their own
  // inputs only.
  useWatch(state);
  useWatch(state.costCtrl);
  useWatch(state.retailCtrl);
  // Holds the field with the focus, or undefined. It is React state, so moving the focus renders
  // the block and runs the sync below once more.
  const [focused, setFocused] = useState<PriceField | undefined>();
  // There is no dependency list, so this runs after each render of the block. A layout effect
  // finishes before the browser paints, so the derived texts don't visibly lag behind the typed
  // one.
  useLayoutEffect(() => syncPriceTexts(state, focused));

  const isNew = state.productId === undefined;
  const showCost = isNew || state.costVisible;
  // Only the value 0 locks an existing product. The lock reaches the retail, profit and rate
  // inputs; the cost inputs take no `readOnly`.
  const editable = isNew || state.allowModifyPrice !== 0;
  // At 22 percent this stands for 1.22, so a typed 10 without tax becomes 12.20. The tax rate is
  // read again on each render, so a changed rate applies from the next keystroke.
  const factor = taxFactor(editorTaxRate(state));
  const cost = state.costCtrl.text;
  const retail = state.retailCtrl.text;
  // A cost of 8 with a retail price of 5 counts as a loss and turns the profit red. With a retail
  // price of 0 it doesn't, though the warning under the boxes still shows.
  const loss = profitIsLoss(cost, retail);
  // Goes through the state's listeners and not a local setter, so others that watch the state hear
  // of the new prices too.
  const rebuild = (): void => state.notifyListeners();
  const setFromTyped = (ctrl: TextEditingController, text: string | undefined): void => {
    // A rule returns undefined when the typed text gives no new price. The stored price then stays
    // as it is, and the rebuild still runs.
    if (text !== undefined) writePriceText(ctrl, text);
    rebuild();
  };
  const openCalc = async (): Promise<void> => {
    const result = await PriceCalcDialog.show();
    // Compared with undefined and not tested for truth, because 0 is a valid result and has to be
    // written as `0.00`.
    if (result === undefined) return;
    // The dialog hands over an unrounded number, and this is where it becomes a text with two
    // decimals, 80 as `80.00`.
    writePriceText(state.costCtrl, fixed2(result));
    rebuild();
  };
  const common = { onFocusChange: setFocused };
  const noTax = tr('addProductWidget_no_tax');

  return (
    <div className={PRICE_SELECTION_CLASS} data-testid="PriceBlock">
      <PriceSelectionStyle />
      <div style={{ display: 'flex', gap: w1(8), height: h1(96) }}>
        {showCost ? (
          <PriceBox caption={tr('stock_unit_price')}>
            <PriceInput
              {...common}
              ctrl={state.costCtrl}
              field="cost"
              label={tr('stock_unit_price')}
              big
              color={DARK}
              onType={rebuild}
              onLeave={() => {
                // Only a blank text is replaced. A typed `3` leaves this handler unchanged.
                if (state.costCtrl.text.trim() !== '') return;
                writePriceText(state.costCtrl, '0.00');
                rebuild();
              }}
            />
            <div style={divider()} />
            <div style={lowerRow()}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <PriceInput
                  {...common}
                  ctrl={state.costNoTaxCtrl}
                  field="costNoTax"
                  label={`${tr('stock_unit_price')} ${noTax}`}
                  color={GREY}
                  onType={(text) => setFromTyped(state.costCtrl, priceFromNoTax(text, factor))}
                />
                <FitText text={`*${noTax}`} style={smallCaption()} />
              </div>
              <button
                type="button"
                aria-label={tr('price_calc_title')}
                data-testid="price_calc_open"
                onClick={() => void openCalc()}
                style={{ border: 'none', background: 'none', padding: 0, flexShrink: 0 }}
              >
                <AppIcon
                  icon={calculatorOutline}
                  style={{ fontSize: sp1(22), color: RED, cursor: 'pointer' }}
                />
              </button>
            </div>
          </PriceBox>
        ) : null}
        <PriceBox caption={tr('addProductWidget_retailPrice')} required>
          <PriceInput
            {...common}
            ctrl={state.retailCtrl}
            field="retail"
            label={tr('addProductWidget_retailPrice')}
            big
            color={editable ? DARK : GREY}
            readOnly={!editable}
            onType={rebuild}
          />
          <div style={divider()} />
          <div>
            <PriceInput
              {...common}
              ctrl={state.retailNoTaxCtrl}
              field="retailNoTax"
              label={`${tr('addProductWidget_retailPrice')} ${noTax}`}
              color={GREY}
              readOnly={!editable}
              onType={(text) => setFromTyped(state.retailCtrl, priceFromNoTax(text, factor))}
            />
            <FitText text={noTax} style={smallCaption()} />
          </div>
        </PriceBox>
        {showCost ? (
          <PriceBox caption={tr('addProductWidget_profit')}>
            <PriceInput
              {...common}
              ctrl={state.profitCtrl}
              field="profit"
              label={tr('addProductWidget_profit')}
              big
              color={loss ? RED : editable ? DARK : GREY}
              readOnly={!editable}
              onType={(text) =>
                setFromTyped(state.retailCtrl, retailFromProfit(text, state.costCtrl.text))
              }
              onLeave={() => {
                // A typed `5` comes back as `5.00`, and undefined means there is nothing to
                // rewrite. This touches only the look of the profit text and neither stored price,
                // so no rebuild follows.
                const text = profitOnBlur(state.profitCtrl.text);
                if (text !== undefined) writePriceText(state.profitCtrl, text);
              }}
            />
            <div style={divider()} />
            <div style={lowerRow()}>
              <PriceInput
                {...common}
                ctrl={state.profitRateCtrl}
                field="profitRate"
                label={`${tr('addProductWidget_profit')} %`}
                color={loss ? RED : DARK}
                readOnly={!editable}
                onType={(text) =>
                  setFromTyped(state.retailCtrl, retailFromProfitRate(text, state.costCtrl.text))
                }
              />
              <span style={{ color: loss ? RED : DARK, fontSize: sp1(13) }}>{'%'}</span>
            </div>
          </PriceBox>
        ) : null}
      </div>
      {retailLtCost(cost, retail) ? (
        <ErrorTip text={tr('addProductWidget_retail_lt_cost')} />
      ) : null}
    </div>
  );
}

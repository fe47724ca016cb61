/*
 * Works out a price after up to four percentage discounts and hands the number to whoever opened
 * the dialog. The typed texts live in the dialog's own state and pass a decimal filter on entry.
 * Result and formula are derived from those texts on each render, so there is no separate
 * calculating step, and confirming closes with the number on show before rounding. `show` puts the
 * dialog on the app navigator and returns a promise for that number.
 */
import '@/widgets/dialogs/dialogSurface.css';

import { calculatorOutline, closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { EditorDialogCard } from '@/screens/products/editor/EditorDialogCard';
import { calcFormula, calcResult } from '@/screens/products/pricing/productPriceRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { toFixedText } from '@/utils/money';
import { decimalInput } from '@/widgets/fields/editInputRules';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { Verbatim } from '@/widgets/text/FitText';

const RED = '#E31313';
const DARK = '#333333';
const GREY = '#999999';

/** A number field of the calculator: digits and one decimal point, "," read as ".". */
function CalcInput({
  value,
  hint,
  onChange,
  end,
  testId,
}: {
  value: string;
  hint: string;
  /**
   * Gets the filtered text, not the raw one, on each input event, even when the filter put the
   * previous text back.
   */
  onChange: (text: string) => void;
  /**
   * Sits inside the border after the input: the percent sign for a discount, the clear button for
   * the original price.
   */
  end?: ReactNode;
  testId: string;
}): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w1(6),
        border: '1px solid #DDDDDD',
        borderRadius: r1(8),
        padding: `${h1(10)}px ${w1(12)}px`,
      }}
    >
      <input
        data-testid={testId}
        type="text"
        inputMode="decimal"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(event) => {
          const input = event.target;
          const typed = { text: input.value, caret: input.selectionStart ?? input.value.length };
          // This field keeps no caret of its own, so the one just read from the input serves for
          // the previous text as well.
          const { text, caret } = decimalInput(typed, { text: value, caret: typed.caret });
          onChange(text);
          // Needed only when the filter changed the text, as in `1,5` to `1.5`. React then writes
          // a different value into the input, which sends the caret to the end, and the next frame
          // is late enough to put it back.
          if (text !== typed.text)
            requestAnimationFrame(() => input.setSelectionRange(caret, caret));
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          padding: 0,
          fontSize: sp1(15),
          color: DARK,
        }}
      />
      {end}
    </div>
  );
}

/** Discount `index` (0 to 3) in percent. */
function DiscountInput({
  index,
  value,
  onChange,
}: {
  /**
   * Counts from 0 because it is the position in the list of discounts. Label and test id add 1, so
   * index 0 is shown as discount 1 and found as `price_calc_discount1`.
   */
  index: number;
  value: string;
  /**
   * Passes the index along, so one handler can serve all four inputs.
   */
  onChange: (index: number, text: string) => void;
}): ReactNode {
  return (
    <CalcInput
      testId={`price_calc_discount${index + 1}`}
      value={value}
      hint={`${tr('price_calc_discount')} ${index + 1}`}
      onChange={(text) => onChange(index, text)}
      end={<span style={{ color: GREY, fontSize: sp1(14) }}>{'%'}</span>}
    />
  );
}

/**
 * A small calculator: an original price and up to four successive percentage discounts, with
 * the formula and the discounted result. It closes with the result on confirm, else with nothing.
 */
export function PriceCalcDialog(): ReactNode {
  useScale();
  // The value passed to this function is what the promise from `show` completes with.
  const close = useCloseSelf();
  const [original, setOriginal] = useState('');
  // The list keeps four entries, and a blank one means no discount. Position matters, because each
  // input reads and writes its own index.
  const [discounts, setDiscounts] = useState<readonly string[]>(['', '', '', '']);
  // The discounts multiply and don't add up: 100 with 10 and 5 percent gives 100 × 0.90 × 0.95 =
  // 85.5, where 15 percent at once would give 85. With all texts blank the result is 0, so
  // confirming an untouched dialog still returns a number.
  const result = calcResult(original, discounts);
  // Built from the same texts as the result, so the two can't disagree. Blank discounts are left
  // out, as in `100×(1-10%)×(1-5%)`.
  const formula = calcFormula(original, discounts);
  // The updater works on the latest list, so two quick changes don't overwrite each other, and
  // `map` returns a new array, without which React would see no change.
  const setDiscount = (index: number, text: string): void =>
    setDiscounts((list) => list.map((d, i) => (i === index ? text : d)));
  return (
    <EditorDialogCard
      testId="PriceCalcDialog"
      title={tr('price_calc_title')}
      bodyStyle={{ padding: `${h1(8)}px ${w1(16)}px`, gap: h1(12) }}
      onConfirm={() => close(result)}
    >
      <CalcInput
        testId="price_calc_original"
        value={original}
        hint={tr('price_calc_original_hint')}
        onChange={setOriginal}
        end={
          original === '' ? null : (
            <button
              type="button"
              aria-label={tr('price_calc_clear')}
              onClick={() => setOriginal('')}
              style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
            >
              <AppIcon
                icon={closeCircle}
                style={{ color: '#BBBBBB', fontSize: sp1(18), cursor: 'pointer' }}
              />
            </button>
          )
        }
      />
      <div style={{ display: 'flex', gap: w1(10) }}>
        {[0, 1].map((i) => (
          <DiscountInput key={i} index={i} value={discounts[i]} onChange={setDiscount} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: w1(10) }}>
        {[2, 3].map((i) => (
          <DiscountInput key={i} index={i} value={discounts[i]} onChange={setDiscount} />
        ))}
      </div>
      <div
        style={{
          background: '#F7F7F7',
          borderRadius: r1(8),
          padding: `${h1(10)}px ${w1(12)}px`,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(6),
            color: GREY,
            fontSize: sp1(13),
          }}
        >
          <AppIcon icon={calculatorOutline} />
          {tr('price_calc_formula')}
        </div>
        <div
          data-testid="price_calc_formula"
          style={{
            marginTop: h1(6),
            minHeight: sp1(18),
            fontSize: sp1(15),
            color: DARK,
          }}
        >
          <Verbatim text={formula} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <span style={{ color: GREY, fontSize: sp1(14) }}>{tr('price_calc_result')}</span>
        <span
          data-testid="price_calc_result"
          style={{ color: RED, fontSize: sp1(26), fontWeight: 700 }}
        >
          {toFixedText(result, 2)}
        </span>
      </div>
    </EditorDialogCard>
  );
}

/**
 * Opens the calculator; a tap on the dimmed background closes it. Completes with the result on
 * confirm (not rounded), with nothing on cancel, a tap outside or the back action.
 */
PriceCalcDialog.show = function show(): Promise<number | undefined> {
  // The type argument has to match what the dialog passes when it closes. Callers must be ready
  // for undefined, since the barrier can be tapped at any time.
  return appNavigator.showDialog<number>(() => <PriceCalcDialog />, { barrierDismissible: true });
};

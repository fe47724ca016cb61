/*
 * Draws the dialog that gives the ticked products one new value and sends it in a single request.
 * The mode decides which input appears: a searchable list for 1 and 2, plain text for 3, a price
 * method with a keypad value for 4 and 5, a rate for 6. Each input writes to local state.
 * Confirming gathers that state into one choice, passes it through batchRefusal and batchBody, and
 * posts the body. Only an accepted reply reaches onDone and closes the dialog; after a refusal or
 * a thrown request it stays open with its entries. The keypad lives outside the dialog, so a ref
 * tracks whether it is open.
 */
import { checkmark, chevronDown } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsText200 } from '@/network/replyJudges';
import {
  batchBody,
  type BatchMode,
  batchRefusal,
  type PriceMethod,
} from '@/screens/products/batch/batchRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { MONEY, readNumberEntry } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { disKeypan, numberKeypan, openKeypan } from '@/widgets/fields/NumberKeypan';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

/**
 * Translation keys, not finished texts: tr resolves them at drawing time. The Record type makes
 * the compiler demand a title for each BatchMode.
 */
const TITLES: Record<BatchMode, string> = {
  1: 'addProductWidget_classification',
  2: 'homeScreen_suppliers',
  3: 'goods-shelf-No.',
  4: 'stock_unit_price',
  5: 'orderDetailsWidget_unitprice',
  6: 'addProductWidget_rate',
};

/**
 * The price methods of modes 4 and 5. The key is what goes into the choice, while label and hint
 * are translation keys; the hint serves as both placeholder and accessible name of the value
 * field.
 */
const METHODS: readonly { key: PriceMethod; label: (mode: BatchMode) => string; hint: string }[] = [
  { key: 'discount', label: () => 'discount percent2', hint: 'report_categories_percent' },
  {
    key: 'fixed',
    // The fixed price is the one method whose label depends on the mode, so label is a function
    // for all three.
    label: (mode) => (mode === 4 ? 'discount fix price2' : 'discount fix price3'),
    hint: 'discount fix price',
  },
  { key: 'discounted', label: () => 'discount number2', hint: 'discount amount' },
];

/** The drop-downs' lists open at most this high. */
const LIST_HEIGHT = 350;

/** The white input box of every mode, 44 high. */
const box = (): CSSProperties => ({
  width: '100%',
  height: h1(44),
  border: '1px solid #ddd',
  borderRadius: r1(6),
  background: '#fff',
  padding: `0 ${w1(10)}px`,
  boxSizing: 'border-box',
  fontSize: sp1(15),
});

/** The two text buttons under the card's thin line. */
const footButton = (): CSSProperties => ({
  flex: 1,
  border: 'none',
  background: 'none',
  fontSize: sp1(15),
});

/** A drop-down of named choices with a search line over its list. */
function SearchPick<T>({
  items,
  nameOf,
  chosen,
  onChoose,
}: {
  items: readonly T[];
  /**
   * Supplies the text shown and also decides equality: two entries with the same non-empty name
   * count as the same choice, while two nameless ones stay apart unless they are the same object.
   */
  nameOf: (item: T) => string;
  chosen?: T;
  /**
   * Called with a real item only; an undefined from the drop-down is dropped, so a choice can be
   * replaced but not emptied here.
   */
  onChoose: (item: T) => void;
}): ReactNode {
  return (
    <DropdownChoiceField
      label={tr('member_select2')}
      searchable
      searchHint={tr('member_select2')}
      items={items}
      labelOf={nameOf}
      chosen={chosen}
      // entries of one non-empty name are one choice
      same={(a, b) => a === b || (nameOf(a) !== '' && nameOf(a) === nameOf(b))}
      onChoose={(item) => item !== undefined && onChoose(item)}
      boxStyle={box()}
      menuMaxHeight={LIST_HEIGHT}
    />
  );
}

/** The whole rates offered, 0 to 35 %. */
const RATES = Array.from({ length: 36 }, (_, n) => n);

/** The rate list: a low sheet of the rates 0 to 35 %, the current one checked; a tap picks one. */
function RateSheet({ current }: { current: unknown }): ReactNode {
  // A tap pops the sheet with its number, which is what pickRate awaits. The check mark uses
  // strict equality with a number: a current rate of 22 marks the row "22 %", while 22.5 or
  // undefined marks none.
  return (
    <SheetFrame
      testId="BatchRateSheet"
      label={tr('addProductWidget_rate')}
      style={{ borderRadius: `${r1(12)}px ${r1(12)}px 0 0`, height: h1(300) }}
    >
      <div role="listbox" aria-label={tr('addProductWidget_rate')} style={{ overflowY: 'auto' }}>
        {RATES.map((n) => (
          <button
            key={n}
            type="button"
            role="option"
            aria-selected={current === n}
            onClick={() => appNavigator.pop(n)}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              width: '100%',
              padding: `${h1(12)}px ${w1(16)}px`,
              border: 'none',
              borderBottom: '0.5px solid #eee',
              background: '#fff',
              fontSize: sp1(15),
              color: '#262626',
            }}
          >
            <span>{`${n} %`}</span>
            {current === n ? <AppIcon icon={checkmark} style={{ color: '#E51212' }} /> : null}
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}

/**
 * Keeps "no rate" apart from a rate of zero: null and undefined give undefined, so the caller can
 * fall back to an empty field, while 0 gives "0".
 */
const rateText = (rate: unknown): string | undefined =>
  rate === undefined || rate === null ? undefined : String(rate as string | number);

export interface BatchProductDialogProps {
  mode: BatchMode;
  /**
   * Fixed when the dialog opens; ticks changed later do not alter what is sent.
   */
  productIds: readonly string[];
  categories?: readonly ProductCategory[];
  suppliers?: readonly Supplier[];
  /**
   * Called once the server has accepted the change and before the dialog closes, with the text to
   * show for the new value.
   */
  onDone: (display: string) => void;
}

/** One new value of one kind, sent for all the ticked products in one request. */
export function BatchProductDialog({
  mode,
  productIds,
  categories = [],
  suppliers = [],
  onDone,
}: BatchProductDialogProps): ReactNode {
  const [category, setCategory] = useState<ProductCategory>();
  const [supplier, setSupplier] = useState<Supplier>();
  // Text shared by the shelf field of mode 3 and the price field of modes 4 and 5. A dialog is
  // opened for one mode, so the two uses do not meet.
  const [value, setValue] = useState('');
  const [method, setMethod] = useState<PriceMethod>();
  // Starts from the stored tax rate, read once on mount. This is the value that is sent; rateField
  // below is the text on screen. Whoever changes one must change the other, as pickRate and the
  // field's onChange do.
  const [rate, setRate] = useState<unknown>(() => SpHelper.getStorage('tax_rate'));
  const [rateField, setRateField] = useState(() => rateText(rate) ?? '');
  // why the rate field's text cannot be sent, while it holds no number
  const [rateRefusal, setRateRefusal] = useState<string>();
  // the app's keypad types the price value; it is closed by done, submit, cancel and leaving
  const padOpen = useRef(false);
  // May be called at any time: without an open keypad it does nothing, so disKeypan runs only for
  // a keypad this dialog opened.
  const closePad = (): void => {
    if (!padOpen.current) return;
    padOpen.current = false;
    disKeypan();
  };
  // The cleanup is closePad itself, run on unmount. The one from the first render is good enough,
  // because it reads the ref and not a value captured by that render.
  useEffect(() => closePad, []);
  // Hands the keypad five callbacks: open, empty the value, closed, drop the last character,
  // append a key. The edits use functional updates because the callbacks are handed over once and
  // would otherwise keep working on the text of that render: "12" and then the key "5" gives
  // "125".
  const openPad = (): void => {
    closePad();
    numberKeypan(
      () => {
        padOpen.current = true;
        openKeypan();
      },
      () => setValue(''),
      () => {
        // Reached when the keypad closes by itself; without it closePad would later dismiss a
        // keypad that is already gone.
        padOpen.current = false;
      },
      () => setValue((t) => t.slice(0, -1)),
      (key) => setValue((t) => t + key),
    );
  };
  // The keypad goes first so that it does not stay up with the sheet. A pick sets rate, text and
  // refusal together: choosing 10 gives the rate 10, the field "10" and clears a refusal left by
  // earlier typing.
  const pickRate = async (): Promise<void> => {
    closePad();
    const picked = await appNavigator.showBottomSheet<number>(() => <RateSheet current={rate} />);
    // A sheet left without a pick returns no number, and the present rate stays. The type test
    // also lets a picked 0 through, which a truthiness test would drop.
    if (typeof picked !== 'number') return;
    setRate(picked);
    setRateField(String(picked));
    setRateRefusal(undefined);
  };
  // one save at a time; a save refused for an expired session keeps the dialog under the log-in
  const { submit, close } = useSubmit(async (): Promise<void> => {
    closePad();
    // Mode 6 is checked here first because the reason for unreadable text is known only to this
    // component. That reason is shown as it is; a rate that was never set gets the translated
    // general message.
    if (mode === 6 && (rate === undefined || rate === null || rateRefusal !== undefined)) {
      ToastUtils.show(rateRefusal ?? tr('number_entry_missing'));
      return;
    }
    // One object for both calls below, so the values that were checked are the values that are
    // sent.
    const choice = { category, supplier, value, method, rate };
    const refusal = batchRefusal(mode, choice);
    if (refusal) {
      ToastUtils.show(tr(refusal));
      return;
    }
    // Carries the request body and the display text for onDone. Without a body the save ends
    // quietly and the dialog stays open.
    const made = batchBody(mode, productIds, choice);
    if (!made) return;
    LoadingOverlay.show();
    let reply;
    try {
      reply = await new ApiProvider().batchUpdate(made.body);
    } catch {
      // A thrown request leaves the dialog and its entries in place for another try. The finally
      // block still runs before this return takes effect, so the overlay is taken down on this
      // path too.
      return;
    } finally {
      LoadingOverlay.dismiss();
    }
    if (codeIsText200(reply)) {
      // The list takes the new value before the dialog closes, so the rows already show it when
      // they come back into view.
      onDone(made.display);
      close(true);
      ToastUtils.show(tr('resetpassword_success'));
    } else {
      // A refusal shows the server's own message and does not close the dialog; a reply without
      // msg gives an empty text.
      await Utils.showAlertContentDialog(tr(String(reply.msg ?? '')));
    }
  });
  // Undefined until a method is chosen, which keeps the value field out of the card until then.
  const methodHint = METHODS.find((m) => m.key === method)?.hint;
  return (
    <SheetFrame
      testId="BatchProductDialog"
      kind="dialog"
      title={tr(TITLES[mode])}
      titleStyle={{ fontSize: sp1(18), fontWeight: 500 }}
      actions={
        <div style={{ display: 'flex', borderTop: '0.5px solid #e5e5e5', height: h1(48) }}>
          <button
            type="button"
            onClick={() => {
              // Cancelling pops without a result, so the promise of show resolves to undefined.
              closePad();
              appNavigator.pop();
            }}
            style={{ ...footButton(), color: '#666' }}
          >
            {tr('addProductWidget_cancel')}
          </button>
          <button
            type="button"
            onClick={() => void submit()}
            style={{ ...footButton(), color: '#E51212' }}
          >
            {tr('utils_yes')}
          </button>
        </div>
      }
    >
      <div
        style={{
          padding: `0 ${w1(16)}px ${h1(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h1(10),
        }}
      >
        {mode === 1 ? (
          <SearchPick
            items={categories}
            nameOf={(c) => c.categoryName ?? ''}
            chosen={category}
            onChoose={setCategory}
          />
        ) : null}
        {mode === 2 ? (
          <SearchPick
            items={suppliers}
            nameOf={(s) => s.supplierName ?? ''}
            chosen={supplier}
            onChoose={setSupplier}
          />
        ) : null}
        {mode === 3 ? (
          <input
            aria-label={tr('goods-shelf-No.')}
            placeholder={tr('please_input')}
            value={value}
            onChange={(e) => setValue(e.target.value)}
            style={box()}
          />
        ) : null}
        {mode === 4 || mode === 5 ? (
          <>
            <DropdownChoiceField
              label={tr('batch_price_method')}
              items={METHODS}
              labelOf={(m) => tr(m.label(mode))}
              chosen={METHODS.find((m) => m.key === method)}
              onChoose={(m) => m && setMethod(m.key)}
              boxStyle={box()}
              menuMaxHeight={LIST_HEIGHT}
            />
            {methodHint ? (
              <input
                aria-label={tr(methodHint)}
                placeholder={tr(methodHint)}
                readOnly
                inputMode="none"
                value={value}
                onClick={openPad}
                style={box()}
              />
            ) : null}
          </>
        ) : null}
        {mode === 6 ? (
          <div style={{ display: 'flex', gap: w1(8) }}>
            {/* the box's full width gives way, so the list button keeps its place inside the card */}
            <div style={{ ...box(), flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
              <input
                aria-label={tr('addProductWidget_rate')}
                inputMode="decimal"
                value={rateField}
                onFocus={closePad}
                onChange={(e) => {
                  // letters drop, a second point or a third decimal is refused: what the
                  // field shows is the rate that is sent, as a number
                  const text = numberEdit(rateField, e.target.value, MONEY, { dropOthers: true });
                  setRateField(text);
                  // Read from the edited text, not from the raw input, so the rate and the visible
                  // field agree.
                  const typed = readNumberEntry(text, MONEY);
                  // an emptied field sends nothing rather than the rate it showed before
                  setRate(typed.ok ? typed.value : undefined);
                  // Kept for the save, which stops on it and shows it. Typing a readable number or
                  // picking from the list clears it.
                  setRateRefusal(typed.ok ? undefined : typed.reason);
                }}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp1(15) }}
              />
              <span aria-hidden="true">{'%'}</span>
            </div>
            <button
              type="button"
              aria-label={tr('addProductWidget_rate')}
              onClick={() => void pickRate()}
              style={{
                ...box(),
                flex: 'none',
                width: h1(44),
                padding: 0,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <AppIcon icon={chevronDown} />
            </button>
          </div>
        ) : null}
      </div>
    </SheetFrame>
  );
}

// Opens the dialog and resolves when it is closed. The barrier may dismiss it as well, so callers
// must do their work in onDone and not rely on a true result.
BatchProductDialog.show = (props: BatchProductDialogProps): Promise<boolean | undefined> =>
  appNavigator.showDialog<boolean>(() => <BatchProductDialog {...props} />, {
    barrierDismissible: true,
  });

/*
 * Collects the date, quantity and batch number of a new expiry batch and sends them through the
 * holder. The three values live as text in local state: the date comes from the wheel sheet, the
 * other two from input fields. On confirm `batchProblem` judges date and quantity, then
 * `batchBody` builds the request that goes to the sender from `useExpiryChange`.
 */
import { format, isValid, parse } from 'date-fns';
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { ExpiryDialogFrame, expiryFieldLook } from '@/screens/quick/expiry/ExpiryDialogFrame';
import { useExpiryChange } from '@/screens/quick/expiry/expiryFlows';
import { batchBody, batchProblem, FIRST_YEAR, LAST_YEAR } from '@/screens/quick/expiry/expiryRules';
import type { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { ClearableInput, OutlinedBox } from '@/widgets/fields/ClearableInput';
import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * Both the writing of a picked date and its reading back use this pattern. They must agree, or the
 * wheel would not reopen on the chosen day.
 */
const DAY = 'yyyy-MM-dd';

/** Where the wheel starts: the chosen date, else today. */
function wheelStart(expiryTime: string): Date {
  // Parsing with the pattern gives local midnight: "2025-03-09" becomes 9 March in every time
  // zone. `new Date("2025-03-09")` would read it as UTC and land on 8 March west of Greenwich.
  const chosen = parse(expiryTime, DAY, new Date());
  // An empty or unreadable text yields an invalid date, which must not reach the wheel, so today
  // is used.
  return expiryTime !== '' && isValid(chosen) ? chosen : new Date();
}

/** Adds an expiry batch of a product: its date on the wheel, its quantity and a batch number. */
export function EditProductExpiryDialog({
  quick,
  product,
}: {
  quick: QuickToolsProvider;
  product: ProductBarcodeItem | undefined;
}): ReactNode {
  const send = useExpiryChange();
  // The empty string means that no date is chosen yet; the button then shows its starred label in
  // grey instead of a date.
  const [expiryTime, setExpiryTime] = useState('');
  const [quantity, setQuantity] = useState('');
  const [lot, setLot] = useState('');
  const pickDate = async (): Promise<void> => {
    // Months count from 0 here, so the wheel runs from 1 January of `FIRST_YEAR` to 31 December of
    // `LAST_YEAR`.
    const picked = await DateWheelSheet.showSingle(
      new Date(FIRST_YEAR, 0, 1),
      wheelStart(expiryTime),
      new Date(LAST_YEAR, 11, 31),
      {
        title: tr('app_addMemberWidget_expried'),
        doneText: tr('quick_error_btn'),
        weekday: false,
        plain: true,
      },
    );
    // Leaving the sheet without a pick keeps the date chosen before.
    if (picked) setExpiryTime(format(picked, DAY));
  };
  const confirm = (): void => {
    // The answer is a translation key for the toast, or undefined when nothing is wrong. The batch
    // number is not passed in, so leaving it empty does not hold up the save.
    const problem = batchProblem(expiryTime, quantity);
    if (problem !== undefined) {
      ToastUtils.show(tr(problem));
      return;
    }
    // Built before sending, so the request carries the values as they stood at the moment of
    // confirming.
    const body = batchBody(product?.id, expiryTime, lot, quantity);
    send(() => quick.addProductExpiry(body));
  };
  const dateLabel = tr('app_addMemberWidget_expried');
  return (
    <ExpiryDialogFrame
      testId="EditProductExpiryDialog"
      title={tr('homeScreen_add')}
      onConfirm={confirm}
    >
      <OutlinedBox caption={dateLabel} as="div" look={expiryFieldLook()}>
        <button
          type="button"
          aria-label={dateLabel}
          onClick={() => void pickDate()}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            alignSelf: 'stretch',
            padding: 0,
            border: 'none',
            background: 'none',
            fontSize: sp1(14),
            color: expiryTime === '' ? '#6b6b6b' : '#333',
          }}
        >
          <span style={{ flex: 1, textAlign: 'start' }}>
            {expiryTime === '' ? `*${dateLabel}` : expiryTime}
          </span>
          <AppIcon icon={chevronForward} />
        </button>
      </OutlinedBox>
      <div style={{ display: 'flex', gap: w1(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ClearableInput
            label={`*${tr('expiry_in_stock2')}`}
            value={quantity}
            inputMode="decimal"
            clearable={false}
            look={expiryFieldLook()}
            onChange={(text) => setQuantity(decimalQuantityEdit(quantity, text))}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ClearableInput
            label={tr('expiry_lot')}
            value={lot}
            clearable={false}
            look={expiryFieldLook()}
            onChange={setLot}
          />
        </div>
      </div>
    </ExpiryDialogFrame>
  );
}

EditProductExpiryDialog.show = function show(
  quick: QuickToolsProvider,
  product: ProductBarcodeItem | undefined,
): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>(
    () => <EditProductExpiryDialog quick={quick} product={product} />,
    { barrierDismissible: false },
  );
};

import { closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SalesDialogCard } from '@/screens/sales/SalesDialogCard';
import { amountEdit, typedNumber } from '@/screens/sales/tallyingRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { BOXED_INPUT } from '@/widgets/fields/ClearableInput';
import { FieldCaption, fieldCaptionGap } from '@/widgets/fields/FieldCaption';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * The order's fixed discount. Opens with the current amount; confirming closes with the amount
 * (0 for an empty field). A text that is not a number is refused and nothing changes.
 */
export function TallyingDiscountPriceDialog({ amountText }: { amountText: string }): ReactNode {
  const [text, setText] = useState(amountText);
  const label = tr('discount amount');
  const confirm = (): void => {
    const amount = text === '' ? 0 : typedNumber(text);
    if (amount === undefined) ToastUtils.show(tr('tallying_not_number'));
    else appNavigator.pop(amount);
  };
  return (
    <SalesDialogCard
      testId="TallyingDiscountPriceDialog"
      title={tr('tallying_product_discount')}
      onCancel={() => appNavigator.pop()}
      onConfirm={confirm}
    >
      <div style={{ position: 'relative', paddingTop: fieldCaptionGap() }}>
        {/* the label moves onto the border once the field holds text */}
        {text !== '' ? <FieldCaption text={label} /> : null}
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h1(48),
            border: '2px solid #e51212',
            borderRadius: 4,
            padding: `0 ${w1(20)}px`,
            gap: w1(10),
          }}
        >
          <input
            aria-label={label}
            placeholder={label}
            inputMode="decimal"
            value={text}
            onChange={(e) => setText(amountEdit(text, e.target.value))}
            style={{ ...BOXED_INPUT(), fontSize: sp1(15) }}
          />
          {text !== '' ? (
            <button
              type="button"
              aria-label={tr('utils_clear')}
              onClick={() => setText('')}
              style={{ border: 'none', background: 'none', padding: 0 }}
            >
              <AppIcon icon={closeCircle} style={{ fontSize: 16, color: '#999' }} />
            </button>
          ) : null}
        </label>
      </div>
    </SalesDialogCard>
  );
}

/** Opens the dialog; the new fixed discount, or nothing when cancelled. */
export function askFixedDiscount(amountText: string): Promise<number | undefined> {
  return appNavigator.showDialog<number>(() => (
    <TallyingDiscountPriceDialog amountText={amountText} />
  ));
}

import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/**
 * One quantity. Opens empty for "0"; confirming hands the text ("0" when empty) to `onResult`
 * and closes once it has finished, unless it answers false; cancelling closes with nothing.
 */
export function InputPurchaseOrderDialog(props: {
  value?: string;
  label?: string;
  onResult: (text: string) => boolean | void | Promise<boolean | void>;
}): ReactNode {
  const { accentDark } = useThemeColors();
  const [text, setText] = useState(
    props.value === undefined || props.value === '0' ? '' : props.value,
  );
  const label = props.label ? props.label : tr('purchase_buy_number');
  const button = (background: string, color: string): CSSProperties => ({
    flex: 1,
    height: h1(42),
    border: 'none',
    borderRadius: 4,
    background,
    color,
    fontSize: sp1(15),
  });
  const confirm = async (): Promise<void> => {
    try {
      if ((await props.onResult(text === '' ? '0' : text)) === false) return;
    } catch {
      return;
    }
    appNavigator.pop();
  };
  return (
    <SheetFrame
      testId="InputPurchaseOrderDialog"
      kind="dialog"
      label={label}
      width={`calc(100vw - ${2 * w1(40)}px)`}
      inset={`${h1(16)}px ${w1(16)}px`}
      style={isTabletLayout() ? { maxWidth: 480 } : undefined}
      actions={
        <div style={{ display: 'flex', gap: w1(12), paddingTop: h1(14) }}>
          <button
            type="button"
            onClick={() => appNavigator.pop()}
            style={button('#eeeeee', '#262626')}
          >
            {tr('utils_cancel')}
          </button>
          <button type="button" onClick={() => void confirm()} style={button(accentDark, '#fff')}>
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <label style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: sp1(13) }}>
        {label}
        <input
          type="text"
          inputMode="decimal"
          autoFocus
          value={text}
          placeholder={label}
          onChange={(event) =>
            // letters and signs are dropped as typed; a second point, a fourth decimal or a
            // quantity beyond the bounds is refused with its reason
            setText(decimalQuantityEdit(text, event.target.value, { dropOthers: true }))
          }
          style={{
            height: h1(44),
            border: '1px solid #ccc',
            borderRadius: 4,
            padding: `0 ${w1(8)}px`,
            fontSize: sp1(16),
          }}
        />
      </label>
    </SheetFrame>
  );
}

/** Opens the dialog over the screen; a tap outside closes it without calling `onResult`. */
export function askPurchaseQuantity(
  value: string,
  label: string,
  onResult: (text: string) => boolean | void | Promise<boolean | void>,
): Promise<void> {
  return appNavigator
    .showDialog(() => <InputPurchaseOrderDialog value={value} label={label} onResult={onResult} />)
    .then(() => undefined);
}

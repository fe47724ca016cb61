import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { decimalQuantityEdit } from '@/screens/inventory/list/stockPriceRules';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/**
 * A small card with one quantity input: digits and one "." with at most three decimals.
 * Confirming closes it with the typed text ("0" when empty); cancelling closes it with nothing.
 */
export function StockQuantityDialog({
  label,
  initial,
}: {
  label: string;
  initial?: string;
}): ReactNode {
  const { accentDark } = useThemeColors();
  const [text, setText] = useState(initial === undefined || initial === '0' ? '' : initial);
  const button = (background: string, color: string): CSSProperties => ({
    flex: 1,
    height: h1(42),
    border: 'none',
    borderRadius: 4,
    background,
    color,
    fontSize: sp1(15),
  });
  return (
    <div
      data-testid="StockQuantityDialog"
      data-surface="own"
      style={{
        width: `calc(100vw - ${2 * w1(40)}px)`,
        maxWidth: isTabletLayout() ? 480 : undefined,
        background: '#fff',
        borderRadius: 10,
        padding: `${h1(16)}px ${w1(16)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: h1(14),
      }}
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
            setText((previous) => decimalQuantityEdit(previous, event.target.value))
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
      <div style={{ display: 'flex', gap: w1(12) }}>
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={button('#eeeeee', '#262626')}
        >
          {tr('utils_cancel')}
        </button>
        <button
          type="button"
          onClick={() => appNavigator.pop(text === '' ? '0' : text)}
          style={button(accentDark, '#fff')}
        >
          {tr('quick_error_btn')}
        </button>
      </div>
    </div>
  );
}

/** Opens the card; resolves with the confirmed text, or undefined when it was closed. */
StockQuantityDialog.show = function show(
  label: string,
  initial?: string,
): Promise<string | undefined> {
  return appNavigator.showDialog<string>(
    () => <StockQuantityDialog label={label} initial={initial} />,
    {
      barrierDismissible: true,
    },
  );
};

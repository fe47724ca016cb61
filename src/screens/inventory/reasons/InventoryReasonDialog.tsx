import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { CheckBox } from '@/widgets/fields/CheckBox';

import { REASON_FILTERS } from './reasonRules';

/**
 * The type filter of the reason list: all, stock-in or stock-out. Tapping any box, the checked
 * one too, reports its type and closes the card.
 */
export function InventoryReasonDialog({
  type,
  onChoose,
}: {
  type: string;
  onChoose: (type: string) => void;
}): ReactNode {
  const choose = (value: string): void => {
    onChoose(value);
    appNavigator.pop();
  };
  return (
    <SheetFrame
      testId="InventoryReasonDialog"
      kind="dialog"
      label={tr('history_type')}
      width={`calc(100vw - ${2 * w1(30)}px)`}
      inset={`${h1(8)}px ${w1(12)}px`}
      style={{ maxWidth: isTabletLayout() ? 420 : undefined }}
    >
      {REASON_FILTERS.map(([value, key]) => (
        <label
          key={key}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(10),
            padding: `${h1(10)}px 0`,
            fontSize: sp1(15),
          }}
        >
          <CheckBox checked={type === value} onChange={() => choose(value)} />
          {tr(key)}
        </label>
      ))}
    </SheetFrame>
  );
}

/** Opens the filter over the list; a tap outside closes it with no choice. */
InventoryReasonDialog.show = function show(type: string, onChoose: (type: string) => void): void {
  void appNavigator.showDialog(() => <InventoryReasonDialog type={type} onChoose={onChoose} />, {
    barrierDismissible: true,
  });
};

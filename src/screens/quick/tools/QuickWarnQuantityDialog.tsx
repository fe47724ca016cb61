import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { OutlinedBox } from '@/widgets/fields/ClearableInput';

/** The stock-warning conditions: the label's key and the `warn_condition` sent. */
export const WARN_CONDITIONS: readonly { key: string; code: string }[] = [
  { key: trKey('inventory_all'), code: 'combined_warn' },
  { key: trKey('productTag_outofstock'), code: 'zero' },
  { key: trKey('quantity_warn'), code: 'min_warn' },
];

/** What the dialog closed with: the chosen condition and whether to list it or export it. */
export interface WarnChoice {
  code: string;
  action: 'search' | 'export';
}

/**
 * Chooses the stock-warning condition, then lists it or exports it. The pick is kept in
 * `selection` at once, so that reopening the dialog shows it.
 */
export function QuickWarnQuantityDialog({ selection }: { selection: { code: string } }): ReactNode {
  const close = (action: WarnChoice['action']): void => {
    const choice: WarnChoice = { code: selection.code, action };
    appNavigator.pop(choice);
  };
  const button = {
    flex: 1,
    height: h1(42),
    border: 'none',
    borderRadius: r1(4),
    fontSize: sp1(15),
  };
  return (
    <SheetFrame
      testId="QuickWarnQuantityDialog"
      kind="dialog"
      label={tr('history_type')}
      width="calc(100vw - 80px)"
      inset={w1(16)}
      actions={
        <div style={{ display: 'flex', gap: w1(12), marginTop: h1(16) }}>
          <button
            type="button"
            onClick={() => close('export')}
            style={{ ...button, background: '#eee' }}
          >
            {tr('expiration_export')}
          </button>
          <button
            type="button"
            onClick={() => close('search')}
            style={{ ...button, background: 'var(--ion-color-primary)', color: '#fff' }}
          >
            {tr('shopOwner_Search')}
          </button>
        </div>
      }
    >
      <OutlinedBox caption={tr('history_type')}>
        <select
          aria-label={tr('history_type')}
          defaultValue={selection.code}
          onChange={(e) => void (selection.code = e.target.value)}
          style={{ flex: 1, border: 'none', background: 'none', height: h1(44), fontSize: sp1(14) }}
        >
          {WARN_CONDITIONS.map((c) => (
            <option key={c.code} value={c.code}>
              {tr(c.key)}
            </option>
          ))}
        </select>
      </OutlinedBox>
    </SheetFrame>
  );
}

QuickWarnQuantityDialog.show = function show(selection: {
  code: string;
}): Promise<WarnChoice | undefined> {
  return appNavigator.showDialog<WarnChoice>(() => (
    <QuickWarnQuantityDialog selection={selection} />
  ));
};

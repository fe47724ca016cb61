/*
 * Lets the user pick a stock-warning condition and closes with that condition plus the wish to
 * list or to export. The caller owns the selection object and passes it in; the dialog writes each
 * pick into it and mirrors it in its own state for drawing. The two buttons pop the dialog with a
 * WarnChoice, which the promise of show hands to the caller.
 */
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { OutlinedBox } from '@/widgets/fields/ClearableInput';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';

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
  // Changing the selection object does not make React draw again, so this state copy is what moves
  // the dropdown to the new pick.
  const [code, setCode] = useState(selection.code);
  const close = (action: WarnChoice['action']): void => {
    // The code is read from the shared object, which onChoose has already updated, so it is the
    // latest pick or, with none made, the one the dialog opened with.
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
        <div style={{ flex: 1, minWidth: 0 }}>
          <DropdownChoiceField
            label={tr('history_type')}
            items={WARN_CONDITIONS}
            labelOf={(c) => tr(c.key)}
            chosen={WARN_CONDITIONS.find((c) => c.code === code)}
            onChoose={(c) => {
              // A choice of nothing is ignored and the former condition stays, so there is a code
              // to send whenever the dialog closes.
              if (!c) return;
              // Written before any button is pressed: after picking "zero" and leaving without a
              // button, the caller's object still says "zero" although no WarnChoice was returned.
              selection.code = c.code;
              setCode(c.code);
            }}
            boxStyle={{ border: 'none', background: 'none', minHeight: h1(44), fontSize: sp1(14) }}
            menuMaxHeight={350}
          />
        </div>
      </OutlinedBox>
    </SheetFrame>
  );
}

// Resolves with the value given to pop; callers must be ready for undefined, when the dialog ends
// without a choice.
QuickWarnQuantityDialog.show = function show(selection: {
  code: string;
}): Promise<WarnChoice | undefined> {
  return appNavigator.showDialog<WarnChoice>(() => (
    <QuickWarnQuantityDialog selection={selection} />
  ));
};

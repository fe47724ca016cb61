/*
 * Lets the user pick a purchase order state from a list of radio rows and hands the pick back as
 * the result of a promise. The opening function shows the component as a dialog; a tapped row
 * changes local state alone, and the button at the bottom pops the dialog with that state. Nothing
 * is sent to the server from here, so the caller decides what to do with the value.
 */
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { statusChoices } from '@/screens/purchase/purchaseLabels';
import { h1, isTabletLayout, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * Chooses one of the states the device may give a purchase order. Closes with the chosen value;
 * a state none of the rows offers (such as "Completed") stays chosen until a row is tapped.
 */
export function PurchaseStatusDialog({ current }: { current: string }): ReactNode {
  // The given state is just the starting value. Confirming without a tap returns it unchanged, so
  // "Completed" comes back as "Completed".
  const [chosen, setChosen] = useState(current);
  // The width leaves 40 scaled units free on either side of the screen, and on a tablet it stops
  // at 420 pixels.
  return (
    <SheetFrame
      testId="PurchaseStatusDialog"
      kind="dialog"
      title={tr('shopOwner_status')}
      titleAlign="start"
      width={`calc(100vw - ${2 * w1(40)}px)`}
      style={{ maxWidth: isTabletLayout() ? 420 : undefined }}
      bodyStyle={{ padding: `0 ${w1(16)}px` }}
      actions={
        <div style={{ padding: `${h1(10)}px ${w1(16)}px ${h1(16)}px` }}>
          <button
            type="button"
            onClick={() => appNavigator.pop(chosen)}
            style={{
              width: '100%',
              height: h1(42),
              border: 'none',
              borderRadius: r1(21),
              background: '#f44336',
              color: '#fff',
              fontSize: sp1(15),
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <div role="radiogroup" aria-label={tr('shopOwner_status')}>
        {statusChoices().map((option) => {
          // The values must match exactly. When the current state is not among the options, no row
          // is marked as checked.
          const on = option.value === chosen;
          return (
            <button
              key={option.value}
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => setChosen(option.value)}
              style={{
                display: 'flex',
                width: '100%',
                alignItems: 'center',
                justifyContent: 'space-between',
                border: 'none',
                background: 'none',
                padding: `${h1(12)}px 0`,
                color: on ? '#2196f3' : '#000',
                fontSize: sp1(15),
              }}
            >
              {option.label}
              {on ? <AppIcon icon={checkmark} style={{ color: '#2196f3' }} /> : null}
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
}

/** Opens the dialog over the page; the chosen state, or nothing after a tap outside. */
export function choosePurchaseStatus(current: string): Promise<string | undefined> {
  // The type argument matches what the button pops, the chosen value as a string, and that value
  // resolves this promise.
  return appNavigator.showDialog<string>(() => <PurchaseStatusDialog current={current} />);
}

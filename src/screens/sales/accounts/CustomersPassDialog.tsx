/*
 * Collects a price level and a salesperson for an approval and closes with both; sending them is
 * left to the caller. The level is chosen in the dialog itself, while the salesperson comes from a
 * separate screen pushed on top of it. The frame and button pair defined here also serve the
 * neighbouring review dialogs, so a change to them shows there as well.
 */
import { chevronForward, closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Cashier } from '@/models/people/Cashier';
import type { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { canvasH, h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { SheetFrame, type SheetFrameProps } from '@/widgets/dialogs/SheetFrame';
import { OutlinedBox } from '@/widgets/fields/ClearableInput';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { levelText, salespersonName } from './accountRules';

/** What the approval dialog hands back: the chosen level and salesperson. */
export interface PassChoice {
  /**
   * Undefined just when the dialog was given no levels, as the first one is preselected and a tap
   * can change the choice but not clear it.
   */
  level?: LevelAliasModel;
  /**
   * Undefined when nobody was picked or the cross cleared the pick; confirming does not require
   * one.
   */
  salesperson?: Cashier;
}

/**
 * The frame of the review dialogs: a card 320 units wide that only its buttons and the back
 * action close.
 */
export function reviewFrame(): Pick<SheetFrameProps, 'kind' | 'dismiss' | 'width' | 'style'> {
  // Built anew on each call, so the sizes are worked out when a dialog is drawn and a caller can
  // extend the style without touching another dialog's.
  return {
    kind: 'dialog',
    dismiss: 'back',
    width: w1(320),
    style: { background: '#fff', borderRadius: 12, padding: w1(24) },
  };
}

/** A review dialog's two buttons, under a divider that keeps them apart from the body. */
export function ReviewButtons({
  onConfirm,
  greyCancel = false,
}: {
  /**
   * Has to close the dialog itself, with whatever result it carries; the pair closes it on cancel
   * alone.
   */
  onConfirm: () => void;
  greyCancel?: boolean;
}): ReactNode {
  return (
    <div style={{ borderTop: '1px solid #e6e6e6', marginTop: h1(20), paddingTop: h1(20) }}>
      <DialogButtonPair
        cancelLabel={tr('utils_cancel')}
        confirmLabel={tr('quick_error_btn')}
        onCancel={() => appNavigator.pop()}
        onConfirm={onConfirm}
        greyCancel={greyCancel}
      />
    </div>
  );
}

/** Approves an application with a level (the first, unless another is tapped) and a salesperson. */
export function CustomersPassDialog({ levels }: { levels: readonly LevelAliasModel[] }): ReactNode {
  // levels[0] counts on the first render only; a later change of the levels does not reset the
  // choice.
  const [level, setLevel] = useState<LevelAliasModel | undefined>(levels[0]);
  const [salesperson, setSalesperson] = useState<Cashier>();
  const pick = async (): Promise<void> => {
    (document.activeElement as HTMLElement | null)?.blur();
    // The current pick goes along, as null when there is none.
    const picked = await appNavigator.pushNamed('/salespersonManageScreen', {
      isSelect: true,
      salesChainser: salesperson ?? null,
    });
    // Coming back with anything but a Cashier, such as nothing at all, keeps the earlier pick.
    if (picked instanceof Cashier) setSalesperson(picked);
  };
  // The inner text button has no handler of its own: its click, by pointer or keyboard, bubbles up
  // to the box, which opens the picker.
  return (
    <SheetFrame
      testId="CustomersPassDialog"
      title={tr('purchase_pass')}
      {...reviewFrame()}
      actions={
        <ReviewButtons greyCancel onConfirm={() => appNavigator.pop({ level, salesperson })} />
      }
    >
      {/* the whole box opens the picker (its button, arrow and edges); the cross only clears */}
      <div data-testid="SalespersonBox" onClick={() => void pick()} style={{ cursor: 'pointer' }}>
        <OutlinedBox caption={tr('salesperson_manage')} as="div">
          <button
            type="button"
            style={{
              flex: 1,
              border: 'none',
              background: 'none',
              textAlign: 'start',
              fontSize: sp1(14),
              minHeight: canvasH(100),
            }}
          >
            {salesperson ? salespersonName(salesperson) : tr('member_select2')}
          </button>
          {salesperson ? (
            <button
              type="button"
              aria-label={tr('utils_clear')}
              onClick={(e) => {
                // Without this the click would bubble to the box and open the picker right after
                // clearing.
                e.stopPropagation();
                setSalesperson(undefined);
              }}
              style={{ border: 'none', background: 'none', display: 'flex' }}
            >
              <AppIcon icon={closeCircle} style={{ color: '#888888' }} />
            </button>
          ) : null}
          <AppIcon icon={chevronForward} />
        </OutlinedBox>
      </div>
      <div
        role="radiogroup"
        style={{ border: '1px solid #ddd', borderRadius: 6, marginTop: h1(30) }}
      >
        {levels.map((l) => {
          // Compared by level number and not by object, so the mark survives if the models are
          // built anew. With levels 1 to 5 and 2 tapped, row 2 alone gets the tick.
          const on = level?.level === l.level;
          return (
            <div
              key={l.level}
              role="radio"
              tabIndex={0}
              aria-checked={on}
              onClick={() => setLevel(l)}
              onKeyDown={(e) => {
                // A div with the radio role gets no keyboard behaviour from the browser, so Enter
                // is handled by hand; tabIndex makes the row reachable by Tab.
                if (e.key === 'Enter') setLevel(l);
              }}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                padding: `${h1(18)}px ${w1(20)}px`,
                fontSize: sp1(14),
              }}
            >
              {levelText(tr('item_unit_price'), l)}
              {on ? (
                <img
                  data-testid="CustomerLevelTick"
                  src={asset('images/customer/customer_select.png')}
                  alt=""
                  style={{ width: w1(20), height: w1(20) }}
                />
              ) : null}
            </div>
          );
        })}
      </div>
    </SheetFrame>
  );
}

// Cancel gives undefined, while confirm gives an object even if both of its fields are undefined.
// Callers must therefore test the result first and then each field.
CustomersPassDialog.show = (levels: readonly LevelAliasModel[]): Promise<PassChoice | undefined> =>
  appNavigator.showDialog<PassChoice>(() => <CustomersPassDialog levels={levels} />);

/*
 * Offers the promotion kinds as a radio group in a bottom sheet and hands the tapped one back to
 * the caller. Opening and closing both go through the navigator: `show` puts the sheet up, and a
 * tap pops it with the whole option as its result. The sheet keeps no state, so applying the
 * choice is up to the caller.
 */
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { KIND_FILTERS } from './VolantiniPromotionPicker';

type KindOption = (typeof KIND_FILTERS)[number];

/** The promotion kinds to narrow the list to; the sheet closes with the option tapped. */
export function KindFilterSheet({ current }: { current?: number }): ReactNode {
  return (
    <SheetFrame testId="KindFilterSheet" label={tr('discount_type_title')}>
      <div role="radiogroup" aria-label={tr('discount_type_title')}>
        {KIND_FILTERS.map((option) => {
          // Strict equality means an undefined `current` checks only an option whose own kind is
          // undefined; with no match, no radio is checked.
          const on = option.kind === current;
          return (
            <button
              key={option.labelKey}
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => appNavigator.pop(option)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w1(20),
                width: '100%',
                padding: `${h1(14)}px ${w1(24)}px`,
                border: 'none',
                borderBottom: '1px solid #F0F0F0',
                background: '#fff',
                fontSize: sp1(14),
                textAlign: 'start',
              }}
            >
              <AppIcon
                icon={on ? checkmarkCircle : ellipseOutline}
                style={{
                  color: on ? 'var(--ion-color-primary, #E31313)' : '#BBB',
                  fontSize: sp1(20),
                }}
              />
              {tr(option.labelKey)}
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
}

// The result may be undefined instead of an option, so callers must test it before reading `kind`.
// `current` is fixed at the call and does not follow later changes.
KindFilterSheet.show = (current: number | undefined): Promise<KindOption | undefined> =>
  appNavigator.showBottomSheet<KindOption>(() => <KindFilterSheet current={current} />);

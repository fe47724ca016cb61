/*
 * Holds the table of model kinds, turns a kind into its label and shows the sheet that picks one.
 * Both typeText and the sheet read the same table, so a kind added there gets its label and its
 * row together. The sheet has no confirm step: a tap pops the kind's value, not its label, and
 * closes it.
 */
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SPU_PRIMARY } from '@/screens/products/modelEditor/spuThemeColours';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The kinds of a model: [value, label key]. */
const KINDS: readonly (readonly [string, string])[] = [
  ['1', trKey('spu_type_goods')],
  ['2', trKey('spu_type_service')],
];

/** The shown text of a kind: its label, else the value as it is. */
export function typeText(type: string): string {
  // '1' gives the goods label through its key. A kind outside the table, such as '3', finds no
  // entry, so the key is undefined and '3' itself is shown instead of an error.
  const key = KINDS.find(([value]) => value === type)?.[1];
  return key === undefined ? type : tr(key);
}

/** The kind sheet: goods or service, the current one marked; a tap hands the kind back. */
export function SpuTypeSheet({ current }: { current: string }): ReactNode {
  PrintScaleUtil.getInstance();
  return (
    <SheetFrame
      testId="SpuTypeSheet"
      title={
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span
            aria-hidden="true"
            style={{
              width: pw(36),
              height: ph(4),
              background: '#DDD',
              borderRadius: pw(2),
              margin: `${ph(8)}px 0`,
            }}
          />
          {tr('spu_product_type')}
        </span>
      }
      label={tr('spu_product_type')}
      titleStyle={{ fontSize: psp(16), minHeight: ph(52) }}
      style={{ borderRadius: `${pw(12)}px ${pw(12)}px 0 0` }}
    >
      <div
        role="listbox"
        aria-label={tr('spu_product_type')}
        style={{ borderTop: '1px solid #eee' }}
      >
        {KINDS.map(([value, label]) => {
          // Kinds are compared as strings, so current has to be '1' or '2' as text for a row to be
          // marked; with another value the sheet opens with no row marked.
          const chosen = value === current;
          return (
            <button
              key={value}
              type="button"
              role="option"
              aria-selected={chosen}
              onClick={() => appNavigator.pop(value)}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                width: '100%',
                padding: `${ph(14)}px ${pw(16)}px`,
                border: 'none',
                background: 'none',
                fontSize: psp(15),
                color: chosen ? SPU_PRIMARY : '#262626',
                fontWeight: chosen ? 600 : 400,
              }}
            >
              <span>{tr(label)}</span>
              {chosen && <AppIcon icon={checkmark} />}
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
}

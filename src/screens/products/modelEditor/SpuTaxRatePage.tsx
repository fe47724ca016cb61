/*
 * Lets the user pick a VAT rate from a fixed list and pops the tapped one. The page keeps no
 * selection of its own: a tap closes it at once with the rate as a plain string, without the
 * percent sign, which is added for display only. Leaving it without a tap on a rate pops none of
 * them, so the caller has to cope with a missing result.
 */
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SPU_PRIMARY, SPU_PRIMARY_TINT } from '@/screens/products/modelEditor/spuThemeColours';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { withPercent } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The VAT rates a model can carry, in percent. */
export const SPU_TAX_RATES = ['0', '4', '5', '10', '22'] as const;

/** The five rates; the current one (matched as written) is marked, a tap hands a rate back. */
export function SpuTaxRatePage({ current }: { current: string }): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  return (
    <PageFrame testId="SpuTaxRatePage" title={tr('spu_tax_rate')}>
      <div role="listbox" aria-label={tr('spu_tax_rate')} style={{ padding: pw(12) }}>
        {SPU_TAX_RATES.map((rate) => {
          // The comparison is between strings, not numbers: '22' marks the last row, while '22.00'
          // or an empty text marks no row at all.
          const chosen = rate === current;
          return (
            <button
              key={rate}
              type="button"
              role="option"
              aria-selected={chosen}
              onClick={() => appNavigator.pop(rate)}
              style={{
                display: 'flex',
                width: '100%',
                justifyContent: 'space-between',
                alignItems: 'center',
                marginBottom: ph(8),
                padding: `${ph(12)}px ${pw(14)}px`,
                borderRadius: pw(6),
                fontSize: psp(15),
                background: chosen ? SPU_PRIMARY_TINT : '#F5F5F7',
                border: `1px solid ${chosen ? SPU_PRIMARY : 'transparent'}`,
                color: chosen ? SPU_PRIMARY : '#262626',
              }}
            >
              <span>{withPercent(rate)}</span>
              {chosen && <AppIcon icon={checkmark} />}
            </button>
          );
        })}
      </div>
    </PageFrame>
  );
}

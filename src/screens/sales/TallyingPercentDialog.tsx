import { backspaceOutline, pricetagOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SalesDialogCard } from '@/screens/sales/SalesDialogCard';
import { amountEdit, typedNumber } from '@/screens/sales/tallyingRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { levelInRange } from '@/utils/tallyingTotals';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';

export type LevelTexts = [string, string, string];

/**
 * Sets discount levels 2, 3 and 4 on the selected lines. The fields open empty; confirming
 * closes with the three texts (each possibly empty). A text that is not a number is refused.
 */
export function TallyingPercentDialog({ selectedCount }: { selectedCount: number }): ReactNode {
  const [texts, setTexts] = useState<LevelTexts>(['', '', '']);
  const [active, setActive] = useState(-1);
  const set = (i: number, typed: string): void => {
    const kept = amountEdit(texts[i], typed);
    setTexts((t) => t.map((v, j) => (j === i ? kept : v)) as LevelTexts);
  };
  const confirm = (): void => {
    if (texts.some((t) => t !== '' && typedNumber(t) === undefined)) {
      ToastUtils.show(tr('tallying_not_number'));
      return;
    }
    if (texts.some((t) => t !== '' && !levelInRange(typedNumber(t) ?? 0))) {
      ToastUtils.show(tr('discount_level_range'));
      return;
    }
    appNavigator.pop(texts);
  };
  return (
    <SalesDialogCard
      testId="TallyingPercentDialog"
      title={tr('discount percent')}
      onCancel={() => appNavigator.pop()}
      onConfirm={confirm}
    >
      {texts.map((text, i) => {
        const label = `${tr('discount percent')} ${i + 2}`;
        return (
          <div
            key={label}
            data-testid="TallyingPercentLevel"
            style={{
              border: `1px solid ${active === i ? '#e51212' : '#555'}`,
              borderRadius: 8,
              padding: `${h1(10)}px ${w1(12)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: h1(8),
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: w1(16) }}>
              <AppIcon icon={pricetagOutline} style={{ fontSize: sp1(18), color: '#e51212' }} />
              <span style={{ flex: 1, fontSize: sp1(14) }}>{label}</span>
              <button
                type="button"
                aria-label={tr('utils_clear')}
                onClick={() => set(i, '')}
                style={{ border: 'none', background: 'none' }}
              >
                <AppIcon icon={backspaceOutline} style={{ fontSize: sp1(18), color: '#999' }} />
              </button>
            </div>
            {/* the field keeps room for a whole level, such as 100.25, beside the count; it moves
                under the count only when the row is short of that room */}
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                columnGap: w1(10),
                rowGap: h1(8),
                background: surfaceVar('page'),
                padding: `${h1(8)}px ${w1(12)}px`,
                fontSize: sp1(13),
              }}
            >
              <span>{tr('tallying_product_num')}</span>
              <b>{selectedCount}</b>
              <span
                style={{
                  flex: '1 0 auto',
                  display: 'flex',
                  alignItems: 'center',
                  gap: w1(6),
                }}
              >
                <input
                  aria-label={label}
                  inputMode="decimal"
                  value={text}
                  onFocus={() => setActive(i)}
                  onChange={(e) => set(i, e.target.value)}
                  style={{
                    flex: '1 0 auto',
                    minWidth: 0,
                    // a whole level with its two decimals (its point narrower than a digit), and
                    // the field's own inner padding
                    width: 'calc(5.5ch + 4px)',
                    textAlign: 'end',
                    fontWeight: 'bold',
                    border: 'none',
                    // the card's red border marks the field being typed in
                    outline: 'none',
                    background: 'transparent',
                    fontSize: sp1(15),
                  }}
                />
                <span>{'%'}</span>
              </span>
            </div>
          </div>
        );
      })}
    </SalesDialogCard>
  );
}

/** Opens the dialog; the three level texts, or nothing when cancelled. */
export function askLevelTexts(selectedCount: number): Promise<LevelTexts | undefined> {
  return appNavigator.showDialog<LevelTexts>(() => (
    <TallyingPercentDialog selectedCount={selectedCount} />
  ));
}

import { IonButton } from '@ionic/react';
import { checkmarkCircle, chevronUp, ellipseOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { TallyingEntry } from '@/screens/sales/TallyingEntry';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { formatMoney, labelled } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';

const bar = () => ({
  display: 'flex',
  alignItems: 'center',
  gap: w1(16),
  padding: `${h1(16)}px ${w1(30)}px`,
  background: '#fff',
});

/** A button that keeps its label on one line. */
const whole = { flexShrink: 0, whiteSpace: 'nowrap' } as const;

/** The sum row and the action bar under the lines, outside multi-select mode. */
export function TallyingBars({
  entry,
  onTotals,
  onLevels,
  onFixed,
  onNext,
}: {
  entry: TallyingEntry;
  onTotals: () => void;
  onLevels: () => void;
  onFixed: () => void;
  onNext: () => void;
}): ReactNode {
  return (
    <div data-testid="TallyingBars">
      <button
        type="button"
        data-testid="TallyingSumRow"
        onClick={onTotals}
        style={{
          ...bar(),
          width: '100%',
          border: 'none',
          borderTop: '1px solid #eee',
          fontSize: sp1(14),
        }}
      >
        <span>{tr('tallying_discount4')}</span>
        <b data-testid="TallyingTotal" style={{ fontSize: sp1(18) }}>
          {formatMoney(entry.currency, entry.totalPrice)}
        </b>
        <AppIcon icon={chevronUp} />
      </button>
      {/* a label is never broken inside its button: where the texts are long, a button goes to
          the next row */}
      <div style={{ ...bar(), gap: w1(8), flexWrap: 'wrap' }}>
        <IonButton fill="outline" size="small" style={whole} onClick={onLevels}>
          {tr('discount percent')}
        </IonButton>
        <IonButton fill="outline" size="small" style={whole} onClick={onFixed}>
          {tr('tallying_discount')}
        </IonButton>
        <IonButton size="small" style={{ ...whole, marginInlineStart: 'auto' }} onClick={onNext}>
          {tr('tallying_next')}
        </IonButton>
      </div>
    </div>
  );
}

/** The bar of multi-select mode: select all, the count, cancel and the bulk levels. */
export function TallyingMultiSelectBar({
  entry,
  onLevels,
}: {
  entry: TallyingEntry;
  onLevels: () => void;
}): ReactNode {
  const all = entry.selectedCount === entry.products.length;
  return (
    <div
      data-testid="TallyingMultiSelectBar"
      // where the texts are long the buttons go to a row of their own, never past the edge
      style={{ ...bar(), flexWrap: 'wrap', borderTop: '1px solid #eee', fontSize: sp1(14) }}
    >
      <button
        type="button"
        onClick={() => entry.toggleAll()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          border: 'none',
          background: 'none',
          padding: 0,
          font: 'inherit',
          color: 'inherit',
        }}
      >
        <AppIcon
          icon={all ? checkmarkCircle : ellipseOutline}
          style={{ color: 'var(--ion-color-primary)' }}
        />
        {all ? tr('utils_cancel') : tr('promotion_all')}
      </button>
      <span data-testid="TallyingSelectedCount">
        {labelled(tr('product_selected'), String(entry.selectedCount))}
      </span>
      <div style={{ display: 'flex', gap: w1(16), marginInlineStart: 'auto' }}>
        <IonButton
          fill="outline"
          size="small"
          style={whole}
          onClick={() => entry.leaveMultiSelect()}
        >
          {tr('utils_cancel')}
        </IonButton>
        <IonButton size="small" style={whole} onClick={onLevels}>
          {tr('discount percent')}
        </IonButton>
      </div>
    </div>
  );
}

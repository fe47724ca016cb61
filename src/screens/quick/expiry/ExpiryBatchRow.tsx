/*
 * Draws one expiry batch as a row that slides open. The batch's `status` goes through
 * `batchState`, and the state it returns picks the icon, the badge text and the colours, so these
 * cannot disagree with one another. The row holds no state of its own.
 */
import { alertCircle, checkmarkCircle, hourglassOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { batchState } from '@/screens/quick/expiry/expiryRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SlidableRow } from '@/widgets/frame/SlidableRow';

/**
 * Keyed by the translation keys that `batchState` returns as `key`. The record accepts any string,
 * so a new state needs its entry added by hand; without one the lookup gives undefined.
 */
const ICONS: Record<string, string> = {
  payment_record_normal: checkmarkCircle,
  expiry_stock_time: hourglassOutline,
  expiry_stock_time2: alertCircle,
};

/** One expiry batch: its date, state, batch number and quantities; a swipe uncovers delete. */
export function ExpiryBatchRow({
  batch,
  onDelete,
}: {
  batch: ProductExpiryModel;
  /**
   * Called by the sliding row's delete action; any question to the user and the request itself are
   * up to the caller.
   */
  onDelete: () => void;
}): ReactNode {
  const state = batchState(batch.status);
  // Shared by both quantity cells; `flex: 1` on each splits the line evenly.
  const half = { flex: 1, fontSize: sp1(13), color: '#666' };
  // Missing values still give a full row: the date and batch number fall back to empty text, the
  // quantities to "0". Only null and undefined are replaced, so an empty string stays empty.
  return (
    <SlidableRow
      pane="50%"
      deleteColor="#E31313"
      onDelete={onDelete}
      attributes={{ 'data-testid': 'ExpiryBatchRow' }}
      style={{ marginTop: h1(8) }}
    >
      <div style={{ width: '100%', padding: `${h1(10)}px ${w1(16)}px`, background: '#fff' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}>
          <AppIcon icon={ICONS[state.key]} style={{ color: state.badge }} />
          <span style={{ flex: 1, fontSize: sp1(14), color: '#333' }}>
            {labelled(tr('app_addMemberWidget_expried'), batch.expiryTime ?? '')}
          </span>
          <span
            data-testid="ExpiryBatchState"
            style={{
              background: state.badge,
              color: '#fff',
              fontSize: sp1(12),
              borderRadius: r1(4),
              padding: `0 ${w1(6)}px`,
            }}
          >
            {tr(state.key)}
          </span>
        </div>
        <div style={{ color: '#666', margin: `${h1(6)}px 0` }}>
          {labelled(tr('expiry_lot'), batch.lotNumber ?? '')}
        </div>
        <div style={{ display: 'flex' }}>
          <span style={half}>
            {labelled(tr('expiry_in_stock2'), '')}
            <b style={{ fontSize: sp1(14), color: state.quantity }}>{batch.totalQuantity ?? '0'}</b>
          </span>
          <span style={half}>
            {labelled(tr('expiry_stock_num'), '')}
            <b style={{ color: '#333' }}>{batch.leftQuantity ?? '0'}</b>
          </span>
        </div>
      </div>
    </SlidableRow>
  );
}

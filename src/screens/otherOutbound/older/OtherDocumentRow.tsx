/*
 * Draws one document as a sliding card: delete behind its start edge, edit behind its end edge,
 * and between them the batch number, a coloured status badge and labelled details. It keeps no
 * state and sends nothing itself, since both actions are callbacks given by the list. The browser
 * tests find cards and badges by the test ids and tell the cards apart by the batch number in the
 * label, so these have to stay in place.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { InboundOther } from '@/models/stock/InboundOther';
import { statusBadge } from '@/screens/otherOutbound/outboundRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled, timeLocal } from '@/utils/localeFormat';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

/** Each swipe action takes half of the card's width. */
const HALF = { width: '50%' };
/**
 * Fills the options container, which is itself half of the card, so that the whole revealed area
 * is the button.
 */
const FILL = { width: '100%' };

/**
 * `label` is a translation key, while `value` is text ready to show. Callers replace a missing
 * value beforehand.
 */
function Pair({ label, value }: { label: string; value: string }): ReactNode {
  return <span style={{ fontSize: sp1(13), color: '#555' }}>{labelled(tr(label), value)}</span>;
}

/** One document of the older inbound and outbound lists, with its status badge and swipe actions. */
export function OtherDocumentRow(props: {
  /**
   * Its fields may be missing: the batch number, store, supplier and reason then show as empty and
   * the remark as "-". A remark that is an empty text stays empty, because `??` replaces only null
   * and undefined.
   */
  document: InboundOther;
  onEdit: () => void;
  /**
   * Left out for inbound documents; the card then has no start side to swipe open.
   */
  onDelete?: () => void;
}): ReactNode {
  // This name hides the browser's global `document` inside the component.
  const { document } = props;
  // The status is matched exactly: "Completed" gives the pending text on blue, and a missing
  // status the pending text on red.
  const badge = statusBadge(document.inventoryStatus);
  return (
    <IonItemSliding
      data-testid="OtherDocumentRow"
      aria-label={document.batchNumber ?? ''}
      // the sliding item is as wide as its parent by default: with side margins it would run
      // past the screen's edge
      style={{ margin: `${h1(5)}px ${w1(10)}px 0`, width: 'auto' }}
    >
      {props.onDelete ? (
        <IonItemOptions side="start" style={HALF}>
          <IonItemOption color="danger" onClick={props.onDelete} style={FILL}>
            <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
      <IonItem lines="none">
        <div style={{ flex: 1, minWidth: 0, padding: `${h1(8)}px 0` }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: w1(8) }}>
            <strong style={{ fontSize: sp1(14) }}>{document.batchNumber ?? ''}</strong>
            <span
              data-testid="OtherDocumentBadge"
              style={{
                background: badge.colour,
                color: '#fff',
                borderRadius: r1(5),
                padding: `0 ${w1(6)}px`,
                fontSize: sp1(12),
              }}
            >
              {tr(badge.key)}
            </span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w1(10) }}>
            <Pair label="inventorycheck_storewarehouse" value={document.chain?.chainName ?? ''} />
            <Pair label="addProductWidget_supplier" value={document.supplier?.supplierName ?? ''} />
            <Pair label="inventory_inbound_reason" value={document.reason?.reason ?? ''} />
            <Pair label="order_remark" value={document.remark ?? '-'} />
            <Pair label="wms_ConfirmedAt" value={timeLocal(document.createdAt ?? '')} />
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end" style={HALF}>
        <IonItemOption color="medium" onClick={props.onEdit} style={FILL}>
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

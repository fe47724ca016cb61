/*
 * Renders one outbound document as a sliding list item, with tags for store, suppliers and reason
 * above the batch number, the creator and the creation time. It keeps no state and sends no
 * requests: taps and swipe actions go straight to the callbacks in its props. Absent text fields
 * fall back to empty text, so a sparse record still gives a row.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, documentTextOutline, downloadOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { OutboundOther } from '@/models/stock/OutboundOther';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { Utils } from '@/widgets/Utils';

import { OutboundTag } from '../detail/OutboundTag';

/** The suppliers a row tags: the document's list, else its single supplier. */
function supplierNames(document: OutboundOther): string[] {
  // The length is tested because an empty list is not nullish, and `??` would stop at it and lose
  // the single supplier. An empty list with supplier B gives ['B']; with neither present the
  // result is empty and no supplier tag is drawn.
  const list = document.suppliers?.length
    ? document.suppliers
    : document.supplier
      ? [document.supplier]
      : [];
  // A supplier without a name still yields an entry, as empty text, so the number of tags follows
  // the number of suppliers.
  return list.map((s) => s.supplierName ?? '');
}

/** One document of a review tab with its swipe actions. */
export function OutboundRow(props: {
  document: OutboundOther;
  /**
   * The shipping number appears only when this is true and the document has a number that is not
   * empty.
   */
  showShipping: boolean;
  onOpen: () => void;
  onDelete: () => void;
  onDownload: () => void;
  /**
   * Without this handler the edit action is not rendered at all, while delete and download are
   * there in either case.
   */
  onEdit?: () => void;
}): ReactNode {
  // Inside this component the name hides the browser's global `document`, so DOM access here would
  // have to go through `window.document`.
  const { document } = props;
  // The last name comes first. A missing part leaves its side of the space empty, and without a
  // creator the text is a single space.
  const creator = `${document.createdUser?.lastName ?? ''} ${document.createdUser?.firstName ?? ''}`;
  // Supplier tags carry their index in the key because names can repeat or be empty: two suppliers
  // named A give '0:A' and '1:A', where the name alone would collide. The batch number doubles as
  // the row's aria-label, which the browser tests read to tell rows apart. Delete sits on the
  // start side, away from download and edit on the end side, so the two groups are revealed by
  // opposite swipes.
  return (
    <IonItemSliding
      data-testid="OutboundRow"
      aria-label={document.batchNumber ?? ''}
      style={{ width: 'auto', margin: `${ph(8)}px ${pw(10)}px 0`, borderRadius: pw(8) }}
    >
      <IonItemOptions side="start">
        <IonItemOption color="danger" onClick={props.onDelete}>
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="none" button detail={false} onClick={props.onOpen}>
        <div style={{ flex: 1, minWidth: 0, padding: `${ph(10)}px 0` }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: pw(6) }}>
            <OutboundTag text={document.chain?.chainName ?? ''} />
            {supplierNames(document).map((name, index) => (
              <OutboundTag key={`${index}:${name}`} text={name} />
            ))}
            <OutboundTag text={document.reason?.reason ?? ''} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: pw(8), marginTop: ph(8) }}>
            <AppIcon icon={documentTextOutline} style={{ fontSize: psp(22), color: '#E51212' }} />
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: psp(15), fontWeight: 600 }}>{document.batchNumber ?? ''}</div>
              {props.showShipping && document.shippingOrderNo ? (
                <div style={{ fontSize: psp(12), color: '#666' }}>{document.shippingOrderNo}</div>
              ) : null}
            </div>
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              borderTop: '1px solid #eee',
              marginTop: ph(8),
              paddingTop: ph(6),
              fontSize: psp(12),
              color: '#6b6b6b',
            }}
          >
            <span>{creator}</span>
            <span>{Utils.timeLocal(document.createdAt ?? '')}</span>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="primary" onClick={props.onDownload}>
          <SlidableActionChild icon={downloadOutline} label={tr('tallying_download')} />
        </IonItemOption>
        {props.onEdit ? (
          <IonItemOption color="medium" onClick={props.onEdit}>
            <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
          </IonItemOption>
        ) : null}
      </IonItemOptions>
    </IonItemSliding>
  );
}

/*
 * Draws the shared header fields of a receipt or return form as fully controlled inputs. It keeps
 * no state: values come in through props, and each change goes back through a callback, so the
 * parent must store it for the field to show it. Store and supplier have no callback and are drawn
 * as plain boxes.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { FilterChoice } from '@/screens/purchase/listFrame/FilterChoice';
import { DateBox } from '@/widgets/dates/DateBox';

import { formField, FormRow } from './FormRow';

/**
 * The fields a receipt and a return share below their document: the store and supplier (read
 * only), the operate date (1900 to today), the state and the remark.
 */
export function DocumentHeaderFields(props: {
  storeName: string;
  supplierName: string;
  /**
   * Passed unchanged to the date box, whose earliest day is 1 January 1900, since month 0 is
   * January, and whose latest is the moment of rendering.
   */
  operateTime: string;
  onOperateTime: (day: string) => void;
  statuses: readonly PurchaseOrderStatus[];
  /**
   * Matched to `statuses` by its `value`, not by identity, so an equal status from another list
   * still counts as the chosen one.
   */
  status: PurchaseOrderStatus | undefined;
  /**
   * Called only with a real status: a pick that comes back empty is dropped, so the parent keeps
   * its current state.
   */
  onStatus: (status: PurchaseOrderStatus) => void;
  remark: string;
  /**
   * Receives the whole text on each change of the input, not just the typed character.
   */
  onRemark: (remark: string) => void;
}): ReactNode {
  return (
    <>
      <FormRow label={tr('addProductWidget_chain')} required>
        <ReadOnlyBox label={tr('addProductWidget_chain')} text={props.storeName} />
      </FormRow>
      <FormRow label={tr('addProductWidget_supplier')} required>
        <ReadOnlyBox label={tr('addProductWidget_supplier')} text={props.supplierName} />
      </FormRow>
      <FormRow label={tr('productItem_ImportTime')} required>
        <DateBox
          caption={tr('productItem_ImportTime')}
          captionWhen="never"
          value={props.operateTime}
          earliest={new Date(1900, 0, 1)}
          latest={new Date()}
          onPicked={props.onOperateTime}
          icon
          boxStyle={formField()}
        />
      </FormRow>
      <FormRow label={tr('shopOwner_status')} required>
        <FilterChoice
          label={tr('shopOwner_status')}
          items={props.statuses}
          value={props.status}
          name={(o) => o.label}
          same={(a, b) => a.value === b.value}
          onPick={(picked) => picked && props.onStatus(picked)}
        />
      </FormRow>
      <FormRow label={tr('order_remark')}>
        <input
          type="text"
          aria-label={tr('order_remark')}
          value={props.remark}
          onChange={(e) => props.onRemark(e.target.value)}
          style={formField()}
        />
      </FormRow>
    </>
  );
}

/** A box that cannot be changed: its text, or its label as a grey hint while it has none. */
function ReadOnlyBox(props: { label: string; text: string }): ReactNode {
  // Only the exact empty string counts as empty; a text of spaces would be shown as it is, in the
  // dark colour.
  const empty = props.text === '';
  return (
    <div
      style={{ ...formField(false), color: empty ? '#6b6b6b' : '#222222' }}
      aria-label={props.label}
    >
      {empty ? props.label : props.text}
    </div>
  );
}

import { useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { todayText } from '@/screens/purchase/purchaseDates';
import { optionOf } from '@/screens/purchase/receivingLabels';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';

/** The header a receipt or return form edits: state, remark and operate date (today at first). */
export interface DocumentHeader {
  status: PurchaseOrderStatus | undefined;
  setStatus: (status: PurchaseOrderStatus | undefined) => void;
  remark: string;
  setRemark: (remark: string) => void;
  operateTime: string;
  /** The props of `DocumentHeaderFields` but the store and supplier names. */
  fields: {
    operateTime: string;
    onOperateTime: (day: string) => void;
    statuses: readonly PurchaseOrderStatus[];
    status: PurchaseOrderStatus | undefined;
    onStatus: (status: PurchaseOrderStatus) => void;
    remark: string;
    onRemark: (remark: string) => void;
  };
}

/** The header state of a receipt or return form, starting at `status` and `remark`. */
export function useDocumentHeader(
  statuses: readonly PurchaseOrderStatus[],
  start: { status: string | undefined; remark: string | undefined },
): DocumentHeader {
  const [status, setStatus] = useState(() => optionOf(statuses, start.status));
  const [remark, setRemark] = useState(start.remark ?? '');
  const [operateTime, setOperateTime] = useState(todayText);
  return {
    status,
    setStatus,
    remark,
    setRemark,
    operateTime,
    fields: {
      operateTime,
      onOperateTime: setOperateTime,
      statuses,
      status,
      onStatus: setStatus,
      remark,
      onRemark: setRemark,
    },
  };
}

/**
 * Sends a receipt or return under the loading overlay; when the server answers 1 it says so and
 * closes the form with "refresh", else the holder has shown the refusal and the form stays.
 */
export async function sendDocument(
  send: () => Promise<number>,
  close: (result?: unknown) => void,
): Promise<void> {
  LoadingOverlay.show();
  let saved: number;
  try {
    saved = await send();
  } finally {
    LoadingOverlay.dismiss();
  }
  if (saved !== 1) return;
  ToastUtils.show(tr('resetpassword_success'));
  close('refresh');
}

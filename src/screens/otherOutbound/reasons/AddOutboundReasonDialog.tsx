import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { InboundReason } from '@/models/stock/InboundReason';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, PrintScaleUtil, psp, pw, uprightColumn } from '@/styles/PrintScaleUtil';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/**
 * The reason form: a new reason, or the given one. Confirm hands back the texts as typed (a
 * refused change keeps them, since the record is only changed after the server made it).
 */
export function AddOutboundReasonDialog({ reason }: { reason?: InboundReason }): ReactNode {
  const [name, setName] = useState(reason?.reason ?? '');
  const [remarks, setRemarks] = useState(reason?.remarks ?? '');
  const confirm = (): void => {
    if (name === '') {
      ToastUtils.show(tr('payment_reason'));
      return;
    }
    const result = new InboundReason();
    result.id = reason?.id;
    result.type = 'out';
    result.reason = name;
    result.remarks = remarks;
    appNavigator.pop(result);
  };
  const field = {
    width: '100%',
    border: '1px solid #ccc',
    borderRadius: 4,
    padding: pw(8),
    fontSize: psp(14),
    boxSizing: 'border-box' as const,
  };
  return (
    <SheetFrame
      testId="AddOutboundReasonDialog"
      kind="dialog"
      title={tr('outbound_reason')}
      width={pw(320)}
      style={{ borderRadius: pw(8) }}
      bodyStyle={{ padding: `0 ${pw(16)}px` }}
      actions={
        <div style={{ padding: `0 ${pw(16)}px ${pw(16)}px` }}>
          <div
            style={{
              display: 'flex',
              gap: pw(12),
              marginTop: ph(14),
              borderTop: '1px solid #eee',
              paddingTop: ph(12),
            }}
          >
            <button
              type="button"
              onClick={() => appNavigator.pop()}
              style={{
                flex: 1,
                height: ph(40),
                border: '1px solid #ddd',
                borderRadius: pw(4),
                background: '#fff',
              }}
            >
              {tr('utils_cancel')}
            </button>
            <button
              type="button"
              onClick={confirm}
              style={{
                flex: 1,
                height: ph(40),
                border: 'none',
                borderRadius: pw(4),
                background: '#E51212',
                color: '#fff',
              }}
            >
              {tr('quick_error_btn')}
            </button>
          </div>
        </div>
      }
    >
      <label style={{ fontSize: psp(12), color: '#666' }}>
        <span style={{ color: '#E51212' }}>{'*'}</span>
        {tr('inventory_inbound_reason')}
        <input
          aria-label={tr('inventory_inbound_reason')}
          value={name}
          onChange={(e) => setName(e.target.value)}
          style={field}
        />
      </label>
      <label style={{ display: 'block', marginTop: ph(12), fontSize: psp(12), color: '#666' }}>
        {tr('remark')}
        <textarea
          aria-label={tr('remark')}
          rows={5}
          value={remarks}
          onChange={(e) => setRemarks(e.target.value)}
          style={field}
        />
      </label>
    </SheetFrame>
  );
}

AddOutboundReasonDialog.show = function show(
  reason?: InboundReason,
): Promise<InboundReason | undefined> {
  PrintScaleUtil.getInstance(uprightColumn());
  return appNavigator.showDialog<InboundReason>(() => <AddOutboundReasonDialog reason={reason} />);
};

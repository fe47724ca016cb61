import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { ClearableInput } from '@/widgets/fields/ClearableInput';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';

const button = { flex: 1, height: 40, border: 'none', borderRadius: 6, color: '#fff' };
/** A grey and a red deep enough that the white words on them read (4.5:1 and more). */
const CANCEL_GREY = '#757575';
const CONFIRM_RED = '#C62828';

/** Asks for the note a payment is cancelled with; an empty note goes nowhere. */
export function PaymentRecordRemarkDialog({
  onNote,
}: {
  onNote: (note: string) => void;
}): ReactNode {
  const [note, setNote] = useState('');
  return (
    <SheetFrame
      testId="PaymentRecordRemarkDialog"
      kind="dialog"
      label={tr('order_remark')}
      width={w1(300)}
      onPointerDown={dropFocusOutsideFields}
      style={{ maxWidth: '90vw', borderRadius: r1(16), padding: `${h1(20)}px ${w1(40)}px` }}
      actions={
        <div style={{ display: 'flex', gap: w1(20), marginTop: h1(40) }}>
          <button
            type="button"
            style={{ ...button, background: CANCEL_GREY }}
            onClick={() => appNavigator.pop()}
          >
            {tr('addProductWidget_cancel')}
          </button>
          <button
            type="button"
            style={{ ...button, background: CONFIRM_RED }}
            onClick={() => {
              if (note === '') return;
              appNavigator.pop();
              onNote(note);
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <ClearableInput label={`${tr('order_remark')}*`} value={note} onChange={setNote} />
    </SheetFrame>
  );
}

/** Opens the note dialog; a tap beside it closes it without a note, as its cancel button does. */
PaymentRecordRemarkDialog.show = function show(onNote: (note: string) => void): Promise<unknown> {
  return appNavigator.showDialog(() => <PaymentRecordRemarkDialog onNote={onNote} />, {
    barrierDismissible: true,
  });
};

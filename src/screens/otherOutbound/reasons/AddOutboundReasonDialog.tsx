/*
 * Draws a small form for a reason's name and remarks and hands back what the user typed. `show`
 * puts it on the navigator as a dialog and gives a promise for the outcome: the cancel button pops
 * without a value, so the caller gets undefined, while confirm pops a newly built InboundReason.
 * The texts live in the dialog's own state, seeded from the given reason, so typing does not touch
 * that object. No request is sent from here; the caller sends the result and may open the form
 * again with it.
 */
import { type PointerEvent, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { InboundReason } from '@/models/stock/InboundReason';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { BOXED_INPUT, ClearButton, OutlinedBox } from '@/widgets/fields/ClearableInput';

/** A tap beside the fields drops the keyboard. */
function dropKeyboard(event: PointerEvent<HTMLElement>): void {
  // A tap that lands on a field is left alone, because the browser moves the focus there itself.
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const focused = document.activeElement;
  // Only a focused text field is blurred. A focused button keeps its focus, and the instanceof
  // checks also rule out a null activeElement.
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
    focused.blur();
  }
}

/**
 * One field of the form in its outlined box: the label (after a red "*" when required) inside
 * the empty box and on its top edge once there is text, and a clear button then.
 */
function ReasonField(props: {
  label: string;
  required?: boolean;
  /**
   * Set for a multi-line field: it picks a textarea with that many rows and pins the inner label
   * near the top instead of halfway down.
   */
  lines?: number;
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  const { label, value, onChange } = props;
  // Only the empty string counts as empty, so a single typed space already moves the label to the
  // edge and brings up the clear button.
  const empty = value === '';
  const star = props.required ? <span style={{ color: '#E51212' }}>{'*'}</span> : null;
  // Spread into either the input or the textarea; the loose event type fits the change events of
  // both. The aria-label names the field for assistive technology, since the label drawn inside
  // the empty box is aria-hidden.
  const input = {
    'aria-label': label,
    value,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
  };
  return (
    <OutlinedBox caption={empty ? undefined : label} required={props.required}>
      {empty ? (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInlineStart: w1(20),
            top: props.lines ? ph(10) : '50%',
            transform: props.lines ? undefined : 'translateY(-50%)',
            color: '#8c8c8c',
            // the input's own size, so the label and the typed text match
            fontSize: sp1(14),
            pointerEvents: 'none',
          }}
        >
          {star}
          {label}
        </span>
      ) : null}
      {props.lines ? (
        <textarea
          {...input}
          rows={props.lines}
          style={{
            ...BOXED_INPUT(),
            resize: 'none',
            padding: `${ph(10)}px 0`,
            fontFamily: 'inherit',
          }}
        />
      ) : (
        <input {...input} style={BOXED_INPUT()} />
      )}
      {empty ? null : <ClearButton label={label} onClear={() => onChange('')} />}
    </OutlinedBox>
  );
}

/**
 * The reason form: a new reason, or the given one. Confirm hands back the texts as typed (a
 * refused change keeps them, since the record is only changed after the server made it).
 */
export function AddOutboundReasonDialog({ reason }: { reason?: InboundReason }): ReactNode {
  // useState reads its argument on the first render only, so a later render with another reason
  // would not replace the typed text.
  const [name, setName] = useState(reason?.reason ?? '');
  const [remarks, setRemarks] = useState(reason?.remarks ?? '');
  const confirm = (): void => {
    // Only the name is required; empty remarks pass. The early return leaves the dialog open with
    // both texts in place.
    if (name === '') {
      ToastUtils.show(tr('payment_reason'));
      return;
    }
    // A new object is filled instead of the given reason, which may still be a row of the list on
    // screen.
    const result = new InboundReason();
    // The id tells the caller what to do with the result: editing reason 5 gives id 5 and leads to
    // an edit, while a new reason keeps id undefined and leads to an add.
    result.id = reason?.id;
    result.type = 'out';
    result.reason = name;
    result.remarks = remarks;
    appNavigator.pop(result);
  };
  return (
    <SheetFrame
      testId="AddOutboundReasonDialog"
      kind="dialog"
      title={tr('outbound_reason')}
      width={pw(320)}
      style={{ borderRadius: pw(8) }}
      bodyStyle={{ padding: `0 ${pw(16)}px`, display: 'flex', flexDirection: 'column', gap: ph(4) }}
      onPointerDown={dropKeyboard}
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
      <ReasonField
        label={tr('inventory_inbound_reason')}
        required
        value={name}
        onChange={setName}
      />
      <ReasonField label={tr('remark')} lines={5} value={remarks} onChange={setRemarks} />
    </SheetFrame>
  );
}

// Hung on the component function itself, so callers import one name for both the dialog and the
// way to open it.
AddOutboundReasonDialog.show = function show(
  reason?: InboundReason,
): Promise<InboundReason | undefined> {
  PrintScaleUtil.getInstance();
  return appNavigator.showDialog<InboundReason>(() => <AddOutboundReasonDialog reason={reason} />);
};

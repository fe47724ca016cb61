/*
 * Shows a form for one stock reason and saves it through the inventory provider. The route
 * arguments are turned into starting values once, the fields then live in local state, and the
 * presence of a reason to edit decides between update and add. Saving runs through useSubmit,
 * whose busy flag disables the button and whose close ends the form. The list that opened the form
 * reloads when it receives "refresh", so that word must match on both sides.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { PRIMARY_BAR } from '@/widgets/frame/AppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useSubmit } from '@/widgets/frame/useSubmit';

import { reasonBody, reasonFormStart } from './reasonRules';

/**
 * A function, not a constant, so that the scaled sizes are worked out at each render; a constant
 * would keep the sizes measured when the module loaded.
 */
const frame = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  height: h1(50),
  border: '1px solid #ccc',
  borderRadius: 5,
  padding: `0 ${w1(10)}px`,
  fontSize: sp1(15),
  boxSizing: 'border-box',
});

/**
 * The two boxes act as one choice: a tap reports the pick whatever the box's own new value would
 * be, so tapping the checked one leaves it checked. With a type other than "in" or "out", neither
 * is checked until one is tapped.
 */
function TypeBox(props: { label: string; checked: boolean; onPick: () => void }): ReactNode {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w1(8), fontSize: sp1(15) }}>
      <CheckBox checked={props.checked} onChange={props.onPick} />
      {props.label}
    </label>
  );
}

/**
 * The label element wraps the input, so its text also becomes the input's accessible name, by
 * which the browser tests find it.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w1(10), fontSize: sp1(14) }}>
      <span style={{ width: w1(80), flexShrink: 0 }}>{props.label}</span>
      <input
        type="text"
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        style={frame()}
      />
    </label>
  );
}

/**
 * The form that adds a stock reason, or edits the one handed to it (`{ data: InboundReason }`).
 * It closes with "refresh" once the server has saved it; a refused save keeps it open.
 */
export function EditInventoryReasonScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  const holder = useHolder(InventoryProvider);
  // The initialiser runs on the first render alone, so later renders neither read the arguments
  // again nor overwrite what was typed.
  const [start] = useState(() => reasonFormStart(params));
  const [type, setType] = useState(start.type);
  const [reason, setReason] = useState(start.reason);
  const [remarks, setRemarks] = useState(start.remarks);
  const editing = start.editing;

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const {
    submit: save,
    busy,
    close,
  } = useSubmit(async (): Promise<void> => {
    // Just the empty text is stopped here. A name of blanks goes on to the server as typed, and
    // the server may refuse it.
    if (reason === '') {
      ToastUtils.show(`${tr('utils_inputError2')}${tr('inventory_inbound_reason')}`);
      return;
    }
    const body = reasonBody(reason, remarks, type);
    LoadingOverlay.show();
    let saved: boolean;
    // The finally takes the overlay away even when the call throws; otherwise it would stay over
    // the form. The error itself still passes on to useSubmit.
    try {
      saved = editing
        ? await holder.updateStockReason(String(editing.id ?? ''), body)
        : await holder.addStockReason(body);
    } finally {
      LoadingOverlay.dismiss();
    }
    // On a refusal the form stays as it is, with neither the success toast nor a close, so the
    // typed values can be corrected and sent again.
    if (!saved) return;
    ToastUtils.show(tr('resetpassword_success'));
    close('refresh');
  });

  return (
    <PageFrame
      testId="EditInventoryReasonScreen"
      title={tr(editing ? 'scanScreen_edit' : 'homeScreen_add')}
      barColours={PRIMARY_BAR}
      ground="card"
    >
      <div
        style={{
          ...tabletColumn(640),
          padding: `${h1(16)}px ${w1(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h1(16),
        }}
      >
        <div role="group" aria-label={tr('history_type')} style={{ display: 'flex', gap: w1(24) }}>
          <TypeBox label={tr('wms_stockin')} checked={type === 'in'} onPick={() => setType('in')} />
          <TypeBox
            label={tr('wms_Stockout')}
            checked={type === 'out'}
            onPick={() => setType('out')}
          />
        </div>
        <Field label={tr('inventory_inbound_reason')} value={reason} onChange={setReason} />
        <Field label={tr('shopOwner_description')} value={remarks} onChange={setRemarks} />
        <button
          type="button"
          disabled={busy}
          onClick={() => void save()}
          style={{
            alignSelf: 'center',
            minWidth: w1(200),
            height: h1(44),
            marginTop: h1(10),
            border: 'none',
            borderRadius: 4,
            background: '#E51212',
            color: '#fff',
            fontSize: sp1(15),
          }}
        >
          {tr('quick_error_btn')}
        </button>
      </div>
    </PageFrame>
  );
}

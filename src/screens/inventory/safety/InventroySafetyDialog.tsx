import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { saveMetSessionEnd } from '@/network/writeKeys';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { COUNT } from '@/utils/numberEntry';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { useSubmit } from '@/widgets/frame/useSubmit';

/** Hands the typed quantities on; true when they were saved, else why they were refused. */
export type WarnQuantitySave = (quantities: {
  min_quantity: string;
  max_quantity: string;
}) => Promise<true | string>;

const inputStyle = (): CSSProperties => ({
  height: h1(44),
  border: '1px solid #ccc',
  borderRadius: 5,
  padding: `0 ${w1(10)}px`,
  fontSize: sp1(15),
  boxSizing: 'border-box',
  width: '100%',
});

/**
 * The small dialog that sets a product's minimum and maximum warning quantities. Both inputs
 * start empty and refuse, as it is typed, what is not a whole quantity; confirming hands them on as
 * shown and closes the dialog once they are saved, so a refused save leaves it open with what
 * was typed and the reason in its red line.
 */
export function InventroySafetyDialog({ onSave }: { onSave: WarnQuantitySave }): ReactNode {
  const [min, setMin] = useState('');
  const [max, setMax] = useState('');
  const [refusal, setRefusal] = useState('');
  // one save at a time; a save refused for an expired session keeps the quantities under the
  // log-in, with no refusal shown for it
  const {
    submit: confirm,
    busy,
    close,
  } = useSubmit(async (): Promise<void> => {
    setRefusal('');
    const outcome = await onSave({ min_quantity: min, max_quantity: max }).catch(() =>
      tr('serverError_1'),
    );
    if (outcome === true) close(true);
    else if (!saveMetSessionEnd()) setRefusal(outcome === '' ? tr('serverError_1') : outcome);
  });
  return (
    <SheetFrame
      testId="InventroySafetyDialog"
      kind="dialog"
      label={tr('inventory_safety_stock')}
      width={`calc(100vw - ${2 * w1(15)}px)`}
      inset={`${h1(16)}px ${w1(16)}px`}
      style={{
        maxWidth: isTabletLayout() ? 480 : undefined,
        minHeight: h1(200),
        borderRadius: 5,
        gap: h1(10),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(10) }}
    >
      <input
        type="text"
        inputMode="numeric"
        aria-label={tr('inventory_min_warn')}
        placeholder={tr('inventory_min_warn')}
        value={min}
        onChange={(event) => setMin(numberEdit(min, event.target.value, COUNT))}
        style={inputStyle()}
      />
      <input
        type="text"
        inputMode="numeric"
        aria-label={tr('inventory_max_warn')}
        placeholder={tr('inventory_max_warn')}
        value={max}
        onChange={(event) => setMax(numberEdit(max, event.target.value, COUNT))}
        style={inputStyle()}
      />
      <div style={{ flex: 1 }} />
      {refusal !== '' ? (
        <div
          role="alert"
          data-testid="InventroySafetyDialogError"
          style={{ color: '#E51212', fontSize: sp1(13), textAlign: 'center' }}
        >
          {refusal}
        </div>
      ) : null}
      <button
        type="button"
        disabled={busy}
        onClick={() => void confirm()}
        style={{
          alignSelf: 'center',
          minWidth: w1(200),
          height: h1(42),
          border: 'none',
          borderRadius: 4,
          background: '#E51212',
          color: '#fff',
          fontSize: sp1(15),
          opacity: busy ? 0.6 : 1,
        }}
      >
        {tr('quick_error_btn')}
      </button>
    </SheetFrame>
  );
}

/** Opens the dialog; a tap outside it closes it without sending. True once a save went through. */
InventroySafetyDialog.show = async function show(onSave: WarnQuantitySave): Promise<boolean> {
  const saved = await appNavigator.showDialog<boolean>(
    () => <InventroySafetyDialog onSave={onSave} />,
    { barrierDismissible: true },
  );
  return saved === true;
};

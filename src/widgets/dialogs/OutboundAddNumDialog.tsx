import { add, remove } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { stepQuantity } from '@/widgets/dialogs/quantityInput';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { useDialogScale } from '@/widgets/dialogs/useDialogScale';
import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';
import { AppIcon } from '@/widgets/frame/AppIcon';

const RED = '#E51212';

/**
 * Asks for one quantity between a minus and a plus button. Closes with the field's text as shown
 * (it may be empty or end in a point; the caller reads it), or with nothing when cancelled.
 */
export function OutboundAddNumDialog({ initial }: { initial?: string }): ReactNode {
  const { pw, ph, psp } = useDialogScale();
  const [text, setText] = useState(initial ?? '1');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
    field.current?.select();
  }, []);
  const step = (by: 1 | -1): void => setText((current) => stepQuantity(current, by));
  const round: CSSProperties = {
    width: pw(40),
    height: pw(40),
    borderRadius: '50%',
    border: `1px solid ${RED}`,
    background: '#fff',
    color: RED,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const button = (background: string, color: string): CSSProperties => ({
    flex: 1,
    height: ph(42),
    border: background === '#fff' ? '1px solid #ddd' : 'none',
    borderRadius: pw(4),
    background,
    color,
    fontSize: psp(15),
  });
  return (
    <SheetFrame
      testId="OutboundAddNumDialog"
      kind="dialog"
      title={tr('inventorycheck_quantity')}
      titleStyle={{ minHeight: 0, padding: 0, fontSize: psp(17) }}
      width={pw(320)}
      inset={pw(16)}
      style={{ borderRadius: pw(8) }}
      actions={
        <div style={{ display: 'flex', gap: pw(12) }}>
          <button type="button" style={button('#fff', '#333')} onClick={() => appNavigator.pop()}>
            {tr('utils_cancel')}
          </button>
          <button type="button" style={button(RED, '#fff')} onClick={() => appNavigator.pop(text)}>
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: pw(12), margin: `${ph(18)}px 0` }}>
        <button type="button" aria-label="-" style={round} onClick={() => step(-1)}>
          <AppIcon icon={remove} />
        </button>
        <input
          ref={field}
          aria-label={tr('inventorycheck_quantity')}
          inputMode="decimal"
          value={text}
          // a comma is the point; a letter, a sign or a quantity it cannot hold is refused with
          // its reason, so what is handed back is what the field shows
          onChange={(event) => setText(decimalQuantityEdit(text, event.target.value))}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontWeight: 700,
            fontSize: psp(22),
            color: RED,
            border: 'none',
            borderTop: `1px solid ${RED}`,
            borderBottom: `1px solid ${RED}`,
            padding: `${ph(6)}px 0`,
            outline: 'none',
          }}
        />
        <button type="button" aria-label="+" style={round} onClick={() => step(1)}>
          <AppIcon icon={add} />
        </button>
      </div>
    </SheetFrame>
  );
}

/** Opens the dialog; the typed text, or undefined when it was cancelled. */
OutboundAddNumDialog.show = function show(initial?: string): Promise<string | undefined> {
  return appNavigator.showDialog<string>(() => <OutboundAddNumDialog initial={initial} />);
};

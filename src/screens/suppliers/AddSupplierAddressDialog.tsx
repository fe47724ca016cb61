/*
 * Shows a modal form with one textarea and hands the typed text back to whoever opened it. The
 * static show function pushes the component through appNavigator.showDialog, and the buttons end
 * it with appNavigator.pop, whose argument becomes the result of that promise. The text lives in
 * local state until then, and nothing is saved here: sending it to the server is left to the
 * caller.
 */
import { closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The dialog in which one address is typed; closes with the text as typed, or nothing. */
export function AddSupplierAddressDialog({ text }: { text?: string }): ReactNode {
  // The text passed in only seeds the state on mount. An edit starts from the existing address, an
  // add from an empty field, and later changes of the prop would not reach the field.
  const [value, setValue] = useState(text ?? '');
  const confirm = (): void => {
    // An empty field keeps the dialog open and shows a toast. The comparison is exact and the
    // value is popped untrimmed, so line breaks and surrounding spaces reach the caller.
    if (value === '') ToastUtils.show(tr('please_input'));
    else appNavigator.pop(value);
  };
  const label = tr('adress');
  // The caption over the border and the clear button both depend on there being text: the
  // placeholder names the field while it is empty and vanishes with the first character. The
  // textarea's end padding of 30 against 10 at the start keeps the text from running under the
  // clear button.
  return (
    <SheetFrame
      testId="AddSupplierAddressDialog"
      kind="dialog"
      label={label}
      style={{
        width: w1(320),
        maxWidth: `calc(100vw - ${w1(32)}px)`,
        background: '#fff',
        borderRadius: r1(10),
        padding: `${h1(14)}px ${w1(16)}px ${h1(6)}px`,
        boxSizing: 'border-box',
      }}
    >
      <h3 style={{ margin: `0 0 ${h1(12)}px`, fontSize: sp1(17) }}>{label}</h3>
      <div style={{ position: 'relative' }}>
        {value !== '' ? (
          <span
            style={{
              position: 'absolute',
              top: -h1(8),
              insetInlineStart: w1(10),
              padding: `0 ${w1(4)}px`,
              background: '#fff',
              fontSize: sp1(11),
              color: '#666',
            }}
          >
            {label}
          </span>
        ) : null}
        <textarea
          aria-label={label}
          placeholder={label}
          rows={5}
          value={value}
          onChange={(event) => setValue(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: '1px solid #bbb',
            borderRadius: r1(6),
            paddingBlock: `${h1(10)}px`,
            paddingInline: `${w1(10)}px ${w1(30)}px`,
            fontSize: sp1(14),
            resize: 'none',
          }}
        />
        {value !== '' ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => setValue('')}
            style={{
              position: 'absolute',
              top: h1(8),
              insetInlineEnd: w1(6),
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
            }}
          >
            <AppIcon icon={closeCircle} style={{ color: '#999', fontSize: sp1(20) }} />
          </button>
        ) : null}
      </div>
      <hr style={{ border: 'none', borderTop: '1px solid #eee', margin: `${h1(10)}px 0` }} />
      <div style={{ display: 'flex' }}>
        <button type="button" onClick={() => appNavigator.pop()} style={dialogButton('#666')}>
          {tr('utils_cancel')}
        </button>
        <button type="button" onClick={confirm} style={dialogButton('var(--ion-color-primary)')}>
          {tr('quick_error_btn')}
        </button>
      </div>
    </SheetFrame>
  );
}

/**
 * With flex 1 on both, cancel and confirm share the row equally; only the colour tells them apart.
 */
function dialogButton(color: string): React.CSSProperties {
  return {
    flex: 1,
    height: h1(40),
    border: 'none',
    background: 'none',
    color,
    fontSize: sp1(15),
  };
}

/** Opens the dialog; resolves with the typed text, or undefined when cancelled. */
AddSupplierAddressDialog.show = function show(text?: string): Promise<string | undefined> {
  // With barrierDismissible the dialog can also be left without either button, so callers must be
  // ready for undefined.
  return appNavigator.showDialog<string>(() => <AddSupplierAddressDialog text={text} />, {
    barrierDismissible: true,
  });
};

/*
 * Asks for one shelf code in a small dialog and hands it back as the result of the navigator's
 * pop. The text lives in one piece of state that is written through the same character filter at
 * the start and on each change, so the field cannot show a character the filter drops. Both ways
 * of confirming trim that state and pop it, while cancelling pops without a value. Neither an
 * empty nor an unchanged code is held back here, so the caller has to decide what those mean.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { ClearButton } from '@/widgets/fields/ClearableInput';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';

import { shelfCodeInput } from './shelfRules';

/**
 * A shelf code typed in: only the characters a code may hold get into the field. Closes with the
 * trimmed text on confirm (also when empty), with nothing on cancel or a tap outside.
 */
export function EditShelfCodeDialog(props: { title: string; initial: string }): ReactNode {
  // The starting code is filtered as well, so an old code holding a character that is no longer
  // allowed opens without it. The initialiser runs for the first render alone, and a later change
  // of the prop would not overwrite what was typed.
  const [text, setText] = useState(() => shelfCodeInput(props.initial));
  return (
    <SheetFrame
      testId="EditShelfCodeDialog"
      kind="dialog"
      label={props.title}
      width={`min(${w1(340)}px, calc(100vw - ${w1(32)}px))`}
      inset={`${h1(20)}px ${w1(18)}px`}
      style={{ maxHeight: '85vh', borderRadius: r1(12), gap: h1(12) }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(12) }}
      actions={
        <DialogButtonPair
          cancelLabel={tr('utils_cancel')}
          confirmLabel={tr('quick_error_btn')}
          onCancel={() => appNavigator.pop()}
          onConfirm={() => appNavigator.pop(text.trim())}
        />
      }
      onPointerDown={dropFocusOutsideFields}
    >
      <div style={{ fontSize: sp1(17), fontWeight: 700, textAlign: 'center' }}>{props.title}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #ddd',
          borderRadius: r1(6),
          padding: `0 ${w1(8)}px`,
        }}
      >
        <input
          autoFocus
          aria-label={props.title}
          value={text}
          onChange={(e) => setText(shelfCodeInput(e.target.value))}
          onKeyDown={(e) => {
            // Enter has to give the same result as the confirm button, so a change to one belongs
            // in the other too.
            if (e.key === 'Enter') appNavigator.pop(text.trim());
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: h1(42),
            border: 'none',
            outline: 'none',
            fontSize: sp1(15),
          }}
        />
        {text !== '' ? <ClearButton label={props.title} onClear={() => setText('')} /> : null}
      </div>
      <div style={{ color: '#6b6b6b', fontSize: sp1(12) }}>{tr('shelf_code_format_hint')}</div>
    </SheetFrame>
  );
}

/** Opens the dialog; the trimmed text on confirm, undefined when it was left. */
EditShelfCodeDialog.show = function show(title: string, initial = ''): Promise<string | undefined> {
  // A confirmed empty field gives '' and a dialog that was left gives undefined. A caller that
  // tests for a truthy value treats the two alike; one that must tell them apart has to compare
  // with undefined.
  return appNavigator.showDialog<string>(
    () => <EditShelfCodeDialog title={title} initial={initial} />,
    {
      barrierDismissible: true,
    },
  );
};

import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { saveMetSessionEnd } from '@/network/writeKeys';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

/** The dialog's red (its confirm button and marks), whatever the theme. */
const RED = '#E31313';

interface Props {
  title: string;
  initial: string;
  /**
   * Sends the trimmed name; resolves with nothing once it is accepted (the dialog closes), or
   * with the reason it was refused (the dialog stays, showing it).
   */
  onConfirm: (name: string) => Promise<string | undefined>;
}

/** A one-line name dialog; a blank name does nothing, a refused one keeps the dialog open. */
export function SpuNameDialog({ title, initial, onConfirm }: Props): ReactNode {
  PrintScaleUtil.getInstance();
  const [text, setText] = useState(initial);
  const [refusal, setRefusal] = useState('');
  // one send at a time; a send refused for an expired session keeps the name under the log-in,
  // with no refusal shown for it
  const { submit: confirm, close } = useSubmit(async (): Promise<void> => {
    const name = text.trim();
    if (name === '') return;
    const reason = await onConfirm(name);
    if (reason === undefined) close(name);
    else if (!saveMetSessionEnd()) setRefusal(reason);
  });
  return (
    <SheetFrame
      testId="SpuNameDialog"
      kind="dialog"
      label={title}
      style={{ background: '#fff', borderRadius: pw(10), padding: pw(16), width: pw(300) }}
    >
      <div style={{ fontSize: psp(16), fontWeight: 600, marginBottom: ph(12) }}>{title}</div>
      <input
        autoFocus
        aria-label={title}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void confirm();
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: ph(38),
          border: '1px solid #333',
          borderRadius: pw(4),
          padding: `0 ${pw(8)}px`,
          fontSize: psp(14),
        }}
      />
      {refusal !== '' && (
        <div role="alert" style={{ color: RED, fontSize: psp(12), marginTop: ph(6) }}>
          {refusal}
        </div>
      )}
      <div style={{ marginTop: ph(14) }}>
        <DialogButtonPair
          cancelLabel={tr('cancel')}
          confirmLabel={tr('confirm')}
          onCancel={() => appNavigator.pop()}
          greyCancel
          confirmGround={RED}
          onConfirm={() => void confirm()}
        />
      </div>
    </SheetFrame>
  );
}

/** Opens the dialog; the accepted name, or nothing when it was left. */
SpuNameDialog.show = function show(props: Props): Promise<string | undefined> {
  return appNavigator.showDialog<string>(() => <SpuNameDialog {...props} />, {
    barrierDismissible: true,
  });
};

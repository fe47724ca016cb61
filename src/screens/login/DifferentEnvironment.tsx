/*
 * Shows the server bases the app can talk to as a list in a dialog and switches to the one picked.
 * A tap on a row only records its index. The switch happens when the confirm button runs
 * `confirm`, which applies the base, hands it to `onChosen` and then pops the dialog. Cancel pops
 * it without applying anything.
 */
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { applyEnvironment, environmentBases, initialRow } from '@/screens/login/environmentSwitch';
import { h1, sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Verbatim } from '@/widgets/text/FitText';

/** The environment switch: points the app at another server. */
export function DifferentEnvironment({
  onChosen,
}: {
  onChosen: (base: string) => void;
}): ReactNode {
  useScale();
  // Passed as a function, so React calls it on the first drawing and keeps the result. The list
  // stays the same while the dialog is open, which keeps an index in `selected` pointing at the
  // same base.
  const [rows] = useState(environmentBases);
  // An index into `rows`, or undefined while no row is chosen; undefined disables the confirm
  // button.
  const [selected, setSelected] = useState(() => initialRow(rows));
  const confirm = async (): Promise<void> => {
    // Compared with undefined because index 0, the first row, is a valid choice.
    if (selected === undefined) return;
    const chosen = rows[selected];
    // Awaited before the caller is told, so `onChosen` runs with the switch already made. If it
    // rejects, neither `onChosen` nor the pop is reached and the dialog stays open.
    await applyEnvironment(chosen);
    onChosen(chosen);
    appNavigator.pop();
  };
  return (
    <SheetFrame
      testId="DifferentEnvironment"
      kind="dialog"
      title={tr('environment')}
      titleAlign="start"
      titleStyle={{ fontSize: sp1(16), fontWeight: 700, color: '#000000' }}
      width="calc(100vw - 80px)"
      height={h1(500)}
      style={{ maxHeight: '85vh', padding: 10 }}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      actions={
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 10 }}>
          <IonButton fill="clear" onClick={() => appNavigator.pop()}>
            {tr('utils_cancel')}
          </IonButton>
          <IonButton
            color="primary"
            disabled={selected === undefined}
            onClick={() => void confirm()}
          >
            {tr('quick_error_btn')}
          </IonButton>
        </div>
      }
    >
      <IonList style={{ flex: 1, overflow: 'auto' }}>
        {rows.map((base, index) => (
          <IonItem
            key={`${index}-${base}`}
            button
            detail={false}
            onClick={() => setSelected(index)}
            data-selected={selected === index ? 'true' : 'false'}
          >
            <IonLabel style={{ fontSize: 14, whiteSpace: 'normal' }}>
              <Verbatim text={base} />
            </IonLabel>
            <span
              slot="end"
              style={{
                width: 40,
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {selected === index ? (
                <AppIcon icon={checkmark} style={{ color: '#2196f3', fontSize: 24 }} />
              ) : null}
            </span>
          </IonItem>
        ))}
      </IonList>
    </SheetFrame>
  );
}

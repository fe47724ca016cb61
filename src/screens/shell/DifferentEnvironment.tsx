/*
 * Lists the server bases and switches the app to the one picked. The rows are read once when the
 * dialog opens, and a tap only moves the selection; nothing is stored until confirm. Confirming
 * passes the picked row to `applyEnvironment`, which ends the session if the base changes and then
 * stores the choice, after which the caller is told and the dialog closes.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { effectiveBase, Keys, serverBases } from '@/network/Keys';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';
import { h1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { Utils } from '@/utils/Utils';

/** The bases offered, in order: production and its fallbacks, development, staging, test. */
export function environmentBases(): string[] {
  // The order sets the row numbers: with two fallbacks, development is row 2, staging 3 and test
  // 4.
  const bases = serverBases();
  return [...bases.fallbacks, bases.development, bases.staging, bases.test];
}

function initialRow(rows: readonly string[]): number | undefined {
  const bases = serverBases();
  if (Keys.baseUrl === bases.development) return rows.lastIndexOf(bases.test);
  const row = rows.indexOf(Keys.baseUrl);
  // A base that isn't listed selects no row, which keeps the confirm button disabled until one is
  // tapped.
  return row < 0 ? undefined : row;
}

/** Stores the chosen base; another base than the one in use ends the session first. */
export async function applyEnvironment(chosen: string): Promise<void> {
  const base = effectiveBase(chosen);
  // The comparison and the clearing come before `Keys.baseUrl` changes: after the assignment the
  // two would be equal and the old session would be kept.
  if (base !== Keys.baseUrl) await Utils.clearAuthSession();
  Keys.baseUrl = base;
  // `apiAddress` keeps the row as picked, while `appUrl` gets the result of `effectiveBase`, so
  // the two can differ.
  await SpHelper.putPlain('apiAddress', chosen);
  await LocalBoxUtil.putStorage('appUrl', base);
}

/** The environment switch: points the app at another server. */
export function DifferentEnvironment({
  onChosen,
}: {
  onChosen: (base: string) => void;
}): ReactNode {
  useScale();
  const [rows] = useState(environmentBases);
  const [selected, setSelected] = useState(() => initialRow(rows));
  const confirm = async (): Promise<void> => {
    // Compared with undefined because row 0 is a valid choice.
    if (selected === undefined) return;
    const chosen = rows[selected];
    // Awaited first, so a failed switch neither reports a base nor closes the dialog.
    await applyEnvironment(chosen);
    onChosen(chosen);
    appNavigator.pop();
  };
  return (
    <div
      data-testid="DifferentEnvironment"
      style={{
        width: 'calc(100vw - 80px)',
        height: h1(500),
        maxHeight: '85vh',
        padding: 10,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <strong style={{ fontSize: 16, color: '#000' }}>{tr('environment')}</strong>
      <IonList style={{ flex: 1, overflow: 'auto', marginTop: 8 }}>
        {rows.map((base, index) => (
          <IonItem
            key={`${index}-${base}`}
            button
            detail={false}
            onClick={() => setSelected(index)}
            data-selected={selected === index ? 'true' : 'false'}
          >
            <IonLabel style={{ fontSize: 14, wordBreak: 'break-all', whiteSpace: 'normal' }}>
              {base}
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
                <IonIcon icon={checkmark} style={{ color: '#2196f3', fontSize: 24 }} />
              ) : null}
            </span>
          </IonItem>
        ))}
      </IonList>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 10 }}>
        <IonButton fill="clear" onClick={() => appNavigator.pop()}>
          {tr('utils_cancel')}
        </IonButton>
        <IonButton color="primary" disabled={selected === undefined} onClick={() => void confirm()}>
          {tr('quick_error_btn')}
        </IonButton>
      </div>
    </div>
  );
}

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { readList } from '@/models/json';
import { Staff } from '@/models/people/Staff';
import { readRows } from '@/models/readRows';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { logError } from '@/utils/log';
import { Utils } from '@/utils/Utils';
import { AppBar } from '@/widgets/frame/AppBar';

/** The three lines of an operator row: the name, the e-mail and contact, the store. */
export function operatorLines(staff: Staff): [string, string, string] {
  return [
    `${staff.firstName ?? '-'} ${staff.lastName ?? ''}`,
    `${staff.email ?? ''} / ${staff.contact ?? ''}`,
    staff.chain?.chainName ?? '',
  ];
}

/** The shop's operators, from one reply; a tap closes the list with that operator. */
export function SelectOperatorScreen(): ReactNode {
  useScale();
  const [rows, setRows] = useState<Staff[]>([]);
  useEffect(() => {
    let open = true;
    void (async () => {
      try {
        const reply = await new ApiProvider().getOp();
        if (!Utils.checkServerResponse(reply)) return;
        const list = readList(reply.data);
        if (open && list) setRows(readRows(list, Staff.fromJson, 'Staff'));
      } catch (error) {
        logError('getOperators error: ', error);
      }
    })();
    return () => {
      open = false;
    };
  }, []);
  return (
    <IonPage data-testid="SelectOperatorScreen">
      <AppBar title={tr('payment_operator')} centerTitle />
      <IonContent>
        {rows.map((staff, index) => (
          <button
            key={index}
            type="button"
            data-testid="SelectOperatorRow"
            onClick={() => appNavigator.pop(staff)}
            style={{
              width: `calc(100% - 20px)`,
              margin: '0 10px',
              display: 'flex',
              alignItems: 'center',
              border: 'none',
              borderBottom: '1px solid #eee',
              background: '#fff',
              padding: `${h1(24)}px ${w1(10)}px`,
              textAlign: 'start',
            }}
          >
            <span
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                gap: h1(6),
                fontSize: sp1(13),
              }}
            >
              {operatorLines(staff).map((line, i) => (
                <span key={i}>{line}</span>
              ))}
            </span>
            <IonIcon icon={chevronForward} style={{ fontSize: 10, color: '#999' }} />
          </button>
        ))}
      </IonContent>
    </IonPage>
  );
}

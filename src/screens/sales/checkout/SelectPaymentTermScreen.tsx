import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { PaymentTerm } from '@/models/sales/PaymentTerm';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { logError } from '@/utils/log';
import { Utils } from '@/utils/Utils';
import { AppBar } from '@/widgets/frame/AppBar';

/** The wholesale payment terms, from one reply; a tap closes the list with that term. */
export function SelectPaymentTermScreen(): ReactNode {
  useScale();
  const [rows, setRows] = useState<PaymentTerm[]>([]);
  useEffect(() => {
    let open = true;
    void (async () => {
      try {
        const reply = await new ApiProvider().getPaymentTerm();
        if (!Utils.checkServerResponse2(reply)) return;
        const list = readList(reply.data);
        if (open && list) setRows(readRows(list, PaymentTerm.fromJson, 'PaymentTerm'));
      } catch (error) {
        logError('getPaymentTerm error: ', error);
      }
    })();
    return () => {
      open = false;
    };
  }, []);
  return (
    <IonPage data-testid="SelectPaymentTermScreen">
      <AppBar title={tr('select_payment')} centerTitle />
      <IonContent>
        {rows.map((term, index) => (
          <button
            key={index}
            type="button"
            data-testid="SelectPaymentTermRow"
            onClick={() => appNavigator.pop(term)}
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
              style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 10, fontSize: sp1(13) }}
            >
              <span>{term.term ?? ''}</span>
              <span>{term.description ?? ''}</span>
            </span>
            <IonIcon icon={chevronForward} style={{ fontSize: 10, color: '#999' }} />
          </button>
        ))}
      </IonContent>
    </IonPage>
  );
}

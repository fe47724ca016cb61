import { IonButton } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { reportedRole } from '@/providers/LoginProvider';
import { ShellAppBar } from '@/screens/shell/ShellAppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { UnderConstructionWidget } from '@/widgets/frame/UnderConstructionWidget';
import { Utils } from '@/widgets/Utils';

/** Whether the signed-in account has no back office in this app (a cashier, for one). */
async function signedInWithoutBackOffice(): Promise<boolean> {
  if ((await Utils.getUserToken()) === '') return false;
  return reportedRole(await Utils.getUserRole()) === 5;
}

/**
 * The page of a screen that is not built yet, and the landing page of accounts without a back
 * office: those read why and can log out, since nothing else is open to them.
 */
export function UnderConstruction(): ReactNode {
  const [noBackOffice, setNoBackOffice] = useState(false);
  useEffect(() => {
    let live = true;
    void signedInWithoutBackOffice().then((value) => {
      if (live) setNoBackOffice(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <PageFrame
      testId="UnderConstruction"
      bar="none"
      header={<ShellAppBar picture="svg/supppliers.svg" title={tr('suppliers_title')} />}
      contentClassName="ion-padding"
      ground="card"
    >
      <UnderConstructionWidget />
      {noBackOffice ? (
        <div
          data-testid="UnderConstructionNoBackOffice"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
        >
          <p style={{ margin: 0, textAlign: 'center', fontSize: 16 }}>
            {tr('underConstruction_no_back_office')}
          </p>
          <IonButton expand="block" onClick={() => void Utils.logoutUser()}>
            {tr('settingsScreen_logout')}
          </IonButton>
        </div>
      ) : null}
    </PageFrame>
  );
}

/*
 * Puts a yes or no question on a full page and hands the answer back through the navigator.
 * Approving pops the page with true, while the cancel button and the back handler both pop it with
 * false. The screen keeps no state and sends nothing itself, so acting on the answer is left to
 * the code that opened it.
 */
import { IonButton, IonHeader, IonTitle } from '@ionic/react';
import { shieldCheckmarkOutline } from 'ionicons/icons';
import { type ReactNode, useCallback } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useBackHandler } from '@/navigation/useBackHandler';
import { BarToolbar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { COMPACT_BAR } from '@/widgets/frame/CompactAppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** Asks whether the sibling wholesale app may use this session; closes with the answer. */
export function TovenaAuthorizeConsentScreen(): ReactNode {
  // One callback serves the cancel button and the back handler, so both ways out give the same
  // explicit false. The empty dependency list keeps its identity stable across renders, and it can
  // be empty because the function uses only the imported navigator.
  const refuse = useCallback(() => appNavigator.pop(false), []);
  useBackHandler(refuse);
  // The header is built by hand with a title and no back button. In the body, the two flexible
  // spacers centre the icon and the text in the room above the buttons.
  return (
    <PageFrame
      fill
      testId="TovenaAuthorizeConsentScreen"
      bar="none"
      header={
        <IonHeader className="ion-no-border">
          <BarToolbar colours={COMPACT_BAR}>
            <IonTitle>{tr('b2bAuthConsentTitle')}</IonTitle>
          </BarToolbar>
        </IonHeader>
      }
      ground="card"
    >
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: 24,
          paddingBottom: 'calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 1 }} />
        <AppIcon
          icon={shieldCheckmarkOutline}
          style={{ fontSize: 72, color: 'var(--ion-color-primary)' }}
        />
        <h1 style={{ fontSize: 20, fontWeight: 600, textAlign: 'center', margin: '24px 0 12px' }}>
          {tr('b2bAuthConsentTitle')}
        </h1>
        <p
          style={{
            fontSize: 15,
            color: 'rgba(0,0,0,0.54)',
            lineHeight: 1.4,
            textAlign: 'center',
            margin: 0,
          }}
        >
          {tr('b2bAuthConsentMessage')}
        </p>
        <div style={{ flex: 1 }} />
        <IonButton
          expand="block"
          style={{
            width: '100%',
            height: 52,
            '--border-radius': '26px',
            fontSize: 16,
            fontWeight: 600,
          }}
          onClick={() => appNavigator.pop(true)}
        >
          {tr('b2bAuthConsentApprove')}
        </IonButton>
        <IonButton
          expand="block"
          fill="clear"
          color="medium"
          style={{ width: '100%', height: 52, marginTop: 12, fontSize: 16 }}
          onClick={refuse}
        >
          {tr('b2bAuthConsentCancel')}
        </IonButton>
      </div>
    </PageFrame>
  );
}

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@/styles/app.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';

import { translationController } from '@/i18n/TranslationController';
import { AppEpochContext } from '@/navigation/AppEpoch';
import { AppNavigator } from '@/navigation/AppNavigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { AppHolders } from '@/providers/AppHolders';
import { useWatch } from '@/providers/useWatch';
import { themeController } from '@/styles/ThemeController';
import { screenMetrics } from '@/styles/useScale';
import { LoadingOverlayHost } from '@/widgets/dialogs/LoadingOverlayHost';
import { ToastHost } from '@/widgets/dialogs/ToastHost';
import { OfflineBanner } from '@/widgets/frame/OfflineBanner';

setupIonicReact({ mode: 'md' });

/** Everything above the screens: Ionic, the app-wide holders, the navigator and the toasts. */
export function AppShell({ navigator }: { navigator?: NavigatorState }): ReactNode {
  useWatch(translationController);
  useWatch(themeController);
  useWatch(screenMetrics);
  const epoch = `${translationController.version}.${themeController.version}.${screenMetrics.version}`;
  return (
    <IonApp>
      <AppEpochContext.Provider value={epoch}>
        <AppHolders>
          <AppNavigator navigator={navigator} />
        </AppHolders>
        <OfflineBanner />
        <LoadingOverlayHost />
        <ToastHost />
      </AppEpochContext.Provider>
    </IonApp>
  );
}

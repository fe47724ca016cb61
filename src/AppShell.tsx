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

// Ionic's input shims (started in an Android phone's browser, never in the app on an Android
// device, where the system makes room for the keyboard) pad the content by a guessed keyboard's
// height when a focus lands in the lower part of the screen. On a centred page that moves
// everything by half of it at the moment of a press, so the release lands beside the button and
// the tap is lost (a press on a button inside a field, as "Send code" is, focuses the field).
// Without them the app behaves in a browser as it does on the device.
setupIonicReact({ mode: 'md', inputShims: false });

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

import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { sanitizePageHtml } from '@/utils/htmlPolicy';
import { AppBar } from '@/widgets/frame/AppBar';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** The help page: the server's HTML, sanitised before it is rendered. */
export function HelpHtmlPage(): ReactNode {
  const [html, setHtml] = useState<string | undefined>();
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    new ApiProvider()
      .getHelpHtml()
      .then((text) => {
        if (live) setHtml(sanitizePageHtml(text));
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <IonPage data-testid="HelpHtmlPage">
      <AppBar title={tr('settingsScreen_help')} />
      <IonContent>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
            <AppSpinner />
          </div>
        ) : html !== undefined ? (
          <div
            data-testid="HelpHtml"
            style={{ margin: 16 }}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        ) : (
          <p style={{ textAlign: 'center' }}>{tr('network_error')}</p>
        )}
      </IonContent>
    </IonPage>
  );
}

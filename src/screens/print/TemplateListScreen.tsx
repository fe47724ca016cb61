import {
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
} from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { CustomLabelTemplate, readTemplateList } from '@/models/print/label/CustomLabelTemplate';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError } from '@/network/replyJudges';
import { logInfo } from '@/utils/log';
import { AppBar } from '@/widgets/frame/AppBar';
import { NoData } from '@/widgets/frame/NoData';

export interface TemplateListArgs {
  selectedTemplateId?: string;
  showDiscountTab?: boolean;
}

type Loaded =
  | { state: 'loading' }
  | { state: 'error'; message: string }
  | { state: 'done'; templates: CustomLabelTemplate[] };

/** The store's label templates by kind; a tap returns the template. */
export function TemplateListScreen(): ReactNode {
  const args = (useRouteSettings().arguments ?? {}) as TemplateListArgs;
  const [discount, setDiscount] = useState(args.showDiscountTab === true);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let open = true;
    void new ApiProvider().getLabelTemplates().then((reply) => {
      if (!open) return;
      if (isClientError(reply)) {
        setLoaded({
          state: 'error',
          message: `${tr('print_label_load_error')}: ${String(reply.msg ?? '')}`,
        });
        return;
      }
      const read = readTemplateList(reply);
      logInfo('[print] templates read', read.templates.length, 'skipped', read.skipped);
      setLoaded({ state: 'done', templates: CustomLabelTemplate.customFirst(read.templates) });
    });
    return () => {
      open = false;
    };
  }, []);
  const shown =
    loaded.state === 'done'
      ? loaded.templates.filter((t) => (t.checkDiscount === 1) === discount)
      : [];
  return (
    <IonPage data-testid="PrintLabel">
      <AppBar title={tr('print_label_title')} centerTitle />
      <IonContent>
        <IonSegment
          value={discount ? 'discount' : 'normal'}
          onIonChange={(e) => setDiscount(e.detail.value === 'discount')}
        >
          <IonSegmentButton value="normal">
            <IonLabel>{tr('normal_label_template')}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="discount">
            <IonLabel>{tr('discount_label_template')}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        {loaded.state === 'loading' ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
            <IonSpinner aria-label={tr('scanScreen_loading')} />
          </div>
        ) : loaded.state === 'error' ? (
          <p style={{ padding: 16 }}>{loaded.message}</p>
        ) : shown.length === 0 ? (
          <NoData />
        ) : (
          <IonList>
            {shown.map((t) => (
              <IonItem
                key={`${t.serverId ?? ''}-${t.id}`}
                button
                detail={false}
                onClick={() => appNavigator.pop(t)}
              >
                <IonLabel>
                  <h2>{t.localizedName}</h2>
                  <p>{`${Math.trunc(t.width)} x ${Math.trunc(t.height)} mm`}</p>
                </IonLabel>
                {t.id === args.selectedTemplateId ? <span slot="end">{'✓'}</span> : null}
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}

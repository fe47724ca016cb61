import { IonButton, IonButtons, IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, downloadOutline, storefrontOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ResportSelect } from '@/models/report/ResportSelect';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppBar } from '@/widgets/frame/AppBar';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';

import { chip } from './reportStyles';

export interface ReportFrameProps {
  testId: string;
  titleKey: string;
  select: ResportSelect;
  loading: boolean;
  onStores: () => void;
  onDates: () => void;
  /** The export; no download button without it. */
  onExport?: () => void;
  /** A filter button of the report's own, beside the store and date buttons. */
  extraFilter?: ReactNode;
  children: ReactNode;
}

const slashed = (day: string | undefined): string => (day ?? '').replaceAll('-', '/');

/** A report page: the title bar with the export, the store and date buttons, the period, the report. */
export function ReportFrame(props: ReportFrameProps): ReactNode {
  useScale();
  const { select } = props;
  return (
    <IonPage data-testid={props.testId}>
      <AppBar
        title={tr(props.titleKey)}
        actions={
          props.onExport ? (
            <IonButtons slot="end">
              <IonButton aria-label={tr('report_download')} onClick={props.onExport}>
                <IonIcon icon={downloadOutline} />
              </IonButton>
            </IonButtons>
          ) : undefined
        }
      />
      <IonContent style={{ '--background': '#f5f6f8' }}>
        <div
          style={{
            display: 'flex',
            gap: w1(8),
            padding: `${h1(10)}px ${w1(14)}px 0`,
            flexWrap: 'wrap',
          }}
        >
          <button type="button" style={chip(false)} onClick={props.onStores}>
            <IonIcon icon={storefrontOutline} aria-hidden /> {tr('settingsScreen_chains')}
          </button>
          {props.extraFilter}
          <button type="button" style={{ ...chip(false), flex: 1 }} onClick={props.onDates}>
            <IonIcon icon={calendarOutline} aria-hidden /> {tr('add_time_range')}
          </button>
        </div>
        <div style={{ padding: `${h1(10)}px ${w1(14)}px 0` }}>
          <div style={{ fontWeight: 700, fontSize: sp1(16) }}>{tr(props.titleKey)}</div>
          <div data-testid="reportPeriod" style={{ color: '#666', fontSize: sp1(13) }}>
            {`${slashed(select.startDate)} - ${slashed(select.endDate)}`}
          </div>
        </div>
        {props.loading ? <ProgressIndicatorWidget /> : null}
        {props.children}
      </IonContent>
    </IonPage>
  );
}

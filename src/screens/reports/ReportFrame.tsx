import { IonButton, IonButtons } from '@ionic/react';
import { calendarOutline, downloadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ResportSelect } from '@/models/report/ResportSelect';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { type SurfaceName, surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { LoadingLayer } from '@/widgets/dialogs/LoadingLayer';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

import { headerButton } from './reportStyles';

export interface ReportFrameProps {
  testId: string;
  titleKey: string;
  /** A title of the report's own (a supplier's name) in place of the title key's text. */
  title?: string;
  /** The title bar's title in its middle rather than at its start. */
  centerTitle?: boolean;
  /** Where the report's title and period stand: in the middle of the page, or at its start. */
  titleAlign?: 'center' | 'start';
  select: ResportSelect;
  loading: boolean;
  /** The store button; none without it. */
  onStores?: () => void;
  /** The period button; none without it. */
  onDates?: () => void;
  /** The export; no download button without it. */
  onExport?: () => void;
  /** The download icon's size where the report gives one (the title bar's own size without it). */
  exportIconSize?: number;
  /** The filter dialog, opened by the calendar action of the title bar. */
  onFilter?: () => void;
  /** A barcode scan, the title bar's action between the export and the filter. */
  onScan?: () => void;
  /** The period shown when it is not the selection's own two days. */
  period?: { start: string; end: string };
  /** A filter button of the report's own, beside the store and date buttons. */
  extraFilter?: ReactNode;
  /** False leaves out the heading and the period under the buttons (the title bar names it). */
  heading?: boolean;
  /** The page's ground: the shared grey unless the report stands on white ("card"). */
  ground?: SurfaceName;
  /** Why the report did not load: shown with a retry in place of the report. */
  failure?: string;
  onRetry?: () => void;
  children: ReactNode;
}

/** A band of the page's grey that parts two sections of a report standing on white. */
export function ReportBand(): ReactNode {
  return (
    <div data-testid="reportBand" style={{ height: h1(10), background: surfaceVar('page') }} />
  );
}

const slashed = (day: string): string => day.replaceAll('-', '/');

/** A report page: the title bar with the export, the store and date buttons, the period, the report. */
export function ReportFrame(props: ReportFrameProps): ReactNode {
  useScale();
  const { select } = props;
  const period = props.period ?? { start: select.startDate ?? '', end: select.endDate ?? '' };
  const hasButtons = props.onStores !== undefined || props.onDates !== undefined;
  return (
    <PageFrame
      testId={props.testId}
      title={props.title ?? tr(props.titleKey)}
      ground={props.ground}
      centerTitle={props.centerTitle}
      actions={
        props.onExport || props.onFilter || props.onScan ? (
          <IonButtons slot="end">
            {props.onExport ? (
              <IonButton
                aria-label={tr('report_download')}
                onClick={props.onExport}
                // an icon of the report's own size stands bare, 5 before the action after it
                style={
                  props.exportIconSize === undefined
                    ? undefined
                    : { '--padding-start': '0', '--padding-end': '0', marginInline: '0 5px' }
                }
              >
                <AppIcon
                  icon={downloadOutline}
                  style={
                    props.exportIconSize === undefined
                      ? undefined
                      : { fontSize: props.exportIconSize }
                  }
                />
              </IonButton>
            ) : null}
            {props.onScan ? (
              <IonButton aria-label={tr('addProductWidget_barcode_scan')} onClick={props.onScan}>
                {/* the app's scanner picture, in the title bar's colour like the icons beside it */}
                <SvgPicture
                  src="svg/barcode-scanner.svg"
                  // the size the title bar gives its icons
                  width="1.35em"
                  height="1.35em"
                  color="currentColor"
                />
              </IonButton>
            ) : null}
            {props.onFilter ? (
              <IonButton
                aria-label={tr('report_time_slot')}
                onClick={props.onFilter}
                // right after a bare download icon, the 5 before it is the whole gap
                style={
                  props.exportIconSize !== undefined && props.onExport && !props.onScan
                    ? { marginInlineStart: 0 }
                    : undefined
                }
              >
                <AppIcon icon={calendarOutline} />
              </IonButton>
            ) : null}
          </IonButtons>
        ) : undefined
      }
    >
      {hasButtons ? (
        <div
          style={{
            display: 'flex',
            gap: w1(8),
            padding: `${h1(10)}px ${w1(14)}px 0`,
            flexWrap: 'wrap',
          }}
        >
          {props.onStores ? (
            <button
              type="button"
              // beside the period alone the stores button keeps to its words; among three, a third
              style={
                props.extraFilter
                  ? headerButton()
                  : { ...headerButton(), flex: '0 0 auto', minWidth: w1(80) }
              }
              onClick={props.onStores}
            >
              {tr('settingsScreen_chains')}
            </button>
          ) : null}
          {props.onDates ? (
            <button type="button" style={headerButton()} onClick={props.onDates}>
              {tr('add_time_range')}
            </button>
          ) : null}
          {props.extraFilter}
        </div>
      ) : null}
      {props.heading !== false ? (
        <div
          style={{
            padding: `${h1(10)}px ${w1(14)}px 0`,
            textAlign: props.titleAlign ?? 'center',
          }}
        >
          <div data-testid="reportTitle" style={{ fontWeight: 700, fontSize: sp1(16) }}>
            {props.title ?? tr(props.titleKey)}
          </div>
          <div data-testid="reportPeriod" style={{ color: '#666', fontSize: sp1(13) }}>
            {`${slashed(period.start)} - ${slashed(period.end)}`}
          </div>
        </div>
      ) : null}
      {/* a reload leaves the report in view under the loading picture, which lets touches through */}
      {props.loading ? <LoadingLayer passThrough testId="ReportLoading" /> : null}
      {!props.loading && props.failure !== undefined ? (
        <ServerErrorWidget message={props.failure} onRetry={props.onRetry} />
      ) : null}
      {props.loading || props.failure === undefined ? props.children : null}
    </PageFrame>
  );
}

import { IonButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, w1 } from '@/styles/sizeUnits';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { PdfViewer } from '@/widgets/pdf/PdfViewer';

import { PdfDownload, type PDFScreenArgs } from './PdfDownload';

/**
 * Runs a button's action; a failed download, print or share is told, not swallowed, and so is
 * a file that no app could open.
 */
function run(action: () => Promise<unknown>): void {
  action()
    .then((outcome) => {
      if (outcome === 'noApp') ToastUtils.show(tr('pdfScreen_noApp'));
      else if (outcome === 'failed') ToastUtils.show(tr('pdfScreen_failed'));
    })
    .catch((error: unknown) => {
      logError('PDF screen action failed', error);
      ToastUtils.show(tr('pdfScreen_failed'));
    });
}

/** A server-made PDF document in a viewer, with download, spreadsheet, print and share buttons. */
export function PDFScreen({ params }: { params: PDFScreenArgs }): ReactNode {
  const [download] = useState(() => new PdfDownload(params));
  const button = { '--background': 'var(--ion-color-primary)', '--color': '#fff', margin: 0 };
  return (
    <PageFrame testId="PDFScreen" title={tr('tallying_preview')} scrollY={false} ground="card">
      <PdfViewer url={params.downUrl} />
      <div
        style={{
          position: 'absolute',
          insetInlineStart: 0,
          insetInlineEnd: 0,
          bottom: h1(50),
          display: 'flex',
          justifyContent: 'center',
          padding: `0 ${w1(5)}px`,
          pointerEvents: 'none',
        }}
      >
        {/* four buttons in a long language do not fit a phone's width: they take a second line */}
        <div
          data-testid="PdfActions"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: `${h1(5)}px ${w1(5)}px`,
            pointerEvents: 'auto',
          }}
        >
          <IonButton style={button} onClick={() => run(() => download.openPdf())}>
            {tr('tallying_download')}
          </IonButton>
          {params.excelUrl && (
            <IonButton style={button} onClick={() => run(() => download.openExcel())}>
              {`${tr('tallying_download')}EXCEL`}
            </IonButton>
          )}
          <IonButton style={button} onClick={() => run(() => download.printPdf())}>
            {tr('statisticsScreen_printer')}
          </IonButton>
          <IonButton style={button} onClick={() => run(() => download.sharePdf())}>
            {tr('tallying_share')}
          </IonButton>
        </div>
      </div>
    </PageFrame>
  );
}

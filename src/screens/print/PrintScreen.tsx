import { IonButton, IonFooter, IonItem, IonLabel } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { openTemplateList } from '@/navigation/printPages';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { isTabletLayout } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { LabelPreview } from '@/widgets/label/LabelPreview';

import { PrinterCard } from './PrinterCard';
import { PrintProductCard } from './PrintProductCard';
import { PrintScreenProvider } from './PrintScreenProvider';
import { PRINT_CARD, PrintSectionHeader } from './PrintSectionHeader';
import { PrintSettingsScreen } from './PrintSettingsScreen';

function TemplateField({
  holder,
  discount,
}: {
  holder: PrintScreenProvider;
  discount: boolean;
}): ReactNode {
  const t = discount ? holder.selectedDiscountTemplate : holder.selectedTemplate;
  const open = async (): Promise<void> => {
    const picked = await openTemplateList({
      selectedTemplateId: t?.id,
      showDiscountTab: discount,
    });
    if (picked && typeof picked === 'object' && 'elements' in picked)
      holder.pickTemplate(picked, discount);
  };
  return (
    <IonItem button detail onClick={() => void open()}>
      <IonLabel>
        <p>{tr(discount ? 'discount_label_template' : 'normal_label_template')}</p>
        {t ? (
          <>
            <h3>{t.localizedName}</h3>
            <p>{`${Math.trunc(t.width)} x ${Math.trunc(t.height)} mm`}</p>
          </>
        ) : (
          <h3>{tr(discount ? 'discount_label' : 'common_label')}</h3>
        )}
      </IonLabel>
    </IonItem>
  );
}

function PreviewSection({ holder }: { holder: PrintScreenProvider }): ReactNode {
  const available = (isTabletLayout() ? window.innerWidth / 2 : window.innerWidth) - 64;
  const content = holder.content;
  return (
    <section style={PRINT_CARD}>
      <PrintSectionHeader title={tr('label_preview')} />
      <TemplateField holder={holder} discount={false} />
      {holder.selectedTemplate ? (
        <LabelPreview
          testId="normalPreview"
          template={holder.selectedTemplate}
          content={content}
          available={available}
        />
      ) : null}
      <TemplateField holder={holder} discount />
      {holder.selectedDiscountTemplate ? (
        <LabelPreview
          testId="discountPreview"
          template={holder.selectedDiscountTemplate}
          content={content}
          available={available}
        />
      ) : null}
    </section>
  );
}

/** The print screen: printer, product, label preview and the print button. */
export function PrintScreen(): ReactNode {
  const holder = useWatch(useHolder(PrintScreenProvider));
  const { arguments: argument } = useRouteSettings();
  useScale();
  PrintScaleUtil.getInstance();
  const tablet = isTabletLayout();
  useEffect(() => {
    void holder.start(argument);
  }, [holder, argument]);
  return (
    <PageFrame
      testId="PrintScreen"
      title={tr('scanScreen_print')}
      centerTitle
      actions={
        // a picture, so that the title keeps the bar's room
        <IonButton
          aria-label={tr('print_settings_title')}
          title={tr('print_settings_title')}
          // the picture is the button: no room above and below it, so that the 48 units it is
          // drawn in (62 px in the tablet layout) keep it within a control's height
          style={{ '--padding-top': 0, '--padding-bottom': 0 }}
          onClick={() =>
            void appNavigator
              .push(() => <PrintSettingsScreen />)
              .then(() => holder.readPrintSettings())
          }
        >
          <SvgPicture
            src="svg/print/setting-one.svg"
            width={pw(48)}
            height={ph(48)}
            color="currentColor"
          />
        </IonButton>
      }
      footer={
        <IonFooter
          hidden={holder.isLoading}
          style={{ background: '#fff', padding: 16, boxShadow: '0 -2px 10px rgb(0 0 0 / 5%)' }}
        >
          <IonButton
            expand="block"
            shape="round"
            color="danger"
            onClick={() => void holder.printPressed()}
          >
            {tr('confirm')}
          </IonButton>
        </IonFooter>
      }
      state={holder.isLoading ? 'loading' : 'ready'}
    >
      <div
        data-testid="printLayout"
        style={
          tablet
            ? {
                display: 'grid',
                gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
                alignItems: 'start',
                paddingBottom: 20,
              }
            : { paddingBottom: 20 }
        }
      >
        <div>
          <PrinterCard holder={holder} />
          <PrintProductCard holder={holder} />
        </div>
        <PreviewSection holder={holder} />
      </div>
    </PageFrame>
  );
}

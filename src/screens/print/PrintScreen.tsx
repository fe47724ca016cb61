import { IonButton, IonFooter, IonItem, IonLabel } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { openTemplateList } from '@/navigation/printPages';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { LabelPreview } from '@/widgets/label/LabelPreview';

import { PrinterCard } from './PrinterCard';
import { PrintProductCard } from './PrintProductCard';
import { PrintScreenProvider } from './PrintScreenProvider';
import { printCard, PrintSectionHeader } from './PrintSectionHeader';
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
  // the card's inner width: the page less the column's and the card's side spaces
  const available = window.innerWidth - 2 * (pw(12) + pw(16));
  const content = holder.content;
  return (
    <section style={printCard()}>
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

/** The print button at the foot of the page, above the device's bottom inset. */
function PrintButtonBar({ onPrint }: { onPrint: () => void }): ReactNode {
  return (
    <IonFooter
      style={{
        background: '#fff',
        padding: pw(16),
        paddingBottom: `calc(${pw(16)}px + env(safe-area-inset-bottom))`,
        boxShadow: `0 ${-ph(2)}px ${pw(10)}px rgb(0 0 0 / 5%)`,
      }}
    >
      <IonButton
        expand="block"
        color="danger"
        onClick={onPrint}
        style={{
          height: ph(48),
          margin: 0,
          '--border-radius': `${pw(24)}px`,
          '--box-shadow': 'none',
          fontSize: psp(16),
          fontWeight: 500,
          textTransform: 'none',
        }}
      >
        {tr('confirm')}
      </IonButton>
    </IonFooter>
  );
}

/** The print screen: printer, product, label preview and the print button. */
export function PrintScreen(): ReactNode {
  const holder = useWatch(useHolder(PrintScreenProvider));
  const { arguments: argument } = useRouteSettings();
  useScale();
  PrintScaleUtil.getInstance();
  const loading = holder.isLoading;
  useEffect(() => {
    void holder.start(argument);
  }, [holder, argument]);
  return (
    <PageFrame
      testId="PrintScreen"
      title={tr('scanScreen_print')}
      centerTitle
      actions={
        // while a product is looked up the bar holds its title alone
        loading ? undefined : (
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
        )
      }
      footer={loading ? undefined : <PrintButtonBar onPrint={() => void holder.printPressed()} />}
      state={loading ? 'loading' : 'ready'}
      loadingPicture={{ width: pw(200), height: ph(200) }}
    >
      <div data-testid="printLayout" style={{ paddingBottom: ph(20) }}>
        <PrinterCard holder={holder} />
        <PrintProductCard holder={holder} />
        <PreviewSection holder={holder} />
      </div>
    </PageFrame>
  );
}

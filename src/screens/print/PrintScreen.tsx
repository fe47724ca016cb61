import { IonButton, IonFooter } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useId } from 'react';

import { tr } from '@/i18n/tr';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { appNavigator } from '@/navigation/NavigatorState';
import { openTemplateList } from '@/navigation/printPages';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { LabelPreview } from '@/widgets/label/LabelPreview';

import { PrinterCard } from './PrinterCard';
import { PrintFormField } from './PrintFormField';
import { PrintProductCard } from './PrintProductCard';
import { PrintScreenProvider } from './PrintScreenProvider';
import { PRINT_GREY, PRINT_TEXT, printCard, PrintSectionHeader } from './PrintSectionHeader';
import { PrintSettingsScreen } from './PrintSettingsScreen';

/**
 * The outlined field of the normal or the discount template: the chosen template's name over its
 * size, or the kind's own name while none is chosen; a tap opens the template list.
 */
function TemplateField({
  holder,
  discount,
}: {
  holder: PrintScreenProvider;
  discount: boolean;
}): ReactNode {
  const t = discount ? holder.selectedDiscountTemplate : holder.selectedTemplate;
  const label = tr(discount ? 'discount_label_template' : 'normal_label_template');
  const id = useId();
  const open = async (): Promise<void> => {
    const picked = await openTemplateList({
      selectedTemplateId: t?.id,
      showDiscountTab: discount,
    });
    if (picked && typeof picked === 'object' && 'elements' in picked)
      holder.pickTemplate(picked, discount);
  };
  const line = (size: number, color: string): CSSProperties => ({
    fontSize: psp(size),
    color,
    ...oneLineCut,
  });
  return (
    <button
      type="button"
      aria-labelledby={`${id}-label ${id}-value`}
      onClick={() => void open()}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <PrintFormField label={label} labelId={`${id}-label`}>
        <span id={`${id}-value`} style={{ flex: 1, minWidth: 0 }}>
          {t ? (
            <>
              <span style={{ ...line(14, PRINT_TEXT), display: 'block' }}>{t.localizedName}</span>
              <span style={{ ...line(12, PRINT_GREY), display: 'block' }}>
                {`${Math.trunc(t.width)} x ${Math.trunc(t.height)} mm`}
              </span>
            </>
          ) : (
            <span style={{ ...line(14, PRINT_TEXT), display: 'block' }}>
              {tr(discount ? 'discount_label' : 'common_label')}
            </span>
          )}
        </span>
        <AppIcon
          icon={chevronForward}
          style={{ flex: 'none', fontSize: pw(20), color: PRINT_GREY }}
        />
      </PrintFormField>
    </button>
  );
}

/**
 * The gap under a template field and, while a template of that kind is chosen, the template
 * drawn as the label, shrunk to the room the section leaves. The gap stays without a template.
 */
function PreviewCard({
  holder,
  template,
  testId,
}: {
  holder: PrintScreenProvider;
  template: CustomLabelTemplate | undefined;
  testId: string;
}): ReactNode {
  // the sections stand in one column on a tablet as on a phone
  const column = window.innerWidth;
  return (
    <div style={{ paddingTop: ph(12) }} data-testid={`${testId}Slot`}>
      {template ? (
        <LabelPreview
          testId={testId}
          template={template}
          content={holder.content}
          available={column - PrintScaleUtil.current.setWidth(64)}
          frameWidth={pw(1)}
          radius={pw(4)}
        />
      ) : null}
    </div>
  );
}

function PreviewSection({ holder }: { holder: PrintScreenProvider }): ReactNode {
  return (
    <section style={printCard()} data-testid="PreviewSection">
      <PrintSectionHeader title={tr('label_preview')} />
      <TemplateField holder={holder} discount={false} />
      <PreviewCard holder={holder} template={holder.selectedTemplate} testId="normalPreview" />
      <TemplateField holder={holder} discount />
      <PreviewCard
        holder={holder}
        template={holder.selectedDiscountTemplate}
        testId="discountPreview"
      />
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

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
import { isTabletLayout } from '@/styles/sizeUnits';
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
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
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
  // the section stands in a column of its own on a landscape tablet
  const column = isTabletLayout() ? window.innerWidth / 2 : window.innerWidth;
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

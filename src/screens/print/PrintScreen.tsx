import { IonButton, IonFooter, IonInput, IonItem, IonLabel } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { isTabletLayout } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { LabelPreview } from '@/widgets/label/LabelPreview';

import { PrinterCard } from './PrinterCard';
import { PrintScreenProvider } from './PrintScreenProvider';
import { PRINT_CARD, PrintSectionHeader } from './PrintSectionHeader';
import { PrintSettingsScreen } from './PrintSettingsScreen';

function PriceField({
  label,
  value,
  onEdit,
  onDone,
}: {
  label: string;
  value: string;
  onEdit: (text: string) => void;
  onDone: (text: string) => void;
}): ReactNode {
  const [text, setText] = useState(value);
  useEffect(() => setText(value), [value]);
  return (
    <IonItem>
      <IonInput
        label={label}
        labelPlacement="stacked"
        value={text}
        inputmode="decimal"
        onIonInput={(e) => {
          const next = String(e.detail.value ?? '');
          setText(next);
          onEdit(next);
        }}
        onIonBlur={() => onDone(text)}
      />
    </IonItem>
  );
}

function IconButton(props: {
  label: string;
  picture: string;
  pressed?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <IonButton
      slot="end"
      fill="clear"
      data-testid="PrintToggle"
      aria-label={props.label}
      aria-pressed={props.pressed}
      title={props.label}
      onClick={props.onTap}
    >
      <img src={asset(`svg/print/${props.picture}`)} alt="" style={{ width: 24, height: 24 }} />
    </IonButton>
  );
}

function ProductCard({ holder }: { holder: PrintScreenProvider }): ReactNode {
  const p = holder.currentProduct;
  const barcode = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    holder.focusBarcode = () => void barcode.current?.setFocus();
  }, [holder]);
  const mode = holder.isAutoPrint ? 1 : 0;
  return (
    <section style={PRINT_CARD} data-testid="ProductCard">
      <PrintSectionHeader
        title={tr('product_info')}
        open={holder.isProductInfoExpanded}
        onToggle={() => holder.toggleCard('product')}
      />
      <IonItem>
        <IonInput
          ref={barcode}
          label={tr('addProductWidget_barcode')}
          labelPlacement="stacked"
          value={holder.barcode}
          onIonInput={(e) => holder.setBarcode(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && holder.barcode.trim() !== '')
              void holder.lookUp(holder.barcode.trim(), mode);
          }}
        />
        <IconButton
          label={tr('print_auto_print')}
          pressed={holder.isAutoPrint}
          picture={holder.isAutoPrint ? 'camera-auto-b.svg' : 'camera-auto-a.svg'}
          onTap={() => holder.toggleAutoPrint()}
        />
        <IconButton
          label={tr('print_camera_mode')}
          pressed={holder.isPhoto}
          picture={holder.isPhoto ? 'camera-a.svg' : 'camera-b.svg'}
          onTap={() => holder.toggleCameraMode()}
        />
        <IconButton
          label={tr('scanScreen_scan')}
          picture="scan-code.svg"
          onTap={() => void holder.scanBarCode(mode)}
        />
      </IonItem>
      {holder.isProductInfoExpanded && p ? (
        <>
          <PriceField
            label={tr('addProductWidget_name')}
            value={p.productName ?? ''}
            onEdit={(t) => holder.noteEdit('product_name', t)}
            onDone={(t) => void holder.correct('product_name', t)}
          />
          <PriceField
            label={tr('addProductWidget_retailPrice')}
            value={holder.priceField(p.unitPrice)}
            onEdit={(t) => holder.noteEdit('unit_price', t)}
            onDone={(t) => void holder.correct('unit_price', t)}
          />
          <PriceField
            label={tr('desktop_member_price')}
            value={holder.priceField(p.memberPrice)}
            onEdit={(t) => holder.noteEdit('member_price', t)}
            onDone={(t) => void holder.correct('member_price', t)}
          />
          {holder.criteriaText ? (
            <IonItem lines="none">
              <IonLabel>
                {holder.criteriaText} {holder.unitPriceText}
              </IonLabel>
            </IonItem>
          ) : null}
        </>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <span style={{ flex: 1 }}>{tr('print_count')}</span>
        <IonButton
          size="small"
          shape="round"
          aria-label={tr('print_count_minus')}
          onClick={() => holder.changeCount(-1)}
        >
          {'−'}
        </IonButton>
        <span data-testid="printCount">{holder.printCount}</span>
        <IonButton
          size="small"
          shape="round"
          aria-label={tr('print_count_plus')}
          onClick={() => holder.changeCount(1)}
        >
          {'+'}
        </IonButton>
      </div>
    </section>
  );
}

function TemplateField({
  holder,
  discount,
}: {
  holder: PrintScreenProvider;
  discount: boolean;
}): ReactNode {
  const t = discount ? holder.selectedDiscountTemplate : holder.selectedTemplate;
  const open = async (): Promise<void> => {
    const picked = await appNavigator.pushNamed<CustomLabelTemplate>('/PrintLable', {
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
          onClick={() =>
            void appNavigator
              .push(() => <PrintSettingsScreen />)
              .then(() => holder.readPrintSettings())
          }
        >
          <AppIcon icon={settingsOutline} style={{ fontSize: 24 }} />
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
          <ProductCard holder={holder} />
        </div>
        <PreviewSection holder={holder} />
      </div>
    </PageFrame>
  );
}

import {
  IonButton,
  IonContent,
  IonFooter,
  IonInput,
  IonItem,
  IonLabel,
  IonPage,
  IonSpinner,
  IonToggle,
} from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import type { Bluetooth } from '@/platform/labelPrinter';
import { bluetoothPermissions } from '@/platform/labelPrinter';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { Utils } from '@/utils/Utils';
import { AppBar } from '@/widgets/frame/AppBar';
import { LabelPreview } from '@/widgets/label/LabelPreview';

import { BluetoothListScreen } from './BluetoothListScreen';
import { printerNameKey } from './printerKinds';
import { ConnectState, PrintScreenProvider } from './PrintScreenProvider';
import { PrintSettingsScreen } from './PrintSettingsScreen';

const card = { background: '#fff', borderRadius: 4, padding: 16, margin: '12px 12px 0' } as const;

function SectionHeader({
  title,
  onToggle,
  open,
}: {
  title: string;
  onToggle?: () => void;
  open?: boolean;
}): ReactNode {
  return (
    <div
      role={onToggle ? 'button' : undefined}
      onClick={onToggle}
      style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16, fontWeight: 600 }}
    >
      <span style={{ width: 3, height: 16, borderRadius: 2, background: '#e53935' }} />
      <span style={{ flex: 1 }}>{title}</span>
      {onToggle ? <span aria-hidden>{open ? '▴' : '▾'}</span> : null}
    </div>
  );
}

/** A stored printer kind name as shown: known kinds translated, other names as stored. */
function printerShownName(stored: string | undefined): string {
  if (stored === undefined) return tr('bluetooth_default_printer');
  const key = printerNameKey(stored);
  return key ? tr(key) : stored;
}

function PrinterCard({ holder }: { holder: PrintScreenProvider }): ReactNode {
  const choose = async (): Promise<void> => {
    if (!(await bluetoothPermissions.request())) return;
    const device = await appNavigator.push<Bluetooth>(() => (
      <BluetoothListScreen connectedAddress={holder.currentDevice?.bluetoothMac} />
    ));
    if (device) await holder.connectTo(device);
  };
  const isConnected = holder.connectState === ConnectState.connected;
  return (
    <section style={card} data-testid="PrinterCard">
      <SectionHeader
        title={tr('bluetooth_list')}
        open={holder.isPrinterInfoExpanded}
        onToggle={() => holder.toggleCard('printer')}
      />
      {holder.isPrinterInfoExpanded ? (
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: 12 }}>
          <div style={{ flex: 1 }}>
            <div style={{ fontWeight: 500 }}>{printerShownName(holder.printerName)}</div>
            {holder.currentDevice?.bluetoothName ? (
              <div style={{ fontSize: 12, color: '#666' }}>
                {holder.currentDevice.bluetoothName}
              </div>
            ) : null}
            <div style={{ fontSize: 11, color: '#999' }}>
              {holder.currentDevice?.bluetoothMac ?? ''}
            </div>
            <div style={{ fontSize: 12, color: isConnected ? '#e53935' : '#999' }}>
              {tr(isConnected ? 'bluetooth_connected' : 'bluetooth_not_connected')}
            </div>
          </div>
          <IonButton size="small" fill="outline" onClick={() => void choose()}>
            {tr('bluetooth_select_device')}
          </IonButton>
        </div>
      ) : null}
    </section>
  );
}

function PriceField({
  label,
  value,
  onDone,
}: {
  label: string;
  value: string;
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
        onIonInput={(e) => setText(String(e.detail.value ?? ''))}
        onIonBlur={() => onDone(text)}
      />
    </IonItem>
  );
}

function ProductCard({ holder }: { holder: PrintScreenProvider }): ReactNode {
  const p = holder.currentProduct;
  const barcode = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    holder.focusBarcode = () => void barcode.current?.setFocus();
  }, [holder]);
  const mode = holder.isAutoPrint ? 1 : 0;
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code) {
      holder.setBarcode(code);
      await holder.lookUp(code, mode);
    }
  };
  return (
    <section style={card} data-testid="ProductCard">
      <SectionHeader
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
        <IonButton slot="end" fill="clear" onClick={() => void scan()}>
          {tr('scanScreen_scan')}
        </IonButton>
      </IonItem>
      <IonItem lines="none">
        <IonToggle checked={holder.isAutoPrint} onIonChange={() => holder.toggleAutoPrint()}>
          {tr('print_auto_print')}
        </IonToggle>
      </IonItem>
      {holder.isProductInfoExpanded && p ? (
        <>
          <PriceField
            label={tr('addProductWidget_name')}
            value={p.productName ?? ''}
            onDone={(t) => void holder.correct('product_name', t)}
          />
          <PriceField
            label={tr('addProductWidget_retailPrice')}
            value={holder.priceField(p.unitPrice)}
            onDone={(t) => void holder.correct('unit_price', t)}
          />
          <PriceField
            label={tr('desktop_member_price')}
            value={holder.priceField(p.memberPrice)}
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
  const available = Math.min(window.innerWidth, 900) - 64;
  const content = holder.content;
  return (
    <section style={card}>
      <SectionHeader title={tr('label_preview')} />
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
  useEffect(() => {
    void holder.start(argument);
  }, [holder, argument]);
  return (
    <IonPage data-testid="PrintScreen">
      <AppBar
        title={tr('scanScreen_print')}
        centerTitle
        actions={
          <IonButton
            onClick={() =>
              void appNavigator
                .push(() => <PrintSettingsScreen />)
                .then(() => holder.readPrintSettings())
            }
          >
            {tr('print_settings_title')}
          </IonButton>
        }
      />
      <IonContent style={{ '--background': '#f5f5f5' }}>
        {holder.isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
            <IonSpinner aria-label={tr('scanScreen_loading')} />
          </div>
        ) : (
          <div style={{ maxWidth: 900, margin: '0 auto', paddingBottom: 16 }}>
            <PrinterCard holder={holder} />
            <ProductCard holder={holder} />
            <PreviewSection holder={holder} />
          </div>
        )}
      </IonContent>
      <IonFooter style={{ background: '#fff', padding: 16 }}>
        <IonButton
          expand="block"
          shape="round"
          color="danger"
          onClick={() => void holder.printPressed()}
        >
          {tr('confirm')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}

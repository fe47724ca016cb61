import {
  IonButton,
  IonContent,
  IonFooter,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonRange,
  IonSegment,
  IonSegmentButton,
} from '@ionic/react';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { PrintModel } from '@/models/print/label/PrintModel';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { AppBar } from '@/widgets/frame/AppBar';

import { PAPER_KINDS, PRINTER_KINDS, selectPrinterKind, storedPrintModel } from './printerKinds';

/** The printer settings: kind, paper, gap, Zebra resolution and the decimal separator of prices. */
export function PrintSettingsScreen(): ReactNode {
  const [model, setModel] = useState<PrintModel>(() => storedPrintModel());
  const change = (c: Partial<PrintModel>): void => setModel(new PrintModel({ ...model, ...c }));
  const confirm = async (): Promise<void> => {
    const kindChanged = model.printIndex !== storedPrintModel().printIndex;
    const saved = kindChanged ? await selectPrinterKind(model, model.printIndex) : model;
    await SpHelper.putPlain('blue_config', saved.toJsonText());
    PrintPriceFormat.separator = saved.decimalSeparator === ',' ? ',' : '.';
    appNavigator.pop(saved);
  };
  return (
    <IonPage data-testid="PrintSettings">
      <AppBar title={tr('print_settings_title')} centerTitle />
      <IonContent>
        <IonList>
          <IonListHeader>{tr('bluetooth_switch')}</IonListHeader>
          <IonRadioGroup
            value={model.printIndex}
            onIonChange={(e) => change({ printIndex: Number(e.detail.value) })}
          >
            {PRINTER_KINDS.map((k) => (
              <IonItem key={k.printIndex}>
                <IonRadio value={k.printIndex}>{tr(k.nameKey)}</IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
          <IonListHeader>{tr('print_settings_paper')}</IonListHeader>
          <IonRadioGroup
            value={model.pagerType}
            onIonChange={(e) => change({ pagerType: Number(e.detail.value) })}
          >
            {PAPER_KINDS.map((key, i) => (
              <IonItem key={key}>
                <IonRadio value={i}>{tr(key)}</IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
          <IonItem>
            <IonLabel>{`${tr('print_settings_gap')} ${model.gap}`}</IonLabel>
            <IonRange
              min={0}
              max={10}
              step={1}
              snaps
              value={model.gap}
              onIonChange={(e) => change({ gap: Number(e.detail.value) })}
            />
          </IonItem>
          <IonItem>
            <IonLabel>{tr('print_settings_dpi')}</IonLabel>
            <IonSegment
              value={String(model.dotsPerMm === 12 ? 12 : 8)}
              onIonChange={(e) => change({ dotsPerMm: Number(e.detail.value) })}
            >
              <IonSegmentButton value="8">{'203 DPI'}</IonSegmentButton>
              <IonSegmentButton value="12">{'300 DPI'}</IonSegmentButton>
            </IonSegment>
          </IonItem>
          <IonItem>
            <IonLabel>{tr('print_settings_decimal')}</IonLabel>
            <IonSegment
              value={model.decimalSeparator}
              onIonChange={(e) =>
                change({ decimalSeparator: String(e.detail.value) === ',' ? ',' : '.' })
              }
            >
              <IonSegmentButton value=".">{'12.50'}</IonSegmentButton>
              <IonSegmentButton value=",">{'12,50'}</IonSegmentButton>
            </IonSegment>
          </IonItem>
        </IonList>
      </IonContent>
      <IonFooter style={{ background: '#fff', padding: 16 }}>
        <IonButton expand="block" shape="round" color="danger" onClick={() => void confirm()}>
          {tr('confirm')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}

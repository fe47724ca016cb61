import { IonItem, IonLabel, IonList, IonNote } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { Bluetooth, type PrintMethodCall, TovenaPrint } from '@/platform/labelPrinter';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';

const CONNECT_LIMIT_MS = 15_000;

/** The list entries of a "bluetooth_list" call; unreadable entries are left out. */
function devicesOf(args: unknown): Bluetooth[] {
  try {
    const list: unknown = typeof args === 'string' ? JSON.parse(args) : args;
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry) => {
      try {
        return [Bluetooth.fromJson(entry)];
      } catch {
        return [];
      }
    });
  } catch {
    return [];
  }
}

function connected(args: unknown): boolean {
  if (args === 'true') return true;
  try {
    const m: unknown = typeof args === 'string' ? JSON.parse(args) : args;
    return typeof m === 'object' && m !== null && (m as { connect?: unknown }).connect === 1;
  } catch {
    return false;
  }
}

/** The Bluetooth printers the plug-in finds; a tap connects and returns the printer. */
export function BluetoothListScreen({
  connectedAddress,
}: {
  connectedAddress?: string;
}): ReactNode {
  const [devices, setDevices] = useState<Bluetooth[]>([]);
  const [connecting, setConnecting] = useState<Bluetooth | undefined>();
  const pending = useRef<Bluetooth | undefined>(undefined);

  useEffect(() => {
    const printer = TovenaPrint.instance;
    const stop = printer.listen((call: PrintMethodCall) => {
      if (call.method === 'bluetooth_list') setDevices(devicesOf(call.arguments));
      if (call.method !== 'connect' || !pending.current) return;
      const device = pending.current;
      pending.current = undefined;
      setConnecting(undefined);
      if (connected(call.arguments)) appNavigator.pop(device);
      else ToastUtils.show(tr('bluetooth_connect_fail'));
    });
    printer.startScan('').catch((error: unknown) => logError('[bluetooth] scan:', error));
    return stop;
  }, []);

  const connect = (device: Bluetooth): void => {
    if (pending.current) return;
    pending.current = device;
    setConnecting(device);
    void TovenaPrint.instance
      .connect(device.bluetoothMac)
      .catch((error: unknown) => logError('[bluetooth] connect:', error));
    setTimeout(() => {
      if (pending.current !== device) return;
      pending.current = undefined;
      setConnecting(undefined);
      ToastUtils.show(tr('connect_timeout'));
    }, CONNECT_LIMIT_MS);
  };

  return (
    <PageFrame testId="BluetoothList" title={tr('bluetooth_list')} centerTitle>
      {devices.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <AppSpinner />
        </div>
      ) : (
        <IonList>
          {devices.map((d) => (
            <IonItem key={d.bluetoothMac} button detail={false} onClick={() => connect(d)}>
              <IonLabel>
                <h2>{d.bluetoothName || d.bluetoothMac}</h2>
                <p>{d.bluetoothMac}</p>
              </IonLabel>
              {connecting === d ? <AppSpinner slot="end" /> : null}
              {d.bluetoothMac === connectedAddress ? (
                <IonNote slot="end">{tr('bluetooth_connected')}</IonNote>
              ) : null}
            </IonItem>
          ))}
        </IonList>
      )}
    </PageFrame>
  );
}

/*
 * Shows the Bluetooth printers reported by the plug-in and connects to the one that is tapped. A
 * single listener receives both kinds of answer: a "bluetooth_list" call replaces the list, and a
 * "connect" call settles the attempt under way. A tap stores the device in a ref, starts a timer
 * and asks the plug-in to connect; whichever comes first, the answer or the timer, clears that
 * ref. On success the page closes and hands back the device.
 */
import { printOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Bluetooth, type PrintMethodCall, TovenaPrint } from '@/platform/labelPrinter';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { logError, logInfo } from '@/utils/log';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { ChoiceMark, PRINT_ACCENT } from './ChoiceMark';

/**
 * Longest wait for a "connect" call before the attempt is dropped and the rows accept taps again.
 */
const CONNECT_LIMIT_MS = 15_000;

/** The list entries of a "bluetooth_list" call; unreadable entries are left out. */
function devicesOf(args: unknown): Bluetooth[] {
  // Arguments may be JSON text or an already parsed value. Malformed text throws into the outer
  // catch, and anything but an array gives an empty list, which the screen shows as the spinner.
  try {
    const list: unknown = typeof args === 'string' ? JSON.parse(args) : args;
    if (!Array.isArray(list)) return [];
    // Each entry has its own try, so one bad entry costs only itself: of three entries whose
    // second makes fromJson throw, two devices remain.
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

/** An incoming call's arguments as the console line shows them. */
function callText(args: unknown): string {
  if (typeof args === 'string') return args;
  try {
    // JSON.stringify returns undefined for undefined and throws on a cyclic object; both cases
    // fall back to String, so logging cannot break the listener.
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

/**
 * Accepts the bare text 'true' or an object whose connect is the number 1. The text needs its own
 * test, because parsing it gives a boolean, which the object test rejects. '{"connect":1}' passes,
 * '{"connect":"1"}' does not.
 */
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
  // The prop only seeds this state; a successful connection moves the mark from here on.
  const [connectedMac, setConnectedMac] = useState(connectedAddress);
  // The attempt under way, kept in a ref because the listener and the timer outlive the render
  // that made them and would read stale state. The connecting state mirrors it for drawing.
  const pending = useRef<Bluetooth | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const close = useCloseSelf();

  useEffect(() => {
    const printer = TovenaPrint.instance;
    const stop = printer.listen((call: PrintMethodCall) => {
      logInfo(`蓝牙打印：${call.method}====：${callText(call.arguments)}`);
      if (call.method === 'bluetooth_list') setDevices(devicesOf(call.arguments));
      if (call.method !== 'connect') return;
      clearTimeout(timer.current);
      const device = pending.current;
      pending.current = undefined;
      setConnecting(undefined);
      if (device && connected(call.arguments)) {
        setConnectedMac(device.bluetoothMac);
        // this list's own page: after a tap on back the page beneath stays open
        close(device);
      } else Utils.showSnackBar(tr('connect_failed'));
    });
    // Runs after listen, so that devices reported early in the scan find the listener in place.
    printer.startScan('').catch((error: unknown) => logError('[bluetooth] scan:', error));
    // Also runs when close changes identity, which drops an attempt under way and scans anew.
    return () => {
      stop();
      // nothing is said about a connection once the list is gone
      clearTimeout(timer.current);
      pending.current = undefined;
    };
  }, [close]);

  const connect = (device: Bluetooth): void => {
    // One attempt at a time: taps on any row are ignored until the answer or the timer clears the
    // ref.
    if (pending.current) return;
    pending.current = device;
    setConnecting(device);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Acts only if its own device is still the pending one.
      if (pending.current !== device) return;
      pending.current = undefined;
      setConnecting(undefined);
      Utils.showSnackBar(tr('connect_timeout'));
    }, CONNECT_LIMIT_MS);
    // A rejected call is only logged; the attempt stays pending until a "connect" call or the
    // timer ends it.
    void TovenaPrint.instance
      .connect(device.bluetoothMac)
      .catch((error: unknown) => logError('[bluetooth] connect:', error));
  };

  return (
    <PageFrame testId="BluetoothList" title={tr('connect_bluetooth')} centerTitle>
      {devices.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <AppSpinner />
        </div>
      ) : (
        <div style={{ display: 'grid', gap: ph(10), padding: pw(12) }}>
          {devices.map((d) => (
            <DeviceRow
              key={d.bluetoothMac}
              device={d}
              connected={d.bluetoothMac === connectedMac}
              connecting={connecting?.bluetoothMac === d.bluetoothMac}
              onTap={() => connect(d)}
            />
          ))}
        </div>
      )}
    </PageFrame>
  );
}

/** One printer: its picture box, its name over its address, and its state at the end. */
function DeviceRow(props: {
  device: Bluetooth;
  connected: boolean;
  connecting: boolean;
  onTap: () => void;
}): ReactNode {
  // Renamed to on, as connected is also the function above.
  const { device, connected: on } = props;
  return (
    <button
      type="button"
      data-testid="BluetoothDevice"
      aria-current={on || undefined}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(12),
        padding: pw(12),
        border: 'none',
        borderRadius: pw(8),
        background: '#fff',
        textAlign: 'start',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
          width: pw(40),
          height: pw(40),
          borderRadius: pw(8),
          background: on ? 'rgb(252, 228, 228)' : '#EEEEEE',
          color: on ? PRINT_ACCENT : '#757575',
          fontSize: psp(22),
        }}
      >
        <AppIcon icon={printOutline} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: ph(2) }}>
        <span style={{ fontSize: psp(15), color: '#222' }}>
          {device.bluetoothName || device.bluetoothMac}
        </span>
        <span style={{ fontSize: psp(12), color: '#6b6b6b' }}>{device.bluetoothMac}</span>
      </span>
      {props.connecting ? (
        <AppSpinner size={24} style={{ color: PRINT_ACCENT }} />
      ) : (
        <ChoiceMark chosen={on} />
      )}
    </button>
  );
}

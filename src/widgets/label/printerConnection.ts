import { tr } from '@/i18n/tr';
import { appPages } from '@/platform/appPages';
import { BluetoothPermissions } from '@/platform/bluetoothPermissions';
import { Bluetooth } from '@/platform/labelPrinter';
import { SpHelper } from '@/storage/SpHelper';
import { logInfo } from '@/utils/log';
import { dialogs } from '@/widgets/dialogs/appDialogs';

/** Whether a "connect" call's arguments are the JSON text of an object, as the plug-in sends. */
export function isConnectReport(args: unknown): boolean {
  if (typeof args !== 'string') return false;
  try {
    const m: unknown = JSON.parse(args);
    return typeof m === 'object' && m !== null && !Array.isArray(m);
  } catch {
    return false;
  }
}

/**
 * The printer of a "connect" report when it says connected (its name and address, "" when
 * absent), remembered as the device's printer; undefined when the connection failed.
 */
export function takeConnectReport(args: unknown): Bluetooth | undefined {
  let m: Record<string, unknown> = {};
  try {
    m = JSON.parse(String(args)) as Record<string, unknown>;
  } catch {
    m = {};
  }
  if (m.connect !== 1) return undefined;
  const name = typeof m.blueName === 'string' ? m.blueName : '';
  const address = String(m.blueAddress ?? '');
  void SpHelper.putPlain('blueAddress', address).then(() => SpHelper.putPlain('blueName', name));
  return new Bluetooth(name, address);
}

/** Asks for the Bluetooth permissions; refused, offers the way to the app settings. */
export async function askBluetoothPermission(): Promise<boolean> {
  if (await BluetoothPermissions.ensure()) return true;
  await dialogs.showAlertContentDialog(tr('booth_setting'), {
    voidCallback: () =>
      void appPages()
        .openAppSettings()
        .then((opened) => {
          if (!opened) logInfo('[print] the app settings page could not be opened');
        }),
  });
  return false;
}

import { Device } from '@capacitor/device';

import { logInfo } from '@/utils/log';

/** The runtime permissions Bluetooth printing may need, by their Android names in short. */
export type BluetoothPermission =
  'bluetooth' | 'location' | 'bluetoothScan' | 'bluetoothConnect' | 'storage';

/** A permission's status; only "granted" lets printing go on. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * What the device tells of its permissions: its Android SDK level and each permission's status,
 * and one request for several permissions that answers each one's status.
 */
export interface PermissionLayer {
  /** The Android SDK level; fails where the device is no Android. */
  sdkLevel(): Promise<number>;
  status(permission: BluetoothPermission): Promise<PermissionStatus>;
  request(
    permissions: readonly BluetoothPermission[],
  ): Promise<Partial<Record<BluetoothPermission, PermissionStatus>>>;
}

/** The level assumed when the device does not tell its own. */
const FALLBACK_SDK = 31;

/**
 * The browser: it tells no Android level, and the virtual printer it prints to needs neither
 * Bluetooth nor location nor storage grants (downloads need none), so every permission is granted.
 */
const browserLayer: PermissionLayer = {
  async sdkLevel() {
    const info = await Device.getInfo();
    if (typeof info.androidSDKVersion !== 'number') {
      throw new Error(`no Android SDK level on ${info.platform}`);
    }
    return info.androidSDKVersion;
  },
  status: async () => 'granted',
  request: async (permissions) => Object.fromEntries(permissions.map((p) => [p, 'granted'])),
};

let layer: PermissionLayer = browserLayer;
let sdkLevel: number | undefined;

/** Puts another permission layer in place (and forgets the level read), for tests. */
export function setPermissionLayer(next: PermissionLayer): void {
  layer = next;
  sdkLevel = undefined;
}

export function browserPermissionLayer(): PermissionLayer {
  return browserLayer;
}

/** The runtime permissions of Bluetooth printing, chosen by the device's Android SDK level. */
export const BluetoothPermissions = {
  /**
   * True when every needed permission is granted, after asking once for all the missing ones;
   * false when one of them is refused, and on any failure (logged).
   */
  async ensure({ includeStorage = false }: { includeStorage?: boolean } = {}): Promise<boolean> {
    try {
      const targets = await BluetoothPermissions._targets(includeStorage);
      if (targets.length === 0) return true;
      const missing: BluetoothPermission[] = [];
      for (const target of targets) {
        if ((await layer.status(target)) !== 'granted') missing.push(target);
      }
      if (missing.length === 0) return true;
      const answers = await layer.request(missing);
      // a permission the answer leaves out was not granted
      return missing.every((permission) => answers[permission] === 'granted');
    } catch (error) {
      logInfo('BluetoothPermissions.ensure 失败: ', error);
      return false;
    }
  },

  /** The permissions needed on this device. */
  async _targets(includeStorage: boolean): Promise<BluetoothPermission[]> {
    const sdk = await BluetoothPermissions._androidSdk();
    const targets: BluetoothPermission[] =
      sdk < 31 ? ['bluetooth', 'location'] : ['bluetoothScan', 'bluetoothConnect'];
    if (includeStorage && sdk < 33) targets.push('storage');
    return targets;
  },

  /** The device's Android SDK level, read once a run; 31 when it cannot be read. */
  async _androidSdk(): Promise<number> {
    if (sdkLevel !== undefined) return sdkLevel;
    try {
      sdkLevel = await layer.sdkLevel();
    } catch (error) {
      logInfo('读取 Android SDK 版本失败: ', error);
      sdkLevel = FALLBACK_SDK;
    }
    return sdkLevel;
  },
};

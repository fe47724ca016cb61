import type {
  BluetoothPermission,
  PermissionLayer,
  PermissionStatus,
} from '@/platform/bluetoothPermissions';

/**
 * An Android permission layer in memory: the SDK level the test gives (an Error when it cannot be
 * read), each permission's status (denied until granted) and what a request answers for each
 * (granted unless the test says otherwise), kept as the status from then on; it records every
 * request.
 */
export class MemoryPermissionLayer implements PermissionLayer {
  readonly statuses = new Map<BluetoothPermission, PermissionStatus>();
  readonly answers = new Map<BluetoothPermission, PermissionStatus>();
  readonly requests: BluetoothPermission[][] = [];
  sdkReads = 0;

  constructor(public sdk: number | Error = 31) {}

  /** Every permission granted already: nothing is asked. */
  static granting(sdk: number | Error = 31): MemoryPermissionLayer {
    const layer = new MemoryPermissionLayer(sdk);
    layer.grantAll = true;
    return layer;
  }

  /** Every request refused. */
  static refusing(sdk: number | Error = 31): MemoryPermissionLayer {
    const layer = new MemoryPermissionLayer(sdk);
    layer.refuseAll = true;
    return layer;
  }

  private grantAll = false;
  private refuseAll = false;

  async sdkLevel(): Promise<number> {
    this.sdkReads += 1;
    if (this.sdk instanceof Error) throw this.sdk;
    return this.sdk;
  }

  async status(permission: BluetoothPermission): Promise<PermissionStatus> {
    if (this.grantAll) return 'granted';
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(
    permissions: readonly BluetoothPermission[],
  ): Promise<Partial<Record<BluetoothPermission, PermissionStatus>>> {
    this.requests.push([...permissions]);
    const answer = (p: BluetoothPermission): PermissionStatus =>
      this.refuseAll ? 'denied' : (this.answers.get(p) ?? 'granted');
    // what the user answered is what the device reports from then on
    for (const p of permissions) this.statuses.set(p, answer(p));
    return Object.fromEntries(permissions.map((p) => [p, answer(p)]));
  }
}

import { tr } from '@/i18n/tr';
import { isEmptyText } from '@/models/json';
import { Device } from '@/models/people/Device';
import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { DeviceProvider } from '@/screens/devices/DeviceProvider';
import { deviceBody } from '@/screens/devices/deviceRules';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';

/** "/addDevice": nothing to add a device, or `{device}` to edit one; closes with true. */
export type AddDeviceArgs = { device?: Device } | undefined;

/** A stored JSON text read with `read`; anything unreadable counts as absent. */
function stored<T>(key: string, read: (json: unknown) => T | undefined): T | undefined {
  try {
    const text = SpHelper.getStorage(key, '');
    if (typeof text !== 'string' || text === '') return undefined;
    return read(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

function cachedChains(): Chain[] {
  return (
    stored('chainList', (json) =>
      Array.isArray(json) ? readRows(json, Chain.fromJson, 'Chain') : undefined,
    ) ?? []
  );
}

function cachedCurrentChain(): Chain | undefined {
  return stored('currentChain', (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const chain = Chain.fromJson(json);
    const id = chain.chainId ?? '';
    return isEmptyText(id) ? undefined : chain;
  });
}

/** The device form's state: the edited device or the stored store, the stores and the save. */
export class AddDeviceState extends ChangeNotifier {
  readonly device: Device | undefined;
  name = '';
  code = '';
  remark = '';
  status = 'active';
  selectedChain: Chain | undefined;
  chains: Chain[] = cachedChains();

  constructor(
    private readonly provider: DeviceProvider,
    args: unknown,
  ) {
    super();
    const device = (args as AddDeviceArgs)?.device;
    this.device = device instanceof Device ? device : undefined;
    if (this.device) {
      this.name = this.device.name ?? '';
      this.code = this.device.identifier ?? '';
      this.remark = this.device.remark ?? '';
      const status = (this.device.status ?? '').trim();
      if (status !== '') this.status = status;
      this.selectedChain = this.device.chain;
    } else {
      this.selectedChain = cachedCurrentChain();
    }
  }

  /** The shown name of a store: the listed store's name when it is listed. */
  chainName(chain: Chain | undefined = this.selectedChain): string {
    if (!chain) return '';
    const listed = this.chains.find((c) => c.chainId === chain.chainId);
    return listed?.chainName ?? chain.chainName ?? '';
  }

  set(patch: Partial<Pick<AddDeviceState, 'name' | 'code' | 'remark' | 'status'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  choose(chain: Chain): void {
    this.selectedChain = chain;
    this.notifyListeners();
  }

  /** Fresh stores from the server; an empty answer keeps the stored list. */
  async loadStores(): Promise<void> {
    await this.provider.getAllStore();
    if (this.disposed || this.provider.chains.length === 0) return;
    this.chains = this.provider.chains;
    this.notifyListeners();
  }

  /** Checks and saves; true once the server took the device. Nothing typed is lost otherwise. */
  async saveAddress(): Promise<boolean> {
    if (this.code.trim() === '') {
      ToastUtils.show(`${tr('address_input')} ${tr('device_code')}`);
      return false;
    }
    const chain = this.selectedChain;
    if (!chain) {
      ToastUtils.show(tr('select_chain'));
      return false;
    }
    const body = deviceBody({
      device: this.device,
      chain,
      identifier: this.code,
      name: this.name,
      remark: this.remark,
      status: this.status,
    });
    LoadingOverlay.show();
    try {
      const saved = this.device
        ? await this.provider.updateDevice(body)
        : await this.provider.addDevice(body);
      if (saved !== true) return false;
      ToastUtils.show(tr('resetpassword_success'));
      return true;
    } finally {
      LoadingOverlay.dismiss();
    }
  }
}

import { asMap } from '@/models/json';
import { Device } from '@/models/people/Device';
import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

type Body = Record<string, unknown>;

/** The whole list comes in one reply: the screen has no paging. */
const WHOLE_LIST = 9999;

/**
 * The store's price-inquiry devices for the device list and the device form, each route with
 * its own holder. A load before any list has arrived that fails or is refused ends in the error
 * view, from which the screen retries; a later one keeps the list on screen. Only the newest
 * load may write.
 */
export class DeviceProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  loading = true;
  hasError = false;
  errorText = '';
  chains: Chain[] = [];
  devices: Device[] = [];
  private loadTicket = 0;

  /** Loads the whole device list. */
  async getDevice(): Promise<void> {
    const ticket = ++this.loadTicket;
    const reply = await this.api.devicesList(1, { pageSize: WHOLE_LIST });
    if (ticket !== this.loadTicket) return;
    try {
      if (!Utils.checkServerResponse2(reply)) {
        if (this.loading || this.hasError) this.failWith(Utils.getServerErrorMsg(reply));
        return;
      }
      const rows = asMap(reply.data)?.data;
      if (!Array.isArray(rows)) throw new Error('the device list is not a list');
      this.devices = readRows(rows, Device.fromJson, 'Device');
      this.loading = false;
      this.hasError = false;
      this.errorText = '';
      this.notify();
    } catch (error) {
      logError('[devices] the device list could not be read:', error);
      this.failWith(error instanceof Error ? error.message : String(error));
    }
  }

  /** Back to the loading view before a retry from the error view. */
  async retry(): Promise<void> {
    this.loading = true;
    this.hasError = false;
    this.errorText = '';
    this.notify();
    await this.getDevice();
  }

  private failWith(text: string): void {
    this.loading = false;
    this.hasError = true;
    this.errorText = text;
    this.notify();
  }

  addDevice(body: Body): Promise<boolean | undefined> {
    return this.write(() => this.api.registerDevice(body));
  }

  updateDevice(body: Body): Promise<boolean | undefined> {
    return this.write(() => this.api.updateDevice(body));
  }

  delDevice(deviceId: number): Promise<boolean | undefined> {
    return this.write(() => this.api.delDevice(deviceId));
  }

  /** Drops a deleted device from the list without asking the server again. */
  removeDevice(deviceId: number): void {
    this.devices = this.devices.filter((d) => d.id !== deviceId);
    this.notify();
  }

  /**
   * True when the server took the write; undefined when it refused (its message has been shown);
   * false when the call or its check threw.
   */
  private async write(send: () => Promise<ReplyMap>): Promise<boolean | undefined> {
    try {
      return Utils.checkServerResponse2(await send()) ? true : undefined;
    } catch (error) {
      logError('[devices] a write failed:', error);
      return false;
    }
  }

  /** The user's stores for the store picker; any failure leaves the list empty. */
  async getAllStore(): Promise<void> {
    this.chains = [];
    try {
      const reply = await this.api.getUserChainsList();
      const rows = Array.isArray(reply.data) ? reply.data : [];
      this.chains = readRows(rows, Chain.fromJson, 'Chain');
    } catch {
      this.chains = [];
    }
  }

  /** Notifies the listeners; a listener that throws is logged and goes no further. */
  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[devices] a listener failed:', error);
    }
  }
}

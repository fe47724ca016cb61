import { ConfigInfo } from '@/models/account/ConfigInfo';
import { type Multiuser } from '@/models/account/Multiuser';
import type { DiscountType } from '@/models/discount/DiscountType';
import { QuickCode } from '@/models/print/QuickCode';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Keys, serverBases } from '@/network/Keys';
import { savedAccounts } from '@/storage/savedAccounts';
import { SecureStore } from '@/storage/SecureStore';
import { SpHelper } from '@/storage/SpHelper';
import { asset } from '@/utils/assets';
import { logError } from '@/utils/log';
import { sessionValues } from '@/utils/sessionValues';

/** A stored JSON list read with `read`; an absent, empty or damaged entry gives []. */
function savedList<T>(key: string, read: (json: unknown) => T, perUser = false): T[] {
  const text = perUser ? SpHelper.getStorage(key) : SpHelper.getPlain(key);
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map(read) : [];
  } catch (error) {
    logError(`[Utils] the saved ${key} is unreadable:`, (error as Error).name);
    return [];
  }
}

/** Lists and values kept on the device, and the environment's configuration file. */
export const savedValues = {
  async saveQuickCode(list: readonly unknown[]): Promise<void> {
    await SpHelper.putPlain('quick_code', JSON.stringify(list));
  },

  /**
   * Keeps the batch-editing list for the device: every account signed in on it shares the one
   * list, like the label queue. The write is not awaited.
   */
  async saveBatchProductList(list: readonly ProductBarcodeItem[]): Promise<void> {
    void SpHelper.putPlain('batch_product_list', JSON.stringify(list.map((p) => p.toJson())));
  },

  async getBatchProductList(): Promise<ProductBarcodeItem[]> {
    return savedList('batch_product_list', (json) => ProductBarcodeItem.fromJson(json));
  },

  /** The label queue of the scan-to-print tool (written by `saveQuickCode`). */
  async getQuickCode(): Promise<QuickCode[]> {
    return savedList('quick_code', (json) => QuickCode.fromJson(json));
  },

  /** The last code scanned in a product search list ("" once it has been used). */
  async savebarcode(barcode: string): Promise<void> {
    await sessionValues.getUserPrefsUX();
    await SpHelper.putPlain('barcode', barcode);
  },

  async getbarcode(): Promise<string> {
    const barcode = SpHelper.getPlain('barcode');
    return typeof barcode === 'string' ? barcode : '';
  },

  async saveNotifications(on: boolean): Promise<void> {
    await SpHelper.putPlain('notif', on);
  },

  /** The stored switch, or undefined when it was never stored. */
  async getNotificationsSettigns(): Promise<boolean | undefined> {
    const on = SpHelper.getPlain('notif');
    return typeof on === 'boolean' ? on : undefined;
  },

  async saveDiscountType(kinds: readonly DiscountType[]): Promise<void> {
    await SpHelper.putPlain('discount_type', JSON.stringify(kinds.map((k) => k.toJson())));
  },

  /** Replaces the whole list of saved accounts (kept in the secure store). */
  async saveMultiusrList(list: readonly Multiuser[]): Promise<void> {
    await savedAccounts.write(list);
  },

  /** The saved log-in reply, or undefined. */
  async getUserInfo(): Promise<string | undefined> {
    const info = SpHelper.getPlain('INFO');
    return typeof info === 'string' ? info : undefined;
  },

  /**
   * Loads the environment's configuration file (production or the other one, by the server
   * base), keeps its text for this user in the secure store and checks it. The files are supplied
   * by the installation, not by the code (they hold a secret): without one nothing is kept and
   * nothing is said, and an unreadable one keeps nothing.
   */
  async readConfigInfo(): Promise<void> {
    const name =
      Keys.baseUrl === serverBases().production ? 'config_production.json' : 'config_starting.json';
    try {
      const reply = await fetch(asset(`config/${name}`));
      // a web server answers a file it lacks with its start page: no file either
      if (!reply.ok || (reply.headers.get('content-type') ?? '').includes('text/html')) return;
      const text = await reply.text();
      ConfigInfo.fromJson(JSON.parse(text));
      await SecureStore.set(SpHelper._key('config_info'), text);
    } catch (error) {
      logError('[Utils] the configuration file is unreadable:', (error as Error).name);
    }
  },

  /** The kept configuration, or undefined when none is kept or it does not read. */
  getConfigInfo(): ConfigInfo | undefined {
    const text = SecureStore.get(SpHelper._key('config_info'));
    if (text === undefined) return undefined;
    try {
      return ConfigInfo.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  },
};

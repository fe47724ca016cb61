import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError, savedWithCodeOneOrOkRange } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { errorText, replyReason } from '@/providers/inventoryReplies';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** A product record, or undefined when the reply's `data` is none. */
function productOf(reply: ReplyMap): ProductBarcodeItem | undefined {
  try {
    return ProductBarcodeItem.fromJson(reply.data);
  } catch {
    return undefined;
  }
}

/**
 * The products of one physical inventory count: those counted for a store and those counted
 * for a main warehouse, each with the real quantity typed; and the sending of the count.
 * Lives as long as the counting dialog.
 */
export class AddphyInvCheckProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  sending = false;
  storeProducts: ProductBarcodeItem[] = [];
  warehouseProducts: ProductBarcodeItem[] = [];
  /** Why the last save failed. */
  errorMessage = '';

  private listFor(storeId: string | undefined): ProductBarcodeItem[] {
    return storeId !== undefined && storeId !== '' ? this.storeProducts : this.warehouseProducts;
  }

  /**
   * Scans one product and adds it to the store's list when a store is given, else to the
   * warehouse's. A code the server does not know says so; a lookup that got no answer, or one
   * refused, shows why.
   */
  async getProductDetails(storeId: string, _warehouseId?: number): Promise<void> {
    try {
      const barcode = (await Utils.scanCode()) ?? '';
      const reply = await this.api.getProductByBarcodeChain(barcode, storeId);
      if (!Utils.checkServerResponse(reply) || isClientError(reply)) {
        await Utils.showAlertDialog(tr('utils_error'), replyReason(reply));
        return;
      }
      const product = productOf(reply);
      if (product === undefined) {
        await Utils.showAlertDialog(tr('scanScreen_barcodeError'), tr('noData_scan_notfound'));
        return;
      }
      this.listFor(storeId).push(product);
      this.notify();
    } catch (error) {
      logError('[physical inventory] scan failed:', errorText(error));
      await Utils.showAlertDialog(tr('utils_error'), errorText(error));
    }
  }

  /** Keeps the typed text, unchanged, on the first listed product with this one's id. */
  updaterealQuantity(product: ProductBarcodeItem, text: string, storeId: string | undefined): void {
    const found = this.listFor(storeId).find((p) => p.id === product.id);
    if (found === undefined) return;
    found.realQuantity = text;
    this.notify();
  }

  /** Sends the count: 0 when the server saved it, 1 (with `errorMessage`) otherwise. */
  async addPhysicalInv(body: Record<string, unknown>): Promise<0 | 1> {
    this.sending = true;
    this.notify();
    let saved = false;
    try {
      const reply = await this.api.addPhyInventory(body);
      saved = Utils.checkServerResponse(reply) && savedWithCodeOneOrOkRange(reply);
      if (!saved) this.errorMessage = replyReason(reply);
    } catch (error) {
      this.errorMessage = errorText(error);
    }
    this.sending = false;
    this.notify();
    return saved ? 0 : 1;
  }

  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[physical inventory] notify failed:', error);
    }
  }
}

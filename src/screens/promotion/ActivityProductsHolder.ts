import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { Utils } from '@/widgets/Utils';

/** Every product of one discount activity, read in one request, and removing one of them. */
export class ActivityProductsHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  products: ProductBarcodeItem[] = [];
  /** The first load has finished; never set back. */
  loaded = false;
  private ticket = 0;

  constructor(readonly activityId: number) {
    super();
  }

  /** Reads the products again; a refused reply keeps the list shown. */
  async refresh(): Promise<void> {
    const ticket = ++this.ticket;
    try {
      const reply = await this.api.getDiscountsActProducts(this.activityId);
      if (ticket !== this.ticket) return;
      if (Utils.checkServerResponse2(reply)) {
        this.products = Array.isArray(reply.data)
          ? readRows(reply.data, ProductBarcodeItem.fromJson, 'activity product')
          : [];
      }
    } catch {
      // a reply that cannot be read leaves the list as it was
    }
    if (ticket !== this.ticket) return;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Takes a product out of the activity; true (after reading the list again) when the server did. */
  async remove(product: ProductBarcodeItem): Promise<boolean> {
    const close = Utils.loadingDialog();
    let reply;
    try {
      reply = await this.api.delDiscountsActProduct(this.activityId, product.id ?? 0);
    } catch {
      return false;
    } finally {
      close();
    }
    if (!Utils.checkServerResponse2(reply)) return false;
    await this.refresh();
    return true;
  }
}

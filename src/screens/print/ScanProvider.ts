import { Criteria, type CriteriaItem } from '@/models/product/Criteria';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** Product look-ups of the label screens and the weight and volume unit lists. */
export class ScanProvider extends ChangeNotifier {
  readonly apiProvider = new ApiProvider();
  /** Units of the weight criterion (id 1). */
  weightUnits: CriteriaItem[] = [];
  /** Units of the volume criterion (id 12). */
  volumeUnits: CriteriaItem[] = [];

  /** The product of a code, padded when the preference `autoPadBarcode` says so. */
  getProductBarcode(code: string): Promise<ReplyMap> {
    const pad = SpHelper.getStorage('autoPadBarcode', false) === true;
    return this.apiProvider.getProductByBarcode(code, { autoPadBarcode: pad });
  }

  getProductById(productId: number | string): Promise<ReplyMap> {
    return this.apiProvider.getProductByBarcode('', { productId });
  }

  async updateProductInfo(product: Record<string, unknown>): Promise<void> {
    await this.apiProvider.updateStoreProductId(product);
  }

  /** Loads the criteria and keeps the weight and volume units. */
  async getCriteria(): Promise<void> {
    try {
      const reply = await this.apiProvider.getCriteria();
      if (!Utils.checkServerResponse(reply)) return;
      if (!Array.isArray(reply.data)) throw new TypeError('the criteria are not a list');
      for (const criteria of readRows(reply.data, Criteria.fromJson, 'Criteria')) {
        if (criteria.id === 1) this.weightUnits = required(criteria);
        else if (criteria.id === 12) this.volumeUnits = required(criteria);
      }
      this.notifyListeners();
    } catch (error) {
      logError('[ScanProvider] criteria:', error);
    }
  }
}

function required(criteria: Criteria): CriteriaItem[] {
  if (!criteria.productCriteriaUnit) throw new TypeError(`criterion ${criteria.id} has no units`);
  return criteria.productCriteriaUnit;
}

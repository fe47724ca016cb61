import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { codeZeroOneOr200 } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import {
  addBatchProduct,
  batchGenerateBody,
  type SpuUnitChoice,
} from '@/screens/products/modelEditor/spuBatchRules';
import { textOf } from '@/screens/products/models/spuRecords';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';

/** The products a model is made from, and the request that makes it. */
export class SpuBatchGenerateHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  products: readonly ProductBarcodeItem[] = [];
  generating = false;

  /** Appends a picked product unless one of its key is listed; both steps go to the console. */
  add(product: ProductBarcodeItem): void {
    logInfo('[spuBatch] picked', JSON.stringify(product.toJson()));
    const next = addBatchProduct(this.products, product);
    if (next === this.products) return;
    logInfo('[spuBatch] list', JSON.stringify(this.products.map((p) => p.toJson())));
    this.products = next;
    this.notifyListeners();
  }

  remove(index: number): void {
    this.products = this.products.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Sends the model; true once the server has made it. */
  async generate(choice: SpuUnitChoice): Promise<boolean> {
    if (this.generating) return false;
    this.generating = true;
    this.notifyListeners();
    LoadingOverlay.show();
    const reply = await this.api.createSpuFromSkus(batchGenerateBody(this.products, choice));
    LoadingOverlay.dismiss();
    this.generating = false;
    this.notifyListeners();
    if (codeZeroOneOr200(reply)) {
      ToastUtils.show(tr('utils_updated_successfully'));
      return true;
    }
    ToastUtils.show(textOf(reply.msg) || tr('utils_error'));
    return false;
  }
}

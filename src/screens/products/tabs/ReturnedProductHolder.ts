import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The answers of the saves: done, or refused (the reason is in `errorMessage`). */
export const SAVED = 0;
export const REFUSED = 1;

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * State of one returned-product form, created with its dialog and released with it: the busy
 * flag while a save runs and the reason of the last refusal.
 */
export class ReturnedProductHolder extends ChangeNotifier {
  api = new ApiProvider();
  isLoading = false;
  hasError = false;
  errorMessage = '';

  /** Adds `itemReturn` units to the returned quantity of `barcode`. */
  addReturnedProduct(barcode: string, itemReturn: string): Promise<number> {
    return this.save(() => this.api.addReturnedProduct(barcode, itemReturn));
  }

  /** Sets the returned quantity of `barcode` to `itemReturn`. */
  editReturnedProduct(barcode: string, itemReturn: string): Promise<number> {
    return this.save(() => this.api.editReturnedProduct(barcode, itemReturn));
  }

  /**
   * Saved only when the reply passes the session check and carries `data`: the server leaves it
   * empty when it refuses, and the client's error map (no answer came) has none.
   */
  private async save(send: () => Promise<ReplyMap>): Promise<number> {
    this.hasError = false;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const reply = await send();
      if (Utils.checkServerResponse(reply) && reply.data !== undefined && reply.data !== null) {
        this.isLoading = false;
        this.notifyListeners();
        return SAVED;
      }
      this.errorMessage = `${Utils.getServerErrorMsg(reply)} - ${textOf(reply.data)}`;
    } catch (error) {
      logError('[ReturnedProductHolder] save failed: ', error);
      this.errorMessage = error instanceof Error ? error.message : String(error);
    }
    this.isLoading = false;
    this.hasError = true;
    this.notifyListeners();
    return REFUSED;
  }
}

import { Discount } from '@/models/discount/Discount';
import { DiscountType } from '@/models/discount/DiscountType';
import { readInt, readList } from '@/models/json';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import type { QuickCode } from '@/models/print/QuickCode';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { NO_PRODUCT, type ReplyMap } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

type Body = Record<string, unknown>;

/** Filters of a promotion record page. */
export interface PromotionFilter {
  discountId?: number;
  productBarcode?: string;
}

/** A product look-up and the code it was found under (a leading "0" may have been dropped). */
export interface ProductLookup {
  reply: ReplyMap;
  code: string;
}

function thrownText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The promotion screens' holder: the promotion kinds, the store's member levels, the pages of
 * promotion records read so far and the busy flag of the screens' own requests. Only the newest
 * page load may write the records, so a late page never lands in a newer list.
 */
export class PromotionProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  discountTypes: DiscountType[] = [];
  promotionList: Discount[] = [];
  memberLevels: MemberLevelModel[] = [];
  noMore = false;
  status = false;
  isError = false;
  isLoading = false;
  errorMsg = '';
  private loadTicket = 0;

  /** Reads one page (from 1) of promotion records; page 1 replaces the list. */
  async getPromotionRecord(
    page: number,
    startDate: string,
    endDate: string,
    { discountId, productBarcode = '' }: PromotionFilter = {},
  ): Promise<void> {
    const ticket = ++this.loadTicket;
    const current = (): boolean => ticket === this.loadTicket && !this.disposed;
    const first = page <= 1;
    if (first) this.noMore = false;
    this.isLoading = first;
    this.notifyListeners();
    try {
      const reply = await this.api.getPromotion(
        discountId,
        endDate,
        page,
        productBarcode,
        startDate,
      );
      if (!current()) return;
      if (!Utils.checkServerResponse(reply) || !('data' in reply)) {
        this.fail(Utils.getServerErrorMsg(reply));
        return;
      }
      const rows = readList(reply.data);
      if (rows === undefined) throw new TypeError('the reply holds no list of promotion records');
      const records = readRows(rows, Discount.fromJson, 'promotion record');
      if (first) this.promotionList = [];
      this.promotionList.push(...records);
      // the server may send the page count as a number or as its text
      if (readInt(reply.last_page) === page) this.noMore = true;
      this.isError = false;
      this.errorMsg = '';
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (current()) this.fail(thrownText(error));
    }
  }

  private fail(message: string): void {
    this.errorMsg = message;
    this.isError = true;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Starts the kinds and levels loads without waiting for them; answers the currency symbol. */
  async getAddList(): Promise<string> {
    void this.getDiscountType();
    void this.getMemberLevelList();
    return Utils.getCurrency();
  }

  async getDiscountType(): Promise<void> {
    try {
      const reply = await this.api.getDiscountType();
      if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) {
        this.discountTypes = [];
        return;
      }
      const kinds = readRows(reply.data, DiscountType.fromJson, 'discount kind');
      if (kinds.length === 0) return;
      this.discountTypes = kinds;
      await Utils.saveDiscountType(kinds);
    } catch (error) {
      this.isError = true;
      this.errorMsg = thrownText(error);
      this.discountTypes = [];
    }
  }

  async getMemberLevelList(): Promise<void> {
    try {
      const reply = await this.api.getMemberLevelList();
      if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return;
      this.memberLevels = readRows(reply.data, MemberLevelModel.fromJson, 'member level');
    } catch (error) {
      logError('error f add', error);
    }
  }

  /** The name of kind `id` as the server lists it; empty when the kind is not among them. */
  kindName(id: number | undefined): string {
    return this.discountTypes.find((k) => k.id === id)?.type ?? '';
  }

  addPromotionProduct(body: Body): Promise<ReplyMap> {
    return this.api.addPromotion(body);
  }

  updatePromotionProduct(body: Body): Promise<ReplyMap> {
    return this.api.updatePromotionProduct(body);
  }

  /** The product of a code as it is (no padding); throws "No store selected" without a store. */
  getProductFromBarcode(code: string): Promise<ReplyMap> {
    return this.api.getProductByBarcode(code);
  }

  /**
   * Looks a code up; a code with a leading "0" that no product has is tried once more without
   * that "0", and that second answer is the one used.
   */
  async lookUpProduct(code: string): Promise<ProductLookup> {
    const reply = await this.getProductFromBarcode(code);
    if (code.startsWith('0') && JSON.stringify(reply).includes(NO_PRODUCT)) {
      const shorter = code.slice(1);
      return { reply: await this.getProductFromBarcode(shorter), code: shorter };
    }
    return { reply, code };
  }

  saveZebraList(queue: readonly QuickCode[]): Promise<ReplyMap> {
    return this.api.addZebraPrintList(queue);
  }

  setStatus(busy: boolean): void {
    this.status = busy;
    this.notifyListeners();
  }

  /** Notifies listeners; a listener's error is logged and goes no further. */
  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('promotion notify', error);
    }
  }
}

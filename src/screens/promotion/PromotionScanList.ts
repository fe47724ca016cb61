import { tr } from '@/i18n/tr';
import type { DiscountType } from '@/models/discount/DiscountType';
import { Promotion } from '@/models/discount/Promotion';
import { asMap, readList } from '@/models/json';
import { QuickCode } from '@/models/print/QuickCode';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { isClientError, savedWithCodeOneOrOkRange } from '@/network/replyJudges';
import type { PromotionProvider } from '@/providers/PromotionProvider';
import {
  applyToRow,
  assignRecordIds,
  buildAddPromotionBody,
  buildCancelPromotionBody,
  clearRowPromotion,
  hasDiscountOverRetail,
  targetProductIds,
  withoutValues,
} from '@/screens/promotion/promotionRules';
import { SpHelper } from '@/storage/SpHelper';
import { labelled } from '@/utils/localeFormat';
import { type ReplyMap, Utils } from '@/widgets/Utils';

export const CODE_CACHE_KEY = 'promotionCodeCache';
export const AUTO_MODE_KEY = 'promotionAutoMode';

/** What the scan list shows to the user besides its rows. */
export interface PromotionScanUi {
  toast(message: string): void;
  alert(message: string): Promise<void>;
  /** An alert with a title (look-up and print failures). */
  titledAlert(title: string, message: string): Promise<void>;
  snack(message: string, durationMs: number): void;
  /** Shows the app-wide loading overlay; the answer closes it. */
  loading(): () => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The promotion scan screen's working list: the rows (newest first), their product records, the
 * scan mode and the last promotion chosen, with the look-ups, the apply, end and print requests
 * made through the route's {@link PromotionProvider}. Rows change only after the server answered.
 */
export class PromotionScanList {
  rows: Promotion[] = [];
  /** Product id (text) to the product record read for its row. */
  readonly products = new Map<string, ProductBarcodeItem>();
  autoMode: number;
  lastDiscount: DiscountType | undefined;
  printQueue: QuickCode[] = [];
  private closed = false;

  constructor(
    readonly provider: PromotionProvider,
    private readonly ui: PromotionScanUi,
  ) {
    const mode = SpHelper.getStorage(AUTO_MODE_KEY);
    this.autoMode = typeof mode === 'number' && [0, 1, 2].includes(mode) ? mode : 0;
  }

  /** The screen went away: late answers change nothing more. */
  close(): void {
    this.closed = true;
  }

  /** Whether the screen is still shown (a confirmation answered after it left does nothing). */
  get shown(): boolean {
    return !this.closed;
  }

  private changed(): void {
    if (!this.closed) this.provider.notify();
  }

  /** The product record of a row, or one rebuilt from the row when none was kept. */
  productOf(row: Promotion): ProductBarcodeItem {
    const kept = this.products.get(row.productId ?? '');
    if (kept !== undefined) return kept;
    const id = Number.parseInt(row.productId ?? '', 10);
    return Object.assign(new ProductBarcodeItem(), {
      id: Number.isNaN(id) ? undefined : id,
      productName: row.productName,
      productBarcode: row.barcode,
      unitPrice: row.unitPrice,
      costPrice: row.costPrice,
      imgUrl: row.imgUrl,
    });
  }

  get selected(): Promotion[] {
    return this.rows.filter((r) => r.selected);
  }

  get isAllSelect(): boolean {
    return this.rows.length > 0 && this.rows.every((r) => r.selected);
  }

  get canCancel(): boolean {
    return this.rows.some((r) => r.selected && r.discountRecordId !== undefined);
  }

  toggleSelect(row: Promotion): void {
    row.selected = !row.selected;
    this.changed();
  }

  toggleSelectAll(): void {
    if (this.rows.length === 0) return;
    const all = !this.isAllSelect;
    for (const row of this.rows) row.selected = all;
    this.changed();
  }

  cycleAutoMode(): void {
    this.autoMode = (this.autoMode + 1) % 3;
    void SpHelper.putStorage(AUTO_MODE_KEY, this.autoMode).catch(() => undefined);
    this.changed();
  }

  async saveCodeCache(): Promise<void> {
    const codes = this.rows.map((r) => r.barcode ?? '').filter((c) => c !== '');
    await SpHelper.putStorage(CODE_CACHE_KEY, codes).catch(() => undefined);
  }

  clear(): void {
    this.rows = [];
    this.products.clear();
    void this.saveCodeCache();
    this.provider.setStatus(true);
    this.provider.setStatus(false);
  }

  remove(row: Promotion): void {
    this.rows = this.rows.filter((r) => r !== row);
    void this.saveCodeCache();
    this.changed();
  }

  private rowOf(product: ProductBarcodeItem): Promotion {
    const row = Promotion.fromProduct(product, this.provider.discountTypes);
    if (row.productId !== undefined) this.products.set(row.productId, product);
    return row;
  }

  /** Reads the stored codes back into rows, in stored order; codes that fail drop out. */
  async restoreCodeCache(): Promise<void> {
    const stored = SpHelper.getStorage(CODE_CACHE_KEY);
    const codes = Array.isArray(stored) ? stored.map(String) : [];
    if (codes.length === 0) return;
    this.provider.setStatus(true);
    for (const code of codes) {
      if (this.closed) return;
      if (this.rows.some((r) => r.barcode === code)) continue;
      try {
        const reply = await this.provider.getProductFromBarcode(code);
        const data = asMap(reply.data);
        if (data === undefined) continue;
        this.rows.push(this.rowOf(ProductBarcodeItem.fromJson(data)));
      } catch {
        // a code that cannot be read back drops out of the list
      }
    }
    if (this.closed) return;
    await this.saveCodeCache();
    this.provider.setStatus(false);
  }

  /** Moves the row of `code` to the top and selects it; nothing when there is none. */
  bringExistingToTop(code: string): Promotion | undefined {
    const row = this.rows.find((r) => r.barcode === code);
    if (row === undefined) return undefined;
    this.rows = [row, ...this.rows.filter((r) => r !== row)];
    row.selected = true;
    void this.saveCodeCache();
    this.changed();
    return row;
  }

  /** Adds the product of a typed or scanned code at the top, or raises its row; the row, if any. */
  async getProductDetails(code: string): Promise<Promotion | undefined> {
    const existing = this.bringExistingToTop(code);
    if (existing !== undefined) return existing;
    this.provider.setStatus(true);
    try {
      const found = await this.provider.lookUpProduct(code);
      if (!Utils.checkServerResponse(found.reply)) {
        this.provider.setStatus(false);
        await this.ui.alert(tr('noData_scan_notfound'));
        return undefined;
      }
      const data = asMap(found.reply.data);
      if (data === undefined) {
        this.provider.setStatus(false);
        await this.ui.alert(`${tr('promotion_find')}${found.code}`);
        return undefined;
      }
      const row = this.rowOf(ProductBarcodeItem.fromJson(data));
      this.rows = [row, ...this.rows];
      void this.saveCodeCache();
      this.provider.setStatus(false);
      return row;
    } catch (error) {
      this.provider.setStatus(false);
      await this.ui.titledAlert('', errorText(error));
      return undefined;
    }
  }

  /** The selected rows from the bottom of the list upwards (oldest first). */
  oldestSelected(): Promotion[] {
    return this.selected.reverse();
  }

  /** Puts the targets (by default the selected rows, oldest first) on `discount`. */
  async addPromotion(discount: DiscountType, targets = this.oldestSelected()): Promise<void> {
    if (targetProductIds(targets).length === 0) return;
    if (hasDiscountOverRetail(discount, targets)) {
      this.ui.toast(tr('promotion_value_invalid'));
      return;
    }
    const body = buildAddPromotionBody(discount, targets, this.provider.memberLevels);
    this.provider.setStatus(true);
    const reply = await this.provider.addPromotionProduct(body);
    if (Utils.checkServerResponse(reply) && String(reply.code) === '1') {
      assignRecordIds(targets, reply.data);
      for (const row of targets) applyToRow(row, discount);
      this.syncRawDiscount(targets, discount);
      if (this.lastDiscount !== undefined) this.lastDiscount = withoutValues(this.lastDiscount);
      this.ui.toast(tr('resetpassword_success'));
    } else {
      void this.ui.alert(replyMessage(reply));
    }
    this.provider.setStatus(false);
    void this.fillMissingDiscountIds(targets);
  }

  /** Writes the promotion (or none) into the targets' product records, which the cards show. */
  syncRawDiscount(targets: readonly Promotion[], discount: DiscountType | undefined): void {
    for (const row of targets) {
      const product = this.products.get(row.productId ?? '');
      if (product === undefined) continue;
      product.discountPrice = undefined;
      product.discount = [];
      if (discount === undefined) {
        product.productDiscount = undefined;
        continue;
      }
      const d = new ProductDiscount();
      d.id = discount.id;
      d.discountId = discount.id;
      d.startDate = discount.startDate;
      d.finishDate = discount.endDate;
      d.value1 = discount.value1;
      d.value2 = discount.value2;
      d.memberOnly = discount.memberOnly === true ? 1 : 0;
      product.productDiscount = d;
    }
  }

  /** Looks the rows without a record id up again, together, and takes their discount's id. */
  async fillMissingDiscountIds(targets: readonly Promotion[]): Promise<void> {
    const missing = targets.filter(
      (r) => r.discountRecordId === undefined && (r.barcode ?? '') !== '',
    );
    const found = await Promise.all(
      missing.map((row) =>
        this.provider.getProductFromBarcode(row.barcode ?? '').catch(() => undefined),
      ),
    );
    let changed = false;
    found.forEach((reply, i) => {
      const data = asMap(reply?.data);
      if (data === undefined) return;
      try {
        const id = ProductBarcodeItem.fromJson(data).productDiscount?.id;
        if (id === undefined) return;
        missing[i].discountRecordId = id;
        changed = true;
      } catch {
        // an unreadable product leaves its row as it was
      }
    });
    if (changed) this.changed();
  }

  /** Ends the promotions of the targets (by default the selected rows) that have a record id. */
  async cancelPromotion(targets = this.selected): Promise<void> {
    const rows = targets.filter((r) => r.discountRecordId !== undefined);
    if (rows.length === 0) return;
    const body = buildCancelPromotionBody(rows.map((r) => r.discountRecordId!));
    this.provider.setStatus(true);
    const reply = await this.provider.updatePromotionProduct(body);
    if (Utils.checkServerResponse(reply) && savedWithCodeOneOrOkRange(reply)) {
      for (const row of rows) clearRowPromotion(row);
      this.syncRawDiscount(rows, undefined);
      this.ui.toast(tr('resetpassword_success'));
    } else {
      void this.ui.alert(replyMessage(reply));
    }
    this.provider.setStatus(false);
  }

  /** Queues one price label per selected row as a server print job. */
  async scanBarcodeList(): Promise<void> {
    const closeOverlay = this.ui.loading();
    try {
      this.printQueue = this.selected.map((row) => {
        const code = new QuickCode();
        code.barcode = row.barcode;
        code.printBarcode = row.barcode;
        code.quantity = 1;
        return code;
      });
      const reply = await this.provider.saveZebraList(this.printQueue);
      if (!Utils.checkServerResponse2(reply)) throw new Error(Utils.getServerErrorMsg(reply));
      closeOverlay();
      void Utils.playsound();
      this.ui.snack(tr('quick_barcode_sent'), 1000);
      const failed = failedEntries(reply);
      this.printQueue = [];
      if (failed > 0) {
        await this.ui.alert(labelled(tr('quick_error'), `${failed}${tr('quick_error_number')}`));
      }
      this.changed();
    } catch (error) {
      closeOverlay();
      await this.ui.titledAlert(tr('quick_scan_error'), errorText(error));
    }
  }
}

/** The reply's message translated, else the general failure text. */
/** The server's message of a refused reply, translated; `quick_error` when it has none. */
export function replyMessage(reply: ReplyMap): string {
  return tr(typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : 'quick_error');
}

/** How many entries the server did not queue; a missing list counts as none. */
function failedEntries(reply: ReplyMap): number {
  if (isClientError(reply)) return 0;
  return readList(reply.failed)?.length ?? 0;
}

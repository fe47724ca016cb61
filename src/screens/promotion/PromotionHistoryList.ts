import { tr } from '@/i18n/tr';
import type { Discount } from '@/models/discount/Discount';
import type { DiscountType } from '@/models/discount/DiscountType';
import type { PromotionProvider } from '@/providers/PromotionProvider';
import {
  buildHistoryPromotionBody,
  hasDiscountOverRetail,
} from '@/screens/promotion/promotionRules';
import { replyMessage } from '@/screens/promotion/PromotionScanList';
import { Utils } from '@/widgets/Utils';

/** The messages the history shows. */
export interface PromotionHistoryUi {
  toast: (message: string) => void;
  alert: (message: string) => Promise<void> | void;
}

/**
 * The promotion history's paging, date range and selection over its holder's records. Reloads
 * start again from page 1; the selection lives in the records, so a reload clears it.
 */
export class PromotionHistoryList {
  page = 1;
  startDate = '';
  endDate = '';

  constructor(
    readonly provider: PromotionProvider,
    private readonly ui: PromotionHistoryUi,
  ) {}

  get rows(): Discount[] {
    return this.provider.promotionList;
  }

  get selected(): Discount[] {
    return this.rows.filter((r) => r.selected);
  }

  get isAllSelect(): boolean {
    return this.rows.length > 0 && this.rows.every((r) => r.selected);
  }

  reload(): Promise<void> {
    this.page = 1;
    return this.provider.getPromotionRecord(1, this.startDate, this.endDate);
  }

  /** The next page, unless the last one is in. */
  loadMore(): Promise<void> {
    if (this.provider.noMore) return Promise.resolve();
    this.page += 1;
    return this.provider.getPromotionRecord(this.page, this.startDate, this.endDate);
  }

  /** Takes a confirmed "start|end" range and reloads from page 1. */
  setRange(range: string): Promise<void> {
    const [start = '', end = ''] = range.split('|');
    this.startDate = start.trim();
    this.endDate = end.trim();
    return this.reload();
  }

  toggleSelect(row: Discount): void {
    row.selected = !row.selected;
    this.provider.notify();
  }

  toggleSelectAll(): void {
    if (this.rows.length === 0) return;
    const all = !this.isAllSelect;
    for (const row of this.rows) row.selected = all;
    this.provider.notify();
  }

  /** Puts the rows on `discount`; on success reloads page 1 with those products still selected. */
  async addPromotion(discount: DiscountType, rows: readonly Discount[]): Promise<void> {
    if (hasDiscountOverRetail(discount, rows)) {
      this.ui.toast(tr('promotion_value_invalid'));
      return;
    }
    const body = buildHistoryPromotionBody(discount, rows, this.provider.memberLevels);
    this.provider.setStatus(true);
    try {
      const reply = await this.provider.addPromotionProduct(body);
      if (Utils.checkServerResponse(reply) && String(reply.code) === '1') {
        this.ui.toast(tr('resetpassword_success'));
        const changed = new Set(rows.map((r) => r.id).filter((id) => id !== undefined));
        await this.reload();
        for (const row of this.rows)
          if (row.id !== undefined && changed.has(row.id)) row.selected = true;
      } else {
        await this.ui.alert(replyMessage(reply));
      }
    } finally {
      if (!this.provider.disposed) this.provider.setStatus(false);
    }
  }
}

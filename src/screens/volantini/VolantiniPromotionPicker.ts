import { format } from 'date-fns';

import type { Discount } from '@/models/discount/Discount';
import type { DiscountChild } from '@/models/discount/DiscountChild';
import { isEmptyText } from '@/models/json';
import type { PromotionProvider } from '@/providers/PromotionProvider';

import { VolantiniItem } from './models/VolantiniItem';

const FLYER_KINDS = new Set([1, 2, 3, 4]);

/** The kind filter's options: all kinds, then the four promotion kinds. */
export const KIND_FILTERS: readonly { kind?: number; labelKey: string }[] = [
  { labelKey: 'utils_all' },
  { kind: 1, labelKey: 'discount percent' },
  { kind: 2, labelKey: 'discount_buy_get_free' },
  { kind: 3, labelKey: 'discount number' },
  { kind: 4, labelKey: 'discount fix price' },
];

/** True when the promotion still runs on `today` ("yyyy-MM-dd"): it has no end or ends later. */
function runsOn(kind: DiscountChild, today: string): boolean {
  const end = (kind.pivot?.finishDate ?? '').slice(0, 10);
  return isEmptyText(end) || end >= today;
}

/** What the foot of the list says about the next page. */
export type MoreState = 'idle' | 'loading' | 'failed' | 'none';

/** How the picker was opened: from the flyer home, or from the editor to add products. */
export interface PickerArgs {
  addMode?: boolean;
  existingPromotionIds?: readonly number[];
}

/** Reads the route's arguments: only `addMode` true and the whole numbers of the id list count. */
export function readPickerArgs(args: unknown): PickerArgs {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return {};
  const map = args as Record<string, unknown>;
  const ids = Array.isArray(map.existingPromotionIds)
    ? map.existingPromotionIds.filter((id): id is number => Number.isInteger(id))
    : [];
  return { addMode: map.addMode === true, existingPromotionIds: ids };
}

/**
 * The promoted products a flyer is made from: the holder's records page by page, narrowed by a
 * kind and a barcode, with ticks kept in the records (a first-page load clears them).
 */
export class VolantiniPromotionPicker {
  page = 1;
  keyword = '';
  kind: number | undefined;
  /** The foot of the list while a further page is asked for, or the last such ask failed. */
  private more: 'idle' | 'loading' | 'failed' = 'idle';
  readonly existing: ReadonlySet<number>;
  readonly addMode: boolean;

  constructor(
    readonly provider: PromotionProvider,
    args: PickerArgs = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    this.existing = new Set(args.existingPromotionIds ?? []);
    this.addMode = this.existing.size > 0 || args.addMode === true;
  }

  private get today(): string {
    return format(this.now(), 'yyyy-MM-dd');
  }

  /**
   * Records with a flyer kind that still runs today (and the chosen kind, when one is set):
   * a flyer never offers a promotion that has ended, such as one ended yesterday.
   */
  get visible(): Discount[] {
    const today = this.today;
    return this.provider.promotionList.filter((record) => {
      const kinds = (record.discount ?? []).filter((d) => runsOn(d, today)).map((d) => d.id);
      if (!kinds.some((k) => k !== undefined && FLYER_KINDS.has(k))) return false;
      return this.kind === undefined || kinds.includes(this.kind);
    });
  }

  get chosen(): Discount[] {
    return this.visible.filter((r) => r.selected);
  }

  get allChosen(): boolean {
    const visible = this.visible;
    return visible.length > 0 && visible.every((r) => r.selected);
  }

  isExisting(record: Discount): boolean {
    return record.id !== undefined && this.existing.has(record.id);
  }

  /** The foot of the list: the last page is in, a further page loads, its load failed, or idle. */
  get moreState(): MoreState {
    return this.provider.noMore ? 'none' : this.more;
  }

  /** Page 1 again, or the next page unless the last one is in. */
  async fetch(loadMore = false): Promise<void> {
    if (loadMore && this.provider.noMore) return;
    this.page = loadMore ? this.page + 1 : 1;
    // a first page puts the foot back to idle; a further one says it loads, then how it went
    this.more = loadMore ? 'loading' : 'idle';
    // promotions that end today or later: the server pages through running ones only
    await this.provider.getPromotionRecord(this.page, this.today, '', {
      discountId: this.kind,
      productBarcode: this.keyword,
    });
    if (loadMore) this.more = this.provider.isError ? 'failed' : 'idle';
    if (this.addMode) {
      for (const record of this.provider.promotionList)
        if (this.isExisting(record)) record.selected = false;
    }
    this.provider.notify();
  }

  toggle(record: Discount): void {
    if (this.isExisting(record)) return;
    record.selected = !record.selected;
    this.provider.notify();
  }

  /** Ticks every visible record (existing ones too), or clears them all when all are ticked. */
  toggleAll(): void {
    const tick = !this.allChosen;
    for (const record of this.visible) record.selected = tick;
    this.provider.notify();
  }

  search(text: string): Promise<void> {
    this.keyword = text;
    return this.fetch();
  }

  /** A kind of the filter; the same kind again changes nothing. */
  filterBy(kind: number | undefined): Promise<void> {
    if (kind === this.kind) return Promise.resolve();
    this.kind = kind;
    return this.fetch();
  }

  items(): VolantiniItem[] {
    return this.chosen.map((record) => VolantiniItem.fromDiscount(record));
  }

  /** Ticks exactly the records whose promotion the editor kept. */
  resyncFrom(items: readonly VolantiniItem[]): void {
    const ids = new Set(items.map((i) => i.promotionId).filter((id) => id !== undefined));
    for (const record of this.provider.promotionList)
      record.selected = record.id !== undefined && ids.has(record.id);
    this.provider.notify();
  }

  /** The ticked promotions, to tick again after a visit to the promotion screen. */
  selectedIds(): Set<number> {
    const ids = new Set<number>();
    for (const record of this.provider.promotionList)
      if (record.selected && record.id !== undefined) ids.add(record.id);
    return ids;
  }

  /** Reloads page 1 and ticks again the saved promotions found on it. */
  async restore(ids: ReadonlySet<number>): Promise<void> {
    await this.fetch();
    if (ids.size === 0) return;
    for (const record of this.provider.promotionList)
      if (record.id !== undefined && ids.has(record.id)) record.selected = true;
    this.provider.notify();
  }
}

import { tr } from '@/i18n/tr';
import { type Init, type JsonMap, JsonReader } from '@/models/json';
import { labelled } from '@/utils/localeFormat';

/**
 * Whether a discount is for members only: 1 or true. The flyers read it from the entry; the entry
 * is not this flag's record, so any other value, a text "1" included, means not members only and
 * never fails the discount (and with it the product that lists it).
 */
function isMemberOnly(v: unknown): boolean {
  return v === 1 || v === true;
}

/** The values of one discount: their meaning depends on the discount kind. */
export class DiscountPivot {
  value1?: string;
  value2?: string;
  id?: number;
  startDate?: string;
  finishDate?: string;

  constructor(init: Init<DiscountPivot> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscountPivot {
    const r = new JsonReader(json, 'DiscountPivot');
    return new DiscountPivot({
      value1: r.textOfAny('discount_value1'),
      value2: r.textOfAny('discount_value2'),
      id: r.int('id'),
      startDate: r.textOfAny('start_date'),
      finishDate: r.textOfAny('finish_date'),
    });
  }

  /** Only the two values. */
  toJson(): JsonMap {
    return { discount_value1: this.value1 ?? null, discount_value2: this.value2 ?? null };
  }
}

/**
 * One discount of a product: its kind (1 percentage off, 2 buy and get free, 3 amount off, any
 * other a fixed price), the kind's names and its values, with two ready-made labels.
 */
export class DiscountChild {
  /** The discount kind. */
  id?: number;
  /** The kind's name, a translation key. */
  type?: string;
  typeCn?: string;
  pivot?: DiscountPivot;
  /** Only members get this discount (the entry's `member_only` is 1 or true). */
  memberOnly?: boolean;
  /** "discount percent: 10" and the like; set only when there is a pivot. */
  valueLabel?: string;
  /** "discount free: 1" for kind 2, else empty; set only when there is a pivot. */
  freeLabel?: string;

  constructor(init: Init<DiscountChild> = {}) {
    Object.assign(this, init);
  }

  /** Reads a discount; the second name also from "typeCn", the key the writer uses. */
  static fromJson(json: unknown): DiscountChild {
    const r = new JsonReader(json, 'DiscountChild');
    const child = new DiscountChild({
      id: r.int('id'),
      type: r.text('type'),
      typeCn: r.text('type_cn') ?? r.text('typeCn'),
      pivot: r.nested('pivot', DiscountPivot.fromJson),
      memberOnly: isMemberOnly(r.any('member_only')),
    });
    child.buildLabels();
    return child;
  }

  /** A discount assembled from a kind and its values, with the labels a read one gets. */
  static fromValues(
    id: number | undefined,
    type: string | undefined,
    pivot: Init<DiscountPivot>,
  ): DiscountChild {
    const child = new DiscountChild({ id, type, pivot: new DiscountPivot(pivot) });
    child.buildLabels();
    return child;
  }

  /**
   * The labels from the kind and the pivot's values, each after the language's separator (": ", or "：" in Chinese); an empty
   * value counts as the empty text. Without a pivot both labels stay empty.
   */
  private buildLabels(): void {
    const pivot = this.pivot;
    if (!pivot) return;
    const value1 = pivot.value1 ?? '';
    this.freeLabel = '';
    switch (this.id) {
      case 1:
        this.valueLabel = labelled(tr('discount percent'), value1);
        break;
      case 2:
        this.valueLabel = labelled(tr('discount buy'), value1);
        this.freeLabel = labelled(tr('discount free'), pivot.value2 ?? '');
        break;
      case 3:
        this.valueLabel = labelled(tr('discount number'), value1);
        break;
      default:
        this.valueLabel = labelled(tr('discount fix price'), value1);
    }
  }

  /** "id", "type", "typeCn", then the pivot's values when there is a pivot; no labels. */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      type: this.type ?? null,
      typeCn: this.typeCn ?? null,
    };
    if (this.pivot) out.pivot = this.pivot.toJson();
    return out;
  }
}

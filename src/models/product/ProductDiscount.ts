import { flagOrInt, recordMap, sentInt, sentText, textForm } from '@/models/json';

function datePart(date: string | undefined): string | undefined {
  return date !== undefined && date.length > 10 ? date.slice(0, 10) : date;
}

/**
 * The promotion of a product: a discount kind (`discount_id`: 1 percentage, 2 buy and get free,
 * 3 "discount number", any other a fixed price), two values whose meaning depends on the kind, a
 * validity period and whether only members get it.
 */
export class ProductDiscount {
  id?: number;
  discountId?: number;
  startDate?: string;
  finishDate?: string;
  value1?: string;
  value2?: string;
  memberOnly?: number;
  type?: string;

  /**
   * Reads a promotion map. Dates keep their date part (the first 10 characters); the values come
   * from `value1`/`value2`, else `discount_value1`/`discount_value2` ("null" when neither is
   * sent). The kind is also taken from `discountId`, the key {@link toJson} writes it under, so a
   * promotion the app stored reads back with its kind.
   */
  static fromJson(json: unknown): ProductDiscount {
    const m = recordMap(json, 'ProductDiscount');
    const d = new ProductDiscount();
    d.id = sentInt(m.id, 'id');
    d.discountId = sentInt(m.discount_id, 'discount_id') ?? sentInt(m.discountId, 'discountId');
    d.startDate = datePart(sentText(m.start_date, 'start_date'));
    d.finishDate = datePart(sentText(m.finish_date, 'finish_date'));
    d.value1 = textForm(m.value1 ?? m.discount_value1);
    d.value2 = textForm(m.value2 ?? m.discount_value2);
    d.memberOnly = flagOrInt(m.member_only, 'member_only');
    d.type = sentText(m.type, 'type');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      discountId: this.discountId ?? null,
      start_date: this.startDate ?? null,
      finish_date: this.finishDate ?? null,
      discount_value1: this.value1 ?? null,
      discount_value2: this.value2 ?? null,
      type: this.type ?? null,
      member_only: this.memberOnly ?? null,
    };
  }

  /** An independent copy with all eight fields. */
  copy(): ProductDiscount {
    const d = new ProductDiscount();
    d.id = this.id;
    d.discountId = this.discountId;
    d.startDate = this.startDate;
    d.finishDate = this.finishDate;
    d.value1 = this.value1;
    d.value2 = this.value2;
    d.memberOnly = this.memberOnly;
    d.type = this.type;
    return d;
  }
}

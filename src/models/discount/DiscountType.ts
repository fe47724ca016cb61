import { type Init, type JsonMap, JsonReader } from '@/models/json';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';

/**
 * A discount kind as the server lists it; the promotion dialogs also use it to carry a chosen
 * kind with its values, period and member limits.
 */
export class DiscountType {
  /** The kind. */
  id?: number;
  /** The translation key of the kind's name. */
  type?: string;
  typeCn?: string;
  /** The kind's picture. */
  icon?: string;
  value1?: string;
  value2?: string;
  startDate?: string;
  endDate?: string;
  /** The picture shown while the kind is selected. */
  selectIcon?: string;
  memberOnly?: boolean;
  /** The member levels the promotion is limited to; empty means every level. */
  memberLevels?: MemberLevelModel[];

  constructor(init: Init<DiscountType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscountType {
    const r = new JsonReader(json, 'DiscountType');
    return new DiscountType({
      id: r.int('id'),
      type: r.text('type'),
      typeCn: r.text('type_cn') ?? r.text('typeCn'),
      icon: r.text('icon'),
    });
  }

  /** The form kept under the preference "discount_type". */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      typeCn: this.typeCn ?? null,
      icon: this.icon ?? null,
    };
  }
}

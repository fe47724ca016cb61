import { recordMap, sentText } from '@/models/json';

/**
 * A price condition of a sales-cart line, for example the line discount "DiscountPercent1" of
 * type "discount" with the value "-10%".
 */
export class TallyingCondition {
  name?: string;
  type?: string;
  value?: string;

  static fromJson(json: unknown): TallyingCondition {
    const m = recordMap(json, 'TallyingCondition');
    const c = new TallyingCondition();
    c.name = sentText(m.name, 'name');
    c.type = sentText(m.type, 'type');
    c.value = sentText(m.value, 'value');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, type: this.type ?? null, value: this.value ?? null };
  }
}

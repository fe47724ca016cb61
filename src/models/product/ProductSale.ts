import { recordMap, textFormIfPresent } from '@/models/json';

/** Sales (or inbound) quantities of one product over four periods, as texts. */
export class ProductSale {
  today?: string;
  last7Days?: string;
  last30Days?: string;
  last90Days?: string;

  static fromJson(json: unknown): ProductSale {
    const m = recordMap(json, 'ProductSale');
    const s = new ProductSale();
    s.today = textFormIfPresent(m.today);
    s.last7Days = textFormIfPresent(m.last_7_days);
    s.last30Days = textFormIfPresent(m.last_30_days);
    s.last90Days = textFormIfPresent(m.last_90_days);
    return s;
  }
}

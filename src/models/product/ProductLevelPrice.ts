/*
 * Reads the five level prices from a map and writes them back under the same keys. Each price is
 * handled separately, so a gap at one level does not shift the others.
 */
import { recordMap, textFormIfPresent } from '@/models/json';

/** The five wholesale level prices of a product, each a text. */
export class ProductLevelPrice {
  wholesalePrice1?: string;
  wholesalePrice2?: string;
  wholesalePrice3?: string;
  wholesalePrice4?: string;
  wholesalePrice5?: string;

  static fromJson(json: unknown): ProductLevelPrice {
    const m = recordMap(json, 'ProductLevelPrice');
    const p = new ProductLevelPrice();
    p.wholesalePrice1 = textFormIfPresent(m.wholesale_price1);
    p.wholesalePrice2 = textFormIfPresent(m.wholesale_price2);
    p.wholesalePrice3 = textFormIfPresent(m.wholesale_price3);
    p.wholesalePrice4 = textFormIfPresent(m.wholesale_price4);
    p.wholesalePrice5 = textFormIfPresent(m.wholesale_price5);
    return p;
  }

  /**
   * All five keys are written even when a price is unset, with null in its place, since
   * JSON.stringify would omit undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      wholesale_price1: this.wholesalePrice1 ?? null,
      wholesale_price2: this.wholesalePrice2 ?? null,
      wholesale_price3: this.wholesalePrice3 ?? null,
      wholesale_price4: this.wholesalePrice4 ?? null,
      wholesale_price5: this.wholesalePrice5 ?? null,
    };
  }
}

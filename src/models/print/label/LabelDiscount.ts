import { tr } from '@/i18n/tr';
import { roundHalfAwayFromZero, toFixedText } from '@/utils/money';

/** Rule kinds of a label discount. */
export const DiscountRule = { percent: 1, buyGet: 2, amountOff: 3, fixedPrice: 4 } as const;

/** A rule value or price as a number: "." is the decimal point; anything else counts as 0. */
export function labelNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const text = typeof v === 'string' ? v.trim() : '';
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** The price of a product after its discount rule, with the texts of the discount badge. */
export class LabelDiscount {
  private constructor(
    readonly originalPrice: number,
    readonly discountedPrice: number,
    readonly discountType: number | undefined,
    readonly value1: number,
    readonly value2: number,
  ) {}

  /**
   * The discount of a rule (1 percent off, 2 buy X get Y free, 3 amount off, 4 fixed price), or
   * else the server's discount price when it is below the original; undefined when neither
   * gives a price. A price is never below 0: an amount off larger than the price gives 0.
   */
  static resolve(
    type: number | null | undefined,
    value1: string | null | undefined,
    value2: string | null | undefined,
    original: number,
    opts: { serverDiscountPrice?: string | number | null } = {},
  ): LabelDiscount | undefined {
    const a = labelNumber(value1);
    const b = labelNumber(value2);
    let price: number | undefined;
    if (type === DiscountRule.fixedPrice && a > 0) price = a;
    else if (type === DiscountRule.percent && original > 0 && a > 0)
      price = original * (1 - a / 100);
    else if (type === DiscountRule.buyGet && original > 0 && a + b > 0)
      price = (original * a) / (a + b);
    else if (type === DiscountRule.amountOff && original > 0 && a > 0)
      price = Math.max(0, original - a);
    if (price !== undefined)
      return new LabelDiscount(original, Math.max(0, price), type ?? undefined, a, b);
    const server = labelNumber(
      opts.serverDiscountPrice == null ? '' : String(opts.serverDiscountPrice),
    );
    if (server > 0 && original > 0 && original > server) {
      return new LabelDiscount(original, server, undefined, 0, 0);
    }
    return undefined;
  }

  get percent(): number | undefined {
    if (this.discountType === DiscountRule.percent && this.value1 > 0) return this.value1;
    const { originalPrice: o, discountedPrice: d } = this;
    if (o > 0 && d > 0 && o > d) return ((o - d) / o) * 100;
    return undefined;
  }

  labelText(): string {
    if (this.discountType === DiscountRule.buyGet) return this.buyGetText();
    const p = this.percent;
    if (p === undefined || p <= 0) return '';
    if (this.discountType === DiscountRule.percent) return `-${LabelDiscount.trimNumber(p)}%`;
    const whole = roundHalfAwayFromZero(p);
    return whole > 0 ? `-${whole}%` : '';
  }

  buyGetText(): string {
    return tr('volantini_buy_get_free_label ', {
      namedArgs: {
        buy: LabelDiscount.trimNumber(this.value1),
        free: LabelDiscount.trimNumber(this.value2),
      },
    });
  }

  /** The number with at most one decimal, "." as decimal point (2.5, 3). */
  static trimNumber(x: number): string {
    const r = roundHalfAwayFromZero(x * 10) / 10;
    return Number.isInteger(r) ? String(r) : toFixedText(r, 1);
  }
}

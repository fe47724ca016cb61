import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** One tax rate of the selected store's country, offered by the product and category forms. */
export class ChainTax {
  id?: number;
  /** The rate as text, in whatever form the server sent it (22 gives "22"; missing, "null"). */
  rateValue?: string;
  /** 1 marks the rate that the forms preselect. */
  isDefault?: number;
  description?: string;
  code?: string;

  constructor(init: Init<ChainTax> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChainTax {
    const r = new JsonReader(json, 'ChainTax');
    return new ChainTax({
      id: r.int('id'),
      rateValue: r.textOfAny('rate_value'),
      isDefault: r.int('is_default'),
      description: r.text('description'),
      code: r.text('code'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      rate_value: this.rateValue ?? null,
      is_default: this.isDefault ?? null,
      description: this.description ?? null,
      code: this.code ?? null,
    };
  }

  /** The list kept as "chainTaxList": one rate per distinct rate text, the first, in order. */
  static distinctRates(rates: readonly ChainTax[]): ChainTax[] {
    const seen = new Set<string | undefined>();
    return rates.filter((t) => !seen.has(t.rateValue) && seen.add(t.rateValue));
  }

  /** The list kept as "chainTaxZeroList": the rates whose text is exactly "0". */
  static zeroRates(rates: readonly ChainTax[]): ChainTax[] {
    return rates.filter((t) => t.rateValue === '0');
  }

  /** The rate a form preselects: the first one marked default. */
  static defaultRate(rates: readonly ChainTax[]): ChainTax | undefined {
    return rates.find((t) => t.isDefault === 1);
  }
}

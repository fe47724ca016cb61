import { asMap, readInt, readText } from '@/models/json';
import { readAllRows } from '@/models/readRows';

/** One currency of the server's list. */
export class CurrencyModel {
  constructor(
    readonly id: number | undefined,
    readonly symbol: string | undefined,
    readonly value: number,
    readonly code: string | undefined,
  ) {}

  /** `value` may come as a number or as a text holding one; absent or not a number fails. */
  static fromJson(json: unknown): CurrencyModel {
    const map = asMap(json);
    if (!map) throw new TypeError('a currency is not an object');
    const valueText = map.value === undefined || map.value === null ? '' : String(map.value).trim();
    const value = valueText === '' ? Number.NaN : Number(valueText);
    if (!Number.isFinite(value))
      throw new TypeError(`currency value ${valueText || 'absent'} is not a number`);
    return new CurrencyModel(readInt(map.id), readText(map.symbol), value, readText(map.code));
  }

  /**
   * The server's whole currency list, or a failure at the first currency that cannot be read:
   * the list is kept whole or not at all.
   */
  static listFromJson(rows: readonly unknown[]): CurrencyModel[] {
    return readAllRows(rows, (row) => CurrencyModel.fromJson(row));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      symbol: this.symbol ?? null,
      value: this.value,
      code: this.code ?? null,
    };
  }
}

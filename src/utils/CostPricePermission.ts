import { SpHelper } from '@/storage/SpHelper';

/** Whether this user may see cost prices (written at log-in from the account's store settings). */
export class CostPricePermission {
  /**
   * The per-user preference `hideCostPrice` as an integer: 0 shows cost prices, anything else
   * hides them. A stored flag gives 1 or 0, a text its integer (0 when it holds none).
   */
  static get hideFlag(): number {
    const value = SpHelper.getStorage('hideCostPrice', 0);
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number(value);
    return 0;
  }
}

import { tr } from '@/i18n/tr';
import { readInt } from '@/models/json';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { readRows } from '@/models/readRows';
import { ChainTax } from '@/models/store/ChainTax';
import { logInfo } from '@/utils/log';

/** A stored JSON list of tax rates; an absent, empty or damaged entry gives none. */
export function storedTaxes(text: unknown): ChainTax[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? readRows(list, ChainTax.fromJson, 'ChainTax') : [];
  } catch (error) {
    logInfo('[editor] the stored tax list is unreadable:', String(error));
    return [];
  }
}

/** The rate a new form starts with: the first rate marked default, else the first rate. */
export function startTax(taxes: readonly ChainTax[]): ChainTax | undefined {
  return ChainTax.defaultRate(taxes) ?? taxes[0];
}

/** The rate of the last new product (an id, or an id text), looked up in both lists. */
export function lastUsedTax(
  taxes: readonly ChainTax[],
  zeroTaxes: readonly ChainTax[],
  lastId: unknown,
): ChainTax | undefined {
  const id = readInt(lastId);
  if (id === undefined || id === 0) return undefined;
  return [...taxes, ...zeroTaxes].find((t) => t.id === id);
}

/** The four tax reporting types, "normal" first. */
export function taxTypeChoices(): PurchaseOrderStatus[] {
  return ['normal', 'tobacco', 'lottery', 'ticket'].map(
    (code) => new PurchaseOrderStatus(tr(`tax_report_${code}`), code),
  );
}

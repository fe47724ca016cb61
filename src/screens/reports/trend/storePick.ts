import { readList, textForm } from '@/models/json';
import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { logError } from '@/utils/log';

const idOf = (chain: Chain): string => textForm(chain.id ?? '');

/**
 * The stores the trend's store pick offers: every store of the stored list (`storedText`, the
 * preference "chainList"), built afresh in the stored order, each ticked when one of `chosen`
 * has its id. A chosen store missing from the list is not offered; an empty or unreadable list
 * offers nothing.
 */
export function storePickList(storedText: unknown, chosen: readonly Chain[]): Chain[] {
  if (typeof storedText !== 'string' || storedText === '') return [];
  let rows: unknown[];
  try {
    rows = readList(JSON.parse(storedText)) ?? [];
  } catch {
    logError('[sales trend] the stored store list is unreadable');
    return [];
  }
  const ids = new Set(chosen.map(idOf));
  return readRows(rows, Chain.fromJson, 'Chain').map((chain) => {
    chain.selected = ids.has(idOf(chain));
    return chain;
  });
}

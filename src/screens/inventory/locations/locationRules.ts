/** Rules of the storage-location pickers: labels, the store sent, the quantity to move. */
import { readInt } from '@/models/json';
import type { Chain } from '@/models/store/Chain';
import type { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import { decimalOf } from '@/screens/inventory/list/stockPriceRules';

/** A location as the move dialog names it: its name, else its full code. */
export function locationLabel(location: WareHouseModel): string {
  const name = location.locationName ?? '';
  return name !== '' ? name : (location.fullCode ?? '');
}

/**
 * The source store as the product list sends it: its id as an integer, 0 when no store was
 * handed over, none (left out of the request) when its id is not a number.
 */
export function sourceChainId(chain: Chain | undefined): number | undefined {
  if (!chain) return 0;
  return readInt(chain.id);
}

/** The typed quantity to move; none for an empty input or a lone point. */
export function moveQuantity(text: string): number | undefined {
  return decimalOf(text);
}

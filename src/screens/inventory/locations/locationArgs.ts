/** Reading of the arguments of the storage-location pickers. */
import { Chain } from '@/models/store/Chain';
import { WareHouseModel } from '@/models/warehouse/WareHouseModel';

/** A store handed over as a record, or as its map; none otherwise. */
export function chainArg(value: unknown): Chain | undefined {
  if (value instanceof Chain) return value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return Chain.fromJson(value);
  }
  return undefined;
}

/** Storage locations handed over as records or maps; anything else is left out. */
export function locationsArg(value: unknown): WareHouseModel[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (item instanceof WareHouseModel) return [item];
    if (item !== null && typeof item === 'object') {
      try {
        return [WareHouseModel.fromJson(item)];
      } catch {
        return [];
      }
    }
    return [];
  });
}

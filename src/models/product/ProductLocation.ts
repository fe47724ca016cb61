import { recordMap, textFormIfPresent } from '@/models/json';

/** A storage location named on a product line: the source or destination of a stock move. */
export class ProductLocation {
  locationName?: string;

  static fromJson(json: unknown): ProductLocation {
    const m = recordMap(json, 'ProductLocation');
    const l = new ProductLocation();
    l.locationName = textFormIfPresent(m.location_name);
    return l;
  }
}

import { asMap, readDecimal } from '@/models/json';

/** One product the scan-add screen attached to the folder. */
export interface ScannedProduct {
  id: number;
  name: string;
  barcode: string;
  picture: string | undefined;
  price: number | undefined;
}

function toInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (v === undefined || v === null) return undefined;
  const n = Number.parseInt(String(v), 10);
  return Number.isNaN(n) ? undefined : n;
}

function toDouble(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  const n = readDecimal(v);
  if (n === undefined) throw new Error(`not a price: ${String(v)}`);
  return n;
}

const first = (...values: unknown[]): unknown => values.find((v) => v !== undefined && v !== null);

/**
 * The product of a barcode reply: `data` as a map, or the first map of a list; none without an
 * id of 1 or more. A price that is not a number fails the look-up.
 */
export function parseScannedProduct(data: unknown): ScannedProduct | undefined {
  const m = Array.isArray(data) ? asMap(data[0]) : asMap(data);
  if (!m || Object.keys(m).length === 0) return undefined;
  const id = toInt(m.id);
  if (id === undefined || id < 1) return undefined;
  const name = first(m.product_name, m.name);
  const barcode = first(m.product_barcode, m.barcode);
  const picture = first(m.img_url, m.image);
  return {
    id,
    name: name === undefined ? `#${id}` : String(name),
    barcode: barcode === undefined ? '' : String(barcode),
    picture: picture === undefined ? undefined : String(picture),
    price: toDouble(first(m.unit_price, m.price)),
  };
}

/**
 * The stock movements of one product over a period: the three requests (in, sale, out), how
 * their replies are read, and the totals the details page shows above each list.
 */
import { format } from 'date-fns';

import { ProductStockRecord, ProductStockRecordSummary } from '@/models/product/ProductStockRecord';
import { readRows } from '@/models/readRows';
import type { ApiProvider } from '@/network/ApiProvider';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The three kinds of stock movement shown on the details page. */
export type RecordKind = 0 | 1 | 2;

/** The period as the server wants it: its first day from 00:00:00, its last day to 23:59:59. */
export function recordBounds(start: Date, end: Date): { from: string; to: string } {
  return {
    from: `${format(start, 'yyyy-MM-dd')} 00:00:00`,
    to: `${format(end, 'yyyy-MM-dd')} 23:59:59`,
  };
}

/** The quantity a record moved: the sold quantity of a sale, else the moved quantity. */
function movedQuantity(record: ProductStockRecord, kind: RecordKind): number {
  return (kind === 1 ? record.orderItemQuantity : record.thisArrivedQuantity) ?? 0;
}

/**
 * The totals of a list, a missing number counting as 0. Sales (`useRetail`) are valued at the
 * retail price, so their two amounts are the same; in and out records at the cost with and
 * without tax. The server's own totals are not used.
 */
export function computeSummary(
  records: ProductStockRecord[],
  kind: RecordKind,
  useRetail: boolean,
): ProductStockRecordSummary {
  let quantity = 0;
  let withTax = 0;
  let withoutTax = 0;
  for (const record of records) {
    const q = movedQuantity(record, kind);
    quantity += q;
    if (useRetail) {
      const amount = (record.unitPrice ?? 0) * q;
      withTax += amount;
      withoutTax += amount;
    } else {
      withTax += (record.newCostPrice ?? 0) * q;
      withoutTax += (record.newCostPriceNoTax ?? 0) * q;
    }
  }
  const summary = new ProductStockRecordSummary();
  summary.totalQuantity = quantity;
  summary.totalPriceTax = withTax;
  summary.totalPrice = withoutTax;
  return summary;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The record list of a reply's `data`: a list as it is; a map gives the first present of its
 * `list`, `records` and `data` (when that is a list); anything else gives no records.
 */
function recordList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isMap(data)) return [];
  const inner = [data.list, data.records, data.data].find(present);
  return Array.isArray(inner) ? inner : [];
}

/** The request of each kind, with the sale kind valued at retail. */
const KINDS: readonly {
  kind: RecordKind;
  useRetail: boolean;
  request: (api: ApiProvider, barcode: string, from: string, to: string) => Promise<ReplyMap>;
}[] = [
  { kind: 0, useRetail: false, request: (api, b, f, t) => api.getProductInRecord(b, f, t) },
  { kind: 1, useRetail: true, request: (api, b, f, t) => api.getProductSaleRecord(b, f, t) },
  { kind: 2, useRetail: false, request: (api, b, f, t) => api.getProductOutRecord(b, f, t) },
];

/**
 * Requests the three kinds at once; calls onKind for each kind whose reply passed its check, as
 * it arrives. A refused reply (shown as a toast by the check), a failed request or a record that
 * cannot be read leaves that kind out; the others are not affected. Never throws.
 */
export async function fetchStockRecordKinds(
  api: ApiProvider,
  barcode: string,
  start: Date,
  end: Date,
  onKind: (
    kind: RecordKind,
    records: ProductStockRecord[],
    summary: ProductStockRecordSummary,
  ) => void,
): Promise<void> {
  if (barcode === '') return;
  const { from, to } = recordBounds(start, end);
  await Promise.all(
    KINDS.map(async ({ kind, useRetail, request }) => {
      try {
        const reply = await request(api, barcode, from, to);
        if (!Utils.checkServerResponse2(reply)) return;
        const records = readRows(
          recordList(reply.data),
          ProductStockRecord.fromJson,
          'ProductStockRecord',
        );
        onKind(kind, records, computeSummary(records, kind, useRetail));
      } catch (error) {
        logError(`[ProductDetails] stock movements of kind ${kind} were not read:`, error);
      }
    }),
  );
}

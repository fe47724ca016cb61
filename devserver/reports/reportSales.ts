import {
  type Catalog,
  type Category,
  createCatalog,
  type Product,
  STORE_IDS,
} from '../catalog/catalogSeed';
import type { Json } from '../core/seed';
import { seededCashiers } from '../staff/staffSeed';
import { soldItems } from './saleNumbers';

/** One sold line of a register sale, with what the reports group it by. */
export interface SaleLine {
  order_id: number;
  /** The payment day, "yyyy-MM-dd". */
  date: string;
  /** The hour it was paid at. */
  hour?: number;
  /** The moment it was paid, as the stand-in writes times, where it is known to the second. */
  time?: string;
  chain_id: number;
  chain_name: string;
  cassa_id: string;
  cashier_id: number;
  /** The name of who took it, where it is not one of the seeded history's cashiers. */
  cashier_name?: string;
  /** How it was paid; `other` (a transfer, a cheque) counts in no method column of a report. */
  payment: 'cash' | 'debit' | 'credit_card' | 'other';
  /** A receipt or, for slips, a reconciliation slip. */
  document: 'receipt' | 'slip';
  /** The catalogue product sold, when known. */
  product_id?: number;
  product_barcode: string;
  product_name: string;
  category_id: number;
  category_name: string;
  /** One of the demo shop's own suppliers, so the supplier filters find its lines. */
  supplier_id: number;
  supplier_name: string;
  tax_rate: number;
  /**
   * The quantity the line's amounts are worked from (its price times it, less its discount):
   * weighed goods have a fraction, and so has the share of an order that one payment pays.
   */
  quantity: number;
  /**
   * The items the line counts as sold, where they differ from `quantity`: an order paid in parts
   * counts its items once, whole, with the payment that completes it (0 on the others).
   */
  items?: number;
  unit_price: number;
  cost_price: number;
  discount: number;
  /** Who bought, for the member figures: the customer of an order placed in the app. */
  member_id?: number;
  /** The payment of an order placed in the app that booked the line. */
  payment_id?: number;
}

export interface ReportCashierSeed {
  id: number;
  first_name: string;
  last_name: string;
  chain_id: number;
}

const STORE_NAMES: Record<number, string> = {
  101: 'Tovena Centro',
  102: 'Tovena Navigli',
  103: 'Tovena Berlin',
};

/** The cashiers who sell in the history: the first two active cashiers of each store. */
export const REPORT_CASHIERS: ReportCashierSeed[] = STORE_IDS.flatMap((store) =>
  seededCashiers()
    .filter((c) => c.chain_id === store && c.is_active === 1)
    .slice(0, 2)
    .map(({ id, first_name, last_name, chain_id }) => ({ id, first_name, last_name, chain_id })),
);

/** How many products of each category of its catalogue a store sells in the history. */
const SOLD_PER_CATEGORY = 12;

/** A product the history sells, with what the reports group it by. */
interface SoldGood {
  product: Product;
  category: Category | undefined;
  supplierName: string;
}

/** The goods a store sells in the history: the first few of each category of its catalogue. */
function soldGoods(catalog: Catalog, store: number): SoldGood[] {
  const taken = new Map<number, number>();
  const goods: SoldGood[] = [];
  const mine = [...catalog.products.values()]
    .filter((p) => p.chain_id === store)
    .sort((a, b) => a.id - b.id);
  for (const product of mine) {
    const category = product.category_id ?? 0;
    const count = taken.get(category) ?? 0;
    if (count >= SOLD_PER_CATEGORY) continue;
    taken.set(category, count + 1);
    const supplier = catalog.suppliers.find((s) => Number(s.id) === product.supplier_id);
    goods.push({
      product,
      category: catalog.categories.find((c) => c.id === product.category_id),
      supplierName: String(supplier?.supplier_name ?? ''),
    });
  }
  return goods;
}

/** A small deterministic generator, so every reset gives the same history. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

export function dayText(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The share an order's discount takes off each of its lines. */
const ORDER_DISCOUNT = 0.1;

/**
 * 100 days of register sales up to the catalogue's day (local days), in every store, over the
 * day's opening hours. The day's first order of a store takes 10 % off and takes one article
 * back; about one other order in ten takes 10 % off.
 */
export function seedSaleLines(catalog: Catalog): SaleLine[] {
  const today = catalog.now;
  const random = generator(20240501);
  const lines: SaleLine[] = [];
  // the goods of the seed's own catalogue, whatever the run changed before the history was read
  const seeded = createCatalog(today);
  const goodsOf = new Map(STORE_IDS.map((store) => [store, soldGoods(seeded, store)]));
  let orderId = 1;
  for (let back = 99; back >= 0; back--) {
    const date = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back));
    for (const chainId of STORE_IDS) {
      const goods = goodsOf.get(chainId) ?? [];
      const cashiers = REPORT_CASHIERS.filter((c) => c.chain_id === chainId);
      if (goods.length === 0 || cashiers.length === 0) continue;
      const orders = 2 + Math.floor(random() * 3);
      for (let o = 0; o < orders; o++) {
        const first = o === 0;
        const pick = random();
        const order = {
          order_id: orderId,
          date,
          // the orders of a day follow each other from 8 to 21
          hour: 8 + Math.floor(((o + random()) * 14) / orders),
          chain_id: chainId,
          chain_name: STORE_NAMES[chainId],
          cassa_id: `${chainId}-${chainId === 103 ? 1 : 1 + Math.floor(random() * 2)}`,
          cashier_id: cashiers[Math.floor(random() * cashiers.length)].id,
          payment: (pick < 0.5
            ? 'cash'
            : pick < 0.8
              ? 'debit'
              : 'credit_card') as SaleLine['payment'],
          document: (random() < 0.2 ? 'slip' : 'receipt') as SaleLine['document'],
        };
        const discounted = first || random() < 0.1;
        const count = first ? 2 : 1 + Math.floor(random() * 3);
        const sold = (good: SoldGood, quantity: number): SaleLine => {
          const { product, category, supplierName } = good;
          const price = Number(product.unit_price);
          return {
            ...order,
            product_id: product.id,
            product_barcode: product.product_barcode,
            product_name: product.product_name,
            category_id: product.category_id ?? 0,
            category_name: category?.category_name ?? '',
            supplier_id: product.supplier_id ?? 0,
            supplier_name: supplierName,
            tax_rate: Number(product.tax_rate),
            quantity,
            unit_price: price,
            cost_price: Number(product.cost_price),
            discount:
              discounted && quantity > 0
                ? Math.round(quantity * price * ORDER_DISCOUNT * 100) / 100
                : 0,
          };
        };
        for (let l = 0; l < count; l++) {
          const good = goods[Math.floor(random() * goods.length)];
          lines.push(sold(good, 1 + Math.floor(random() * 3)));
        }
        // an article brought back: its line is negative
        if (first) lines.push(sold(goods[Math.floor(random() * goods.length)], -1));
        orderId++;
      }
    }
  }
  return lines;
}

/** A sum with two decimals, as the server writes amounts. */
export const money = (n: number): string => (Math.round(n * 100) / 100).toFixed(2);

/** The figures of a group of lines, with the keys the reports share. */
export function figures(lines: readonly SaleLine[], grandTotal: number): Json {
  const sum = (f: (l: SaleLine) => number): number => lines.reduce((s, l) => s + f(l), 0);
  const gross = sum((l) => l.quantity * l.unit_price);
  const discount = sum((l) => l.discount);
  const paid = gross - discount;
  const cost = sum((l) => l.quantity * l.cost_price);
  const paidBy = (payment: SaleLine['payment']): number =>
    sum((l) => (l.payment === payment ? l.quantity * l.unit_price - l.discount : 0));
  const orders = (filter: (l: SaleLine) => boolean): number =>
    new Set(lines.filter(filter).map((l) => l.order_id)).size;
  return {
    orders_count: orders(() => true),
    payment_amount_sum: money(gross),
    discount_amount_sum: money(discount),
    order_payment_amount_sum: money(paid),
    percent: grandTotal === 0 ? '0' : (paid / grandTotal).toFixed(4),
    cash_sum: money(paidBy('cash')),
    debit_sum: money(paidBy('debit')),
    credit_card_sum: money(paidBy('credit_card')),
    slip_count: orders((l) => l.document === 'slip'),
    slip_sum: money(
      sum((l) => (l.document === 'slip' ? l.quantity * l.unit_price - l.discount : 0)),
    ),
    receipt_count: orders((l) => l.document === 'receipt'),
    receipt_sum: money(
      sum((l) => (l.document === 'receipt' ? l.quantity * l.unit_price - l.discount : 0)),
    ),
    product_quantity_sum: (Math.round(sum(soldItems) * 1000) / 1000).toString(),
    order_cost_sum: money(cost),
    profit: money(paid - cost),
    profit_percent: paid === 0 ? '0' : ((paid - cost) / paid).toFixed(4),
    tax_amount_sum: money(
      sum((l) => ((l.quantity * l.unit_price - l.discount) * l.tax_rate) / (100 + l.tax_rate)),
    ),
  };
}

/** The lines grouped by `key`, in the order the groups first appear. */
export function groupBy<K>(
  lines: readonly SaleLine[],
  key: (l: SaleLine) => K,
): Map<K, SaleLine[]> {
  const groups = new Map<K, SaleLine[]>();
  for (const line of lines) {
    const k = key(line);
    const list = groups.get(k);
    if (list) list.push(line);
    else groups.set(k, [line]);
  }
  return groups;
}

/** The paid amount of the lines. */
export function paidOf(lines: readonly SaleLine[]): number {
  return lines.reduce((s, l) => s + l.quantity * l.unit_price - l.discount, 0);
}

/** The loyalty members of the history; every third order is a member's. */
export const REPORT_MEMBERS = [
  {
    id: 301,
    first_name: 'Giulia',
    last_name: 'Neri',
    card_num: 'M0301',
    level: 'Oro',
    points: 420,
  },
  {
    id: 302,
    first_name: 'Paolo',
    last_name: 'Gallo',
    card_num: 'M0302',
    level: 'Argento',
    points: 180,
  },
  {
    id: 303,
    first_name: 'Anna',
    last_name: 'Schulz',
    card_num: 'M0303',
    level: 'Base',
    points: 35,
  },
];

/** The member an order belongs to, if any. */
export function memberOfOrder(orderId: number): (typeof REPORT_MEMBERS)[number] | undefined {
  return orderId % 3 === 0 ? REPORT_MEMBERS[(orderId / 3) % REPORT_MEMBERS.length] : undefined;
}

/** A coupon issued by every fifth order: type 1 (amount) or 2 (percent), used by every tenth. */
export interface CouponSeed {
  id: number;
  chain_id: number;
  chain_name: string;
  date: string;
  type: number;
  amount: string;
  used: number;
  from_order_number: string;
}

export function couponsOf(lines: readonly SaleLine[]): CouponSeed[] {
  const seen = new Set<number>();
  const coupons: CouponSeed[] = [];
  for (const line of lines) {
    if (line.order_id % 5 !== 0 || seen.has(line.order_id)) continue;
    seen.add(line.order_id);
    coupons.push({
      id: 5000 + line.order_id,
      chain_id: line.chain_id,
      chain_name: line.chain_name,
      date: line.date,
      type: line.order_id % 2 === 0 ? 1 : 2,
      amount: line.order_id % 2 === 0 ? '5.00' : '10.00',
      used: line.order_id % 10 === 0 ? 1 : 0,
      from_order_number: `R${String(line.order_id).padStart(6, '0')}`,
    });
  }
  return coupons;
}

/** The supplier report's rows, the best first, and its totals over all the lines. */
export function supplierRanking(lines: readonly SaleLine[]): { data: Json[]; totals: Json } {
  const total = paidOf(lines);
  const data = [...groupBy(lines, (l) => l.supplier_id).entries()]
    .map(([id, group]) => {
      const f = figures(group, total);
      return {
        supplier_id: id,
        is_del: 0,
        supplier_name: group[0].supplier_name,
        order_payment_amount_sum: f.order_payment_amount_sum,
        percent: f.percent,
        cost_price: f.order_cost_sum,
        payment_amount_sum: f.payment_amount_sum,
        quantity_sum: f.product_quantity_sum,
        profit: f.profit,
        profit_percent: f.profit_percent,
      };
    })
    .sort((a, b) => Number(b.order_payment_amount_sum) - Number(a.order_payment_amount_sum));
  const all = figures(lines, total);
  return {
    data,
    totals: {
      total_order_payment_amount_sum: all.order_payment_amount_sum,
      total_payment_amount_sum: all.payment_amount_sum,
      total_cost_sum: all.order_cost_sum,
      total_quantity_sum: all.product_quantity_sum,
    },
  };
}

/** A product a supplier delivers: barcode, name, category, price, cost and tax rate. */
export interface SupplierProduct {
  barcode: string;
  name: string;
  category: string;
  price: number;
  cost: number;
  taxRate: number;
  supplier: string;
}

/** Every product of a supplier in the stores' catalogue, in barcode order, sold or not. */
export function supplierProducts(
  catalog: Catalog,
  supplierId: number,
  stores: readonly number[],
): SupplierProduct[] {
  const supplier = catalog.suppliers.find((s) => Number(s.id) === supplierId);
  if (!supplier) return [];
  const byBarcode = new Map<string, SupplierProduct>();
  for (const p of catalog.products.values()) {
    if (p.supplier_id !== supplierId || !stores.includes(p.chain_id)) continue;
    if (byBarcode.has(p.product_barcode)) continue;
    byBarcode.set(p.product_barcode, {
      barcode: p.product_barcode,
      name: p.product_name,
      category: catalog.categories.find((c) => c.id === p.category_id)?.category_name ?? '',
      price: Number(p.unit_price),
      cost: Number(p.cost_price),
      taxRate: Number(p.tax_rate),
      supplier: String(supplier.supplier_name),
    });
  }
  return [...byBarcode.values()].sort((a, b) => a.barcode.localeCompare(b.barcode));
}

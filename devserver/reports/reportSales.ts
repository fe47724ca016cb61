import type { Json } from '../core/seed';

/** One sold line of a register sale, with what the reports group it by. */
export interface SaleLine {
  order_id: number;
  /** The payment day, "yyyy-MM-dd". */
  date: string;
  /** The hour it was paid at; the seeded history has none. */
  hour?: number;
  chain_id: number;
  chain_name: string;
  cassa_id: string;
  cashier_id: number;
  payment: 'cash' | 'debit' | 'credit_card';
  /** A receipt or, for slips, a reconciliation slip. */
  document: 'receipt' | 'slip';
  product_barcode: string;
  product_name: string;
  category_id: number;
  category_name: string;
  /** One of the demo shop's own suppliers, so the supplier filters find its lines. */
  supplier_id: number;
  supplier_name: string;
  tax_rate: number;
  /** Weighed goods have a fraction. */
  quantity: number;
  unit_price: number;
  cost_price: number;
  discount: number;
  /** Who bought, for the member figures: the customer of an order placed in the app. */
  member_id?: number;
}

export interface ReportCashierSeed {
  id: number;
  first_name: string;
  last_name: string;
  chain_id: number;
}

const STORES: [number, string][] = [
  [101, 'Tovena Centro'],
  [102, 'Tovena Navigli'],
  [103, 'Tovena Berlin'],
];

export const REPORT_CASHIERS: ReportCashierSeed[] = [
  { id: 201, first_name: 'Marta', last_name: 'Rossi', chain_id: 101 },
  { id: 202, first_name: 'Luca', last_name: 'Bianchi', chain_id: 101 },
  { id: 203, first_name: 'Sara', last_name: 'Conti', chain_id: 102 },
  { id: 204, first_name: 'Jonas', last_name: 'Weber', chain_id: 103 },
];

const CATEGORIES: [number, string][] = [
  [11, 'Bakery'],
  [12, 'Dairy'],
  [13, 'Fruit and vegetables'],
  [14, 'Drinks'],
];

/** The supplier of each category's products: the demo shop's own suppliers, by id and name. */
const SUPPLIERS: [number, string][] = [
  [203, 'Dolce Mattino'],
  [208, 'Latteria Padana'],
  [202, 'Conserve del Sud'],
  [204, 'Fonti Alpine'],
];

/** The products sold in the history: barcode, name, category, price, cost, tax rate, weighed. */
const PRODUCTS: [string, string, number, number, number, number, boolean][] = [];
for (const [c, [categoryId, categoryName]] of CATEGORIES.entries()) {
  for (let i = 1; i <= 14; i++) {
    const price = 1 + ((c * 7 + i * 3) % 12) + 0.5 * (i % 2);
    PRODUCTS.push([
      `80${categoryId}${String(i).padStart(4, '0')}`,
      `${categoryName} ${i}`,
      c,
      price,
      Math.round(price * 60) / 100,
      c === 3 ? 22 : c === 0 ? 4 : 10,
      c === 2 && i % 3 === 0,
    ]);
  }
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

/** 100 days of register sales up to `today` (local days), in every store. */
export function seedSaleLines(today: Date): SaleLine[] {
  const random = generator(20240501);
  const lines: SaleLine[] = [];
  let orderId = 1;
  for (let back = 99; back >= 0; back--) {
    const date = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back));
    for (const [chainId, chainName] of STORES) {
      const cashiers = REPORT_CASHIERS.filter((c) => c.chain_id === chainId);
      const orders = 2 + Math.floor(random() * 3);
      for (let o = 0; o < orders; o++) {
        const cashier = cashiers[Math.floor(random() * cashiers.length)];
        const register = chainId === 103 ? 1 : 1 + Math.floor(random() * 2);
        const pick = random();
        const payment = pick < 0.5 ? 'cash' : pick < 0.8 ? 'debit' : 'credit_card';
        const document = random() < 0.2 ? 'slip' : 'receipt';
        const count = 1 + Math.floor(random() * 3);
        for (let l = 0; l < count; l++) {
          const [barcode, name, c, price, cost, tax, weighed] =
            PRODUCTS[Math.floor(random() * PRODUCTS.length)];
          const quantity = weighed
            ? Math.round((0.2 + random() * 1.5) * 1000) / 1000
            : 1 + Math.floor(random() * 3);
          lines.push({
            order_id: orderId,
            date,
            chain_id: chainId,
            chain_name: chainName,
            cassa_id: `${chainId}-${register}`,
            cashier_id: cashier.id,
            payment,
            document,
            product_barcode: barcode,
            product_name: name,
            category_id: CATEGORIES[c][0],
            category_name: CATEGORIES[c][1],
            supplier_id: SUPPLIERS[c][0],
            supplier_name: SUPPLIERS[c][1],
            tax_rate: tax,
            quantity,
            unit_price: price,
            cost_price: cost,
            discount: random() < 0.1 ? Math.round(price * 10) / 100 : 0,
          });
        }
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
    product_quantity_sum: (Math.round(sum((l) => l.quantity) * 1000) / 1000).toString(),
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
    level: 'Gold',
    points: 420,
  },
  {
    id: 302,
    first_name: 'Paolo',
    last_name: 'Gallo',
    card_num: 'M0302',
    level: 'Silver',
    points: 180,
  },
  {
    id: 303,
    first_name: 'Anna',
    last_name: 'Schulz',
    card_num: 'M0303',
    level: 'Basic',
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

/** The bakery supplier also delivers 11 pastries that the history has not sold: 25 in all. */
const PASTRIES: SupplierProduct[] = Array.from({ length: 11 }, (_, i) => ({
  barcode: `8019${String(i + 1).padStart(4, '0')}`,
  name: `Pastry ${i + 1}`,
  category: CATEGORIES[0][1],
  price: 2 + i * 0.25,
  cost: 1 + i * 0.1,
  taxRate: 4,
  supplier: SUPPLIERS[0][1],
}));

/** Every product of a supplier, in barcode order, sold or not. */
export function supplierProducts(supplierId: number): SupplierProduct[] {
  const index = SUPPLIERS.findIndex(([id]) => id === supplierId);
  if (index < 0) return [];
  const sold = PRODUCTS.filter((p) => p[2] === index).map(
    ([barcode, name, c, price, cost, taxRate]): SupplierProduct => ({
      barcode,
      name,
      category: CATEGORIES[c][1],
      price,
      cost,
      taxRate,
      supplier: SUPPLIERS[index][1],
    }),
  );
  return [...sold, ...(index === 0 ? PASTRIES : [])].sort((a, b) =>
    a.barcode.localeCompare(b.barcode),
  );
}

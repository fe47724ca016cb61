/*
 * Expands the category tree into articles and each article into a product of one store, with
 * category rows, supplier rows and discounts beside them. articlesOf fixes what stores share
 * (code, base cost, markup, picture), and productOf adds what differs per store, such as id, tax
 * rate, stock and dates. The random source is a closure passed in by the caller, and each call
 * moves it on, so the order and number of draws are part of the result: one extra draw changes the
 * values after it.
 */
import { timeText } from '../core/clock';
import type { Json } from '../core/json';
import { CATEGORY_TREE, type CategoryNode } from './catalogData';
import { BRANDS, SHELF_CODES } from './catalogNames';
import type { Discount, Product } from './catalogProduct';
import type { Category } from './catalogTypes';
import { withCheckDigit } from './checkDigit';

/** The demo shop and its stores (see seed.ts). */
export const SHOP_ID = 7;
export const STORE_IDS = [101, 102, 103] as const;
/** The store in Germany: its prices carry the German rates. */
const GERMAN_STORE = 103;
/**
 * Keyed by the Italian rate: 4 and 10 both become 7, so the German store ends up with two rates,
 * not three.
 */
const GERMAN_RATE: Record<number, number> = { 4: 7, 10: 7, 22: 19 };

/** A small seeded pseudo-random source (mulberry32): the same catalogue on every reset. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain `*` could pass 2^53, lose those bits
    // and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, so Math.floor(rng() * 4) stays within 0
    // to 3.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export { timeText };

/** Local "yyyy-MM-dd" of `days` days from `from`. */
export function dayText(from: Date, days: number): string {
  const date = new Date(from.getTime() + days * 86_400_000);
  return timeText(date).slice(0, 10);
}

export const money = (n: number): string => n.toFixed(2);

/** A shelf price: the next .x9 at or above the amount (2.31 → 2.39). */
function shelfPrice(n: number): number {
  return Math.ceil(n * 10) / 10 - 0.01;
}

interface Leaf {
  node: CategoryNode;
  parents: CategoryNode[];
}

/**
 * Depth first, in tree order. `parents` runs from the top level down, so dry pasta gets nodes 1
 * and 11. productOf reads parents[0] for the shelf, so a leaf needs at least one branch above it.
 */
function leavesOf(nodes: CategoryNode[], parents: CategoryNode[] = []): Leaf[] {
  return nodes.flatMap((node) =>
    node.children ? leavesOf(node.children, [...parents, node]) : [{ node, parents }],
  );
}

/**
 * Puts each parent right before its descendants. `order` starts at 0 again among each set of
 * siblings, so rice has parent 11 and order 1.
 */
export function categoriesOf(nodes: CategoryNode[], parentId = 0): Category[] {
  return nodes.flatMap((node, order) => [
    {
      id: node.id,
      parent_category_id: parentId,
      category_name: node.names[0],
      i18n: { 'it-IT': node.names[0], 'en-GB': node.names[1] },
      present_id: String(node.id),
      taxe: node.tax === undefined ? '' : String(node.tax),
      img_url: parentId === 0 ? `/files/catalog/c${node.id}.svg` : '',
      category_order: order,
    },
    ...categoriesOf(node.children ?? [], node.id),
  ]);
}

/** The code of the article at `index`: mostly EAN-13, some EAN-8, UPC-A and letter codes. */
function barcodeOf(index: number, brand: number): string {
  // The first matching rule wins. The numeric bodies have 7, 11 or 12 digits, and the check digit
  // makes them 8, 12 or 13. The index is part of each code and keeps them apart: 7 becomes an
  // EAN-8, 11 a 12-digit code and 13 the text TV-TE-13.
  if (index % 19 === 7) return withCheckDigit(`20${String(index).padStart(5, '0')}`);
  if (index % 23 === 11) return withCheckDigit(`08${String(index).padStart(9, '0')}`);
  if (index % 29 === 13) return `TV-${BRANDS[brand].slice(0, 2).toUpperCase()}-${index}`;
  return withCheckDigit(
    `80${String(5100 + brand).padStart(5, '0')}${String(index).padStart(5, '0')}`,
  );
}

export function supplierJson(
  [id, name, company, city]: [number, string, string, string],
  order: number,
): Json {
  return {
    id,
    supplier_name: name,
    company_name: company,
    description: '',
    email: `ordini@${name.toLowerCase().replace(/[^a-z]/g, '')}.demo`,
    img_url: '',
    img_name: '',
    adress: 'Via del Commercio 1',
    country: 'Italy',
    city,
    contact: '+39 02 5550000',
    tax_id: `IT0${String(id).padStart(10, '0')}`,
    postal_code: '20100',
    first_name: 'Marco',
    last_name: 'Demo',
    priority: order + 1,
    created_at: '2024-01-10 09:00:00',
    updated_at: '2024-01-10 09:00:00',
  };
}

export interface Article {
  index: number;
  leaf: Leaf;
  goods: [string, string];
  brand: number;
  size: string;
  cost: number;
  markup: number;
  barcode: string;
  picture: string;
}

export function articlesOf(rng: () => number): Article[] {
  const articles: Article[] = [];
  for (const leaf of leavesOf(CATEGORY_TREE)) {
    const [low, high] = leaf.node.cost ?? [1, 5];
    for (const goods of leaf.node.goods ?? []) {
      for (let brand = 0; brand < BRANDS.length; brand += 1) {
        for (const size of leaf.node.sizes ?? ['1 pz']) {
          const index = articles.length + 1;
          // Three draws for each article, in the order cost, markup, picture. The markup runs from
          // 1.35 to just under 1.90, and about 15 % get no picture.
          articles.push({
            index,
            leaf,
            goods,
            brand,
            size,
            cost: low + rng() * (high - low),
            markup: 1.35 + rng() * 0.55,
            barcode: barcodeOf(index, brand),
            picture: rng() < 0.85 ? `/files/catalog/p${index}.png` : '',
          });
        }
      }
    }
  }
  return articles;
}

export function productOf(
  article: Article,
  id: number,
  store: number,
  rng: () => number,
  now: Date,
): Product {
  const { leaf, goods, size } = article;
  const brand = BRANDS[article.brand];
  const italianRate = leaf.node.tax ?? 22;
  const rate = store === GERMAN_STORE ? GERMAN_RATE[italianRate] : italianRate;
  const factor = store === GERMAN_STORE ? 1.05 : 1;
  const cost = article.cost * factor;
  // No draw is made here, so both Italian stores get the same price for an article. A cost of 1.12
  // with markup 1.5 is 1.68, sold at 1.69.
  const retail = shelfPrice(cost * article.markup);
  const ageDays = rng() * 400;
  const created = new Date(now.getTime() - ageDays * 86_400_000);
  const updated = new Date(created.getTime() + rng() * ageDays * 86_400_000);
  // About 8 % of products are out of stock. The quantity draw below is then skipped, so a product
  // uses eight or nine draws.
  const empty = rng() < 0.08;
  return {
    id,
    chain_id: store,
    product_barcode: article.barcode,
    product_barcode2:
      article.index % 37 === 5
        ? [withCheckDigit(`80599${String(article.index).padStart(7, '0')}`)]
        : [],
    product_name: `${goods[0]} ${brand} ${size}`,
    product_name2: `${goods[1]} ${brand} ${size}`,
    product_number: `TV${String(article.index).padStart(5, '0')}`,
    product_description: `${leaf.node.names[0]} · ${brand}`,
    unit_price: money(retail),
    cost_price: money(cost),
    member_price: money(retail * 0.95),
    tax_rate: String(rate),
    wholesale_price1: money(retail * 0.92),
    wholesale_price2: money(retail * 0.88),
    wholesale_price3: money(retail * 0.85),
    wholesale_price4: money(retail * 0.82),
    wholesale_price5: money(retail * 0.8),
    product_quantity: empty ? 0 : 1 + Math.floor(rng() * 180),
    warn_quantity: 5 + Math.floor(rng() * 16),
    max_warn_quantity: 100 + Math.floor(rng() * 200),
    category_id: leaf.node.id,
    supplier_id: leaf.node.supplier ?? null,
    img_url: article.picture,
    is_new: ageDays < 30 ? 1 : 0,
    is_hot_sale: rng() < 0.06 ? 1 : 0,
    is_recommended: rng() < 0.05 ? 1 : 0,
    is_unsalable: rng() < 0.04 ? 1 : 0,
    is_discount_forbidden: 0,
    // a few articles wait to go back to their supplier
    item_return: article.index % 53 === 7 ? 1 + (article.index % 4) : 0,
    shelf_number: SHELF_CODES[leaf.parents[0].id % SHELF_CODES.length],
    warning_days: leaf.node.fresh ? 7 : 0,
    unit_per_box: 12,
    unit_per_package: 6,
    spu_id: null,
    discount: null,
    created_at: timeText(created),
    updated_at: timeText(updated),
  };
}

/**
 * Uses four draws for a promotion and two for a quick discount, since `quick` cuts off the draws
 * for `running` and `member_only`. The percentage draw runs for every kind, because the whole
 * table is built before one row is picked; it gives 10, 15, 20, 25 or 30.
 */
export function discountOf(id: number, rng: () => number, now: Date, quick = false): Discount {
  const kind = 1 + Math.floor(rng() * 4);
  const running = quick || rng() < 0.6;
  const values: Record<number, [string, string]> = {
    1: [String(10 + 5 * Math.floor(rng() * 5)), ''],
    2: ['2', '1'],
    3: ['0.50', ''],
    4: ['0.99', ''],
  };
  return {
    id,
    discount_id: quick ? 1 : kind,
    value1: quick ? '30' : values[kind][0],
    value2: quick ? '' : values[kind][1],
    start_date: `${dayText(now, running ? -7 : -40)} 00:00:00`,
    finish_date: `${dayText(now, running ? 14 : -10)} 23:59:59`,
    member_only: !quick && rng() < 0.2 ? 1 : 0,
    quick,
  };
}

/** The demo catalogue: about 2,000 products across the three stores, with everything around them. */

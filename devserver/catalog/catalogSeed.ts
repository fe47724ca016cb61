import type { Json } from '../core/json';
import { SliceShelf } from '../core/slices';
import { createStock, type StockState } from '../stock/stockSeed';
import {
  BRANDS,
  CATEGORY_TREE,
  type CategoryNode,
  SHELF_CODES,
  SUPPLIERS,
  SYSTEM_SUPPLIERS,
} from './catalogData';
import type { Discount, Product } from './catalogProduct';
import { withCheckDigit } from './checkDigit';
import { seedProductModels } from './productModelSeed';

/** The demo shop and its stores (see seed.ts). */
export const SHOP_ID = 7;
export const STORE_IDS = [101, 102, 103] as const;
/** The store in Germany: its prices carry the German rates. */
const GERMAN_STORE = 103;
const GERMAN_RATE: Record<number, number> = { 4: 7, 10: 7, 22: 19 };

export type { Discount, Product } from './catalogProduct';

export interface Category {
  id: number;
  parent_category_id: number;
  category_name: string;
  i18n: Record<string, string>;
  present_id: string;
  taxe: string;
  img_url: string;
  category_order: number;
}

export interface ExpiryLot {
  id: number;
  product_id: number;
  lot_number: string;
  /** yyyy-MM-dd */
  expiry_time: string;
  total_quantity: number;
  left_quantity: number;
}

export interface Spu {
  id: number;
  chain_id: number;
  product_name: string;
  product_name2: string;
  category_id: number | null;
  tax_rate: string;
  img_url: string;
  /** The caller's other model fields, kept as sent. */
  fields: Json;
  sku_ids: number[];
  /** Each bound SKU's sale unit and chosen values, by product id. */
  sku_specs?: Map<number, SkuSpec>;
  created_at: string;
  updated_at: string;
}

/** How a product is bound to its model: its sale unit and one value per specification. */
export interface SkuSpec {
  unit_type?: string;
  spec_values: { spec_definition_id: unknown; spec_definition_value_id: unknown }[];
}

export interface SpecValue {
  id: number;
  value_string: string;
  sort: number;
}

export interface SpecDefinition {
  id: number;
  spec_name: string;
  spec_type: string;
  is_system_spec: number;
  /** 0 for the system's definitions, else the store that made it. */
  store_id: number;
  sort: number;
  values: SpecValue[];
}

/** A quick-key folder of the cashier (both the older and the newer form). */
export interface QuickFolder {
  id: number;
  chain_id: number;
  parent_category_id: number;
  category_name: string;
  img_url: string;
  img_name: string;
  sort: number;
  product_ids: number[];
}

export interface ShelfCode {
  id: number;
  chain_id: number;
  shelf_code: string;
  sort_order: number;
  updated_at: string;
}

export interface PrintJob {
  id: number;
  chain_id: number;
  state: number;
  labels: { id: number; product_id: number; quantity: number }[];
  created_at: string;
  updated_at: string;
}

/** One recorded change of a product. */
export interface Audit {
  id: number;
  product_id: number;
  chain_id: number;
  old_values: Json;
  new_values: Json;
  created_at: string;
}

export interface Activity {
  id: number;
  chain_id: number;
  activity_name: string;
  product_ids: number[];
  start_date: string;
  finish_date: string;
}

export interface Catalog {
  /** Creation time of the catalogue: every seeded date is relative to it. */
  now: Date;
  products: Map<number, Product>;
  categories: Category[];
  systemCategories: Category[];
  suppliers: Json[];
  systemSuppliers: Json[];
  chosenSupplierIds: number[];
  discountTypes: Json[];
  activities: Activity[];
  expiryLots: ExpiryLot[];
  spus: Spu[];
  specs: SpecDefinition[];
  quickFolders: QuickFolder[];
  shelves: ShelfCode[];
  printJobs: PrintJob[];
  audits: Audit[];
  collected: { chain_id: number; product_barcode: string; created_at: string }[];
  /** Codes recorded with the label tool's scan, one label each. */
  quickScans: { chain_id: number; barcode: string; quantity: number; created_at: string }[];
  warnNotify: Map<number, boolean>;
  memberLevels: Json[];
  levelAliases: Json[];
  criteria: Json[];
  /** Stock reasons, storage locations with what they hold, warehouses. */
  stock: StockState;
  /** The id for the next record created during the run. */
  nextId: number;
  /** Products created during the run: they have no sales, movements or figures of the past. */
  createdProducts: Set<number>;
  /** The state that lives and resets with the catalogue: the stock ledger, transfers and the rest. */
  slices: SliceShelf<CatalogSlices>;
}

/** The catalogue's slices by name; each domain module adds the one it keeps. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CatalogSlices {}

/** A small seeded pseudo-random source (mulberry32): the same catalogue on every reset. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export { checkDigit, withCheckDigit } from './checkDigit';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss". */
export function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Local "yyyy-MM-dd" of `days` days from `from`. */
export function dayText(from: Date, days: number): string {
  const date = new Date(from.getTime() + days * 86_400_000);
  return timeText(date).slice(0, 10);
}

const money = (n: number): string => n.toFixed(2);

/** A shelf price: the next .x9 at or above the amount (2.31 → 2.39). */
function shelfPrice(n: number): number {
  return Math.ceil(n * 10) / 10 - 0.01;
}

interface Leaf {
  node: CategoryNode;
  parents: CategoryNode[];
}

function leavesOf(nodes: CategoryNode[], parents: CategoryNode[] = []): Leaf[] {
  return nodes.flatMap((node) =>
    node.children ? leavesOf(node.children, [...parents, node]) : [{ node, parents }],
  );
}

function categoriesOf(nodes: CategoryNode[], parentId = 0): Category[] {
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
  if (index % 19 === 7) return withCheckDigit(`20${String(index).padStart(5, '0')}`);
  if (index % 23 === 11) return withCheckDigit(`08${String(index).padStart(9, '0')}`);
  if (index % 29 === 13) return `TV-${BRANDS[brand].slice(0, 2).toUpperCase()}-${index}`;
  return withCheckDigit(
    `80${String(5100 + brand).padStart(5, '0')}${String(index).padStart(5, '0')}`,
  );
}

function supplierJson(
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

interface Article {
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

function articlesOf(rng: () => number): Article[] {
  const articles: Article[] = [];
  for (const leaf of leavesOf(CATEGORY_TREE)) {
    const [low, high] = leaf.node.cost ?? [1, 5];
    for (const goods of leaf.node.goods ?? []) {
      for (let brand = 0; brand < BRANDS.length; brand += 1) {
        for (const size of leaf.node.sizes ?? ['1 pz']) {
          const index = articles.length + 1;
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

function productOf(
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
  const retail = shelfPrice(cost * article.markup);
  const ageDays = rng() * 400;
  const created = new Date(now.getTime() - ageDays * 86_400_000);
  const updated = new Date(created.getTime() + rng() * ageDays * 86_400_000);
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

function discountOf(id: number, rng: () => number, now: Date, quick = false): Discount {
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
export function createCatalog(now: Date = new Date()): Catalog {
  const rng = random(20240607);
  const articles = articlesOf(rng);
  const products = new Map<number, Product>();
  let id = 10001;
  let discountId = 50001;
  for (const store of STORE_IDS) {
    const share = store === 101 ? 1 : store === 102 ? 0.9 : 0.75;
    for (const article of articles) {
      if (rng() >= share) continue;
      const product = productOf(article, id, store, rng, now);
      if (rng() < 0.06) product.discount = discountOf(discountId++, rng, now);
      else if (rng() < 0.01) product.discount = discountOf(discountId++, rng, now, true);
      products.set(id, product);
      id += 1;
    }
  }
  const catalog: Catalog = {
    now,
    products,
    categories: categoriesOf(CATEGORY_TREE),
    systemCategories: categoriesOf([
      {
        id: 9001,
        names: ['Generici', 'General'],
        children: [{ id: 9011, names: ['Vari', 'Various'] }],
      },
      { id: 9002, names: ['Stagionali', 'Seasonal'] },
    ]),
    suppliers: SUPPLIERS.map(supplierJson),
    systemSuppliers: SYSTEM_SUPPLIERS.map(supplierJson),
    chosenSupplierIds: [301, 303],
    discountTypes: [
      { id: 1, type: 'discount_percent', type_cn: '折扣', icon: '' },
      { id: 2, type: 'discount_free', type_cn: '买赠', icon: '' },
      { id: 3, type: 'discount_number', type_cn: '立减', icon: '' },
      { id: 4, type: 'discount_price', type_cn: '特价', icon: '' },
    ],
    activities: [],
    expiryLots: [],
    spus: [],
    specs: [],
    quickFolders: [],
    shelves: [],
    printJobs: [],
    audits: [],
    collected: [],
    quickScans: [],
    warnNotify: new Map(STORE_IDS.map((store) => [store, store === 101])),
    memberLevels: [
      { id: 1, level: 'Base' },
      { id: 2, level: 'Argento' },
      { id: 3, level: 'Oro' },
    ],
    levelAliases: [
      { id: 1, level: 1, alias: 'Dettaglio' },
      { id: 2, level: 2, alias: 'Rivenditori' },
      { id: 3, level: '3', alias: 'Ingrosso' },
      { id: 4, level: 4, alias: '' },
    ],
    criteria: [
      {
        id: 1,
        name: 'Peso',
        product_criteria_unit: [
          { id: 1, unit_name: 'g', criteria_base_id: 1 },
          { id: 2, unit_name: 'kg', criteria_base_id: 1 },
        ],
      },
      {
        id: 2,
        name: 'Volume',
        product_criteria_unit: [
          { id: 3, unit_name: 'ml', criteria_base_id: 2 },
          { id: 4, unit_name: 'l', criteria_base_id: 2 },
        ],
      },
    ],
    stock: createStock(products),
    nextId: 100001,
    createdProducts: new Set(),
    slices: new SliceShelf(),
  };
  seedAround(catalog, articles, rng);
  seedProductModels(catalog);
  return catalog;
}

/** Expiry lots, product models, specifications, folders, shelves, jobs, history and activities. */
function seedAround(catalog: Catalog, articles: Article[], rng: () => number): void {
  const { now } = catalog;
  const all = [...catalog.products.values()];
  const fresh = new Set(articles.filter((a) => a.leaf.node.fresh).map((a) => a.barcode));
  let lotId = 60001;
  for (const product of all) {
    if (!fresh.has(product.product_barcode) || rng() < 0.4) continue;
    for (const days of [-5, 3, 30].slice(0, 1 + Math.floor(rng() * 3))) {
      const total = 5 + Math.floor(rng() * 30);
      catalog.expiryLots.push({
        id: lotId++,
        product_id: product.id,
        lot_number: `L${dayText(now, days).replaceAll('-', '')}`,
        expiry_time: dayText(now, days),
        total_quantity: total,
        left_quantity: Math.floor(total * (0.3 + rng() * 0.7)),
      });
    }
  }

  const sizes = [...new Set(articles.map((a) => a.size))];
  catalog.specs = [
    spec(1, 'Unità di vendita', 'sale_unit', 1, ['box', 'package', 'piece']),
    spec(2, 'Formato', 'system', 1, sizes),
    spec(3, 'Colore', 'color', 1, ['Rosso|#E31313', 'Blu|#1E5BD8', 'Verde|#2E9E44']),
    spec(4, 'Taglia', 'size', 1, ['M', 'L']),
    spec(5, 'Materiale', 'custom', 0, ['cotone', 'lino']),
  ];
  // the sale units go box, package, piece: highest sort first
  for (const value of catalog.specs[0].values) value.sort = 3 - (value.id % 1000) + 1;

  const groups = new Map<string, Product[]>();
  for (const product of all.filter((p) => p.chain_id === 101)) {
    const key = product.product_name.replace(/ [^ ]+ [^ ]+$/, '');
    groups.set(key, [...(groups.get(key) ?? []), product]);
  }
  let spuId = 80001;
  for (const skus of [...groups.values()].filter((g) => g.length > 1).slice(0, 60)) {
    const first = skus[0];
    const model: Spu = {
      id: spuId++,
      chain_id: 101,
      product_name: first.product_name.replace(/ [^ ]+ [^ ]+$/, ''),
      product_name2: first.product_name2.replace(/ [^ ]+ [^ ]+$/, ''),
      category_id: first.category_id,
      tax_rate: first.tax_rate,
      img_url: first.img_url,
      fields: { type: 1, unit_piece_enabled: 1, unit_package_enabled: 0, unit_box_enabled: 0 },
      sku_ids: skus.map((p) => p.id),
      created_at: first.created_at,
      updated_at: first.updated_at,
    };
    for (const sku of skus) sku.spu_id = model.id;
    catalog.spus.push(model);
  }

  let folderId = 70001;
  let shelfId = 75001;
  let jobId = 77001;
  let auditId = 78001;
  let labelId = 1;
  for (const store of STORE_IDS) {
    const mine = all.filter((p) => p.chain_id === store);
    const byTop = (top: number): number[] =>
      mine
        .filter((p) => String(p.category_id).startsWith(String(top)))
        .slice(0, 8)
        .map((p) => p.id);
    const folders: [string, number[]][] = [
      ['Pane e pasta', byTop(1)],
      ['Bevande', byTop(2)],
      ['Casa', byTop(3)],
      ['Fresco', byTop(5)],
    ];
    folders.forEach(([name, ids], sort) => {
      catalog.quickFolders.push({
        id: folderId++,
        chain_id: store,
        parent_category_id: 0,
        category_name: name,
        img_url: '',
        img_name: '',
        sort: sort + 1,
        product_ids: ids,
      });
    });
    const drinks = catalog.quickFolders.find(
      (f) => f.chain_id === store && f.category_name === 'Bevande',
    );
    catalog.quickFolders.push({
      id: folderId++,
      chain_id: store,
      parent_category_id: drinks?.id ?? 0,
      category_name: 'Vini',
      img_url: '',
      img_name: '',
      sort: 1,
      product_ids: mine
        .filter((p) => String(p.category_id).startsWith('22'))
        .slice(0, 6)
        .map((p) => p.id),
    });
    SHELF_CODES.forEach((code, index) => {
      catalog.shelves.push({
        id: shelfId++,
        chain_id: store,
        shelf_code: code,
        sort_order: index + 1,
        updated_at: timeText(new Date(now.getTime() - (index + 1) * 3_600_000)),
      });
    });
    for (let k = 0; k < 6; k += 1) {
      const at = timeText(new Date(now.getTime() - k * 15 * 3_600_000));
      catalog.printJobs.push({
        id: jobId++,
        chain_id: store,
        state: k === 0 ? 0 : 1,
        labels: mine.slice(k * 4, k * 4 + 2 + (k % 3)).map((p) => ({
          id: labelId++,
          product_id: p.id,
          quantity: 1 + (p.id % 4),
        })),
        created_at: at,
        updated_at: at,
      });
    }
    for (const product of mine.slice(0, 30)) {
      const before = product.product_quantity + 10;
      catalog.audits.push({
        id: auditId++,
        product_id: product.id,
        chain_id: store,
        old_values: { product_quantity: before },
        new_values: { product_quantity: product.product_quantity },
        created_at: timeText(new Date(now.getTime() - 86_400_000)),
      });
      catalog.audits.push({
        id: auditId++,
        product_id: product.id,
        chain_id: store,
        old_values: { unit_price: money(Number(product.unit_price) + 0.2) },
        new_values: { unit_price: product.unit_price },
        created_at: timeText(new Date(now.getTime() - 3_600_000)),
      });
    }
    const activityProducts = mine.filter((p) => p.category_id === 131 || p.category_id === 132);
    catalog.activities.push(
      {
        id: catalog.activities.length + 1,
        chain_id: store,
        activity_name: 'Settimana della colazione',
        product_ids: activityProducts.slice(0, 6).map((p) => p.id),
        start_date: `${dayText(now, -2)} 00:00:00`,
        finish_date: `${dayText(now, 5)} 23:59:59`,
      },
      {
        id: catalog.activities.length + 2,
        chain_id: store,
        activity_name: 'Saldi di gennaio',
        product_ids: activityProducts.slice(6, 9).map((p) => p.id),
        start_date: `${dayText(now, -60)} 00:00:00`,
        finish_date: `${dayText(now, -45)} 23:59:59`,
      },
    );
  }
}

function spec(
  id: number,
  name: string,
  type: string,
  system: number,
  values: string[],
): SpecDefinition {
  return {
    id,
    spec_name: name,
    spec_type: type,
    is_system_spec: system,
    store_id: system === 1 ? 0 : 101,
    sort: id - 1,
    values: values.map((value, index) => ({
      id: id * 1000 + index + 1,
      value_string: value,
      sort: index,
    })),
  };
}

/** A new id for a record created during the run. */
export function nextId(catalog: Catalog): number {
  catalog.nextId += 1;
  return catalog.nextId;
}

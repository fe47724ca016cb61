import { SliceShelf } from '../core/slices';
import { createStock } from '../stock/stockSeed';
import { CATEGORY_TREE } from './catalogData';
import {
  type Article,
  articlesOf,
  categoriesOf,
  dayText,
  discountOf,
  money,
  productOf,
  random,
  SHOP_ID,
  STORE_IDS,
  supplierJson,
  timeText,
} from './catalogGoods';
import { SHELF_CODES, SUPPLIER_STORES, SUPPLIERS, SYSTEM_SUPPLIERS } from './catalogNames';
import type { Product } from './catalogProduct';
import type { Catalog, SpecDefinition, Spu } from './catalogTypes';
import { seedProductModels } from './productModelSeed';

export { dayText, SHOP_ID, STORE_IDS, timeText } from './catalogGoods';
export type { Discount, Product } from './catalogProduct';
export type * from './catalogTypes';
export { checkDigit, withCheckDigit } from './checkDigit';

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
    categories: categoriesOf(CATEGORY_TREE).map((c) => ({ ...c, store_id: SHOP_ID })),
    systemCategories: categoriesOf([
      {
        id: 9001,
        names: ['Generici', 'General'],
        children: [{ id: 9011, names: ['Vari', 'Various'] }],
      },
      { id: 9002, names: ['Stagionali', 'Seasonal'] },
    ]),
    suppliers: SUPPLIERS.map((supplier, order) => ({
      ...supplierJson(supplier, order),
      chain_id: SUPPLIER_STORES[supplier[0]] ?? 101,
    })),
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
      { id: 3, level: 3, alias: 'Ingrosso' },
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
        // the app takes its volume units from criterion 12
        id: 12,
        name: 'Volume',
        product_criteria_unit: [
          { id: 3, unit_name: 'ml', criteria_base_id: 12 },
          { id: 4, unit_name: 'l', criteria_base_id: 12 },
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

/**
 * The expiry days of a fresh product's lots, counted from today: some have only good lots, some a
 * lot soon to expire, some an expired one.
 */
const LOT_DAYS: number[][] = [[30], [3, 30], [-5, 30], [3], [-5, 3, 30], [60]];

/** Expiry lots, product models, specifications, folders, shelves, jobs, history and activities. */
function seedAround(catalog: Catalog, articles: Article[], rng: () => number): void {
  const { now } = catalog;
  const all = [...catalog.products.values()];
  const fresh = new Set(articles.filter((a) => a.leaf.node.fresh).map((a) => a.barcode));
  let lotId = 60001;
  for (const product of all) {
    if (!fresh.has(product.product_barcode) || rng() < 0.4) continue;
    // what the lots still hold is part of the product's stock, the oldest lot first
    let stock = product.product_quantity;
    for (const days of LOT_DAYS[Math.floor(rng() * LOT_DAYS.length)]) {
      const total = 5 + Math.floor(rng() * 30);
      const left = Math.min(stock, Math.floor(total * (0.3 + rng() * 0.7)));
      if (left <= 0) continue;
      stock -= left;
      catalog.expiryLots.push({
        id: lotId++,
        product_id: product.id,
        lot_number: `L${dayText(now, days).replaceAll('-', '')}`,
        expiry_time: dayText(now, days),
        total_quantity: total,
        left_quantity: left,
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

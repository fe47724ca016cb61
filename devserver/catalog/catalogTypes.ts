import type { Json } from '../core/json';
import type { SliceShelf } from '../core/slices';
import type { StockState } from '../stock/stockSeed';
import type { Product } from './catalogProduct';

export interface Category {
  id: number;
  parent_category_id: number;
  category_name: string;
  i18n: Record<string, string>;
  present_id: string;
  taxe: string;
  img_url: string;
  category_order: number;
  /** The business whose classification it is; the system categories have none. */
  store_id?: number;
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
  /** The tax rate of a quick class of the older form, as its rate text ("22.00"). */
  taxe?: string;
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

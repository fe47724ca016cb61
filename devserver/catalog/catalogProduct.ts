export interface Discount {
  id: number;
  /** The kind: 1 percent off, 2 buy and get free, 3 amount off, 4 fixed price. */
  discount_id: number;
  value1: string;
  value2: string;
  start_date: string;
  finish_date: string;
  member_only: number;
  /** The member levels the promotion is limited to; none (or absent) means every level. */
  level_ids?: number[];
  /** Given with the quick-discount tool rather than the promotion screen. */
  quick: boolean;
}

/** One product of one store, keyed as the server writes it. */
export interface Product {
  id: number;
  chain_id: number;
  product_barcode: string;
  product_barcode2: string[];
  product_name: string;
  product_name2: string;
  product_number: string;
  product_description: string;
  unit_price: string;
  cost_price: string;
  member_price: string;
  tax_rate: string;
  wholesale_price1: string;
  wholesale_price2: string;
  wholesale_price3: string;
  wholesale_price4: string;
  wholesale_price5: string;
  product_quantity: number;
  warn_quantity: number;
  max_warn_quantity: number;
  category_id: number | null;
  supplier_id: number | null;
  /** A path on this server ("/files/…") or an address; "" without a picture. */
  img_url: string;
  is_new: number;
  is_hot_sale: number;
  is_recommended: number;
  is_unsalable: number;
  is_discount_forbidden: number;
  item_return: number;
  shelf_number: string;
  warning_days: number;
  unit_per_box: number;
  unit_per_package: number;
  spu_id: number | null;
  discount: Discount | null;
  created_at: string;
  updated_at: string;
}

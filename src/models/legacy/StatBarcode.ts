import { recordMap, sentText } from '@/models/json';

/** One store's stock of a product, from the legacy shop's barcode statistics. */
export class StatBarcode {
  /** The quantity in stock, as text. */
  quantity?: string;
  itemName?: string;
  barcode?: string;
  supplierName?: string;
  chainName?: string;
  chainDistrictInfo?: string;
  chainAddress?: string;

  /** Every value must be a text (or nothing); a number fails the read. */
  static fromJson(json: unknown): StatBarcode {
    const m = recordMap(json, 'StatBarcode');
    const s = new StatBarcode();
    s.quantity = sentText(m.quantity, 'quantity');
    s.itemName = sentText(m.item_name, 'item_name');
    s.barcode = sentText(m.barcode, 'barcode');
    s.supplierName = sentText(m.supplier_name, 'supplier_name');
    s.chainName = sentText(m.chain_name, 'chain_name');
    s.chainDistrictInfo = sentText(m.chain_district_info, 'chain_district_info');
    s.chainAddress = sentText(m.chain_address, 'chain_address');
    return s;
  }
}

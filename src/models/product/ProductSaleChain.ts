import { recordMap, sentRecord, textForm, textFormIfPresent } from '@/models/json';
import { Chain } from '@/models/store/Chain';

/** Price and stock of one product in one store of the chain. */
export class ProductSaleChain {
  /** Always read: the text "null" when the store has no price. */
  unitPrice?: string;
  chain?: Chain;
  productQuantity?: string;

  static fromJson(json: unknown): ProductSaleChain {
    const m = recordMap(json, 'ProductSaleChain');
    const s = new ProductSaleChain();
    s.unitPrice = textForm(m.unit_price);
    s.chain = sentRecord(m.chain, 'chain', Chain.fromJson);
    s.productQuantity = textFormIfPresent(m.product_quantity);
    return s;
  }
}

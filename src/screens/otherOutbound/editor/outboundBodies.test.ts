/*
 * Pins the request bodies built by the outboundBodies functions, using one reason, one store and
 * two lines shared by the cases. Key order is checked as well as values, through Object.keys or a
 * JSON string, because toMatchObject and toEqual accept the same keys in another order. The
 * functions return plain objects, so no server is needed.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { InboundReason } from '@/models/stock/InboundReason';
import { OutboundOther } from '@/models/stock/OutboundOther';
import { Chain } from '@/models/store/Chain';

import { addLineBody, outboundBody } from './outboundBodies';

const reason = InboundReason.fromJson({ id: 5, reason: 'Scaduto' });
const store = Chain.fromJson({ id: 101, chain_name: 'Centro' });
/**
 * The lines take opposite fallbacks. The first has a product id, a quantity and a flat supplier
 * id; the second has only a record id and a nested supplier, so its entry uses 10 and 202 and its
 * quantity becomes null.
 */
const lines = [
  ProductBarcodeItem.fromJson({ id: 9, product_id: 3, product_quantity: 2.5, supplier_id: 201 }),
  ProductBarcodeItem.fromJson({ id: 10, supplier: { id: 202, supplier_name: 'B' } }),
];

describe('the outbound bodies', () => {
  it('sends a new document with the split switch and no id, keys in order', () => {
    const body = outboundBody({
      store,
      reason,
      remark: '',
      lines,
      split: false,
      document: undefined,
    });
    expect(Object.keys(body)).toEqual([
      'chain_id',
      'reason_id',
      'remark',
      'products',
      'verifier_status',
      'version',
      'is_split_by_supplier',
    ]);
    expect(body).toMatchObject({
      chain_id: '101',
      reason_id: 5,
      version: '3.9.9.0',
      is_split_by_supplier: false,
    });
    expect(body.products).toEqual([
      { product_id: 3, quantity: 2.5, product_quantity: 2.5, supplier_id: 201 },
      { product_id: 10, quantity: null, product_quantity: null, supplier_id: 202 },
    ]);
  });

  it('sends an edit with its id and the reason again, never the split switch', () => {
    // The document's chain 102 must not reach the body: chain_id follows the store passed in, 101.
    const document = OutboundOther.fromJson({ id: 77, chain: { id: 102 } });
    const body = outboundBody({ store, reason, remark: 'r', lines: [], split: true, document });
    // Slicing off the six shared keys leaves just what an edit adds, so a split key would show up
    // here even though split is true.
    expect(Object.keys(body).slice(6)).toEqual(['id', 'stock_reason_id']);
    expect(body).toMatchObject({ chain_id: '101', id: 77, stock_reason_id: 5 });
  });

  it('adds a line by the picked record id with zero arrived and total quantities', () => {
    // The same line is sent as product 3 inside a whole document but as 9 here, since addLineBody
    // reads the record id and ignores productId.
    expect(JSON.stringify(addLineBody(lines[0], 77))).toBe(
      '{"products":[{"product_id":9,"quantity":2.5,"product_quantity":2.5,"arrived_quantity":0,"total_quantity":0,"supplier_id":201}],"inventoryId":77}',
    );
  });
});

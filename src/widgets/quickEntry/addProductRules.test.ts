/*
 * Checks how the quick add form's typed texts and picked records become the save body, which store
 * a role saves for, and which fields the checks mark. The body tests call the builder directly,
 * since it runs no checks itself. The check tests start from one complete form and spoil a single
 * field, so a failure points at one rule.
 */
import { describe, expect, it } from 'vitest';

import { ProductCategory } from '@/models/category/ProductCategory';
import { Gallery } from '@/models/product/Gallery';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import {
  addProductChecks,
  type AddProductValues,
  buildAddProductBody,
  initialAddProductValues,
  storeForSave,
  TAX_RATE_CHOICES,
} from '@/widgets/quickEntry/addProductRules';

/**
 * A form that passes the checks: the required fields that open blank are filled in, while rate,
 * stock and points keep their starting texts. Cost has a comma and retail a point, so both
 * separators are exercised.
 */
const typed = (change: Partial<AddProductValues> = {}): AddProductValues => ({
  ...initialAddProductValues(),
  name: 'Pane',
  barcode: '8000000000017',
  cost: '1,10',
  retail: '2.50',
  ...change,
});

describe('quick add form: what it sends', () => {
  it('sends an untouched form with the server defaults and the 14 keys in order', () => {
    const body = buildAddProductBody(
      { ...initialAddProductValues(), name: 'Pane', barcode: '123' },
      {},
    );
    expect(Object.keys(body)).toEqual([
      'product_name',
      'cost_price',
      'member_price',
      'unit_price',
      'tax_rate',
      'barcode',
      'product_quantity',
      'warn_quantity',
      'category_id',
      'chain_id',
      'supplier_id',
      'member_point',
      'img_url',
      'img_name',
    ]);
    // Of the empty prices only the cost turns into null; the others stay empty strings. The stock
    // keeps its leading zero because texts are passed on unconverted.
    expect(body).toMatchObject({
      cost_price: null,
      member_price: '',
      unit_price: '',
      tax_rate: '22',
      product_quantity: '01',
      warn_quantity: '',
      category_id: '66',
      chain_id: null,
      supplier_id: null,
      member_point: '1',
      img_url: null,
      img_name: null,
    });
  });

  it('sends the choices and the texts as typed, a decimal comma included', () => {
    const body = buildAddProductBody(typed({ taxRate: '7,5', warn: '4', points: '3' }), {
      category: Object.assign(new ProductCategory(), { id: 111 }),
      storeId: '102',
      supplier: Object.assign(new Supplier(), { id: 9 }),
      mainImage: Object.assign(new Gallery(), { imgUrl: 'https://x/p.jpg', imgName: 'p.jpg' }),
    });
    expect(body).toMatchObject({
      cost_price: '1,10',
      tax_rate: '7,5',
      warn_quantity: '4',
      member_point: '3',
      category_id: 111,
      chain_id: '102',
      supplier_id: 9,
      img_url: 'https://x/p.jpg',
      img_name: 'p.jpg',
    });
  });

  // The selected store is '101' in each row. Role 2 gets it even with '102' chosen; the other
  // roles get the chosen store or undefined, which the body builder would turn into null.
  it.each([
    [1, '102', '102'],
    [1, undefined, undefined],
    [2, '102', '101'],
    [2, undefined, '101'],
    [3, undefined, undefined],
  ])('role %i with the store %j chosen saves for %j', (role, chosen, sent) => {
    const store = chosen === undefined ? undefined : new Chain({ chainId: chosen });
    expect(storeForSave(role, store, '101')).toBe(sent);
  });

  it('offers the whole rates 0 to 35', () => {
    expect(TAX_RATE_CHOICES).toHaveLength(36);
    expect([TAX_RATE_CHOICES[0], TAX_RATE_CHOICES.at(-1)]).toEqual([0, 35]);
  });
});

describe('quick add form: checks', () => {
  const owner = { storeRequired: true, storeChosen: true };

  it('passes a complete form, an empty member price and warning quantity included', () => {
    expect(addProductChecks(typed(), owner)).toEqual({});
  });

  // A lone comma is refused for the optional member price because it is not blank, so the decimal
  // test still runs. '1.5' reads as a decimal but fails as a warning quantity, which must be
  // whole.
  it.each<[Partial<AddProductValues>, string]>([
    [{ name: ' ' }, 'name'],
    [{ barcode: '' }, 'barcode'],
    [{ cost: '' }, 'cost'],
    [{ retail: '2.5.0' }, 'retail'],
    [{ taxRate: '' }, 'taxRate'],
    [{ member: ',' }, 'member'],
    [{ stock: '' }, 'stock'],
    [{ warn: '1.5' }, 'warn'],
  ])('refuses %j as %s', (change, field) => {
    expect(Object.keys(addProductChecks(typed(change), owner))).toEqual([field]);
  });

  it('asks an owner for the store, and nobody else', () => {
    expect(addProductChecks(typed(), { storeRequired: true, storeChosen: false })).toEqual({
      store: true,
    });
    expect(addProductChecks(typed(), { storeRequired: false, storeChosen: false })).toEqual({});
  });
});

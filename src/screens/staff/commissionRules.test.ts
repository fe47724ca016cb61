/*
 * Turns saved commission rules into form drafts and drafts into save bodies, then checks which
 * message stops an unfinished draft. The body tests run a rule through draftOf and then
 * commissionBody, so a mistake in either step shows in the result. The message table skips draftOf
 * and lays each row over a small base draft.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { Commission } from '@/models/people/Commission';
import { Staff } from '@/models/people/Staff';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Supplier } from '@/models/supplier/Supplier';

import { commissionBody, type CommissionDraft, draftError, draftOf } from './commissionRules';

// draftError looks its messages up when called, so the texts must be loaded before the tests run.
// The table below reads enGB directly because its rows are built before this hook runs.
beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

const rule = (json: Record<string, unknown>): Commission =>
  Commission.fromJson({ id: 9, user: { id: 330, first_name: 'Giorgia' }, ...json });

describe('the commission rule form', () => {
  it('sends a product rule with the product’s own category and supplier (scope "3")', () => {
    const draft = draftOf(
      rule({
        product: {
          id: 77,
          product_name: 'Pasta',
          category: { id: 111, category_name: 'Dry' },
          supplier: { id: 201, supplier_name: 'P' },
        },
        commission_rate: '2.5',
      }),
    );
    expect(draft.scope).toBe('3');
    // Comparing the serialised text also pins the key order and the types: ids stay numbers, the
    // rate stays the string "2.5", and id comes last.
    expect(JSON.stringify(commissionBody(draft, 9))).toBe(
      '{"sales_assistant_id":330,"is_enable":1,"product_id":77,"category_id":111,"supplier_id":201,"commission_rate":"2.5","id":9}',
    );
  });

  it('opens a category and supplier rule as scope "4" and sends both ids with the amount', () => {
    const draft = draftOf(
      rule({
        category: { id: 111, category_name: 'Dry' },
        suppliers: { id: 201, supplier_name: 'P' },
        commission_amount: '1.50',
      }),
    );
    // The supplier first moves the scope to "2", then having both moves it to "4"; the amount
    // switches the kind to "2".
    expect([draft.scope, draft.kind, draft.value]).toEqual(['4', '2', '1.50']);
    expect(JSON.stringify(commissionBody(draft))).toBe(
      '{"sales_assistant_id":330,"is_enable":1,"category_id":111,"supplier_id":201,"commission_amount":"1.50"}',
    );
  });

  it('sends only what the scope needs: a product kept from scope "3" is left out of scope "1"', () => {
    const draft = draftOf(
      rule({ category: { id: 111, category_name: 'Dry' }, commission_rate: '3' }),
    );
    expect(draft.scope).toBe('1');
    const product = ProductBarcodeItem.fromJson({ id: 77 });
    // The product stays in the draft, but scopeKeys reads just the category for scope "1", so 77
    // never reaches the body.
    expect(commissionBody({ ...draft, product })).toEqual({
      sales_assistant_id: 330,
      is_enable: 1,
      category_id: 111,
      commission_rate: '3',
    });
  });

  // Rows follow the order of the checks: choices come before the value, so the empty base value is
  // not reported while a choice is missing. The rate limit is inclusive, so 100 passes and 100.5
  // fails, while 150 passes as an amount.
  it.each<[Partial<CommissionDraft>, string | undefined]>([
    [{ staff: undefined }, enGB.shopping_select],
    [{ scope: '3' }, enGB.shopping_select_product],
    [{ scope: '1' }, enGB.shopping_select_category],
    [{ scope: '2' }, enGB.shopping_select_supplier],
    [{ scope: '4' }, enGB.shopping_select_category],
    [{ scope: '2', supplier: new Supplier(), value: '' }, enGB.commission_value_invalid],
    [{ scope: '2', supplier: new Supplier(), value: '5.' }, enGB.commission_value_invalid],
    [{ scope: '2', supplier: new Supplier(), value: '.' }, enGB.commission_value_invalid],
    [{ scope: '2', supplier: new Supplier(), value: '100.5' }, enGB.commission_rate_range],
    [{ scope: '2', supplier: new Supplier(), value: '100' }, undefined],
    [{ scope: '2', supplier: new Supplier(), value: '150', kind: '2' }, undefined],
    [{ scope: '2', supplier: new Supplier(), value: '0.5' }, undefined],
  ])('refuses %j with %j', (change, message) => {
    const base: CommissionDraft = { staff: new Staff({ id: 1 }), scope: '1', kind: '1', value: '' };
    expect(draftError({ ...base, ...change })).toBe(message);
  });
});

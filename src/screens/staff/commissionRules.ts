import { tr, trKey } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { readDecimal } from '@/models/json';
import type { Commission } from '@/models/people/Commission';
import type { Staff } from '@/models/people/Staff';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { Supplier } from '@/models/supplier/Supplier';

/** What a rule covers: "1" a category, "2" a supplier, "3" a product, "4" a category and a supplier. */
export type CommissionScope = '1' | '2' | '3' | '4';
/** "1" a rate in percent, "2" a fixed amount. */
export type CommissionKind = '1' | '2';

export interface CommissionDraft {
  staff?: Staff;
  category?: ProductCategory;
  supplier?: Supplier;
  product?: ProductBarcodeItem;
  scope: CommissionScope;
  kind: CommissionKind;
  value: string;
}

export const scopeLabel = (scope: CommissionScope): string =>
  ({
    '1': tr('addProductWidget_classification'),
    '2': tr('addProductWidget_supplier'),
    '3': tr('homeScreen_commodity'),
    '4': `${tr('addProductWidget_classification')}+${tr('addProductWidget_supplier')}`,
  })[scope];

/** The form's start for a rule being edited (a product wins over a category and a supplier). */
export function draftOf(rule: Commission | undefined): CommissionDraft {
  const draft: CommissionDraft = { scope: '1', kind: '1', value: '' };
  if (!rule) return draft;
  draft.staff = rule.user;
  if (rule.category) {
    draft.category = new ProductCategory();
    draft.category.id = rule.category.id;
    draft.category.categoryName = rule.category.categoryName;
  }
  if (rule.supplier) {
    draft.supplier = rule.supplier;
    draft.scope = '2';
  }
  if (draft.category && draft.supplier) draft.scope = '4';
  if (rule.product) {
    draft.product = rule.product;
    draft.scope = '3';
  }
  if (rule.commissionRate !== undefined) draft.value = rule.commissionRate;
  if (rule.commissionAmount !== undefined) {
    draft.value = rule.commissionAmount;
    draft.kind = '2';
  }
  return draft;
}

/** The highest commission rate: all of the sale. */
const MAX_RATE = 100;

/** Whether the value is a whole non-negative decimal ("5", "5.5"; not "", "5." or "."). */
export function valueComplete(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text);
}

/**
 * The message of the first missing choice or unusable value, or undefined when the rule may be
 * saved: a rate or an amount must be given in full, and a rate lies within 0 to 100 %.
 */
export function draftError(draft: CommissionDraft): string | undefined {
  if (!draft.staff) return tr('shopping_select');
  if (draft.scope === '3' && !draft.product) return tr('shopping_select_product');
  if ((draft.scope === '1' || draft.scope === '4') && !draft.category)
    return tr('shopping_select_category');
  if ((draft.scope === '2' || draft.scope === '4') && !draft.supplier)
    return tr('shopping_select_supplier');
  if (!valueComplete(draft.value)) return tr('commission_value_invalid');
  if (draft.kind === '1' && (readDecimal(draft.value) ?? 0) > MAX_RATE)
    return tr('commission_rate_range');
  return undefined;
}

/** The keys of the chosen scope only: ids as integers. */
function scopeKeys(draft: CommissionDraft): Record<string, number | undefined> {
  switch (draft.scope) {
    case '1':
      return { category_id: draft.category?.id };
    case '2':
      return { supplier_id: draft.supplier?.id };
    case '3': {
      const product = draft.product;
      const keys: Record<string, number | undefined> = { product_id: product?.id };
      const category = product?.category?.id ?? product?.categoryId;
      const supplier = product?.supplier?.id ?? product?.supplierId;
      if (category !== undefined) keys.category_id = category;
      if (supplier !== undefined) keys.supplier_id = supplier;
      return keys;
    }
    case '4':
      return { category_id: draft.category?.id, supplier_id: draft.supplier?.id };
  }
}

/** The body of a save, keys in the server's order; `id` last when a rule is edited. */
export function commissionBody(draft: CommissionDraft, ruleId?: number): Record<string, unknown> {
  return {
    sales_assistant_id: draft.staff?.id,
    is_enable: 1,
    ...scopeKeys(draft),
    [draft.kind === '1' ? 'commission_rate' : 'commission_amount']: draft.value,
    ...(ruleId === undefined ? {} : { id: ruleId }),
  };
}

export const KIND_LABELS: Record<CommissionKind, string> = {
  '1': trKey('shopping_commission_per'),
  '2': trKey('shopping_commission_money'),
};

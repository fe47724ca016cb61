import type { ProductCategory } from '@/models/category/ProductCategory';
import { ProductCategory as Category } from '@/models/category/ProductCategory';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { Supplier } from '@/models/supplier/Supplier';
import { fixed2 } from '@/utils/money';

/** 1 category, 2 supplier, 3 shelf number, 4 cost price, 5 retail price, 6 tax rate. */
export type BatchMode = 1 | 2 | 3 | 4 | 5 | 6;
export type PriceMethod = 'discount' | 'fixed' | 'discounted';

/** What the dialog holds when it is confirmed. */
export interface BatchChoice {
  category?: ProductCategory;
  supplier?: Supplier;
  /** The shelf number, or the price value as typed. */
  value: string;
  method?: PriceMethod;
  /** The rate picked from the list, or the stored default as stored. */
  rate?: unknown;
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A "discount" percentage the prices can take: a number from 0 to 100. */
function usablePercent(text: string): boolean {
  const percent = text.trim();
  return DECIMAL.test(percent) && Number(percent) >= 0 && Number(percent) <= 100;
}

/**
 * The message key for a typed value the change cannot take, or undefined. A "discount" must be
 * a percentage from 0 to 100: beyond it the factor would turn the prices negative. A new price
 * or an amount off must be a number: the keypad lets "1.2.3" through, which no price can be.
 */
export function batchRefusal(mode: BatchMode, choice: BatchChoice): string | undefined {
  const price = mode === 4 || mode === 5;
  if (!price || !choice.method || choice.value === '') return undefined;
  if (choice.method === 'discount')
    return usablePercent(choice.value) ? undefined : 'batch_percent_range';
  return DECIMAL.test(choice.value.trim()) ? undefined : 'number_entry_not_a_number';
}

/**
 * The request body and the text the list applies to its rows; undefined when the choice is
 * incomplete or the value is not usable (a "discount" must be a percentage from 0 to 100, or
 * the factor would turn the prices negative).
 */
export function batchBody(
  mode: BatchMode,
  productIds: readonly string[],
  choice: BatchChoice,
): { body: Record<string, unknown>; display: string } | undefined {
  const body: Record<string, unknown> = { product_ids: [...productIds] };
  switch (mode) {
    case 1:
      if (!choice.category) return undefined;
      body.category_id = choice.category.id;
      return { body, display: choice.category.categoryName ?? '' };
    case 2:
      if (!choice.supplier) return undefined;
      body.supplier_id = choice.supplier.id;
      return { body, display: choice.supplier.supplierName ?? '' };
    case 3:
      if (choice.value === '') return undefined;
      body.range_id = choice.value;
      return { body, display: choice.value };
    case 4:
    case 5: {
      if (choice.value === '' || !choice.method) return undefined;
      let value = choice.value;
      if (choice.method === 'discount') {
        if (!usablePercent(value)) return undefined;
        value = fixed2(1 - Number(value.trim()) / 100);
      } else if (!DECIMAL.test(value.trim())) {
        return undefined;
      }
      const prefix = mode === 4 ? 'cost_price' : 'unit_price';
      body[`${prefix}_method`] = choice.method;
      body[`${prefix}_value`] = value;
      return { body, display: `${choice.method}-${value}` };
    }
    case 6:
      body.tax_rate = choice.rate;
      return { body, display: String(choice.rate ?? '') };
  }
}

function price(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/** Puts an applied change on the listed product, as the server now has it. */
export function applyBatchChange(
  product: ProductBarcodeItem,
  mode: BatchMode,
  display: string,
): void {
  switch (mode) {
    case 1:
      product.category ??= new Category();
      product.category.categoryName = display;
      return;
    case 2:
      product.supplierName = display;
      return;
    case 3:
      product.rangeId = display;
      return;
    case 4:
    case 5: {
      const cut = display.indexOf('-');
      const method = display.slice(0, cut);
      const value = display.slice(cut + 1);
      const current = price(mode === 4 ? product.costPrice : product.unitPrice);
      const next =
        method === 'discount'
          ? fixed2(current * price(value))
          : method === 'fixed'
            ? value
            : fixed2(current - price(value));
      if (mode === 4) product.costPrice = next;
      else product.unitPrice = next;
      return;
    }
    case 6:
      product.taxRate = display;
  }
}

/** The flat category choices: each category followed by its direct sub-categories. */
export function categoryChoices(categories: readonly ProductCategory[]): ProductCategory[] {
  const flat: ProductCategory[] = [];
  const choice = (from: ProductCategory): ProductCategory =>
    Object.assign(new Category(), { id: from.id, categoryName: from.categoryName });
  for (const category of categories) {
    flat.push(choice(category));
    for (const sub of category.subCategories ?? []) flat.push(choice(sub));
  }
  return flat;
}

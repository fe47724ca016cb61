import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Gallery } from '@/models/product/Gallery';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import {
  type FieldErrors,
  readsAsDecimal,
  readsAsWhole,
} from '@/widgets/quickEntry/quickFormRules';

/** The rate the quick add form starts with. */
export const DEFAULT_TAX_RATE = 22;
/** The whole rates of the tax drop-down: 0 to 35. */
export const TAX_RATE_CHOICES: readonly number[] = Array.from({ length: 36 }, (_, i) => i);
/** The category a product gets when none is chosen, as the server expects it. */
export const DEFAULT_CATEGORY_ID = '66';
/** At most this many extra pictures can be picked. */
export const MAX_EXTRA_IMAGES = 3;

/** Owner and manager roles. */
export const ROLE_OWNER = 1;
export const ROLE_MANAGER = 2;

/** What the user typed into the quick add form. */
export interface AddProductValues {
  name: string;
  barcode: string;
  cost: string;
  taxRate: string;
  retail: string;
  member: string;
  warn: string;
  stock: string;
  points: string;
}

export type AddProductField = keyof AddProductValues | 'store';

/** The form as it opens: the rate 22, the stock "01" and one member point. */
export function initialAddProductValues(): AddProductValues {
  return {
    name: '',
    barcode: '',
    cost: '',
    taxRate: String(DEFAULT_TAX_RATE),
    retail: '',
    member: '',
    warn: '',
    stock: '01',
    points: '1',
  };
}

/**
 * The checks of a save: a name and a barcode; cost, retail price and tax rate as decimal numbers
 * (either decimal separator); the member price, when given, too; the stock as a whole number and
 * the warning quantity, when given, too; the owner's store.
 */
export function addProductChecks(
  values: AddProductValues,
  { storeRequired, storeChosen }: { storeRequired: boolean; storeChosen: boolean },
): FieldErrors<AddProductField> {
  const errors: FieldErrors<AddProductField> = {};
  if (values.name.trim() === '') errors.name = true;
  if (values.barcode.trim() === '') errors.barcode = true;
  if (!readsAsDecimal(values.cost)) errors.cost = true;
  if (!readsAsDecimal(values.retail)) errors.retail = true;
  if (!readsAsDecimal(values.taxRate)) errors.taxRate = true;
  if (values.member.trim() !== '' && !readsAsDecimal(values.member)) errors.member = true;
  if (!readsAsWhole(values.stock)) errors.stock = true;
  if (values.warn.trim() !== '' && !readsAsWhole(values.warn)) errors.warn = true;
  if (storeRequired && !storeChosen) errors.store = true;
  return errors;
}

/**
 * The store a save names: a manager's is always the selected store; everyone else's is the one
 * chosen in the form (only owners get the picker), or none.
 */
export function storeForSave(
  role: number | undefined,
  chosen: Chain | undefined,
  selectedStoreId: string,
): string | undefined {
  if (role === ROLE_MANAGER) return selectedStoreId;
  return chosen?.chainId;
}

export interface AddProductChoices {
  category?: ProductCategory;
  /** The id of the store the product belongs to. */
  storeId?: string;
  supplier?: Supplier;
  mainImage?: Gallery;
}

/**
 * The product the quick add form sends, 14 keys in the server's order. The texts go as typed (a
 * decimal comma stays a comma); an empty cost goes as null, the other empty inputs as "".
 */
export function buildAddProductBody(
  values: AddProductValues,
  choices: AddProductChoices,
): Record<string, unknown> {
  return {
    product_name: values.name,
    cost_price: values.cost === '' ? null : values.cost,
    member_price: values.member,
    unit_price: values.retail,
    tax_rate: values.taxRate,
    barcode: values.barcode,
    product_quantity: values.stock,
    warn_quantity: values.warn,
    category_id: choices.category?.id ?? DEFAULT_CATEGORY_ID,
    chain_id: choices.storeId ?? null,
    supplier_id: choices.supplier?.id ?? null,
    member_point: values.points,
    img_url: choices.mainImage?.imgUrl ?? null,
    img_name: choices.mainImage?.imgName ?? null,
  };
}

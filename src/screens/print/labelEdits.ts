import { tr, trKey } from '@/i18n/tr';
import { labelNumber } from '@/models/print/label/LabelDiscount';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  clientMapWithReason,
  isClientError,
  type ReplyMap,
  savedWithCodeOneOr200,
  saveRefusalText,
} from '@/network/replyJudges';
import type { ScanProvider } from '@/screens/print/ScanProvider';
import { logError } from '@/utils/log';
import { MONEY, readNumberEntry } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';
import { labelPrice2 } from '@/widgets/label/labelTexts';

/** The product fields the print screen lets the user correct. */
export type CorrectedField = 'product_name' | 'unit_price' | 'member_price';

/** A price text as typed that reads as a number: "2.", ".5" and "-1" do, "3,5" and "" do not. */
const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The value a correction sends: the name as typed, a price as a number. Undefined when there is
 * nothing to send: a price that is not a number, or the value the product already has.
 */
export function correctionValue(
  p: ProductBarcodeItem,
  field: CorrectedField,
  text: string,
): string | number | undefined {
  const current =
    field === 'product_name'
      ? p.productName
      : field === 'unit_price'
        ? p.unitPrice
        : (p.memberPrice ?? '');
  if (text === current) return undefined;
  if (field === 'product_name') return text;
  // a price as its field takes it: "2." and "2,5" read as 2 and 2.5; anything else is not sent
  const read = readNumberEntry(text, MONEY);
  return read.ok ? read.value : undefined;
}

/** What an edit field shows of the product: the name, or a price with two decimals. */
export function fieldTextOf(p: ProductBarcodeItem, field: CorrectedField): string {
  if (field === 'product_name') return p.productName ?? '';
  const price = field === 'unit_price' ? p.unitPrice : p.memberPrice;
  return price === undefined || price === '' ? '' : labelPrice2(labelNumber(price));
}

/** The product's own text of a corrected field, as the server last gave or took it. */
function storedFieldValue(p: ProductBarcodeItem, field: CorrectedField): string | undefined {
  return field === 'product_name'
    ? p.productName
    : field === 'unit_price'
      ? p.unitPrice
      : p.memberPrice;
}

/** Puts a field's stored text back, over anything a print copied into it meanwhile. */
function restoreFieldValue(
  p: ProductBarcodeItem,
  field: CorrectedField,
  value: string | undefined,
): void {
  if (field === 'product_name') p.productName = value;
  else if (field === 'unit_price') p.unitPrice = value;
  else p.memberPrice = value;
}

/** Writes an accepted correction into the product. */
export function applyCorrection(
  p: ProductBarcodeItem,
  field: CorrectedField,
  text: string,
  value: string | number,
): void {
  if (field === 'product_name') p.productName = text;
  else if (field === 'unit_price') p.unitPrice = String(value);
  else p.memberPrice = String(value);
}

/**
 * What to tell of a correction the server did not save: a refusal in the reply says its reason;
 * one the client has shown (a 403's reason) is the last word (nothing more); a reply that never
 * came leaves only the change's fate to tell.
 */
export function correctionRefusalText(reply: ReplyMap): string | undefined {
  if (clientMapWithReason(reply)) return undefined;
  return isClientError(reply)
    ? tr(trKey('print_label_correction_refused'))
    : saveRefusalText(reply);
}

/**
 * Sends a correction of the product for good: true when the server saved it; otherwise false,
 * after telling the refusal as `correctionRefusalText` says.
 */
export async function sendCorrection(
  scan: ScanProvider,
  p: ProductBarcodeItem,
  field: CorrectedField,
  value: string | number,
): Promise<boolean> {
  const reply = await scan.apiProvider.updateStoreProductId({
    id: p.id,
    [field]: value,
    ...(field === 'product_name' ? {} : { product_name: p.productName }),
    barcode: p.productBarcode,
  });
  if (savedWithCodeOneOr200(reply)) return true;
  const refusal = correctionRefusalText(reply);
  if (refusal !== undefined) ToastUtils.show(refusal);
  return false;
}

/**
 * Sends the text a field was left with and writes the answer into the product: the saved value,
 * or its stored one back when the server did not save it. Undefined when there was nothing to
 * send (a price that is not a number, an unchanged text); otherwise whether it was saved.
 */
export async function settleCorrection(
  scan: ScanProvider,
  p: ProductBarcodeItem,
  field: CorrectedField,
  text: string,
): Promise<boolean | undefined> {
  const value = correctionValue(p, field, text);
  if (value === undefined) return undefined;
  const stored = storedFieldValue(p, field);
  const saved = await sendCorrection(scan, p, field, value);
  if (saved) applyCorrection(p, field, text, value);
  else restoreFieldValue(p, field, stored);
  return saved;
}

/**
 * Puts what the edit fields show into the product, on the device only: a member price above 0,
 * any unit price that is a number, a name that is not empty.
 */
export function applyPendingEdits(
  p: ProductBarcodeItem,
  edits: Partial<Record<CorrectedField, string>>,
): void {
  const { member_price: member, unit_price: unit, product_name: name } = edits;
  if (member !== undefined && NUMBER_TEXT.test(member) && labelNumber(member) > 0)
    p.memberPrice = member;
  if (unit !== undefined && NUMBER_TEXT.test(unit)) p.unitPrice = unit;
  if (name !== undefined && name !== '') p.productName = name;
}

/** The product read afresh by its id; undefined (logged) when it cannot be read. */
export async function productById(
  scan: ScanProvider,
  id: NonNullable<ProductBarcodeItem['id']>,
): Promise<ProductBarcodeItem | undefined> {
  try {
    const reply = await scan.getProductById(id);
    const data = reply.data;
    if (isClientError(reply) || typeof data !== 'object' || data === null) return undefined;
    return ProductBarcodeItem.fromJson(data);
  } catch (error) {
    logError('[print] level prices:', error);
    return undefined;
  }
}

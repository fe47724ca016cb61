import { LabelDiscount, labelNumber } from '@/models/print/label/LabelDiscount';
import type { LabelElement } from '@/models/print/label/LabelElement';
import {
  discountPrice,
  isPromotionActiveNow,
  promotionKind,
} from '@/screens/products/editor/editorRules';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { wholesaleKey } from '@/screens/products/pricing/wholesalePrices';
import type { LabelContent } from '@/widgets/label/labelRenderer';
import {
  type LabelFields,
  labelFieldText,
  labelPrice2,
  PER_KILOGRAM,
  PER_LITRE,
  type PerUnit,
  perUnitPriceText,
  priceFormat,
} from '@/widgets/label/labelTexts';

/** A price field as the label writes it: "0" when empty, two to five decimals (12.5 → 12.50). */
function priceText(text: string): string {
  return priceFormat(labelNumber(text.trim() === '' ? '0' : text));
}

/** The promotion of the form as a label discount, against the retail price field. */
function formDiscount(state: ProductEditorState): LabelDiscount | undefined {
  const d = state.discount;
  if (!d) return undefined;
  return LabelDiscount.resolve(
    promotionKind(d),
    d.value1,
    d.value2,
    labelNumber(state.retailCtrl.text),
  );
}

/** The label fields of the form as it stands now; prices with two to five decimals. */
function formFields(state: ProductEditorState, currency: string): LabelFields {
  const retail = state.retailCtrl.text;
  const retailValue = labelNumber(retail);
  const perUnit = (quantity: string, unitName: string | undefined, unit: PerUnit): string =>
    perUnitPriceText(retailValue, labelNumber(quantity), unitName ?? '', unit, currency);
  return {
    productName: state.nameCtrl.text || 'Product Name',
    productName2: state.name2Ctrl.text,
    price: priceText(retail),
    discountPrice: labelPrice2(discountPrice(state.discount, retail)),
    memberPrice: priceText(state.memberPriceCtrl.text),
    retailValue,
    memberValue: labelNumber(state.memberPriceCtrl.text),
    discount: formDiscount(state),
    barcode: state.barcodeCtrl.text,
    storeName: state.chain?.chainName ?? 'Store Name',
    startDate: state.discount?.startDate,
    endDate: state.discount?.finishDate,
    shelfNumber: state.codeCtrl.text,
    productNumber: state.codeCtrl.text,
    // the volume element shows the price per litre: the form holds no separate quantity line
    criteriaText: perUnit(state.volumeCtrl.text, state.volumeUnit?.unitName, PER_LITRE),
    unitPriceText: perUnit(state.weightCtrl.text, state.weightUnit?.unitName, PER_KILOGRAM),
    ingredients: state.compositionCtrl.text,
    wholesale: (level) => {
      const v = labelNumber(state.wholesalePrices[wholesaleKey(level)]);
      return v > 0 ? priceFormat(v) : '';
    },
  };
}

/** What the editor's label shows for an element: the form's texts as they stand now. */
export function editorLabelText(
  el: LabelElement,
  state: ProductEditorState,
  currency: string,
  symbolIndex: number,
): string {
  return labelFieldText(el, formFields(state, currency), { currencySymbol: currency, symbolIndex });
}

/** The editor's label content: drawn live from the form. */
export function editorLabelContent(
  state: ProductEditorState,
  currency: string,
  symbolIndex: number,
): LabelContent {
  return {
    textOf: (el) => editorLabelText(el, state, currency, symbolIndex),
    currencySymbol: currency,
    hasProduct: true,
  };
}

/** Whether a save prints the discount label: a promotion that runs today. */
export function printsDiscount(state: ProductEditorState, now = new Date()): boolean {
  return (
    state.discount !== undefined && isPromotionActiveNow(state.statusTags, state.discount, now)
  );
}

import { LabelDiscount, labelNumber } from '@/models/print/label/LabelDiscount';
import type { LabelElement } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import {
  discountPrice,
  isPromotionActiveNow,
  promotionKind,
} from '@/screens/products/editor/editorRules';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { money2 } from '@/utils/localeFormat';
import type { LabelContent } from '@/widgets/label/labelRenderer';
import {
  applyTextTransform,
  discountAmountText,
  labelDate,
  labelPrice2,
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

/**
 * The price per litre or kilogram: the retail price over the quantity, per 1000 of the small
 * unit. Empty when the quantity is 0 or not a number, where no price per unit exists.
 */
function perUnitText(
  retail: string,
  quantity: string,
  unitName: string | undefined,
  small: string,
  suffix: string,
  currency: string,
): string {
  const r = labelNumber(retail);
  const q = labelNumber(quantity);
  const value = (unitName ?? '').toLowerCase() === small ? (1000 / q) * r : r / q;
  return Number.isFinite(value) ? `${money2(value)}${currency}${suffix}` : '';
}

/** What the editor's label shows for an element: the form's texts as they stand now. */
export function editorLabelText(
  el: LabelElement,
  state: ProductEditorState,
  currency: string,
  symbolIndex: number,
): string {
  const retail = state.retailCtrl.text;
  switch (el.type) {
    case 'productName':
      return applyTextTransform(state.nameCtrl.text || 'Product Name', el.textTransform);
    case 'price':
    case 'originalPrice':
      return priceText(retail);
    case 'barcode':
      return state.barcodeCtrl.text;
    case 'storeName':
      return state.chain?.chainName ?? 'Store Name';
    case 'customText':
      return el.customText ?? 'Text';
    case 'discountPrice':
      return labelPrice2(discountPrice(state.discount, retail));
    case 'memberPrice':
      return priceText(state.memberPriceCtrl.text);
    case 'currency':
      return currency;
    case 'discountLabel': {
      if (el.customText) return el.customText;
      const badge = formDiscount(state)?.labelText() ?? '';
      if (badge) return badge;
      const member = labelNumber(state.memberPriceCtrl.text);
      return member > 0 && member < labelNumber(retail) ? '(P.SOCIO)' : '';
    }
    case 'discountAmount':
      return discountAmountText(formDiscount(state), el, {
        currencySymbol: currency,
        symbolIndex,
        criteriaText: '',
        unitPriceText: '',
      });
    case 'startDate':
      return labelDate(state.discount?.startDate);
    case 'endDate':
      return labelDate(state.discount?.finishDate);
    case 'productName2':
      return applyTextTransform(state.name2Ctrl.text, el.textTransform);
    case 'shelfNumber':
    case 'productNumber':
      return state.codeCtrl.text;
    case 'volumeKg':
      return perUnitText(
        retail,
        state.volumeCtrl.text,
        state.volumeUnit?.unitName,
        'ml',
        '/L',
        currency,
      );
    case 'kgLPrice':
      return PrintPriceFormat.apply(
        perUnitText(
          retail,
          state.weightCtrl.text,
          state.weightUnit?.unitName,
          'g',
          '/KG',
          currency,
        ),
        el.effectiveDecimalSeparator,
      );
    case 'ingredients':
      return state.compositionCtrl.text;
    case 'wholesalePrice': {
      const v = labelNumber(state.wholesalePrices[`wholesale_price${el.priceLevel}`]);
      return v > 0 ? priceFormat(v) : '';
    }
  }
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

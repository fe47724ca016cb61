import type { LabelElement, LabelElementType } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';

import type { LabelContent } from './labelRenderer';
import { applyTextTransform } from './labelTexts';

/** Sample amounts of the price elements, with "." as decimal point. */
const SAMPLE_PRICES: Partial<Record<LabelElementType, string>> = {
  price: '12.99',
  discountPrice: '9.99',
  memberPrice: '10.90',
  originalPrice: '12.99',
  wholesalePrice: '11.50',
};

/** A valid EAN-13, so a thumbnail shows real bars. */
const SAMPLE_BARCODE = '4006381333931';

/** The text a thumbnail shows for an element, whatever product is loaded. */
export function labelSampleText(el: LabelElement, currency: string): string {
  const local = (text: string): string =>
    PrintPriceFormat.apply(text, el.effectiveDecimalSeparator);
  const price = SAMPLE_PRICES[el.type];
  if (price !== undefined) return price;
  switch (el.type) {
    case 'productName':
      return applyTextTransform('Product', el.textTransform);
    case 'productName2':
      return applyTextTransform('Product Name 2', el.textTransform);
    case 'barcode':
      return SAMPLE_BARCODE;
    case 'storeName':
      return 'Shop';
    case 'customText':
      return el.customText || 'Text';
    case 'currency':
      return currency;
    case 'discountLabel':
      return el.customText || '-20%';
    case 'discountAmount':
      return local(`Sconto -${currency} 2.50`);
    case 'startDate':
      return '01/01/2025';
    case 'endDate':
      return '31/12/2025';
    case 'shelfNumber':
      return 'A-12';
    case 'productNumber':
      return 'P-12345';
    case 'volumeKg':
      return '1Kg';
    case 'kgLPrice':
      return local(`${currency} 2.50/KG`);
    case 'ingredients':
      return 'An ingredient summary is a list of all ingredients in a product';
    default:
      return '';
  }
}

/** What a template thumbnail is drawn with: the sample texts and the given currency. */
export function labelSampleContent(currency: string): LabelContent {
  return {
    textOf: (el) => labelSampleText(el, currency),
    currencySymbol: currency,
    hasProduct: true,
    thumbnail: true,
  };
}

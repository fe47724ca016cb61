import { tr } from '@/i18n/tr';
import type { LabelElement } from '@/models/print/label/LabelElement';
import { SpHelper } from '@/storage/SpHelper';
import type { LabelContent } from '@/widgets/label/labelRenderer';
import { labelSampleText } from '@/widgets/label/labelSampleTexts';

/** The currency symbol labels are drawn with: the account's, else the euro sign. */
export function labelCurrency(): string {
  const c = SpHelper.getStorage('currency');
  return typeof c === 'string' && c !== '' ? c : '€';
}

/**
 * The text the designer's canvas shows for an element: the thumbnails' samples, but for the
 * names and store in full, no case rule, and a text emptied by the user staying empty.
 */
export function designSampleText(el: LabelElement, currency: string): string {
  switch (el.type) {
    case 'productName':
      return 'Name Product';
    case 'productName2':
      return tr('label_design_auxiliary_name');
    case 'storeName':
      return 'Shop Name';
    case 'customText':
      return el.customText ?? tr('label_design_custom_text');
    case 'discountLabel':
      return el.customText ?? '-20%';
    default:
      return labelSampleText(el, currency);
  }
}

/** What the designer draws its elements with. */
export function designSampleContent(currency: string): LabelContent {
  return {
    textOf: (el) => designSampleText(el, currency),
    currencySymbol: currency,
    hasProduct: true,
  };
}

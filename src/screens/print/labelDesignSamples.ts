import { tr } from '@/i18n/tr';
import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import type { LabelElement } from '@/models/print/label/LabelElement';
import { SpHelper } from '@/storage/SpHelper';
import { type LabelContent, UNITS_PER_MM } from '@/widgets/label/labelRenderer';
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

/** The kinds the canvas draws at their own line height; the others at one line per font size. */
const OWN_LINE_HEIGHT = new Set(['productName', 'storeName', 'customText', 'ingredients']);

/**
 * What the designer draws in an element's box: a one-element label of the inner box (the box
 * less `inset` on each side), the element in it with `inset` of padding (a barcode without).
 */
export function designElementLabel(el: LabelElement, inset: number): CustomLabelTemplate {
  const w = Math.max(1, el.width - 2 * inset);
  const h = Math.max(1, el.height - 2 * inset);
  const pad = el.type === 'barcode' ? 0 : inset;
  const drawn = el.copyWith({
    position: { dx: pad, dy: pad },
    width: Math.max(1, w - 2 * pad),
    height: Math.max(1, h - 2 * pad),
    lineHeight: OWN_LINE_HEIGHT.has(el.type) ? el.lineHeight : 1,
  });
  return new CustomLabelTemplate({
    id: el.id,
    width: w / UNITS_PER_MM,
    height: h / UNITS_PER_MM,
    elements: [drawn],
  });
}

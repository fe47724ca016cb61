import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import { safeFileName } from '@/utils/safeFileName';

import { qtyText } from './countingRules';

/** A language of the shortage list: its own name and the name of its translation table. */
export interface ExportLang {
  label: string;
  code: string;
}

/** The languages of the shortage list, in their order. Swedish is "sv-SV", like its table. */
export const EXPORT_LANGS: readonly ExportLang[] = [
  { label: 'English', code: 'en-GB' },
  { label: '简体中文', code: 'zh-CN' },
  { label: '中文(繁体)', code: 'zh-TW' },
  { label: 'Italiano', code: 'it-IT' },
  { label: 'Français', code: 'fr-FR' },
  { label: 'Español', code: 'es-ES' },
  { label: 'Deutsch', code: 'de-DE' },
  { label: 'Polski', code: 'pl-PL' },
  { label: 'Portugal', code: 'pt-PT' },
  { label: 'Nederlands', code: 'nl-NL' },
  { label: 'Русский', code: 'ru-RU' },
  { label: 'Română', code: 'ro-RO' },
  { label: 'Magyar', code: 'hu-HU' },
  { label: 'čeština', code: 'cs-CZ' },
  { label: 'dansk', code: 'da-DK' },
  { label: 'Norsk', code: 'no-NO' },
  { label: 'Svenska', code: 'sv-SV' },
];

/** The export language of a locale: the exact code, else the first of its language, else English. */
export function matchExportLang(locale: string): ExportLang {
  const [language, country] = locale.split(/[-_]/);
  if (country) {
    const exact = EXPORT_LANGS.find((l) => l.code === `${language}-${country}`);
    if (exact) return exact;
  }
  return EXPORT_LANGS.find((l) => l.code.startsWith(`${language}-`)) ?? EXPORT_LANGS[0];
}

/** The translation keys of the four column titles. */
export const SHORT_HEADER_KEYS = [
  'stocking_product_num',
  'productItem_barcode',
  'purchase_product_name',
  'stocking_number_1',
] as const;

/** One row per short line: number, barcode, name and the missing quantity. */
export function shortRows(lines: readonly InventoryProduct[]): string[][] {
  return lines.map((line) => [
    line.productNumber ?? '',
    line.productBarcode ?? '',
    line.productName ?? '',
    qtyText((line.totalQuantity ?? 0) - (line.arrivedQuantity ?? 0)),
  ]);
}

/** The file name: the title, "-", the batch tag and the extension, in safe characters only. */
export function taggedFileName(title: string, tag: string, pdf: boolean): string {
  const base = safeFileName(`${title}-${tag}`).replace(/^\.+/, '');
  return `${base === '' ? 'shortage' : base}.${pdf ? 'pdf' : 'xlsx'}`;
}

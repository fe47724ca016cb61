import { trKey } from '@/i18n/tr';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { labelNumber } from '@/models/print/label/LabelDiscount';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { priceInForce } from '@/models/product/priceInForce';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { TovenaPrint } from '@/platform/labelPrinter';
import { type LabelJob, PrinterKind, sendLabelJob } from '@/widgets/label/labelJob';
import type { LabelContent } from '@/widgets/label/labelRenderer';
import { labelElementText, type LabelTextContext, priceFormat } from '@/widgets/label/labelTexts';

/** What a print job reads from the print screen and how it reports back. */
export interface PrintJobContext extends Omit<LabelJob, 'template'> {
  connected: boolean;
  /** The active template (discount or normal); undefined when none is chosen. */
  template: CustomLabelTemplate | undefined;
  /** The legacy field label, sent when auto-print finds no template on an unknown kind. */
  legacyLabel?: () => Parameters<TovenaPrint['printScan']>[0] | undefined;
  toast: (key: string) => void;
  /** Shows the loading overlay; the returned function closes it. */
  showOverlay: () => () => void;
  clearBarcode: () => void;
}

const NOTHING_SENT = trKey('print_label_nothing_sent');

/** The 10 s limit of the loading overlay; it also closes on the print result. */
const OVERLAY_LIMIT_MS = 10_000;

function overlay(ctx: PrintJobContext): () => void {
  const close = ctx.showOverlay();
  const timer = setTimeout(close, OVERLAY_LIMIT_MS);
  return () => {
    clearTimeout(timer);
    close();
  };
}

/**
 * Prints the active label on the printer of the settings' kind. The plug-in's reply to the call
 * is not the outcome: the result of the print comes later as the incoming "print_result". A job
 * that sends nothing says so at once.
 */
export async function runPrintJob(ctx: PrintJobContext): Promise<void> {
  const kind = [1, 2, 3, 4].includes(ctx.printIndex) ? ctx.printIndex : PrinterKind.default;
  const needsConnection = kind !== PrinterKind.sunmi && kind !== PrinterKind.tpa;
  if (needsConnection && !ctx.connected) return ctx.toast(trKey('bluetooth_print_connect'));
  if (kind !== PrinterKind.tpa && !ctx.content.hasProduct)
    return ctx.toast(trKey('noData_scan_notfound'));
  const t = ctx.template;
  const clearsAlways =
    kind === PrinterKind.default || kind === PrinterKind.sunmi || kind === PrinterKind.hprt;
  const close =
    kind === PrinterKind.tpa || (kind === PrinterKind.zebra && !t) ? () => undefined : overlay(ctx);
  const nothingSent = (clear = clearsAlways): void => {
    close();
    ctx.toast(NOTHING_SENT);
    if (clear) ctx.clearBarcode();
  };
  if (!t) {
    // the default kind has no label to draw without a template: the code stays for another try
    if (ctx.printIndex === 0) return nothingSent(false);
    if (kind === PrinterKind.default) {
      const label = ctx.legacyLabel?.();
      if (label) {
        await ctx.printer.printScan(label);
        ctx.clearBarcode();
        return;
      }
    }
    return nothingSent();
  }
  if ((await sendLabelJob({ ...ctx, template: t })) === 'notDrawn') return nothingSent();
  ctx.clearBarcode();
}

/** What the legacy field label is written from, besides the product. */
export interface LegacyLabelSettings {
  /** The print style: 0 to 5, one label type each. */
  styleIndex: number;
  /** 0 puts the currency before the price, otherwise after. */
  symbolIndex: number;
  currency: string;
  count: number;
  config: string;
  labelWidth: number;
}

/** The legacy field label of a product; undefined without a product or with an unknown style. */
export function legacyLabelOf(
  p: ProductBarcodeItem | undefined,
  settings: LegacyLabelSettings,
): Parameters<TovenaPrint['printScan']>[0] | undefined {
  const style = settings.styleIndex;
  const types = [7, 8, 9, 10, 11, 12];
  if (!p || style < 0 || style > 5) return undefined;
  const money = (v: unknown): string => {
    const text = PrintPriceFormat.apply(priceFormat(labelNumber(v)));
    return settings.symbolIndex === 0
      ? `${settings.currency} ${text}`
      : `${text} ${settings.currency}`;
  };
  const price = money(p.unitPrice);
  const inForce = priceInForce(p);
  const second =
    style === 1
      ? inForce.promoted
        ? money(inForce.price)
        : p.discountPrice != null
          ? money(p.discountPrice)
          : price
      : style === 2 || style === 5
        ? p.memberPrice
          ? money(p.memberPrice)
          : price
        : '';
  return {
    type: types[style],
    quantity: settings.count,
    barcode: p.productBarcode ?? '',
    config: settings.config,
    name: p.productName ?? '',
    price,
    remark: p.chainName ?? '',
    sizeType: settings.labelWidth === 60 ? 0 : 1,
    promotePrice: second,
  };
}

/** The label texts of a product as the print screen shows them. */
export function labelContentOf(
  product: ProductBarcodeItem | undefined,
  texts: Omit<LabelTextContext, 'product'>,
): LabelContent {
  const ctx = { product, ...texts };
  return {
    textOf: (el) => labelElementText(el, ctx),
    currencySymbol: texts.currencySymbol,
    hasProduct: !!product,
  };
}

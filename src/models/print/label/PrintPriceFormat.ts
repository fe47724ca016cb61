import { PrintModel } from './PrintModel';

/**
 * The decimal separator of printed label prices: one app-wide value taken from the printer
 * settings, which a label element may override with its own.
 */
export class PrintPriceFormat {
  /** "." or ","; "." until the printer settings set it. */
  static separator = '.';

  /** The text with every "." replaced by `sep` (or the app-wide separator when none is given). */
  static apply(text: string, sep?: string): string {
    const use = sep ?? PrintPriceFormat.separator;
    return use === '.' ? text : text.replaceAll('.', use);
  }

  /** The separator an element uses: its own when given (normalized), else the app-wide one. */
  static resolve(sep?: string | null): string {
    return sep == null ? PrintPriceFormat.separator : PrintPriceFormat.normalize(sep);
  }

  static normalize(sep: string): string {
    return sep === ',' ? ',' : '.';
  }

  /** The decimal part as drawn: the separator, then the digits (",99"). */
  static decimalPart(digits: string, sep: string): string {
    return `${sep}${digits}`;
  }

  /**
   * Sets the app-wide separator from the stored printer settings text: the `decimalSeparator` of
   * the record it reads as, or "." when the text is absent, empty or not a whole settings
   * record. Returns the separator set.
   */
  static loadFrom(configText: string | null | undefined): string {
    const sep = PrintModel.parse(configText)?.decimalSeparator ?? '.';
    PrintPriceFormat.separator = PrintPriceFormat.normalize(sep);
    return PrintPriceFormat.separator;
  }
}

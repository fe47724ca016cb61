import { recordMap, sentInt, sentRecords, sentText } from '@/models/json';
import { Printer } from '@/models/print/Printer';

/** A device of the store with the label printers attached to it. */
export class PrinterDevice {
  id?: number;
  name?: string;
  printers?: Printer[];

  static fromJson(json: unknown): PrinterDevice {
    const m = recordMap(json, 'PrinterDevice');
    const d = new PrinterDevice();
    d.id = sentInt(m.id, 'id');
    d.name = sentText(m.name, 'name');
    d.printers = sentRecords(m.printers, 'printers', Printer.fromJson);
    return d;
  }

  /**
   * The devices that have at least one printer, each with its printers sorted by remark in
   * ascending text order (an unset remark counts as the empty text).
   */
  static withPrinters(devices: readonly PrinterDevice[]): PrinterDevice[] {
    const remarkOf = (p: Printer): string => p.remark ?? '';
    return devices
      .filter((d) => (d.printers?.length ?? 0) > 0)
      .map((d) => {
        const sorted = [...(d.printers ?? [])].sort((a, b) =>
          remarkOf(a) < remarkOf(b) ? -1 : remarkOf(a) > remarkOf(b) ? 1 : 0,
        );
        return Object.assign(new PrinterDevice(), d, { printers: sorted });
      });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null };
  }
}

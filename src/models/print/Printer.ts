/*
 * Turns the server's map of a label printer into a typed object, handing its templates to
 * PrinterTemplate.fromJson. Writing is much narrower than reading, so a printer read back from its
 * own output has lost its templates, group and device id.
 */
import { recordMap, sentInt, sentRecords, sentText, textFormIfPresent } from '@/models/json';
import { PrinterTemplate } from '@/models/print/PrinterTemplate';

/** A label printer of a device, with the templates it offers. */
export class Printer {
  id?: number;
  printerId?: number;
  deviceId?: number;
  name?: string;
  remark?: string;
  printerName?: string;
  templates?: PrinterTemplate[];
  group?: string;

  static fromJson(json: unknown): Printer {
    const m = recordMap(json, 'Printer');
    const p = new Printer();
    p.id = sentInt(m.id, 'id');
    p.printerId = sentInt(m.printer_id, 'printer_id');
    p.deviceId = sentInt(m.device_id, 'device_id');
    p.name = sentText(m.name, 'name');
    p.remark = textFormIfPresent(m.remark);
    p.printerName = textFormIfPresent(m.printer_name);
    p.templates = sentRecords(m.templates, 'templates', PrinterTemplate.fromJson);
    p.group = textFormIfPresent(m.group);
    return p;
  }

  toJson(): Record<string, unknown> {
    // Unset values are written as null, so the three keys are present in any output.
    return { id: this.id ?? null, name: this.name ?? null, remark: this.remark ?? null };
  }
}

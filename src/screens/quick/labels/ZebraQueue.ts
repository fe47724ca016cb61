import { QuickCode } from '@/models/print/QuickCode';
import { readAllRows } from '@/models/readRows';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { rowsToPrint, type ZebraChoice } from '@/screens/quick/labels/zebraRules';
import type { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** How a print job ended: the rows the server refused, or the text of the failure. */
export type PrintOutcome = { failed: QuickCode[] } | { error: string };

/**
 * The label queue, newest row first, kept on the device under "quick_code" (shared by every
 * account of the device) after every change.
 */
export class ZebraQueue extends ChangeNotifier {
  rows: QuickCode[] = [];

  async load(): Promise<void> {
    const saved = await Utils.getQuickCode();
    if (saved.length > 0) this.replace(saved, false);
  }

  private replace(rows: QuickCode[], save = true): void {
    this.rows = rows;
    if (save) void Utils.saveQuickCode(rows.map((r) => r.toJson()));
    this.notifyListeners();
  }

  add(row: QuickCode): void {
    this.replace([row, ...this.rows]);
  }

  removeAt(index: number): void {
    this.replace(this.rows.filter((_, i) => i !== index));
  }

  /** Puts a changed row in place of the one at `index`. */
  update(index: number, change: (row: QuickCode) => void): void {
    const copy = Object.assign(new QuickCode(), this.rows[index]);
    change(copy);
    this.replace(this.rows.map((r, i) => (i === index ? copy : r)));
  }

  clear(): void {
    this.replace([]);
  }

  /**
   * Sends the queue as one print job. An accepted job leaves (and keeps) the rows the server
   * refused; a failed one leaves the queue as it was, also on the device.
   */
  async print(quick: QuickToolsProvider, choice: ZebraChoice): Promise<PrintOutcome> {
    quick.setStatus(true);
    try {
      const reply = await quick._saveZebraList(
        rowsToPrint(this.rows, choice),
        choice.device_id,
        choice.printer_id,
      );
      if (!Utils.checkServerResponse2(reply)) return { error: Utils.getServerErrorMsg(reply) };
      // an accepted reply that does not say which rows failed cannot be trusted as printed; its
      // "success" is not shown as the failure's text
      if (!Array.isArray(reply.failed)) return { error: Utils.getServerErrorMsg(reply) };
      // a refused row that cannot be read is not dropped: the job counts as failed and the
      // whole queue stays for another try
      let failed: QuickCode[];
      try {
        failed = readAllRows(reply.failed, QuickCode.fromJson);
      } catch (e) {
        logError('[ZebraQueue] a refused row of the print job could not be read', e);
        return { error: Utils.getServerErrorMsg(reply) };
      }
      this.replace(failed);
      return { failed };
    } catch (e) {
      return { error: e instanceof Error ? e.message : String(e) };
    } finally {
      quick.setStatus(false);
    }
  }
}

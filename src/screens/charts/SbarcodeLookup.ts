import type { StatBarcode } from '@/models/legacy/StatBarcode';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';

/**
 * The barcode statistics of the legacy shop: the rows of the last lookup, or its failure. Each
 * lookup shows the spinner until it ends; only the newest may write.
 */
export class SbarcodeLookup extends ChangeNotifier {
  barcode = '';
  rows: StatBarcode[] = [];
  loading = false;
  failed = false;
  private readonly api = new ApiProvider();
  private seq = 0;

  async lookup(barcode: string): Promise<void> {
    const seq = ++this.seq;
    this.barcode = barcode;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    let rows: StatBarcode[] = [];
    let failed = false;
    try {
      rows = await this.api.getstatbarcode(barcode);
    } catch (error) {
      logError('barcode statistics', error);
      failed = true;
    }
    if (seq !== this.seq) return;
    this.rows = rows;
    this.failed = failed;
    this.loading = false;
    this.notifyListeners();
  }
}

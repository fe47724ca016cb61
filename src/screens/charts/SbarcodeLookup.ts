import type { StatBarcode } from '@/models/legacy/StatBarcode';
import { dioError } from '@/network/dioError';
import { legacyStatBarcode, unreadableLegacyAnswer } from '@/network/legacyClient';
import { ChangeNotifier } from '@/providers/ChangeNotifier';

/**
 * The barcode statistics of the legacy shop: the rows of the last lookup, or its failure when
 * the answer could not be read. Each lookup shows the spinner until it ends; only the newest
 * may write.
 */
export class SbarcodeLookup extends ChangeNotifier {
  barcode = '';
  rows: StatBarcode[] = [];
  loading = false;
  failed = false;
  /** The last lookup got no usable answer (no connection, an error status); its rows are none. */
  unanswered = false;
  private seq = 0;

  async lookup(barcode: string): Promise<void> {
    const seq = ++this.seq;
    this.barcode = barcode;
    this.loading = true;
    this.failed = false;
    this.unanswered = false;
    this.notifyListeners();
    let rows: StatBarcode[] = [];
    let failed = false;
    let unanswered = false;
    try {
      rows = await legacyStatBarcode(barcode);
    } catch (error) {
      // An answer it cannot read shows the failure; anything else goes through the common
      // handling (logged, an error's message toasted) and leaves the area empty.
      failed = unreadableLegacyAnswer(error);
      unanswered = !failed;
      if (unanswered) dioError(error);
    }
    if (seq !== this.seq) return;
    this.rows = rows;
    this.failed = failed;
    this.unanswered = unanswered;
    this.loading = false;
    this.notifyListeners();
  }
}

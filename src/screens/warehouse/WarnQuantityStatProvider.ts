import { asMap, readInt } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** A count of the reply: a whole number, unset when absent; anything else fails the read. */
function countOf(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const count = readInt(value);
  if (count === undefined) throw new TypeError(`${key} is not a whole number`);
  return count;
}

/** The three stock-warning counts of the selected store, read once; one per route. */
export class WarnStatProvider extends ChangeNotifier {
  api = new ApiProvider();
  isLoading = true;
  /** Every product outside its warning quantities. */
  totalWarn: number | undefined;
  /** Products at or below their minimum. */
  totalMinWarn: number | undefined;
  /** Products above their maximum. */
  totalMaxWarn: number | undefined;

  /** Reads the counts; a refused or failed read leaves those not read unset. */
  async gettotalWarn(): Promise<void> {
    try {
      const reply = await this.api.getWarnStats();
      if (Utils.checkServerResponse(reply)) {
        const data = asMap(reply.data);
        if (!data) throw new TypeError('the reply holds no counts');
        this.totalWarn = countOf(data.total_warn, 'total_warn');
        this.totalMaxWarn = countOf(data.total_max_warn, 'total_max_warn');
        this.totalMinWarn = countOf(data.total_min_warn, 'total_min_warn');
      }
    } catch (error) {
      logError('[stock warnings]', error instanceof Error ? error.message : String(error));
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

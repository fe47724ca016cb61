/*
 * Holds the latest accounting summary and tells its watchers when a request has gone out and when
 * its reply has come.
 */
import { Accounting } from '@/models/finance/Accounting';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { dependencies } from '@/providers/DependencyRegistry';
import { logError } from '@/utils/log';

/** The selected store's accounting summary, asked for with every refresh of a dashboard. */
export class AccountingRevenuesProvider extends ChangeNotifier {
  private readonly api = new ApiProvider();
  accounting: Accounting | undefined;

  static to(): AccountingRevenuesProvider {
    return dependencies.find(AccountingRevenuesProvider);
  }

  rrefrechAccountingRevenus(): void {
    void this.getAccountingRevenus();
    this.notifyListeners();
  }

  async getAccountingRevenus(): Promise<void> {
    try {
      const reply = await this.api.getChainAccounting();
      // A reply without data or marked 'fail' leaves the earlier summary standing.
      if (reply.data && reply.msg !== 'fail') this.accounting = Accounting.fromJson(reply.data);
      this.notifyListeners();
    } catch (error) {
      // The caller does not wait for this promise, so a failure ends here in the log.
      logError('getAccountingRevenus failed', error);
    }
  }
}

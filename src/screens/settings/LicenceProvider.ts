import { textFormIfPresent } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { dependencies } from '@/providers/DependencyRegistry';
import { logError } from '@/utils/log';

/** The plan's limits, in the order the settings page shows them. */
export const LICENCE_KEYS = [
  'max_chains',
  'max_cachiers',
  'max_managers',
  'max_operators',
] as const;
export type LicenceKey = (typeof LICENCE_KEYS)[number];

const UNKNOWN = '-';

/** The quotas of the account's plan, shown for information; each one "-" until it has loaded. */
export class LicenceProvider extends ChangeNotifier {
  readonly limits: Record<LicenceKey, string> = {
    max_chains: UNKNOWN,
    max_cachiers: UNKNOWN,
    max_managers: UNKNOWN,
    max_operators: UNKNOWN,
  };

  /** The registered holder, registering one when there is none. */
  static get to(): LicenceProvider {
    if (!dependencies.isRegistered(LicenceProvider))
      dependencies.put(LicenceProvider, new LicenceProvider());
    return dependencies.find(LicenceProvider);
  }

  /** Reads the limits; a key the reply lacks, and a failed request, leave the value as it was. */
  async getlicenceinfo(): Promise<void> {
    try {
      const reply = await new ApiProvider().getlicenceinfo();
      if (isClientError(reply)) return;
      for (const key of LICENCE_KEYS) {
        const value = textFormIfPresent(reply[key]);
        if (value !== undefined) this.limits[key] = value;
      }
      this.notifyListeners();
    } catch (error) {
      logError('[LicenceProvider] the plan limits could not be read:', error);
    }
  }
}

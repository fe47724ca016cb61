import { Multiuser } from '@/models/account/Multiuser';
import { readRows } from '@/models/readRows';
import { SecureStore } from '@/storage/SecureStore';
import { logError } from '@/utils/log';

/** The secure-store key of the saved accounts. */
const SAVED_ACCOUNTS_KEY = 'multiuser';

/**
 * The saved accounts of the account switcher, kept in the secure store as one JSON array and
 * never in the preferences.
 */
export const savedAccounts = {
  /** The saved accounts, in the order first saved; nothing saved or unreadable gives []. */
  read(): Multiuser[] {
    const text = SecureStore.get(SAVED_ACCOUNTS_KEY);
    if (text === undefined || text === '') return [];
    try {
      const list: unknown = JSON.parse(text);
      // one damaged entry is skipped, the other saved accounts stay
      return Array.isArray(list)
        ? readRows(list, (m) => Multiuser.fromJson(m), 'saved account')
        : [];
    } catch (error) {
      logError('[Multiuser] the saved accounts are unreadable:', (error as Error).name);
      return [];
    }
  },

  /** Keeps the whole list as one JSON array in the secure store. */
  async write(list: readonly Multiuser[]): Promise<void> {
    await SecureStore.set(SAVED_ACCOUNTS_KEY, JSON.stringify(list.map((m) => m.toJson())));
  },

  /** After a successful log-in: saves the account, replacing the saved one of the same name. */
  save(account: Multiuser): Promise<void> {
    return savedAccounts.write(Multiuser.remember(savedAccounts.read(), account));
  },
};

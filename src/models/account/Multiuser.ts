import { type Init, type JsonMap, JsonReader } from '@/models/json';
import { SecureStore } from '@/storage/SecureStore';
import { logError } from '@/utils/log';

/** The secure-store key of the saved accounts. */
const SAVED_ACCOUNTS_KEY = 'multiuser';

/**
 * One saved account of the account switcher. It carries the password in memory only: the list
 * of saved accounts is kept in the secure store (`readSaved`, `writeSaved`), never in the
 * preferences.
 */
export class Multiuser {
  /** The account name typed at log-in, trimmed. */
  name?: string;
  pwd?: string;
  /** The address of the account's picture; empty for the default picture. */
  avater?: string;

  constructor(init: Init<Multiuser> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Multiuser {
    const r = new JsonReader(json, 'Multiuser');
    return new Multiuser({ name: r.text('name'), pwd: r.text('pwd'), avater: r.text('avater') });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, pwd: this.pwd ?? null, avater: this.avater ?? null };
  }

  /** The list with `account` in it: replacing the entry of the same name in place, else last. */
  static remember(list: readonly Multiuser[], account: Multiuser): Multiuser[] {
    const at = list.findIndex((m) => m.name === account.name);
    return at < 0 ? [...list, account] : list.map((m, i) => (i === at ? account : m));
  }

  /** The saved accounts, in the order first saved; nothing saved or unreadable gives []. */
  static readSaved(): Multiuser[] {
    const text = SecureStore.get(SAVED_ACCOUNTS_KEY);
    if (text === undefined || text === '') return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.map((m) => Multiuser.fromJson(m)) : [];
    } catch (error) {
      logError('[Multiuser] the saved accounts are unreadable:', (error as Error).name);
      return [];
    }
  }

  /** Keeps the whole list as one JSON array in the secure store. */
  static async writeSaved(list: readonly Multiuser[]): Promise<void> {
    await SecureStore.set(SAVED_ACCOUNTS_KEY, JSON.stringify(list.map((m) => m.toJson())));
  }

  /** After a successful log-in: saves the account, replacing the saved one of the same name. */
  static save(account: Multiuser): Promise<void> {
    return Multiuser.writeSaved(Multiuser.remember(Multiuser.readSaved(), account));
  }
}

import { type Init, type JsonMap, JsonReader } from '@/models/json';

/**
 * One saved account of the account switcher. It carries the password in memory only: the list
 * of saved accounts is kept in the secure store (storage/savedAccounts), never in the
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
}

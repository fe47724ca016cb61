import { readRows } from '@/models/readRows';
import { AccountModel } from '@/models/wholesale/AccountModel';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { logError } from '@/utils/log';

/** Helpers of the wholesale side: lenient JSON reading and the saved account list. */
export const ToolUtils = {
  /** The text without the control characters U+0000 to U+001F. */
  removeControlCharacters(text: string): string {
    // eslint-disable-next-line no-control-regex -- removing them is the point
    return text.replace(/[\u0000-\u001f]/g, '');
  },

  /** A JSON object read leniently: anything else, and any failure, gives an empty map. */
  jsonDecode1(text: string): Record<string, unknown> {
    const cleaned = ToolUtils.removeControlCharacters(text).trim();
    if (!cleaned.startsWith('{') && !cleaned.startsWith('[')) return {};
    try {
      const value: unknown = JSON.parse(cleaned);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  },

  /** Adds or replaces (same `name`) one saved wholesale account; the write finishes later. */
  saveMultiuser(account: AccountModel): void {
    const stored = LocalBoxUtil.getStorage('accountList', '');
    let list: AccountModel[] = [];
    if (typeof stored === 'string' && stored !== '') {
      try {
        const parsed: unknown = JSON.parse(stored);
        if (Array.isArray(parsed)) list = readRows(parsed, AccountModel.fromJson, 'AccountModel');
      } catch (error) {
        logError('[ToolUtils] the saved account list is unreadable:', (error as Error).name);
      }
    }
    const at = list.findIndex((entry) => entry.name === account.name);
    if (at < 0) list.push(account);
    else list[at] = account;
    void LocalBoxUtil.putStorage(
      'accountList',
      JSON.stringify(list.map((entry) => entry.toJson())),
    );
  },
};

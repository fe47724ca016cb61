import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

function textPref(key: string): string {
  const value = SpHelper.getStorage(key, '');
  return typeof value === 'string' ? value : '';
}

/** The user's stores from the preference `chainList`; none when it is empty or unreadable. */
export function storeChoices(): Chain[] {
  const text = textPref('chainList');
  if (text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? readRows(list, Chain.fromJson, 'Chain') : [];
  } catch (error) {
    logError('[staff] the store list is unreadable:', error);
    return [];
  }
}

/** The store selected in the app (`currentChain`), or undefined. */
export function currentStore(): Chain | undefined {
  const text = textPref('currentChain');
  if (text === '') return undefined;
  try {
    return Chain.fromJson(JSON.parse(text));
  } catch (error) {
    logError('[staff] the selected store is unreadable:', error);
    return undefined;
  }
}

import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

/** The user's stores kept in the preference "chainList"; none when it is empty or unreadable. */
export function savedStores(): Chain[] {
  const text = String(SpHelper.getStorage('chainList', '') ?? '');
  if (text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? readRows(list, Chain.fromJson, 'Chain') : [];
  } catch (error) {
    logError(
      '[transfers] the saved store list is unreadable',
      error instanceof Error ? error.name : '',
    );
    return [];
  }
}

/** The selected store kept in the preference "currentChain", or none. */
export function savedCurrentStore(): Chain | undefined {
  const text = String(SpHelper.getStorage('currentChain', '') ?? '');
  if (text === '') return undefined;
  try {
    return Chain.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The option of `stores` that stands for `chosen`: the same non-empty name. */
export function sameStore(stores: readonly Chain[], chosen: Chain | undefined): Chain | undefined {
  const name = chosen?.chainName ?? '';
  return name === '' ? undefined : stores.find((s) => s.chainName === name);
}

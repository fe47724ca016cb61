import type { ProductCategory } from '@/models/category/ProductCategory';
import { readList } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { loadCachedList } from '@/providers/loadCachedList';
import { categoryListSource } from '@/providers/lookupLists';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/**
 * The category tree of the picker: the stored "categoryList", else the own and the system
 * categories from the server, stored for next time. Undefined when the server refused the list
 * or could not be reached (the refusal has been shown).
 */
export async function loadCategoryTree(
  api: ApiProvider = new ApiProvider(),
): Promise<ProductCategory[] | undefined> {
  try {
    const result = await loadCachedList({
      ...categoryListSource(api),
      accepts: (reply) => Utils.checkServerResponse2(reply),
      rows: (reply) => readList(reply.data) ?? [],
    });
    return result.source === 'cache' || result.source === 'server' ? result.list : undefined;
  } catch (error) {
    logError('[categories] the category tree did not load:', error);
    return undefined;
  }
}

import { ProductCategory } from '@/models/category/ProductCategory';
import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { Supplier } from '@/models/supplier/Supplier';
import type { ApiProvider } from '@/network/ApiProvider';
import type { ReplyMap } from '@/network/replyJudges';
import { sharedLookup } from '@/network/sharedLookups';
import type { CachedListLoad } from '@/providers/loadCachedList';
import { Utils } from '@/widgets/Utils';

type ListSource<T extends { toJson(): unknown }> = Pick<
  CachedListLoad<T>,
  'key' | 'read' | 'requests'
>;

/**
 * The category tree: stored as "categoryList", else the own categories, then the system ones
 * (the replies shared with the other screens that ask for them at the same time).
 */
export function categoryListSource(api: ApiProvider): ListSource<ProductCategory> {
  const shared = sharedCategoryLists(api);
  return {
    key: 'categoryList',
    read: (json) => ProductCategory.fromJson(json),
    requests: [() => shared.getShopCategories(), () => shared.getSystemCategories()],
  };
}

/** The suppliers: stored as "supplierList", else the shop's own, then the chosen ones. */
export function supplierListSource(api: ApiProvider): ListSource<Supplier> {
  return {
    key: 'supplierList',
    read: (json) => Supplier.fromJson(json),
    requests: [() => api.getShopSuppliers(), () => api.getShopChoosenSuppliers()],
  };
}

/** The two category lists a shop offers: its own and the system's. */
export interface CategoryLists {
  getShopCategories(): Promise<ReplyMap>;
  getSystemCategories(): Promise<ReplyMap>;
}

/** The category lists of `api`, each reply shared with the other screens asking at the time. */
export function sharedCategoryLists(api: CategoryLists): CategoryLists {
  return {
    getShopCategories: () => sharedLookup('ownCategories', () => api.getShopCategories()),
    getSystemCategories: () => sharedLookup('systemCategories', () => api.getSystemCategories()),
  };
}

/**
 * The shop's own categories, then the system ones, the system list asked for only once the own
 * one was accepted. A refused reply (its refusal toasted) or a request that throws ends the list
 * there: what arrived before it is returned, and the error goes to `failed`.
 */
export async function composeCategories(
  api: CategoryLists,
  failed: (error: unknown) => void = () => undefined,
): Promise<ProductCategory[]> {
  const categories: ProductCategory[] = [];
  try {
    for (const ask of [() => api.getShopCategories(), () => api.getSystemCategories()]) {
      const reply = await ask();
      if (!Utils.checkServerResponse2(reply)) break;
      categories.push(
        ...readRows(readList(reply.data), ProductCategory.fromJson, 'ProductCategory'),
      );
    }
  } catch (error) {
    failed(error);
  }
  return categories;
}

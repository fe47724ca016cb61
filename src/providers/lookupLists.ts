import { ProductCategory } from '@/models/category/ProductCategory';
import { Supplier } from '@/models/supplier/Supplier';
import type { ApiProvider } from '@/network/ApiProvider';
import type { CachedListLoad } from '@/providers/loadCachedList';

type ListSource<T extends { toJson(): unknown }> = Pick<
  CachedListLoad<T>,
  'key' | 'read' | 'requests'
>;

/** The category tree: stored as "categoryList", else the own categories, then the system ones. */
export function categoryListSource(api: ApiProvider): ListSource<ProductCategory> {
  return {
    key: 'categoryList',
    read: (json) => ProductCategory.fromJson(json),
    requests: [() => api.getShopCategories(), () => api.getSystemCategories()],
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

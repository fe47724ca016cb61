import type { Chain } from '@/models/store/Chain';

/**
 * The stores whose name contains the query as typed, case ignored, in the caller's order; every
 * store for an empty query. A store without a name matches no other query.
 */
export function storesMatching(stores: readonly Chain[], query: string): Chain[] {
  if (query === '') return [...stores];
  const wanted = query.toLowerCase();
  return stores.filter((store) => store.chainName?.toLowerCase().includes(wanted) === true);
}

import type { EndpointFamilyName } from '@/network/endpointFamilies';

// The endpoint families that the holders shared by several routes call, for the route builders
// to preload with their screens.

/** The stock holder: stock rows, documents, transfers and their pick lists. */
export const STOCK_HOLDER_ENDPOINTS: readonly EndpointFamilyName[] = [
  'categories',
  'products',
  'sales',
  'session',
  'stock',
  'stockDocuments',
  'suppliers',
  'transfers',
];

/** The product editor's holder. */
export const PRODUCT_EDITOR_ENDPOINTS: readonly EndpointFamilyName[] = [
  'categories',
  'products',
  'promotions',
  'quickCategories',
  'sales',
  'session',
  'stock',
  'suppliers',
];

/** The product lists, their filters and their row actions. */
export const PRODUCT_LIST_ENDPOINTS: readonly EndpointFamilyName[] = [
  'categories',
  'printJobs',
  'productRecords',
  'products',
  'quickCategories',
  'session',
  'suppliers',
];

/** The product details holder. */
export const PRODUCT_DETAIL_ENDPOINTS: readonly EndpointFamilyName[] = [
  'expiry',
  'productModels',
  'productRecords',
  'products',
];

/** The order entry's cart holder: the cart, customers, payment methods, products, settings. */
export const SALES_ENTRY_ENDPOINTS: readonly EndpointFamilyName[] = [
  'cart',
  'customers',
  'payments',
  'products',
  'sales',
  'session',
];

/** The sales-order holder: orders, their payments and receipts, customers, the store. */
export const SALES_ORDER_ENDPOINTS: readonly EndpointFamilyName[] = [
  'customers',
  'payments',
  'sales',
  'session',
];

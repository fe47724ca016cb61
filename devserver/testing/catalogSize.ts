import type { FastifyInstance } from 'fastify';

import { type Catalog, nextId, withCheckDigit } from '../catalog/catalogSeed';
import type { DevState } from '../core/state';

/**
 * Sets the number of products of one store, for the list benchmarks: extra products are copies
 * of the store's own with new ids, barcodes, numbers and picture addresses; a smaller count keeps the first ones.
 */
export function resizeStoreCatalog(catalog: Catalog, store: number, count: number): number {
  const own = [...catalog.products.values()].filter((p) => p.chain_id === store);
  for (const product of own.slice(count)) catalog.products.delete(product.id);
  const templates = own.slice(0, count);
  for (let n = own.length; n < count && templates.length > 0; n += 1) {
    const template = templates[n % templates.length];
    if (!template) break;
    const id = nextId(catalog);
    catalog.products.set(id, {
      ...structuredClone(template),
      id,
      product_barcode: withCheckDigit(`29${String(id).padStart(10, '0')}`),
      product_barcode2: [],
      product_number: `B${id}`,
      product_name: `${template.product_name} #${n + 1}`,
      // a picture of its own address, so that no two rows share a download or a decoded image
      img_url: template.img_url === '' ? '' : `${template.img_url}?copy=${id}`,
    });
  }
  return [...catalog.products.values()].filter((p) => p.chain_id === store).length;
}

export function registerCatalogSize(app: FastifyInstance, state: DevState): void {
  app.post<{ Body: { chain_id?: number; count?: number } }>('/__catalog/size', async (request) => {
    const store = Number(request.body?.chain_id ?? 101);
    const count = Math.max(0, Math.floor(Number(request.body?.count ?? 0)));
    return { code: 1, data: resizeStoreCatalog(state.catalog, store, count) };
  });
}

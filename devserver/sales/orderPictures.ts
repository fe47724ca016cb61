import type { FastifyRequest } from 'fastify';

import { fileUrl } from '../core/catalogJson';
import type { Json } from '../core/seed';

/** An order with its product pictures as addresses on the server that answers `request`. */
export function withPictures(request: FastifyRequest, order: Json): Json {
  if (!Array.isArray(order.products)) return order;
  const products = (order.products as Json[]).map((p) => ({
    ...p,
    product_image: fileUrl(request, typeof p.product_image === 'string' ? p.product_image : ''),
  }));
  return { ...order, products };
}

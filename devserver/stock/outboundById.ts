import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './stockRules';

/**
 * One stock-outbound record path, "s2c/stock/outbound/:id", serves every kind of outbound record
 * the server keeps in one table (other outbound documents, purchase returns). Each kind claims
 * the path with a handler that answers for its own records and gives `undefined` for an id it
 * does not hold; the path is registered once per server, and the first kind that holds the id
 * answers. An id no kind holds is answered 404.
 */
export type OutboundHandler = (
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
) => Promise<unknown>;

interface Claims {
  get: OutboundHandler[];
  delete: OutboundHandler[];
}

// eslint-disable-next-line no-restricted-syntax -- the routes of one listener, not the store's state
const claimsOf = new WeakMap<FastifyInstance, Claims>();

function claims(app: FastifyInstance): Claims {
  let found = claimsOf.get(app);
  if (found) return found;
  const made: Claims = { get: [], delete: [] };
  claimsOf.set(app, made);
  const answer =
    (handlers: OutboundHandler[]) =>
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      for (const handler of handlers) {
        const answered = await handler(request, reply);
        if (answered !== undefined) return answered;
      }
      return refuse(reply, 404, 'The document does not exist');
    };
  app.get<{ Params: { id: string } }>('/s2c/stock/outbound/:id', answer(made.get));
  app.delete<{ Params: { id: string } }>('/s2c/stock/outbound/:id', answer(made.delete));
  found = made;
  return found;
}

export function claimOutboundById(
  app: FastifyInstance,
  handlers: { get?: OutboundHandler; delete?: OutboundHandler },
): void {
  const own = claims(app);
  if (handlers.get) own.get.push(handlers.get);
  if (handlers.delete) own.delete.push(handlers.delete);
}

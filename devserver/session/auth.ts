import type { FastifyRequest } from 'fastify';

import type { DemoUser } from '../core/seed';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account of the request's session, set by the access guard before any handler runs. */
    account?: DemoUser;
  }
}

/** The session token of a request: the `token` query value or the bearer header. */
export function requestToken(request: FastifyRequest): string {
  const query = request.query as Record<string, unknown> | undefined;
  if (typeof query?.token === 'string') return query.token;
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice(7) : '';
}

/**
 * The signed-in account of a request. The access guard has already answered 401 to a request
 * without a session, so only a handler of a public path can find none, which is a fault here.
 */
export function requestUser(request: FastifyRequest): DemoUser {
  const user = request.account;
  if (!user) throw new Error(`${request.method} ${request.url} is answered without a session`);
  return user;
}

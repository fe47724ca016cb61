import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoUser } from '../core/seed';
import type { DevState } from '../core/state';

/** The session token of a request: the `token` query value or the bearer header. */
export function requestToken(request: FastifyRequest): string {
  const query = request.query as Record<string, unknown> | undefined;
  if (typeof query?.token === 'string') return query.token;
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice(7) : '';
}

/** The signed-in user of a request, or undefined after answering 401. */
export function signedIn(
  state: DevState,
  request: FastifyRequest,
  reply: FastifyReply,
): DemoUser | undefined {
  const userId = state.sessions.get(requestToken(request));
  const user = state.data.users.find((u) => u.id === userId);
  if (!user) void reply.code(401).send({ code: 401, msg: 'Unauthorized' });
  return user;
}

import type { FastifyInstance } from 'fastify';

import type { DemoUser } from '../core/seed';
import type { DevState } from '../core/state';
import { staffOf } from '../staff/staffSeed';

// The "see costs" switch holds on the server too: an account whose switch hides cost prices gets
// replies without them (a product's cost, a batch line's cost, the cost of stock), whatever
// screen asked. The sales reports' cost and profit figures are not cost prices and stay. Its
// writes leave cost prices as they are: a form that never showed a cost sends none worth keeping.

/** Whether a reply key carries a cost price (the switch itself is none). */
export function isCostKey(key: string): boolean {
  return (key.includes('cost_price') && key !== 'hide_cost_price') || key === 'cost_incl_tax';
}

/** A copy of a reply without its cost prices, at any depth; the reply itself is left as it was. */
export function withoutCosts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCosts);
  if (value === null || typeof value !== 'object' || value.constructor !== Object) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !isCostKey(key))
      .map(([key, inner]) => [key, withoutCosts(inner)]),
  );
}

/** Whether the account's "see costs" switch hides cost prices; never for the owner. */
export function hidesCosts(state: DevState, user: DemoUser): boolean {
  if (user.role_id === 1) return false;
  const staff = staffOf(state).accounts.find((a) => a.id === user.id);
  return Number(staff?.hide_cost_price ?? 0) === 1;
}

export function registerCostPrices(app: FastifyInstance, state: DevState): void {
  app.addHook('preHandler', async (request) => {
    const user = request.account;
    if (user && hidesCosts(state, user)) request.body = withoutCosts(request.body);
  });
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const user = request.account;
    return user && hidesCosts(state, user) ? withoutCosts(payload) : payload;
  });
}

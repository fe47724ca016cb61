import type { FastifyRequest } from 'fastify';

import { bodyOf, int, queryText } from '../core/catalogJson';
import type { DemoUser } from '../core/seed';
import type { DevState } from '../core/state';
import { staffOf } from '../staff/staffSeed';
import { requestUser } from './auth';

/**
 * Where a row lives. A row of one store keeps it as `chain_id`; a row the whole business shares
 * (its classification, its stock reasons, its label templates) keeps the business as `store_id`,
 * as the back office sends the shop. A row kept by an earlier run without either belongs to the
 * seed's first store and its business.
 */
export const DEFAULT_STORE = 101;
export const DEFAULT_SHOP = 7;

const OWNER = 1;

/** The store of a row of one store. */
export function storeOfRow(row: { chain_id?: unknown }): number {
  const store = int(row.chain_id);
  return store === undefined || store === 0 ? DEFAULT_STORE : store;
}

/** The business of a row the business shares. */
export function shopOfRow(row: { store_id?: unknown }): number {
  const shop = int(row.store_id);
  return shop === undefined || shop === 0 ? DEFAULT_SHOP : shop;
}

/** The stores of a business. */
export function storesOfShop(state: DevState, shop: number): number[] {
  return state.data.stores.filter((s) => shopOfRow(s) === shop).map((s) => Number(s.id));
}

/** The stores an account works in: every store of its business for the owner, else its own. */
export function heldStores(state: DevState, user: DemoUser): number[] {
  if (user.role_id === OWNER) return storesOfShop(state, user.store_id);
  return [homeStore(state, user)];
}

/** The account's own store: a staff member's, else the one it signed up with. */
export function homeStore(state: DevState, user: DemoUser): number {
  const staff = staffOf(state).accounts.find((a) => a.id === user.id);
  return int(staff?.chain_id) ?? user.chain_id;
}

/** The store a request names: its `chain_id` in the query or JSON body, else the header. */
export function namedStore(request: FastifyRequest): number | undefined {
  return [
    queryText(request.query, 'chain_id'),
    bodyOf(request).chain_id,
    request.headers['x-chain-id'],
  ]
    .map(int)
    .find((id) => id !== undefined && id !== 0);
}

/**
 * The stores whose rows a list answers: the one the request names, else every store the
 * account holds. The access guard has refused a request naming a store the account does not
 * hold.
 */
export function listedStores(state: DevState, request: FastifyRequest): number[] {
  const named = namedStore(request);
  return named === undefined ? heldStores(state, requestUser(request)) : [named];
}

/** The rows of one store each that a list answers. */
export function storeRows<T extends { chain_id?: unknown }>(
  state: DevState,
  request: FastifyRequest,
  rows: readonly T[],
): T[] {
  const stores = listedStores(state, request);
  return rows.filter((row) => stores.includes(storeOfRow(row)));
}

/** The rows of the account's business. */
export function shopRows<T extends { store_id?: unknown }>(
  request: FastifyRequest,
  rows: readonly T[],
): T[] {
  const shop = requestUser(request).store_id;
  return rows.filter((row) => shopOfRow(row) === shop);
}

/**
 * The store a new row is made in: the one the request asks for (`asked`, else the one it
 * names), else the account's own store. The access guard has refused a store the account does
 * not hold.
 */
export function storeForNew(state: DevState, request: FastifyRequest, asked?: unknown): number {
  const store = int(asked);
  if (store !== undefined && store !== 0) return store;
  return namedStore(request) ?? homeStore(state, requestUser(request));
}

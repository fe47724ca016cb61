import type { FastifyInstance } from 'fastify';

import { bodyOf, int, now, queryText, text } from '../core/catalogJson';
import { perSeed } from '../core/perSeed';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { storeForNew, storeRows } from '../session/rowHomes';

const PAGE_SIZE = 10;

/** The keys a member save may set, as the member form sends them. */
const TEXT_KEYS = [
  'first_name',
  'last_name',
  'contact',
  'card_num',
  'phonecode',
  'gender',
  'email',
  'remarks',
  'person_tax_code',
  'id_card',
  'stay_permit_code',
  'birthday',
  'adress',
  'postal_code',
];

interface MemberBook {
  nextId: number;
  members: Json[];
}

const seedMember = (
  id: number,
  first: string,
  last: string,
  card: string,
  phone: string,
  store: number,
): Json => ({
  id,
  first_name: first,
  last_name: last,
  card_num: card,
  contact: phone,
  phonecode: '+39',
  email: '',
  points: 120,
  is_active: 1,
  level: { id: 1, level: 'Base' },
  expiration_date: '2027-12-31',
  gender: 'female',
  store_id: 7,
  chain_id: store,
  updated_at: '2026-01-05 10:00:00',
});

declare module '../core/state' {
  interface DomainSlices {
    members: MemberBook;
  }
}

/** The members of every store, each keeping the store it joined as `chain_id`. */
export const membersOf = perSeed('members', () => ({
  nextId: 3,
  members: [
    seedMember(1, 'Giulia', 'Bianchi', 'M0001', '3331234567', 101),
    seedMember(2, 'Marco', 'Rossi', 'M0002', '3337654321', 102),
  ],
}));

/** A place of the seed (country, state or city) as a member carries it; null when unknown. */
function placeOf(list: Json[], id: unknown): Json | null {
  const wanted = int(id);
  return list.find((entry) => entry.id === wanted) ?? null;
}

/** Writes a member save over the member; an unknown level leaves the member without one. */
function apply(state: DevState, member: Json, body: Json): void {
  for (const key of TEXT_KEYS) if (key in body) member[key] = body[key] ?? null;
  if ('points' in body) member.points = int(body.points) ?? 0;
  if ('is_active' in body) member.is_active = int(body.is_active) === 1 ? 1 : 0;
  if ('expiration_date' in body) member.expiration_date = body.expiration_date ?? null;
  if ('level_id' in body) {
    const levels = state.catalog.memberLevels;
    member.level = levels.find((l) => l.id === int(body.level_id)) ?? null;
  }
  if ('country_id' in body) member.country = placeOf(state.data.countries, body.country_id);
  if ('province_id' in body) member.province = placeOf(state.data.states, body.province_id);
  if ('city_id' in body) member.city = placeOf(state.data.cities, body.city_id);
  member.updated_at = now();
}

/** What a save lacks before the server takes it; undefined when it is complete. */
function missing(body: Json): string | undefined {
  for (const key of ['first_name', 'last_name', 'contact']) {
    if (text(body[key]) === '') return `${key} is required`;
  }
  if (int(body.level_id) === undefined) return 'level_id is required';
  return undefined;
}

const matches = (member: Json, keyword: string): boolean =>
  keyword === '' ||
  ['first_name', 'last_name', 'contact', 'card_num'].some((key) =>
    text(member[key]).toLowerCase().includes(keyword),
  );

/**
 * The loyalty members of the account's stores: the keyword search over names, phone and card,
 * saves and delete. A member joins the store the form was sent from.
 */
export function registerMembers(app: FastifyInstance, state: DevState): void {
  app.get('/s2c/v2/member', async (request) => {
    const keyword = (queryText(request.query, 'keyword') ?? '').trim().toLowerCase();
    const page = Math.max(1, int(queryText(request.query, 'page')) ?? 1);
    const found = storeRows(state, request, membersOf(state).members).filter((m) =>
      matches(m, keyword),
    );
    return {
      code: 200,
      msg: 'success',
      data: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    };
  });

  app.post('/s2c/v2/member', async (request) => {
    const body = bodyOf(request);
    const problem = missing(body);
    if (problem) return { code: 422, msg: problem, data: problem };
    const members = membersOf(state);
    const card = text(body.card_num);
    if (card !== '' && members.members.some((m) => m.card_num === card)) {
      return { code: 422, msg: 'card_num already exists', data: 'card_num already exists' };
    }
    const member: Json = {
      id: members.nextId,
      store_id: int(body.store_id) ?? null,
      chain_id: storeForNew(state, request, body.chain_id),
    };
    members.nextId += 1;
    apply(state, member, body);
    if (card === '') member.card_num = `M${String(member.id).padStart(4, '0')}`;
    members.members.unshift(member);
    return { code: 200, msg: 'success', data: member };
  });

  app.post<{ Params: { id: string } }>('/s2c/Member/update/:id', async (request) => {
    const member = membersOf(state).members.find((m) => m.id === int(request.params.id));
    if (!member) return { code: 404, msg: 'member not found' };
    const body = bodyOf(request);
    const problem = missing(body);
    if (problem) return { code: 422, msg: problem, data: problem };
    // A member keeps the card it was given: an update cannot clear it.
    const card = member.card_num;
    apply(state, member, body);
    if (text(member.card_num) === '') member.card_num = card;
    return { code: 200, msg: 'success', data: member };
  });

  app.delete<{ Params: { id: string } }>('/s2c/Member/:id', async (request) => {
    const members = membersOf(state);
    const before = members.members.length;
    members.members = members.members.filter((m) => m.id !== int(request.params.id));
    return members.members.length < before
      ? { code: 200, msg: 'success' }
      : { code: 404, msg: 'member not found' };
  });
}

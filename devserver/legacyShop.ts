import type { FastifyInstance } from 'fastify';

import { queryText } from './catalogJson';
import type { DevServerConfig } from './config';

/** The legacy shop's supplier directory, as its API lists it. */
const DIRECTORY = [
  {
    supplier_name: 'FORNITURE ALIMENTARI DEL NORD',
    supplier_desc: 'Pasta, rice and flour for shops and restaurants across the north',
    supplier_country: 'Italy',
    supplier_city: 'Milano',
    supplier_address: 'Via Giuseppe Mazzini 120, 20123 Milano, Lombardia, Italia',
    supplier_sui: 'IT04455660966',
    supplier_member: '+39 02 5551234',
    supplier_email: 'ordini@fornitureadn.demo',
  },
  {
    supplier_name: 'ABC BEVANDE',
    supplier_desc: 'Mineral water and soft drinks',
    supplier_country: '',
    supplier_member: '',
    supplier_address: 'Corso Francia 8, Torino',
    supplier_email: '',
  },
  {
    supplier_name: 'Abc Detersivi',
    supplier_desc: 'Household cleaning',
    supplier_country: 'Italy',
    supplier_city: 'Bologna',
    supplier_address: 'Via Emilia 3',
    supplier_sui: 'IT01234567890',
    supplier_member: '+39 051 000111',
    supplier_email: 'info@abcdetersivi.demo',
  },
];

/**
 * The legacy shop API: no session, an account and a password in every query. A wrong pair is
 * answered with an error status.
 */
export function registerLegacyShop(app: FastifyInstance, config: DevServerConfig): void {
  app.get('/legacy/shop/api/app/temp_supplier_list.php', async (request, reply) => {
    const account = queryText(request.query, 'account');
    const password = queryText(request.query, 'password');
    if (account !== config.legacyAccount || password !== config.legacyPassword)
      return reply.code(403).send({ status: 'error', msg: 'access denied' });
    return { status: 'ok', data: { items: DIRECTORY } };
  });
}

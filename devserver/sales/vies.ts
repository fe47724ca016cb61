import type { FastifyInstance } from 'fastify';

/** A registered business as the VAT register answers for it. */
interface Registered {
  name: string;
  address: string;
}

/**
 * The seeded VAT numbers by country code: a one-word place with its province code, a place of
 * several words, and a hyphenated postal code without a province.
 */
const REGISTER: Record<string, Record<string, Registered>> = {
  IT: {
    '12345678901': { name: 'ROSSI FORNITURE SRL', address: 'VIA ROMA 1\n20121 MILANO MI' },
    '10987654321': {
      name: 'CANTINA DEI CASTELLI SRL',
      address: 'VIA FRASCATI 12\n00078 MONTE PORZIO CATONE RM',
    },
    '01234567890': { name: 'BOTTEGA ROMANA SRL', address: 'VIA ROMA 1\n00100 ROMA RM' },
  },
  ES: {
    B12345678: { name: 'ULTRAMARINOS SOL SL', address: 'CALLE MAYOR 3\n28-013 MADRID' },
  },
};

/** The EU VAT register's number check: the name and address of a registered number, else "---". */
export function registerVies(app: FastifyInstance): void {
  app.get<{ Params: { cc: string; number: string } }>(
    '/taxation_customs/vies/rest-api/ms/:cc/vat/:number',
    async (request) => {
      const { cc, number } = request.params;
      const found = REGISTER[cc.toUpperCase()]?.[number];
      return {
        isValid: found !== undefined,
        requestDate: new Date().toISOString(),
        userError: found ? 'VALID' : 'INVALID',
        name: found?.name ?? '---',
        address: found?.address ?? '---',
        vatNumber: number,
      };
    },
  );
}

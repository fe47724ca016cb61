import { HttpClient } from '@/network/httpClient';
import { serverBases } from '@/network/Keys';
import { pathSegment } from '@/network/wire';

/** The register's answer for one number: its HTTP status and body, or nothing on a failure. */
export interface ViesAnswer {
  status: number;
  data: { name?: unknown; address?: unknown };
}

// A client of its own with the library's defaults: no base, headers, token or interceptors of
// the back-office client go to the public register.
const plain = new HttpClient({ responseType: 'json' });

/** The register's host: its setting, else the production base. */
export function viesBase(): string {
  const bases = serverBases();
  return bases.vies ?? bases.production;
}

/**
 * Asks the EU VAT register for the name and address of `number` in the country `countryCode`
 * ("IT" when empty). Both enter the path as single encoded segments; a value that would climb
 * the path, and any failure, give nothing.
 */
export async function lookupVatNumber(
  countryCode: string,
  number: string,
): Promise<ViesAnswer | undefined> {
  const cc = pathSegment(countryCode === '' ? 'IT' : countryCode);
  const vat = pathSegment(number);
  if (cc === undefined || vat === undefined) return undefined;
  try {
    const reply = await plain.get<unknown>(
      `${viesBase()}taxation_customs/vies/rest-api/ms/${cc}/vat/${vat}`,
      { validateStatus: (): boolean => true },
    );
    const data = reply.data;
    return {
      status: reply.status,
      data: typeof data === 'object' && data !== null ? (data as ViesAnswer['data']) : {},
    };
  } catch {
    return undefined;
  }
}

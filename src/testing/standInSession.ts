import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';
import type { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/widgets/Utils';

/** The stand-in server's demo password (its default setting). */
const DEMO_PASSWORD = 'tovena-demo';

export interface StandInSessionOptions {
  /** The demo user to sign in as; the shop owner unless told. */
  email?: string;
  /** The store selected after signing in; the demo shop's first store unless told. */
  store?: string;
}

/**
 * Starts a test from a clean slate against the stand-in server: the server back on its seed, a
 * fresh in-memory device pointed at the server, a demo user signed in and a store selected.
 */
export async function signInOnStandIn(
  server: StandInServer,
  { email = 'owner@tovena.demo', store = '101' }: StandInSessionOptions = {},
): Promise<void> {
  await server.reset();
  await openMemoryDevice();
  configureServerBases({
    production: server.base,
    development: server.base,
    legacy: `${server.base}shop/api/app/`,
  });
  Keys.baseUrl = server.base;
  const login = await new LoginProvider().signInUser(email, DEMO_PASSWORD);
  if (!login.status) throw new Error(`the stand-in server refused ${email}: ${login.error ?? ''}`);
  await Utils.addSelectedStoreToPref(store);
}

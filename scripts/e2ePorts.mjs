// The ports of the end-to-end run: the stand-in server and the built app's preview server.
// TOVENA_E2E_SERVER_PORT and TOVENA_E2E_APP_PORT choose them; unset, `freeE2ePorts` picks two
// that nothing listens on, so a run never collides with a server that is already up.
import { createServer } from 'node:net';

export const E2E_SERVER_PORT_ENV = 'TOVENA_E2E_SERVER_PORT';
export const E2E_APP_PORT_ENV = 'TOVENA_E2E_APP_PORT';

const DEFAULT_SERVER_PORT = 8787;
const DEFAULT_APP_PORT = 4173;

function portOf(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}

/** The ports the run uses: the settings, else the defaults. */
export function e2ePorts() {
  return {
    server: portOf(E2E_SERVER_PORT_ENV, DEFAULT_SERVER_PORT),
    app: portOf(E2E_APP_PORT_ENV, DEFAULT_APP_PORT),
  };
}

/** A port that nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen({ port: 0, host: '127.0.0.1' }, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Sets both port settings in this process's environment, choosing free ports for unset ones. */
export async function freeE2ePorts() {
  for (const name of [E2E_SERVER_PORT_ENV, E2E_APP_PORT_ENV]) {
    if (!process.env[name]) process.env[name] = String(await freePort());
  }
  return e2ePorts();
}

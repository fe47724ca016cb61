/** Settings of the stand-in server, each from the environment with a documented default. */
export interface DevServerConfig {
  host: string;
  /** The main port: the production and development base of a development build. */
  port: number;
  /**
   * More ports answering with the same data: the fallback hosts, staging and test bases of a
   * development build (8081 to 8085), so that the start-up server search can be tried out.
   */
  extraPorts: number[];
  /** Log-in of the demo owner account. */
  demoEmail: string;
  demoPassword: string;
  /** The one-time log-in code the demo accepts. */
  demoCode: string;
  /** The legacy shop API's account and password. */
  legacyAccount: string;
  legacyPassword: string;
  /**
   * Whether the test switches (`/__reset`, `/__session`, `/__requests`, set answers, faults…)
   * answer: only when the tests start the stand-in with TOVENA_DEV_TEST_SWITCHES=1. Otherwise
   * they are unknown paths, so nothing that reaches the port can take a session or read the
   * recorded requests.
   */
  testSwitches: boolean;
  /**
   * The file the store is kept in across restarts (TOVENA_DEV_STORE_FILE); empty when the store
   * lives in memory only, as it does whenever the test switches are on (tests start from the
   * seed).
   */
  storeFile: string;
}

function ports(text: string): number[] {
  return text
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((port) => Number.isInteger(port) && port > 0);
}

/** Where `npm start` keeps the store: beside the stand-in's code, out of git. */
export const DEFAULT_STORE_FILE = 'devserver/.store/store.json';

export function readConfig(env: NodeJS.ProcessEnv = process.env): DevServerConfig {
  const port = Number(env.TOVENA_DEV_PORT ?? env.PORT ?? 8080);
  // the five ports after the main one, unless they are chosen apart
  const next = [1, 2, 3, 4, 5].map((n) => port + n).join(',');
  const testSwitches = env.TOVENA_DEV_TEST_SWITCHES === '1';
  return {
    host: env.TOVENA_DEV_HOST ?? '127.0.0.1',
    port,
    extraPorts: ports(env.TOVENA_DEV_EXTRA_PORTS ?? next),
    demoEmail: env.TOVENA_DEMO_EMAIL ?? 'owner@tovena.demo',
    demoPassword: env.TOVENA_DEMO_PASSWORD ?? 'tovena-demo',
    demoCode: env.TOVENA_DEMO_CODE ?? '246810',
    legacyAccount: env.TOVENA_LEGACY_ACCOUNT ?? 'shop',
    legacyPassword: env.TOVENA_LEGACY_PASSWORD ?? '135790',
    testSwitches,
    storeFile: env.TOVENA_DEV_STORE_FILE ?? (testSwitches ? '' : DEFAULT_STORE_FILE),
  };
}

/** The settings of a stand-in that tests start: the test switches on, the store in memory. */
export function testConfig(env: NodeJS.ProcessEnv = {}): DevServerConfig {
  return readConfig({ ...env, TOVENA_DEV_TEST_SWITCHES: '1' });
}

/**
 * The server bases of a development build that talks to the stand-in of `config`: production
 * and development on its main port, the fallbacks, staging and test on its extra ports. Each
 * VITE_… setting already given is kept.
 */
export function standInBases(
  config: DevServerConfig,
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const at = (port: number | undefined): string | undefined =>
    port === undefined ? undefined : `http://localhost:${port}/`;
  const main = at(config.port)!;
  const [f1, f2, f3, staging, test] = config.extraPorts;
  const chosen: Record<string, string | undefined> = {
    VITE_API_BASE: main,
    VITE_DEV_BASE: main,
    VITE_FALLBACK_BASES: [f1, f2, f3]
      .map(at)
      .filter((base) => base !== undefined)
      .join(','),
    VITE_STAGING_BASE: at(staging) ?? main,
    VITE_TEST_BASE: (at(test) ?? main).replace(/\/$/, ''),
  };
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(chosen)) out[key] = env[key] ?? value ?? '';
  return out;
}

/** The port `npm start` serves the app on: TOVENA_APP_PORT, else 5173. */
export function appPort(env: NodeJS.ProcessEnv = process.env): number {
  const port = Number(env.TOVENA_APP_PORT ?? 5173);
  return Number.isInteger(port) && port > 0 ? port : 5173;
}

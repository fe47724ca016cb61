/**
 * The server bases. Each is a build setting (VITE_… variables, see the README); without them,
 * every base points at the stand-in server on this machine, on ports of its own so that the
 * fallback search can be tried out.
 */
export interface ServerBases {
  /** The default when nothing is saved; also the first entry of `fallbacks`. */
  production: string;
  /** Production and three further production hosts, probed in this order. */
  fallbacks: readonly string[];
  /** The base before the start-up choice; never probed. */
  staging: string;
  /** Written without a trailing "/"; whenever it is chosen, `development` is used instead. */
  test: string;
  /** Plain HTTP to a developer's server. */
  development: string;
  /** The marketplace API (path "/b2s/"). */
  market: string;
  /** The help pages' server. */
  help: string;
  /** The file host: published translation tables and model files. */
  files: string;
  /** The legacy shop API (its path ends in "shop/api/app/"). */
  legacy: string;
  /** The EU VAT register's host; unset, the production base (the stand-in) serves it. */
  vies?: string;
}

const env = import.meta.env;

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

function fromEnv(): ServerBases {
  const production = withSlash(env.VITE_API_BASE ?? 'http://localhost:8080/');
  const extra = (
    env.VITE_FALLBACK_BASES ??
    'http://localhost:8081/,http://localhost:8082/,http://localhost:8083/'
  )
    .split(',')
    .map((base: string) => base.trim())
    .filter(Boolean)
    .map(withSlash);
  return {
    production,
    fallbacks: [production, ...extra],
    staging: withSlash(env.VITE_STAGING_BASE ?? 'http://localhost:8084/'),
    test: (env.VITE_TEST_BASE ?? 'http://localhost:8085').replace(/\/$/, ''),
    development: withSlash(env.VITE_DEV_BASE ?? 'http://localhost:8080/'),
    market: withSlash(env.VITE_MARKET_BASE ?? `${production}b2s/`),
    help: withSlash(env.VITE_HELP_BASE ?? production),
    files: withSlash(env.VITE_FILES_BASE ?? `${production}files/`),
    legacy: withSlash(env.VITE_LEGACY_BASE ?? `${production}shop/api/app/`),
    vies: env.VITE_VIES_BASE ? withSlash(env.VITE_VIES_BASE) : undefined,
  };
}

let bases: ServerBases = fromEnv();

export function serverBases(): ServerBases {
  return bases;
}

/** Replaces some bases (tests point them at their own stand-in servers). */
export function configureServerBases(next: Partial<ServerBases>): void {
  bases = { ...bases, ...next };
}

/** The API version; paths carry it whole or without dots, the `version` header without its "v". */
export const API_VERSION = 'v3.9.9';
export const API_VERSION_HEADER = API_VERSION.slice(1);
export const API_VERSION_NO_DOTS = API_VERSION.replaceAll('.', '');

/** The server base in use: staging until the start-up choice, then the chosen one. */
export const Keys = {
  baseUrl: bases.staging,
};

/** The base to use for a chosen text: the test base stands for the development server. */
export function effectiveBase(chosen: string): string {
  return chosen === bases.test ? bases.development : chosen;
}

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
  /** Account and password of the legacy shop API (its supplier directory). */
  legacyAccount: string;
  legacyPassword: string;
}

function ports(text: string): number[] {
  return text
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((port) => Number.isInteger(port) && port > 0);
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): DevServerConfig {
  return {
    host: env.TOVENA_DEV_HOST ?? '127.0.0.1',
    port: Number(env.TOVENA_DEV_PORT ?? env.PORT ?? 8080),
    extraPorts: ports(env.TOVENA_DEV_EXTRA_PORTS ?? '8081,8082,8083,8084,8085'),
    demoEmail: env.TOVENA_DEMO_EMAIL ?? 'owner@tovena.demo',
    demoPassword: env.TOVENA_DEMO_PASSWORD ?? 'tovena-demo',
    demoCode: env.TOVENA_DEMO_CODE ?? '246810',
    legacyAccount: env.TOVENA_LEGACY_ACCOUNT ?? 'shop',
    legacyPassword: env.TOVENA_LEGACY_PASSWORD ?? '135790',
  };
}

/** Settings of the stand-in server, each from the environment with a documented default. */
export interface DevServerConfig {
  host: string;
  port: number;
  /** Log-in of the demo owner account. */
  demoEmail: string;
  demoPassword: string;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): DevServerConfig {
  return {
    host: env.TOVENA_DEV_HOST ?? '127.0.0.1',
    port: Number(env.TOVENA_DEV_PORT ?? env.PORT ?? 8080),
    demoEmail: env.TOVENA_DEMO_EMAIL ?? 'owner@tovena.demo',
    demoPassword: env.TOVENA_DEMO_PASSWORD ?? 'tovena-demo',
  };
}

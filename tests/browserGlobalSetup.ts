import type { TestProject } from 'vitest/node';

import { testConfig } from '../devserver/core/config';
import { buildServer } from '../devserver/core/server';
import { DevState } from '../devserver/core/state';
import { busyCount, startBusyLoad } from '../scripts/busyLoad.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Listeners of one stand-in server (one shared state), on free ports. */
    serverUrls: string[];
  }
}

const LISTENERS = 4;

/** Browser tests talk to a stand-in server of their own, answering on several ports. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const config = testConfig();
  const state = new DevState(config);
  const apps: Awaited<ReturnType<typeof buildServer>>['app'][] = [];
  const urls: string[] = [];
  for (let i = 0; i < LISTENERS; i += 1) {
    const { app } = await buildServer(config, state);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    urls.push(`http://localhost:${typeof address === 'object' && address ? address.port : 0}/`);
    apps.push(app);
  }
  project.provide('serverUrls', urls);
  // the benches run as browser tests may be run beside a CPU load (BENCH_LOAD)
  const load = busyCount() > 0 ? startBusyLoad() : undefined;
  return async () => {
    load?.stop();
    await Promise.all(apps.map((app) => app.close()));
  };
}

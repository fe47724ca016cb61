import { readConfig } from '@devserver/config';
import { buildServer } from '@devserver/server';
import { DevState } from '@devserver/state';

import { StandInServer } from '@/testing/standInServer';

/** Starts stand-in listeners on free ports, sharing one state, for Node tests. */
export async function startStandIn(listeners = 1): Promise<{
  servers: StandInServer[];
  close: () => Promise<void>;
}> {
  const config = readConfig({});
  const state = new DevState(config);
  const apps: Awaited<ReturnType<typeof buildServer>>['app'][] = [];
  const servers: StandInServer[] = [];
  for (let i = 0; i < listeners; i += 1) {
    const { app } = await buildServer(config, state);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    apps.push(app);
    servers.push(new StandInServer(`http://localhost:${port}/`));
  }
  return { servers, close: async () => void (await Promise.all(apps.map((app) => app.close()))) };
}

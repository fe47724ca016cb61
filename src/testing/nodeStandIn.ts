import { testConfig } from '@devserver/core/config';
import { buildServer } from '@devserver/core/server';
import { DevState } from '@devserver/core/state';
import enGB from '@public/assets/langs/en-GB.json';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { configureServerBases, Keys } from '@/network/Keys';
import { type MemoryDevice, openMemoryDevice } from '@/testing/memoryDevice';
import { StandInServer } from '@/testing/standInServer';

/** Starts stand-in listeners on free ports, sharing one state, for Node tests. */
export async function startStandIn(listeners = 1): Promise<{
  servers: StandInServer[];
  close: () => Promise<void>;
}> {
  const config = testConfig();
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

export interface StandInContext {
  readonly server: StandInServer;
  readonly device: MemoryDevice;
}

/**
 * For a Node test file: one stand-in server for all its tests, the English tables and quiet
 * info lines; before each test the server returns to its seed and a fresh in-memory device
 * (filled with `seed`) points the app at it.
 */
export function withStandIn(seed: Record<string, unknown> = {}): StandInContext {
  const context = {} as { server: StandInServer; device: MemoryDevice; close: () => Promise<void> };
  beforeAll(async () => {
    setTranslations(enGB, enGB, 'en-GB');
    const started = await startStandIn();
    context.server = started.servers[0];
    context.close = started.close;
  });
  afterAll(() => context.close());
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await context.server.reset();
    context.device = await openMemoryDevice(seed);
    configureServerBases({ production: context.server.base, development: context.server.base });
    Keys.baseUrl = context.server.base;
  });
  return context;
}

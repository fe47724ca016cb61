import type { TestProject } from 'vitest/node';

import { readConfig } from '../devserver/config';
import { buildServer } from '../devserver/server';

declare module 'vitest' {
  export interface ProvidedContext {
    serverUrl: string;
  }
}

/** Browser tests talk to a stand-in server of their own on a free port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { app } = await buildServer(readConfig({}));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('serverUrl', `http://localhost:${port}/`);
  return () => app.close();
}

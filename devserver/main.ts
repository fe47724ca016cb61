import { readConfig } from './config';
import { buildServer } from './server';

const config = readConfig();
const { app } = await buildServer(config);
await app.listen({ host: config.host, port: config.port });
console.warn(
  [
    `[devserver] Tovena stand-in server on http://localhost:${config.port}/`,
    `[devserver] demo owner: ${config.demoEmail} / ${config.demoPassword}`,
    '[devserver] other demo roles: manager@, operator@, cashier@, picker@, assistant@tovena.demo (same password)',
    '[devserver] POST /__reset returns the data to the demo seed',
  ].join('\n'),
);

import { readConfig } from './config';
import { buildServer } from './server';
import { DevState } from './state';

const config = readConfig();
const state = new DevState(config);
for (const port of [config.port, ...config.extraPorts]) {
  const { app } = await buildServer(config, state);
  await app.listen({ host: config.host, port });
}
console.warn(
  [
    `[devserver] Tovena stand-in server on http://localhost:${config.port}/`,
    config.extraPorts.length
      ? `[devserver] also answering on ports ${config.extraPorts.join(', ')} (fallback, staging and test bases)`
      : '',
    `[devserver] demo owner: ${config.demoEmail} / ${config.demoPassword}`,
    '[devserver] other demo roles: manager@, operator@, cashier@, picker@, assistant@tovena.demo (same password)',
    '[devserver] POST /__reset returns the data to the demo seed',
  ]
    .filter(Boolean)
    .join('\n'),
);

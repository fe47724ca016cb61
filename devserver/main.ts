import { readConfig } from './core/config';
import { buildServer } from './core/server';
import { DevState } from './core/state';
import { dropStore, loadStore } from './core/storeFile';

const config = readConfig();
const state = new DevState(config);
// `npm run server -- --reset` starts again from the seed
if (config.storeFile && process.argv.includes('--reset')) dropStore(config.storeFile);
const kept = config.storeFile !== '' && loadStore(state, config.storeFile);
for (const port of [config.port, ...config.extraPorts]) {
  const { app } = await buildServer(config, state);
  await app.listen({ host: config.host, port });
}
console.warn(
  [
    `[devserver] Tovena stand-in server on http://localhost:${config.port}/`,
    config.storeFile
      ? `[devserver] store kept in ${config.storeFile}${kept ? ' (read back)' : ' (from the seed)'}; --reset starts from the seed`
      : '[devserver] store in memory only',
    config.extraPorts.length
      ? `[devserver] also answering on ports ${config.extraPorts.join(', ')} (fallback, staging and test bases)`
      : '',
    `[devserver] demo owner: ${config.demoEmail} / ${config.demoPassword}`,
    '[devserver] other demo roles: manager@ (2), operator@ (3), cashier@ (4), picker@ (5), assistant@tovena.demo (6), same password',
    `[devserver] one-time log-in code for every account: ${config.demoCode}`,
    `[devserver] legacy shop API under /shop/api/app/, account ${config.legacyAccount}`,
    config.testSwitches
      ? '[devserver] test switches on: POST /__reset returns the data to the demo seed'
      : '',
  ]
    .filter(Boolean)
    .join('\n'),
);

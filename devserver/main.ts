/*
 * Reads the configuration, fills one DevState and starts a server on the main port and on every
 * extra port, all working on that same state. The kept store is read into the state before the
 * first port listens, so no request meets a half-loaded one. The summary is printed once every
 * port is held; a taken port ends the process with status 1 instead.
 */
import { readConfig } from './core/config';
import { buildServer } from './core/server';
import { DevState } from './core/state';
import { dropStore, loadStore } from './core/storeFile';

const config = readConfig();
const state = new DevState(config);
// `npm run server -- --reset` starts again from the seed; the kept store is dropped only once
// this server holds its ports, so a reset beside a running server loses nothing
const reset = config.storeFile !== '' && process.argv.includes('--reset');
/**
 * Stays false without a store file and on a reset, so a reset runs on the seed while the old file
 * still exists.
 */
const kept = config.storeFile !== '' && !reset && loadStore(state, config.storeFile);
for (const port of [config.port, ...config.extraPorts]) {
  const { app } = await buildServer(config, state);
  try {
    await app.listen({ host: config.host, port });
  } catch (error) {
    // Only a taken port gets the friendly message; other listen errors stop the start with their
    // own stack.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(
      `[devserver] port ${port} is taken (another stand-in server?): stop it, or set TOVENA_DEV_PORT to move this one${reset ? '; the kept store was left as it was' : ''}`,
    );
    process.exit(1);
  }
}
if (reset) dropStore(config.storeFile);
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

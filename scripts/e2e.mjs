// `npm run test:e2e`: builds the app against the stand-in server's port and runs the flows,
// on free ports unless TOVENA_E2E_SERVER_PORT / TOVENA_E2E_APP_PORT say otherwise.
import { spawnSync } from 'node:child_process';

import { freeE2ePorts } from './e2ePorts.mjs';

const { server } = await freeE2ePorts();
function run(command, args, env = {}) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status;
}
const built = run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], {
  VITE_API_BASE: `http://localhost:${server}/`,
  VITE_E2E: '1',
});
if (built !== 0) process.exit(built ?? 1);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]) ?? 1);

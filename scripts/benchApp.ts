// What the benches that drive the built app share: a build whose server bases all point at the
// bench's own stand-in server, the blank React + Ionic app they compare with, a plain static
// server for a build's folder, and signing in.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';

import type { Page } from 'playwright';

import { testConfig } from '../devserver/core/config';
import { buildServer } from '../devserver/core/server';
import { DevState } from '../devserver/core/state';

/** Runs a command; its standard output. Throws when it fails, unless `failureOk`. */
export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  failureOk = false,
): string {
  const done = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, ...env } });
  if (done.status !== 0 && !failureOk) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${done.stdout}${done.stderr}`);
  }
  return done.stdout;
}

/** Builds the app into `outDir` with every server base pointed at the stand-in server's port. */
export function buildApp(outDir: string, serverPort: number): void {
  const standIn = `http://localhost:${serverPort}/`;
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    VITE_API_BASE: standIn,
    VITE_FALLBACK_BASES: [standIn, standIn, standIn].join(','),
    VITE_STAGING_BASE: standIn,
    VITE_TEST_BASE: standIn.replace(/\/$/, ''),
    VITE_DEV_BASE: standIn,
    VITE_E2E: '1',
  });
}

/** Starts the stand-in server on `port` with the demo store; the function that stops it. */
export async function startStandIn(port: number): Promise<() => Promise<void>> {
  const config = { ...testConfig(), port, extraPorts: [] };
  const { app } = await buildServer(config, new DevState(config));
  await app.listen({ host: '127.0.0.1', port });
  return () => app.close();
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Serves a build's folder, index.html for any path that is no file. */
export function serve(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    let body: Buffer;
    try {
      if (!file.startsWith(dir)) throw new Error('outside');
      body = readFileSync(file);
    } catch {
      file = join(dir, 'index.html');
      body = readFileSync(file);
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** Signs in as the demo owner on the log-in screen and waits for the main frame. */
export async function signIn(page: Page): Promise<void> {
  const login = page.getByTestId('LogInScreen');
  await login.getByLabel('E-mail').fill('owner@tovena.demo');
  await login.getByLabel('Password', { exact: true }).fill('tovena-demo');
  await login.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('MainScreen').waitFor({ timeout: 30_000 });
}

/** The reference: one Ionic page with a log-in form, as a blank app made from the starter has. */
const BLANK_MAIN = `
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonButton, IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage data-testid="Blank">
      <IonHeader><IonToolbar><IonTitle>Blank</IonTitle></IonToolbar></IonHeader>
      <IonContent>
        <IonInput label="E-mail" type="email" />
        <IonInput label="Password" type="password" />
        <IonButton>Sign in</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
`;

/** What shows that the blank app's first screen can be typed in. */
export const BLANK_READY = '[data-testid="Blank"] input';

/**
 * Builds the blank app in `work` (its source in blank/, its output in blank-dist/) with the app's
 * build settings, Ionic's modules tree-shaken alike; the output folder.
 */
export function buildBlank(work: string): string {
  const source = join(work, 'blank');
  mkdirSync(source, { recursive: true });
  writeFileSync(
    join(source, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>Blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(join(source, 'main.tsx'), BLANK_MAIN);
  const out = join(work, 'blank-dist');
  run('npx', [
    'vite',
    'build',
    source,
    '--config',
    'vite.config.ts',
    '--outDir',
    out,
    '--emptyOutDir',
  ]);
  return out;
}

/*
 * Assembles the development server: cross-origin rules first, then the routes, which share one
 * DevState, and last an answer for unknown paths. The caller gets the app and that same state, and
 * starts or injects into the app itself.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { type DevServerConfig, readConfig } from './config';
import { registerFiles } from './files';
import { registerShell } from './shell';
import { DevState } from './state';

/** Browsers on the developer's machine and the Android shell may call the stand-in server. */
export function allowedOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  // Anchored at both ends: localhost with any port passes, a longer host name starting with
  // localhost does not.
  return /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/.test(origin);
}

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
}

export async function buildServer(config: DevServerConfig = readConfig()): Promise<DevServer> {
  const app = Fastify({ logger: false });
  const state = new DevState(config);
  // Browser scripts can read the authorization reply header only because it is exposed here.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, allowedOrigin(origin)),
    exposedHeaders: ['authorization'],
  });
  registerShell(app, state);
  await registerFiles(app, state);
  app.setNotFoundHandler((request, reply) => {
    console.warn(`[devserver] no endpoint for ${request.method} ${request.url.split('?')[0]}`);
    void reply
      .code(404)
      .send({ code: 404, msg: 'endpoint not found', path: request.url.split('?')[0] });
  });
  return { app, state };
}

import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../core/state';
import { registerModels } from './models';
import { TABLES_DIR } from './tableTexts';

const FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));

/** A file name safe to keep: letters, digits, dot, dash and underscore. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned.slice(0, 120) || 'file';
}

/**
 * The file host: shipped files (translation tables) under /files/, model files published by
 * tests under /files/models/, and files uploaded during the run under /files/uploads/.
 */
export async function registerFiles(app: FastifyInstance, state: DevState): Promise<void> {
  registerModels(app, state);
  app.get<{ Params: { name: string } }>('/files/uploads/:name', async (request, reply) => {
    const upload = state.uploads.get(safeFileName(request.params.name));
    if (!upload) return reply.code(404).send({ code: 404, msg: 'no such file' });
    return reply.type(upload.contentType).send(upload.body);
  });
  // The published translation tables: a test may replace one (`state.publishedTables`),
  // otherwise the app's own shipped table is published.
  app.get<{ Params: { code: string } }>(
    '/files/translations/app_tovena/:code',
    async (request, reply) => {
      const code = request.params.code.replace(/\.json$/, '');
      if (!/^[a-z]{2}-[A-Z]{2}$/.test(code))
        return reply.code(404).send({ code: 404, msg: 'no such table' });
      const override = state.publishedTables.get(code);
      if (override) return reply.code(override.status).type('application/json').send(override.body);
      try {
        return reply
          .type('application/json')
          .send(await readFile(`${TABLES_DIR}${code}.json`, 'utf8'));
      } catch {
        return reply.code(404).send({ code: 404, msg: 'no such table' });
      }
    },
  );
  await app.register(fastifyStatic, { root: FILES_DIR, prefix: '/files/', decorateReply: false });
}

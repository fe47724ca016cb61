import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fileUrl } from './catalogJson';
import { nextId } from './catalogSeed';
import { safeFileName } from './files';
import { formFields, type FormPart, parseMultipart } from './multipart';
import type { DevState } from './state';

const rawBodies = new WeakMap<FastifyRequest, Buffer>();

/** Keeps the bytes of an upload: the recorder and the form parser see the body as text. */
async function keepRawBody(
  request: FastifyRequest,
  _reply: unknown,
  payload: NodeJS.ReadableStream,
): Promise<NodeJS.ReadableStream> {
  const chunks: Buffer[] = [];
  for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
  const raw = Buffer.concat(chunks);
  rawBodies.set(request, raw);
  const copy = Readable.from([raw]) as Readable & { receivedEncodedLength?: number };
  copy.receivedEncodedLength = raw.length;
  return copy;
}

/** The parts of a multipart request, read from its bytes. */
export function uploadParts(request: FastifyRequest): FormPart[] {
  const raw = rawBodies.get(request);
  return raw ? parseMultipart(raw, request.headers['content-type']) : [];
}

/** Stores an uploaded file part under a new safe name; its address on the file host. */
export function storeUpload(state: DevState, request: FastifyRequest, part: FormPart): string {
  const name = `${nextId(state.catalog)}-${safeFileName(part.filename ?? 'file')}`;
  state.uploads.set(name, {
    contentType: part.contentType ?? 'application/octet-stream',
    body: Buffer.from(part.data),
  });
  return fileUrl(request, `/files/uploads/${name}`);
}

/** Uploads may be as large as a phone video; the server's default limit is 1 MiB. */
const UPLOAD_BODY_LIMIT = 256 * 1024 * 1024;

/** The route option that keeps an upload's bytes for `uploadParts`. */
export const keepsUploads = { preParsing: keepRawBody };

const escapeXml = (value: string): string =>
  value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A picture drawn for a product or category: a coloured tile with its initials. */
function pictureSvg(seed: string, title: string): string {
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const initials = title
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" rx="24" fill="hsl(${hue} 55% 55%)"/>` +
    `<circle cx="190" cy="50" r="70" fill="hsl(${(hue + 40) % 360} 60% 70%)" opacity="0.5"/>` +
    `<text x="120" y="140" font-family="sans-serif" font-size="72" font-weight="700" ` +
    `text-anchor="middle" fill="#fff">${escapeXml(initials)}</text>` +
    `<title>${escapeXml(title)}</title></svg>`
  );
}

/** Picture and video uploads, and the pictures of the demo catalogue. */
export function registerMedia(app: FastifyInstance, state: DevState): void {
  const mediaUpload = { ...keepsUploads, bodyLimit: UPLOAD_BODY_LIMIT };
  app.post('/s2c/images/upload', mediaUpload, async (request) => {
    const parts = uploadParts(request);
    const file = parts.find((p) => p.name === 'product_image' && p.filename !== undefined);
    if (!file || file.data.length === 0) return { code: 0, msg: 'no file was sent' };
    const type = formFields(parts).type ?? '1';
    const address = storeUpload(state, request, file);
    return { code: 1, msg: 'success', data: address, type: Number(type) };
  });

  app.get<{ Params: { name: string } }>('/files/catalog/:name', async (request, reply) => {
    const path = `/files/catalog/${request.params.name}`;
    const product = [...state.catalog.products.values()].find((p) => p.img_url === path);
    const { categories, systemCategories } = state.catalog;
    const category = [...categories, ...systemCategories].find((c) => c.img_url === path);
    const title = product?.product_name2 ?? category?.i18n['en-GB'];
    if (title === undefined) return reply.code(404).send({ code: 404, msg: 'no such file' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(pictureSvg(request.params.name, title));
  });
}

import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { PNG } from 'pngjs';

import { nextId } from '../catalog/catalogSeed';
import { fileUrl } from '../core/catalogJson';
import { formFields, type FormPart, parseMultipart } from '../core/multipart';
import type { DevState } from '../core/state';
import { safeFileName } from './files';

// eslint-disable-next-line no-restricted-syntax -- one request's bytes, gone with the request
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

/** The hue of a picture, the same for the same name on every run. */
function hueOf(seed: string): number {
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** An RGB colour of a hue at the given saturation and lightness (0 to 1). */
function hsl(hue: number, s: number, l: number): [number, number, number] {
  const k = (n: number): number => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

const PICTURE_SIZE = 240;

/**
 * A product picture as a raster PNG, as phones upload them: a coloured tile with a lighter disc
 * and a darker shelf band, so that every product has its own colour. Kept once drawn.
 */
// eslint-disable-next-line no-restricted-syntax -- a drawing depends on its seed text alone
const drawnPictures = new Map<string, Buffer>();
export function picturePng(seed: string): Buffer {
  const kept = drawnPictures.get(seed);
  if (kept) return kept;
  const hue = hueOf(seed);
  const base = hsl(hue, 0.55, 0.55);
  const disc = hsl((hue + 40) % 360, 0.6, 0.72);
  const band = hsl(hue, 0.55, 0.35);
  const png = new PNG({ width: PICTURE_SIZE, height: PICTURE_SIZE });
  for (let y = 0; y < PICTURE_SIZE; y += 1) {
    for (let x = 0; x < PICTURE_SIZE; x += 1) {
      const inDisc = (x - 120) ** 2 + (y - 105) ** 2 < 62 ** 2;
      const colour = y > 180 && y < 205 ? band : inDisc ? disc : base;
      const at = (y * PICTURE_SIZE + x) * 4;
      png.data[at] = colour[0];
      png.data[at + 1] = colour[1];
      png.data[at + 2] = colour[2];
      png.data[at + 3] = 255;
    }
  }
  const bytes = PNG.sync.write(png);
  drawnPictures.set(seed, bytes);
  return bytes;
}

/** A picture drawn for a category: a coloured tile with its initials. */
function pictureSvg(seed: string, title: string): string {
  const hue = hueOf(seed);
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
    if (path.endsWith('.png')) {
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(picturePng(request.params.name));
    }
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(pictureSvg(request.params.name, title));
  });
}

import type { FastifyInstance } from 'fastify';

import { fileUrl, now } from '../core/catalogJson';
import { perSeed } from '../core/perSeed';
import type { DevState } from '../core/state';
import { storeForNew, storeRows } from '../session/rowHomes';

/** Items per page of the gallery list. */
export const GALLERY_PAGE_SIZE = 12;

export interface GalleryItem {
  id: number;
  /** A path on this server's file host, or a full address. */
  img_url: string;
  img_name: string;
  type: number;
  /** The store whose gallery keeps it. */
  chain_id?: number;
  created_at: string;
  updated_at: string;
}

interface GalleryStore {
  items: GalleryItem[];
  nextId: number;
}

/** The seeded pictures and the store each was taken for. */
const SEED_PICTURES: [string, number][] = [
  ['Shop window', 101],
  ['Autumn shelf', 101],
  ['Fresh bread', 101],
  ['Coffee corner', 102],
  ['Gift box', 103],
];

function seedGallery(): GalleryStore {
  const stamp = now();
  const items = SEED_PICTURES.map(([title, store], i) => ({
    id: i + 1,
    img_url: `/files/gallery/${title.toLowerCase().replace(/\s+/g, '-')}.svg`,
    img_name: title,
    type: 1,
    chain_id: store,
    created_at: stamp,
    updated_at: stamp,
  }));
  return { items, nextId: items.length + 1 };
}

declare module '../core/state' {
  interface DomainSlices {
    gallery: GalleryStore;
  }
}

/** The gallery of the current seed. */
export const galleryOf = perSeed('gallery', seedGallery);

const escapeXml = (value: string): string =>
  value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A square picture for a seeded gallery item: a gradient with its title. */
function gallerySvg(title: string): string {
  const hue = [...title].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},65%,60%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 50) % 360},65%,40%)"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#g)"/>` +
    `<text x="200" y="215" font-family="Arial, sans-serif" font-size="40" font-weight="700" ` +
    `fill="#fff" text-anchor="middle">${escapeXml(title)}</text></svg>`
  );
}

function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * The galleries of the stores: the list of the account's stores by type in pages (newest
 * first), deletion, and the seeded pictures. Uploads arrive through the media upload endpoint;
 * each one accepted there is added to the gallery of the store it was sent from.
 */
export function registerGallery(app: FastifyInstance, state: DevState): void {
  app.get<{ Querystring: { page?: string; type?: string } }>(
    '/s2c/images/list',
    async (request) => {
      const page = positiveInt(request.query.page, 1);
      const type = positiveInt(request.query.type, 1);
      const matching = storeRows(state, request, galleryOf(state).items)
        .filter((item) => item.type === type)
        .sort((a, b) => b.id - a.id);
      const start = (page - 1) * GALLERY_PAGE_SIZE;
      const data = matching
        .slice(start, start + GALLERY_PAGE_SIZE)
        .map((item) => ({ ...item, img_url: fileUrl(request, item.img_url) }));
      return { code: 1, msg: 'success', data };
    },
  );

  app.delete<{ Params: { id: string } }>('/s2c/images/:id', async (request) => {
    const gallery = galleryOf(state);
    const index = gallery.items.findIndex((item) => String(item.id) === request.params.id);
    if (index < 0) return { code: 0, msg: 'The picture does not exist' };
    gallery.items.splice(index, 1);
    return { code: 1, msg: 'success' };
  });

  // An accepted upload becomes a gallery item of the type it was sent with.
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (request.method !== 'POST' || request.routeOptions.url !== '/s2c/images/upload') {
      return payload;
    }
    const sent = payload as { code?: unknown; data?: unknown; type?: unknown } | null;
    if (sent?.code !== 1 || typeof sent.data !== 'string') return payload;
    const gallery = galleryOf(state);
    const address = new URL(sent.data);
    const stamp = now();
    gallery.items.push({
      id: gallery.nextId++,
      img_url: address.pathname,
      img_name: decodeURIComponent(address.pathname.split('/').pop() ?? ''),
      type: positiveInt(sent.type, 1),
      chain_id: storeForNew(state, request),
      created_at: stamp,
      updated_at: stamp,
    });
    return payload;
  });

  app.get<{ Params: { name: string } }>('/files/gallery/:name', async (request, reply) => {
    const path = `/files/gallery/${request.params.name}`;
    const item = galleryOf(state).items.find((i) => i.img_url === path);
    if (!item) return reply.code(404).send({ code: 404, msg: 'no such file' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(gallerySvg(item.img_name));
  });
}

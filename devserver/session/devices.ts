/*
 * Keeps a small register of devices in the dev state and answers the routes that list, add, change
 * and delete them, next to the version and download of their app. Register and update take the
 * same path: `refusal` checks the body, `applySave` writes it and `deviceJson` shapes the reply,
 * so a refused body leaves the book as it was. Failures are told by `code` in the JSON body; the
 * handlers set no HTTP status for them.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, int, now, queryText, text } from '../core/catalogJson';
import { perSeed } from '../core/perSeed';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';

/** The latest build of the price-inquiry app that the download path serves. */
export const PRICE_INQUIRY_VERSION = '2.4.1';

interface DeviceRecord {
  id: number;
  identifier: string;
  name: string;
  remark: string;
  status: string;
  chain_id: number;
  created_at: string;
}

/**
 * `nextId` must stay above the ids in use: the seed holds 1 to 3 and starts at 4. A delete does
 * not lower it, so a deleted device's id is not handed out again.
 */
interface DeviceBook {
  nextId: number;
  devices: DeviceRecord[];
}

declare module '../core/state' {
  interface DomainSlices {
    devices: DeviceBook;
  }
}

// The server stores the status as sent: older devices carry digits, newer ones words.
export const devicesOf = perSeed('devices', () => ({
  nextId: 4,
  devices: [
    {
      id: 1,
      identifier: 'PI-0001',
      name: 'Ingresso',
      remark: 'Vicino alle casse',
      status: 'active',
      chain_id: 101,
      created_at: '2026-02-01 09:30:00',
    },
    {
      id: 2,
      identifier: 'PI-0002',
      name: '',
      remark: '',
      status: '2',
      chain_id: 102,
      created_at: '2026-03-12 15:10:00',
    },
    {
      id: 3,
      identifier: 'PI-0003',
      name: 'Reparto fresco',
      remark: '',
      status: '0',
      chain_id: 101,
      created_at: '2026-04-20 11:00:00',
    },
  ],
}));

/**
 * The store is looked up at reply time, so the name follows the store list; a `chain_id` without a
 * store gives `chain: null` instead of failing.
 */
function deviceJson(state: DevState, device: DeviceRecord): Json {
  const store = state.data.stores.find((s) => s.id === device.chain_id);
  return {
    ...device,
    chain: store ? { id: store.id, chain_name: store.chain_name } : null,
  };
}

/** A device save's refusal, or undefined when the body can be kept. */
function refusal(state: DevState, body: Json, editing?: DeviceRecord): string | undefined {
  // Trimmed here as in `applySave`: the text compared must be the text stored, or ' PI-0001 '
  // would pass beside 'PI-0001'.
  const identifier = text(body.identifier).trim();
  if (identifier === '') return 'identifier is required';
  if (!state.data.stores.some((s) => s.id === int(body.chain_id))) return 'chain not found';
  // An update leaves the device's own id out, so it can keep its identifier. A register passes no
  // `editing`, so the whole book is compared.
  const taken = devicesOf(state).devices.some(
    (d) => d.identifier === identifier && d.id !== editing?.id,
  );
  return taken ? 'identifier already registered' : undefined;
}

function applySave(device: DeviceRecord, body: Json): void {
  device.identifier = text(body.identifier).trim();
  device.name = text(body.name);
  device.remark = text(body.remark);
  // An empty status becomes 'active' on an update too; the old status is not kept.
  device.status = text(body.status) || 'active';
  device.chain_id = int(body.chain_id) ?? device.chain_id;
}

/** The price-inquiry devices behind the session token, and their app's version and download. */
export function registerDevices(app: FastifyInstance, state: DevState): void {
  app.get('/s2c/v2/devices/list', async (request) => {
    // Page and size are held at 1 or more. With page 2 and pageSize 2, the three seeded devices
    // give slice(2, 4), the third device alone, while `total` stays 3.
    const page = Math.max(1, int(queryText(request.query, 'page')) ?? 1);
    const size = Math.max(1, int(queryText(request.query, 'pageSize')) ?? 10);
    const all = devicesOf(state).devices;
    return {
      code: 200,
      msg: 'success',
      data: {
        current_page: page,
        total: all.length,
        data: all.slice((page - 1) * size, page * size).map((d) => deviceJson(state, d)),
      },
    };
  });

  app.post('/s2c/v2/devices/register', async (request) => {
    const body = bodyOf(request);
    const problem = refusal(state, body);
    if (problem) return { code: 422, msg: problem, message: problem };
    const book = devicesOf(state);
    // The blank fields satisfy the type until `applySave` fills them. `refusal` has already found
    // the store, so `chain_id` 0 does not reach the book.
    const device: DeviceRecord = {
      id: book.nextId,
      identifier: '',
      name: '',
      remark: '',
      status: 'active',
      chain_id: 0,
      created_at: now(),
    };
    book.nextId += 1;
    applySave(device, body);
    book.devices.push(device);
    return { code: 200, msg: 'success', data: deviceJson(state, device) };
  });

  app.post('/s2c/v2/devices/update', async (request) => {
    const body = bodyOf(request);
    const device = devicesOf(state).devices.find((d) => d.id === int(body.id));
    if (!device) return { code: 404, msg: 'device not found' };
    const problem = refusal(state, body, device);
    if (problem) return { code: 422, msg: problem, message: problem };
    applySave(device, body);
    return { code: 200, msg: 'success', data: deviceJson(state, device) };
  });

  app.post('/s2c/v2/devices/delete', async (request) => {
    const book = devicesOf(state);
    const id = int(queryText(request.query, 'id'));
    const before = book.devices.length;
    // The filter puts a new array in the book, so read the list through `devicesOf` again rather
    // than holding on to it. An unknown id leaves the length unchanged, which is what gives the
    // 404 code.
    book.devices = book.devices.filter((d) => d.id !== id);
    return book.devices.length < before
      ? { code: 200, msg: 'success' }
      : { code: 404, msg: 'device not found' };
  });

  app.get('/s2c/v2/devices/getLatestVersion', async (request) => {
    const type = queryText(request.query, 'type');
    if (type !== 'PriceInquiryApp') return { code: 404, msg: 'unknown app', data: null };
    return { code: 200, msg: 'success', data: { version: PRICE_INQUIRY_VERSION } };
  });

  // The install package itself: a placeholder body with the package's type and file name.
  app.get('/s2c/v2/devices/priceInquiry/download', async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header(
        'content-disposition',
        `attachment; filename="price-inquiry-${PRICE_INQUIRY_VERSION}.apk"`,
      )
      .send(Buffer.from(`price inquiry app ${PRICE_INQUIRY_VERSION}\n`)),
  );
}

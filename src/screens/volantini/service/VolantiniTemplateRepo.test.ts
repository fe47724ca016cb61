/*
 * Checks the template store against device storage and a test server: reading, saving, deleting
 * and duplicating first, then merging the server's list in. Every test starts with a fresh user
 * session. Saves and deletes resolve once the device copy is written while their requests still
 * run, so server results are polled for instead of read once. Merge tests write the stored JSON
 * directly and often set the server's next answer by hand, which fixes the times, zones and broken
 * entries that the merge has to deal with.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { builtInClassico } from '../models/builtInTemplates';
import { VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { VolantiniApi } from './VolantiniApi';
import {
  TEMPLATES_KEY,
  UNREADABLE_TEMPLATES_KEY,
  VolantiniTemplateRepo as Repo,
} from './VolantiniTemplateRepo';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const TEMPLATES = '/harbor/api/volantini/templates';

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

/**
 * The clone gets its own id and can be stored, whereas save ignores the built-in template it comes
 * from.
 */
const own = (id: string, name = id): VolantiniLabelTemplate =>
  builtInClassico().clone({ newId: id, newName: name });

/** Uploads run in the background: waits until the server has them all. */
async function serverHas(count: number): Promise<VolantiniLabelTemplate[]> {
  // Kept outside the poll so that the reading which met the count is the one returned.
  let list: VolantiniLabelTemplate[] = [];
  // save does not await its upload, so a single read here could come too early.
  await expect
    .poll(async () => {
      const reply = await new VolantiniApi().listTemplates();
      list = ((reply.data as { list: unknown[] }).list ?? []).map((t) =>
        VolantiniLabelTemplate.fromServerJson(t),
      );
      return list.length;
    })
    .toBe(count);
  return list;
}

describe('the flyer template store', () => {
  it('starts with the six built-in templates and finds them by id', () => {
    expect(Repo.getUserTemplates()).toEqual([]);
    // Landscape templates come before portrait ones, and the user's own would follow both.
    expect(Repo.getAll().map((t) => `${t.id}`)).toEqual([
      'builtin_offerta_layout',
      'builtin_special_black_layout',
      'builtin_promo_green_layout',
      'builtin_offerta_layout_portrait',
      'builtin_special_black_layout_portrait',
      'builtin_promo_green_layout_portrait',
    ]);
    expect(Repo.findById('builtin_offerta_layout_portrait')?.orientation).toBe('portrait');
    expect(Repo.findById('nothing')).toBeUndefined();
  });

  it('appends a new template, keeps its place and creation date on the next save, and uploads it', async () => {
    await Repo.save(own('tpl_1'));
    await Repo.save(own('tpl_2'));
    const first = Repo.getUserTemplates()[0];
    // A first save takes one stamp and uses it for both dates, so they are equal to the character.
    expect(first.createdAt).toBe(first.updatedAt);
    // Stamps go down to the millisecond; without the pause both saves could fall in the same one
    // and the strict comparison below would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    first.name = 'Renamed';
    await Repo.save(first);
    const again = Repo.getUserTemplates();
    expect(again.map((t) => t.name)).toEqual(['Renamed', 'tpl_2']);
    expect(again[0].createdAt).toBe(first.createdAt);
    // Both stamps have the same fixed width and the same zone, so comparing them as text follows
    // time.
    expect(again[0].updatedAt! > again[0].createdAt!).toBe(true);
    // Three uploads leave two templates, because the second one for tpl_1 replaces the first.
    expect((await serverHas(2)).map((t) => t.id)).toEqual(['tpl_1', 'tpl_2']);
  });

  it('ignores a built-in template and sends nothing for it', async () => {
    // Drops requests made before this point, so the empty list below speaks for the save alone.
    await standIn.server.clearRequests();
    await Repo.save(builtInClassico());
    // Undefined, not '[]': save returns before it writes even an empty list.
    expect(LocalBoxUtil.getStorage(TEMPLATES_KEY)).toBeUndefined();
    expect(await standIn.server.requests()).toEqual([]);
  });

  it('deletes on the device first and then on the server, even an id it does not hold', async () => {
    await Repo.save(own('tpl_1'));
    // The upload must have landed first, or it could reach the server after the delete and bring
    // the template back.
    await serverHas(1);
    await Repo.delete('tpl_1');
    expect(Repo.getUserTemplates()).toEqual([]);
    await serverHas(0);
    // The id is not looked up: filtering leaves the list as it was and the DELETE still goes out.
    await Repo.delete('tpl_none');
    await expect
      .poll(async () => (await standIn.server.lastRequest(`${TEMPLATES}/tpl_none`)).method)
      .toBe('DELETE');
  });

  it('duplicates into a new stored template named after its source', async () => {
    const copy = await Repo.duplicate(builtInClassico());
    expect(copy.name).toBe('Classic copy');
    expect(Repo.getUserTemplates().map((t) => t.id)).toEqual([copy.id]);
    // save fills in the date on the very object that duplicate returns.
    expect(copy.createdAt).toBeDefined();
    await serverHas(1);
  });
});

describe('merging the server copy in', () => {
  /** One template on the server and on the device, the device's saved `deviceLater` ms later. */
  async function onBoth(deviceLater: number | undefined): Promise<void> {
    await Repo.save(own('tpl_1', 'server copy'));
    const [remote] = await serverHas(1);
    const local = own('tpl_1', 'device copy');
    // The ISO text ends in Z, so it reads back as the same instant in whatever zone the test runs.
    local.updatedAt =
      deviceLater === undefined
        ? undefined
        : new Date(Date.parse(remote.updatedAt!) + deviceLater).toISOString();
    // Written straight to storage, because Repo.save would replace the chosen time with the
    // present one and upload the device copy.
    await LocalBoxUtil.putStorage(TEMPLATES_KEY, JSON.stringify([local.toJson()]));
  }

  // The device copy needs a strictly later time. A difference of 0 therefore goes to the server,
  // and a missing time counts as minus infinity, which is later than nothing.
  it.each([
    ['a device copy saved a second later wins', 1000, 'device copy'],
    ['equal times take the server copy', 0, 'server copy'],
    ['a device copy without a save time takes the server copy', undefined, 'server copy'],
  ])('%s', async (_name, later, kept) => {
    await onBoth(later);
    await Repo.syncFromServer();
    expect(Repo.getUserTemplates().map((t) => t.name)).toEqual([kept]);
  });

  describe('in a zone away from UTC', () => {
    const original = process.env.TZ;
    afterEach(() => {
      process.env.TZ = original;
    });

    // The server writes its times in UTC without a zone mark; the device its own local time.
    it.each([
      ['west of UTC, a device copy saved after the server copy', 'America/New_York', 30, 'device'],
      ['west of UTC, a server copy saved after the device copy', 'America/New_York', -30, 'server'],
      ['east of UTC, a server copy saved after the device copy', 'Asia/Tokyo', -30, 'server'],
      ['east of UTC, a device copy saved after the server copy', 'Asia/Tokyo', 30, 'device'],
    ])('%s wins', async (_name, zone, deviceMinutesLater, kept) => {
      // Set before the dates below are formatted, since format writes local time in the zone then
      // in force.
      process.env.TZ = zone;
      // Month 11 is December, so this is the same instant as the reply's '2026-12-01 14:00:00'
      // read as UTC.
      const serverAt = new Date(Date.UTC(2026, 11, 1, 14, 0, 0));
      const local = own('tpl_1', 'device');
      // In Tokyo, 30 minutes earlier is written 22:30, which as bare text looks later than the
      // server's 14:00; as instants, 13:30 UTC loses to 14:00 UTC. In New York, 30 minutes later
      // is written 09:30 and must still win.
      local.updatedAt = format(
        new Date(serverAt.getTime() + deviceMinutesLater * 60_000),
        "yyyy-MM-dd'T'HH:mm:ss.SSS",
      );
      await LocalBoxUtil.putStorage(TEMPLATES_KEY, JSON.stringify([local.toJson()]));
      const server = { client_id: 'tpl_1', name: 'server', elements: [] };
      const reply = { code: 0, data: [{ ...server, updated_at: '2026-12-01 14:00:00' }] };
      // Answers one GET only, so the reply is set again before the second merge.
      await standIn.server.refuseOnce('GET', TEMPLATES, reply);
      await Repo.syncFromServer();
      expect(Repo.getUserTemplates().map((t) => t.name)).toEqual([kept]);
      // a server copy is stored with its time as the device writes its own, so the next merge
      // against the same server copy finds the two equal
      await standIn.server.refuseOnce('GET', TEMPLATES, reply);
      await Repo.syncFromServer();
      expect(Repo.getUserTemplates().map((t) => t.name)).toEqual([kept]);
    });

    it("stores the server's times in the device's local form", async () => {
      process.env.TZ = 'Asia/Tokyo';
      await standIn.server.refuseOnce('GET', TEMPLATES, {
        code: 0,
        data: [
          {
            client_id: 'tpl_1',
            name: 'S',
            elements: [],
            created_at: '2026-12-01 14:00:00',
            updated_at: '2026-12-01T14:30:00Z',
          },
        ],
      });
      await Repo.syncFromServer();
      const [stored] = Repo.getUserTemplates();
      // Tokyo is nine hours ahead: 14:00 without a zone counts as UTC and becomes 23:00, and 14:30
      // marked Z becomes 23:30.
      expect([stored.createdAt, stored.updatedAt]).toEqual([
        '2026-12-01T23:00:00.000',
        '2026-12-01T23:30:00.000',
      ]);
    });
  });

  it("puts the server's templates first, keeps the device's own after them and drops built-in rows", async () => {
    await Repo.save(own('tpl_server'));
    await serverHas(1);
    // Storage now holds tpl_device alone, so tpl_server can only come back through the reply.
    await LocalBoxUtil.putStorage(TEMPLATES_KEY, JSON.stringify([own('tpl_device').toJson()]));
    await standIn.server.refuseOnce('GET', TEMPLATES, {
      code: 0,
      data: [
        { client_id: 'tpl_server', name: 'S', elements: [], updated_at: '2026-12-01T10:00:00' },
        { client_id: '', name: 'no id', elements: [] },
        { client_id: 'builtin_x', name: 'B', elements: [], is_built_in: 1 },
      ],
    });
    await Repo.syncFromServer();
    // The merge fills a Map, which keeps insertion order: server rows go in first, then device
    // templates with new ids. The row with an empty id and the built-in one are filtered out
    // before that.
    expect(Repo.getUserTemplates().map((t) => t.id)).toEqual(['tpl_server', 'tpl_device']);
  });

  // The first and last answers return early on the code or the absent data; the middle one throws
  // while its entry is read. All three end before anything is written.
  it.each([
    ['an unreachable server (code 500)', { status: 500, body: '{"code":500}' }],
    [
      'an unreadable entry',
      { status: 200, body: '{"code":0,"data":[{"client_id":"t","elements":"x"}]}' },
    ],
    ['a reply without data', { status: 200, body: '{"code":0}' }],
  ])('leaves the stored list alone after %s', async (_name, answer) => {
    await LocalBoxUtil.putStorage(TEMPLATES_KEY, JSON.stringify([own('tpl_device').toJson()]));
    const before = LocalBoxUtil.getStorage(TEMPLATES_KEY);
    await standIn.server.refuseNext(TEMPLATES, { method: 'GET', ...answer });
    await Repo.syncFromServer();
    expect(LocalBoxUtil.getStorage(TEMPLATES_KEY)).toBe(before);
  });

  it('keeps stored text aside when one of its templates cannot be read, before writing again', async () => {
    // The second entry has no elements, so a normal read skips it while the check for a whole list
    // fails on it.
    const text = JSON.stringify([own('tpl_1').toJson(), { id: 'tpl_2', name: 'no elements' }]);
    await LocalBoxUtil.putStorage(TEMPLATES_KEY, text);
    expect(Repo.getUserTemplates().map((t) => t.id)).toEqual(['tpl_1']);
    await Repo.save(own('tpl_3'));
    // The full old text is set aside, tpl_2 included, before a list without tpl_2 replaces it.
    expect(LocalBoxUtil.getStorage(UNREADABLE_TEMPLATES_KEY)).toBe(text);
    expect(Repo.getUserTemplates().map((t) => t.id)).toEqual(['tpl_1', 'tpl_3']);
  });

  it('keeps unreadable stored text aside before writing the list again', async () => {
    await LocalBoxUtil.putStorage(TEMPLATES_KEY, '[{"id": "broken"');
    expect(Repo.getUserTemplates()).toEqual([]);
    await Repo.save(own('tpl_1'));
    expect(LocalBoxUtil.getStorage(UNREADABLE_TEMPLATES_KEY)).toBe('[{"id": "broken"');
    expect(Repo.getUserTemplates().map((t) => t.id)).toEqual(['tpl_1']);
    // By now the main key holds a readable list, so this save leaves the text set aside earlier
    // untouched.
    await Repo.save(own('tpl_2'));
    expect(LocalBoxUtil.getStorage(UNREADABLE_TEMPLATES_KEY)).toBe('[{"id": "broken"');
  });
});

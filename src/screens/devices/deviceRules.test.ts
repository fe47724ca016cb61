/*
 * Pins down the pure rules behind the device screens: badge, search, card title, save body, store
 * picker and button position. The rules take plain values and models and return results, so no
 * rendering or server is needed.
 */
import { describe, expect, it } from 'vitest';

import { Device } from '@/models/people/Device';
import { Chain } from '@/models/store/Chain';
import {
  clampButtonTop,
  deviceBody,
  deviceTitle,
  filterDevices,
  pickerStores,
  searchQuery,
  statusBadge,
} from '@/screens/devices/deviceRules';

/**
 * Sets chainId and id alike; the picker compares chainId, and the save body prefers it over id.
 */
const chain = (id: string, name: string): Chain =>
  Object.assign(new Chain(), { chainId: id, id, chainName: name });

describe('the status badge', () => {
  // Columns are status, expected text, whether that text is a translation key, and colour. The
  // "foo" row shows an unknown word passing through untranslated, while empty and missing statuses
  // give no badge.
  it.each<[string | undefined, string | undefined, boolean, string | undefined]>([
    ['  Active ', 'desktop_active', true, '#2E9E4F'],
    ['1', 'desktop_active', true, '#2E9E4F'],
    ['0', 'desktop_inactive', true, '#999999'],
    ['2', 'device_status_pending', true, '#EB7A2F'],
    ['foo', 'foo', false, '#2F80ED'],
    ['', undefined, false, undefined],
    [undefined, undefined, false, undefined],
  ])('%j', (status, text, translate, color) => {
    const badge = statusBadge(new Device({ status }));
    expect(badge?.text).toBe(text);
    if (badge) expect([badge.translate, badge.color]).toEqual([translate, color]);
  });
});

describe('the device search', () => {
  // The second device has no chain, so the search must cope with a missing store name.
  const devices = [
    new Device({
      id: 1,
      identifier: 'PI-01',
      name: 'Ingresso',
      remark: 'SCAFFALE',
      chain: chain('101', 'Centro'),
    }),
    new Device({ id: 2, identifier: 'PI-02', name: '', remark: '' }),
  ];

  // "01 ingr" matches across two fields because the texts are joined with a space: "pi-01 ingresso
  // scaffale centro". Queries are given in lower case, as filterDevices lowers the device texts
  // but not the query.
  it.each([
    ['', [1, 2]],
    [searchQuery('   '), [1, 2]],
    ['ffal', [1]],
    ['01 ingr', [1]],
    ['centro', [1]],
    ['pi-02', [2]],
    ['nothing', []],
  ])('%j keeps %j', (query, ids) => {
    expect(filterDevices(devices, query).map((d) => d.id)).toEqual(ids);
  });

  it('titles a device without a name by its code', () => {
    expect(devices.map(deviceTitle)).toEqual(['Ingresso', 'PI-02']);
  });
});

describe('the device form', () => {
  it('sends the id only while editing, with trimmed texts', () => {
    const base = {
      chain: chain('102', 'Navigli'),
      identifier: ' PI-9 ',
      name: ' A ',
      remark: ' ',
      status: '1',
    };
    expect(deviceBody(base)).toEqual({
      chain_id: '102',
      identifier: 'PI-9',
      name: 'A',
      remark: '',
      status: '1',
    });
    // Checks the position as well as the presence of id, since toEqual ignores key order.
    expect(Object.keys(deviceBody({ ...base, device: new Device({ id: 7 }) }))[0]).toBe('id');
  });

  it('keeps the chosen store on top and never twice', () => {
    const stores = [chain('101', 'Centro'), chain('102', 'Navigli'), chain('103', 'Berlin')];
    // All three names contain "n", so Navigli is missing from the others because it is chosen, not
    // because the query dropped it.
    const picked = pickerStores(stores, '102', 'n');
    expect(picked.chosen?.chainName).toBe('Navigli');
    expect(picked.others.map((c) => c.chainName)).toEqual(['Centro', 'Berlin']);
    expect(pickerStores(stores, undefined, 'x')).toEqual({ chosen: undefined, others: [] });
  });

  it('keeps the add button inside the body', () => {
    // With no offset the range is 0 to 500 - 60 = 440. An offset of 56 shifts it to 56 to 496, and
    // a body of 40, shorter than the button, collapses it to 56.
    expect([
      clampButtonTop(-5, 500, 60),
      clampButtonTop(480, 500, 60),
      clampButtonTop(100, 500, 60),
    ]).toEqual([0, 440, 100]);
    // a body that starts 56 below the frame's top (under the app bar)
    expect([
      clampButtonTop(10, 500, 60, 56),
      clampButtonTop(600, 500, 60, 56),
      clampButtonTop(300, 500, 60, 56),
      clampButtonTop(300, 40, 60, 56),
    ]).toEqual([56, 496, 300, 56]);
  });
});

/*
 * Checks how the shipped menu texts reach the preferences, with `fetch` answered from a table of
 * files and the preferences held by an in-memory device. A test that needs stored menus opens a
 * second device over the one from the set-up, before it syncs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { forgetShippedMenus, syncMenuJsonIfChanged } from '@/services/menuSync';
import { SpHelper } from '@/storage/SpHelper';
import { type MemoryDevice, openMemoryDevice } from '@/testing/memoryDevice';

const MENU = '[{"title":"menu_goods"}]';
const DEFAULT_MENU = '[{"id":1}]';

/**
 * A name missing from `files` is answered with a 404, which the sync treats as a failed read.
 */
function serveAssets(files: Record<string, string | undefined>): void {
  vi.stubGlobal('fetch', async (url: string) => {
    const name = url.split('/assets/')[1];
    const text = files[name];
    return text === undefined ? new Response('', { status: 404 }) : new Response(text);
  });
}

describe('syncMenuJsonIfChanged', () => {
  let device: MemoryDevice;

  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The shipped texts are kept in a module variable that outlives a test; without this, a later
    // test would get the files of an earlier one.
    forgetShippedMenus();
    device = await openMemoryDevice();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('copies changed menu files into the global keys', async () => {
    serveAssets({ 'menu.json': MENU, 'menu_default.json': DEFAULT_MENU });
    await SpHelper.putStorage('userId', 57);
    await syncMenuJsonIfChanged();
    expect(SpHelper.getStorage('allMenuList')).toBe(MENU);
    expect(SpHelper.getStorage('homeDefaultMenu')).toBe(DEFAULT_MENU);
    // The sync does not wait for its writes, so the device's copy is waited for, while
    // `getStorage` above is read at once.
    await vi.waitFor(() => expect(device.prefs.entries.get('allMenuList')).toBe(MENU));
  });

  it('writes nothing when the stored texts are equal', async () => {
    device = await openMemoryDevice({ allMenuList: MENU, homeDefaultMenu: DEFAULT_MENU });
    const set = vi.spyOn(device.prefs, 'set');
    serveAssets({ 'menu.json': MENU, 'menu_default.json': DEFAULT_MENU });
    await syncMenuJsonIfChanged();
    expect(set).not.toHaveBeenCalled();
  });

  it('logs a missing file and leaves the stored menus as they were', async () => {
    device = await openMemoryDevice({ allMenuList: 'old', homeDefaultMenu: 'old default' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveAssets({ 'menu.json': MENU });
    await syncMenuJsonIfChanged();
    expect(error).toHaveBeenCalledWith('syncMenuJsonIfChanged error: ', expect.any(Error));
    // Both files are read before either is written, so the missing second file holds back the
    // first one too.
    expect(SpHelper.getStorage('allMenuList')).toBe('old');
    expect(SpHelper.getStorage('homeDefaultMenu')).toBe('old default');
  });

  it('reads the shipped files once a run and still restores a stored menu that changed', async () => {
    serveAssets({ 'menu.json': MENU, 'menu_default.json': DEFAULT_MENU });
    const fetched = vi.fn(fetch);
    vi.stubGlobal('fetch', fetched);
    await syncMenuJsonIfChanged();
    await SpHelper.putStorage('allMenuList', 'edited');
    await syncMenuJsonIfChanged();
    // Two calls are one for each file, both made by the first sync; the second sync compares
    // against the texts already read.
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(SpHelper.getStorage('allMenuList')).toBe(MENU);
  });

  it('reads the files again after a failed read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveAssets({ 'menu.json': MENU });
    await syncMenuJsonIfChanged();
    // No `forgetShippedMenus` is needed here: a failed read drops the kept promise by itself.
    serveAssets({ 'menu.json': MENU, 'menu_default.json': DEFAULT_MENU });
    await syncMenuJsonIfChanged();
    expect(SpHelper.getStorage('homeDefaultMenu')).toBe(DEFAULT_MENU);
  });
});

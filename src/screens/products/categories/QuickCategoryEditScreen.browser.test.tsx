/*
 * Drives the folder editor in a browser against a test server, checking both what the form shows
 * and what reaches the server. Each test starts signed in with an empty request log, opens the
 * screen by its route and works it through labels and test ids.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  // Cleared after the sign-in, so that its requests do not count in the tests.
  await server.clearRequests();
});
// The picker is set for the whole module, so a replaced one would leak into the next test.
afterEach(() => setMediaPicker(webMediaPicker));

/**
 * The bodies of the create calls received so far, read afresh each time so that it can be polled.
 */
const created = async (): Promise<Record<string, unknown>[]> =>
  (await server.requests())
    .filter((r) => r.url.startsWith('/harbor/api/quick/category/create'))
    .map((r) => r.body as Record<string, unknown>);

describe('the quick-key folder editor', () => {
  it('hints the name in red, refuses a blank one and creates under the root for a parent given as text', async () => {
    // The parent is text, not a number, so the editor falls back to the root; the request is
    // therefore expected to carry 580 and not 12.
    await renderScreen('/quickCategoryEditScreen', { parentId: '12' });
    const name = page.getByLabelText(tr('quick_category_name'));
    await expect.element(name).toBeVisible();
    expect(getComputedStyle(name.element(), '::placeholder').color).toBe('rgb(229, 18, 18)');
    await name.fill('   ');
    await page.getByRole('button', { name: tr('common_save') }).click();
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent(tr('quick_category_name_required'));
    // Checked after the alert has appeared, when the refused save has already run.
    expect(await created()).toEqual([]);
    await name.fill('  Dolci  ');
    await page.getByRole('button', { name: tr('common_save') }).click();
    await expect.poll(created).toHaveLength(1);
    expect((await created())[0]).toMatchObject({
      category_name: 'Dolci',
      img_url: '',
      parent_category_id: 580,
    });
  });

  it('sends a picked picture up as a JPEG and shows it on the tile', async () => {
    // A real drawn picture is needed, because the editor has to decode it to encode it again.
    const canvas = new OffscreenCanvas(40, 40);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a3';
    context.fillRect(0, 0, 40, 40);
    const png = new File([await canvas.convertToBlob()], 'snack.png', { type: 'image/png' });
    setMediaPicker({
      pickImages: async () => [png],
      pickImage: async () => png,
      takePhoto: async () => png,
      pickVideo: async () => undefined,
    });
    await renderScreen('/quickCategoryEditScreen', { parentId: 580 });
    const tile = page.getByTestId('QuickFolderPicture');
    await tile.click();
    // The upload takes time, so the test waits for an address to appear on the tile.
    await expect.poll(() => tile.element().querySelector('img')?.src ?? '').not.toBe('');
    const src = tile.element().querySelector('img')!.src;
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    // A JPEG begins with the bytes FF D8. The picked file was a PNG, so this shows that it was
    // converted.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });
});

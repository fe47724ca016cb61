import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { setRuntimePermissions } from '@/platform/permissions';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { MemoryPermissions } from '@/platform/testing/memoryPermissions';
import { QuickExpirationDownloadDialog } from '@/screens/quick/expiry/QuickExpirationDownloadDialog';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Taken when the module loads, before the first replacement, so that `afterEach` can put the
 * original back.
 */
const real = deviceDownloads();
let files: MemoryDownloads;

beforeEach(async () => {
  await signInOnStandIn(server);
  files = new MemoryDownloads();
  setDeviceDownloads(files);
  setRuntimePermissions(new MemoryPermissions());
});

afterEach(() => setDeviceDownloads(real));

const dialog = () => page.getByTestId('QuickExpirationDownloadDialog');
/**
 * The store is keyed by saved path, so its keys tell which files were written.
 */
const fileNames = (): string[] => [...files.files.keys()];

describe('QuickExpirationDownloadDialog', () => {
  it('downloads the chosen list in the chosen format under the server name', async () => {
    await mountApp({ initialRoute: '/' });
    void QuickExpirationDownloadDialog.show();
    await expect.element(dialog()).toBeVisible();
    // Nothing has been picked yet, so this confirms the defaults: all products, as PDF.
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(fileNames).toEqual(['temp/expiry_products_101.pdf']);

    // The dialog is still open after the first download, and the second is made from the same one.
    await dialog().getByRole('radio', { name: 'Expired' }).click();
    await dialog().getByRole('button', { name: '.xlsx' }).click();
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(fileNames).toContain('temp/expiry_products_101.xlsx');
    // Choice 2 (expired) has to arrive as `is_soon=0` and `is_expired=1`, and .xlsx has to use the
    // `excel` path.
    const sent = (await server.lastRequest('/s2c/product/expiry/excel')).url;
    expect(new URLSearchParams(sent.split('?')[1]).get('is_soon')).toBe('0');
    expect(new URLSearchParams(sent.split('?')[1]).get('is_expired')).toBe('1');
  });
});

import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

describe('warehouse screens', () => {
  it.each([
    ['/WMS/ChainTransfer', 'TR-00001', 'Confirm', '/s2c/chain_transfer/confirm/1'],
    ['/WMS/Distribution', 'DS-00001', 'Confirm receipt', '/s2c/wms/distribution/chain/confirm/1'],
  ] as const)('%s says why an action was refused', async (route, ref, action, path) => {
    const toasts = captureToasts();
    await renderScreen(route);
    const row = page.getByRole('article', { name: ref });
    await row.getByRole('button', { name: 'Details' }).click();
    await server.refuseOnce('POST', path, { code: 422, msg: `${ref} cannot change now` });
    await row.getByRole('button', { name: action, exact: true }).click();
    await expect.poll(() => toasts.messages.join('|')).toContain(`${ref} cannot change now`);
    toasts.stop();
  });
});

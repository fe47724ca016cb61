import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { appNavigator } from '@/navigation/NavigatorState';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { AdMediaPreviewScreen } from './AdMediaPreviewScreen';

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
  mounted = await renderScreen('/advertisement');
  await expect.element(page.getByTestId('AdvertisementScreen')).toBeVisible();
});
afterEach(async () => {
  await mounted?.unmount();
});

describe('ad media preview', () => {
  it('opens nothing for an ad without media', async () => {
    const before = appNavigator.current;
    await AdMediaPreviewScreen.show(false, 'Empty', '');
    expect(appNavigator.current).toBe(before);
  });

  it('shows the placeholder for a video that cannot be played, and its back arrow closes it', async () => {
    const closed = AdMediaPreviewScreen.show(true, 'Broken', `${server.base}files/none.mp4`);
    const preview = page.getByTestId('AdMediaPreviewScreen');
    await expect.element(preview.getByTestId('AdVideoError')).toHaveTextContent(/./);
    await expect.element(preview).toHaveTextContent('Broken');
    await preview.getByRole('button', { name: 'Back' }).click();
    await closed;
    await expect.element(preview).not.toBeInTheDocument();
  });
});

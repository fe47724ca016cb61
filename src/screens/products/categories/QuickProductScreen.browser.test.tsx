import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('the quick products app bar', () => {
  it('keeps the filter and add buttons apart, each a full touch target', async () => {
    await page.viewport(412, 915);
    await renderScreen('/quickProductScreen');
    const screen = page.getByTestId('QuickProductScreen');
    const filter = screen.getByRole('button', { name: tr('history_type') });
    const add = screen.getByRole('button', { name: tr('bottomNavigation_add') });
    await expect.element(add).toBeVisible();
    const a = filter.element().getBoundingClientRect();
    const b = add.element().getBoundingClientRect();
    // the icons themselves must not touch either
    // the label sits on the native button inside the host, which holds the icon
    const icon = (button: Element): DOMRect =>
      (button.getRootNode() as ShadowRoot).host.querySelector('ion-icon')!.getBoundingClientRect();
    const ai = icon(filter.element());
    const bi = icon(add.element());
    expect(bi.left - ai.right).toBeGreaterThanOrEqual(8);
    expect(b.left).toBeGreaterThanOrEqual(a.right);
    expect(Math.min(a.height, b.height)).toBeGreaterThanOrEqual(32);
  });
});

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

describe('the classification tree', () => {
  it('opens each swipe pane at 24 % of its row and closes it when its action is used', async () => {
    await renderScreen('/myClassify');
    const rows = page.getByTestId('ClassifyRow');
    await expect.poll(() => rows.elements().length, { timeout: 10_000 }).toBeGreaterThan(0);
    const sliding = rows.first().element() as HTMLIonItemSlidingElement;
    // Taken while the row is closed, as the base for the 24 % share.
    const row = sliding.getBoundingClientRect().width;
    for (const side of ['start', 'end'] as const) {
      await sliding.open(side);
      const option = sliding.querySelector(`ion-item-options[side="${side}"] ion-item-option`)!;
      // The option has no width until its pane is laid out.
      await expect.poll(() => option.getBoundingClientRect().width).toBeGreaterThan(0);
      expect(option.getBoundingClientRect().width).toBeCloseTo(row * 0.24, 0);
      await sliding.close();
    }
    await sliding.open('start');
    // The open amount is negative for the start side and 0 when closed, so this waits until the
    // pane has really opened before the click.
    await expect.poll(() => sliding.getOpenAmount()).toBeLessThan(0);
    sliding.querySelector<HTMLElement>('ion-item-options[side="start"] ion-item-option')!.click();
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
    await expect.element(page.getByText(tr('delete_alert_content'))).toBeVisible();
  });
});

/*
 * Draws one spinner on its defaults and one with its own label, size and style, then checks the
 * name and measured size of both. The texts and the tablet layout are module-wide state, so they
 * are set before anything renders.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { setTranslations } from '@/i18n/tr';
import { setTabletLayout } from '@/styles/sizeUnits';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

beforeAll(() => {
  setTranslations(enGB, enGB, 'en-GB');
  setTabletLayout(true);
  // Vitest runs a function returned from `beforeAll` once the tests are done, so the layout switch
  // is undone.
  return () => setTabletLayout(false);
});

describe('the loading spinner', () => {
  it('reads as "Loading…" unless named for its wait, and takes its size in the units', async () => {
    await render(
      <div>
        <AppSpinner data-testid="plain" />
        <AppSpinner label="Refresh" size={20} style={{ color: 'red' }} />
      </div>,
    );
    await expect.element(page.getByRole('progressbar', { name: 'Loading…' })).toBeVisible();
    const named = page.getByRole('progressbar', { name: 'Refresh' });
    await expect.element(named).toBeVisible();
    // the tablet layout draws a reference unit 1.2 px wide; a style of its own keeps the size
    const box = named.element().getBoundingClientRect();
    // 20 units × 1.2 = 24 px.
    expect([box.width, box.height]).toEqual([24, 24]);
    // The default 28 units × 1.2 = 33.6 px, a fraction, so it is compared within 0.05.
    expect(page.getByTestId('plain').element().getBoundingClientRect().width).toBeCloseTo(33.6, 1);
  });
});

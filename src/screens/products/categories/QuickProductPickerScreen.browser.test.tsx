/*
 * Opens the product picker for folder 581 with nothing ticked and checks its bar button: the label
 * with a count of 0, no capitals forced by styling, and a height of at least 32 pixels.
 */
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

describe('the quick-key product picker', () => {
  it('writes its bar button as the text has it, with room to hit it', async () => {
    await page.viewport(412, 915);
    await renderScreen('/quickProductPickerScreen', { quickCategoryId: 581 });
    const screen = page.getByTestId('QuickProductPickerScreen');
    const confirm = screen.getByRole('button', {
      name: tr('quick_category_picker_confirm', { namedArgs: { count: 0 } }),
    });
    await expect.element(confirm).toBeVisible();
    // The computed style is read, so a transform coming from a style sheet would be caught too.
    expect(getComputedStyle(confirm.element()).textTransform).toBe('none');
    expect(confirm.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(32);
  });
});

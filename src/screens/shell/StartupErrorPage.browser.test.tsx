/*
 * Renders the start-up error page alone and checks its texts and its retry button.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { setTranslations } from '@/i18n/tr';
import { StartupErrorPage } from '@/screens/shell/StartupErrorPage';

describe('start-up error page', () => {
  it('says the start failed and retries on demand', async () => {
    // The page is rendered without the app's start-up, so the case loads the English texts itself;
    // the assertions below match their exact wording.
    setTranslations(enGB, enGB, 'en-GB');
    const retry = vi.fn();
    await render(<StartupErrorPage onRetry={retry} />);
    await expect
      .element(page.getByTestId('StartupErrorPage'))
      .toHaveTextContent('Something went wrong');
    await expect.element(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    expect(retry).toHaveBeenCalledOnce();
  });
});

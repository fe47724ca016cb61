import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { openMemoryDevice } from '@/testing/memoryDevice';
import { renderScreen } from '@/testing/mountApp';

describe('web screen', () => {
  beforeEach(async () => {
    await openMemoryDevice();
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])(
    'never loads %s in its frame',
    async (address) => {
      await renderScreen('/webScreen', address);
      await expect.element(page.getByTestId('WebUnplayable')).toBeVisible();
      expect(document.querySelector('[data-testid="WebFrame"]')).toBeNull();
    },
  );

  it('loads a page of another origin sandboxed, with its own origin', async () => {
    await renderScreen('/webScreen', { url: 'https://example.test/page', name: 'Page' });
    const frame = page.getByTestId('WebFrame');
    await expect.element(frame).toBeInTheDocument();
    const sandbox = frame.element().getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).toContain('allow-same-origin');
  });

  it('clears its loading ring once the page in its frame has loaded', async () => {
    await renderScreen('/webScreen', `${location.origin}/assets/menu.json`);
    const frame = page.getByTestId('WebFrame');
    await expect.element(frame).toBeInTheDocument();
    await expect.element(page.getByTestId('WebLoading')).not.toBeInTheDocument();
  });

  it('denies a page of the app origin its origin', async () => {
    await renderScreen('/webScreen', `${location.origin}/assets/menu.json`);
    const sandbox = page.getByTestId('WebFrame').element().getAttribute('sandbox') ?? '';
    expect(sandbox).not.toContain('allow-same-origin');
  });
});

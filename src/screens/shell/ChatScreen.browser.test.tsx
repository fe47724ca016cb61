/*
 * Opens the chat route with different help servers and checks the frame's address and sandbox. The
 * server base is shared state, changed before the screen renders and put back after each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, serverBases } from '@/network/Keys';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { renderScreen } from '@/testing/mountApp';

describe('chat screen', () => {
  const original = serverBases().help;
  beforeEach(async () => {
    await openMemoryDevice();
    // Vitest runs a function returned from `beforeEach` as the cleanup of that case.
    return () => configureServerBases({ help: original });
  });

  it.each([
    ['another origin keeps its own origin', 'https://help.example.test/', true, 'el-GR'],
    ['the app origin is denied its origin', `${location.origin}/`, false, ''],
  ])('shows the help frame sandboxed: %s', async (_label, base, ownOrigin, language) => {
    configureServerBases({ help: base });
    if (language !== '') await SpHelper.putStorage('currencyLanguage', language);
    await renderScreen('/chat');
    const frame = page.getByTitle('Help');
    await expect.element(frame).toBeInTheDocument();
    // the page is asked for in the app's language, when one is chosen
    const query = language === '' ? '' : `?language=${language}`;
    expect(frame.element().getAttribute('src')).toBe(`${base}s2c/help/index${query}`);
    const sandbox = frame.element().getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    // A frame of the app's own origin holding both allow-scripts and allow-same-origin could reach
    // its parent and remove its own sandbox, so that origin is withheld there.
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
  });
});

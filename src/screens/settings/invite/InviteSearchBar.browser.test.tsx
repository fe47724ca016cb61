/*
 * Drives the search bar in a real browser with hand-moved timers and records each onSearch text in
 * an array, so the number of searches and their order are both checked. Each test starts with a
 * fresh bar and an empty record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { InviteSearchBar } from '@/screens/settings/invite/InviteSearchBar';
import { ManualTimers } from '@/testing/manualTimers';
import { setAppTimers, windowTimers } from '@/utils/timers';

describe('invite search bar', () => {
  let timers: ManualTimers;
  let searched: string[];

  beforeEach(async () => {
    await translationController.load('en-GB', assetTableLoader);
    timers = new ManualTimers();
    // The manual timers must be in place before a test types, because the bar asks appTimers() for
    // its clock at each keystroke.
    setAppTimers(timers);
    searched = [];
    await render(<InviteSearchBar hint="Nickname" onSearch={(text) => searched.push(text)} />);
  });

  afterEach(() => setAppTimers(windowTimers));

  const field = page.getByRole('searchbox', { name: 'Nickname' });

  it('searches once typing pauses for 400 ms, with the text as typed', async () => {
    await field.fill(' Bar');
    await field.fill(' Bar C');
    // The second fill restarts the wait, so 399 ms is still too early and one more reaches 400;
    // the first text is never searched.
    timers.advance(399);
    expect(searched).toEqual([]);
    timers.advance(1);
    expect(searched).toEqual([' Bar C']);
    timers.advance(1_000);
    expect(searched).toEqual([' Bar C']);
  });

  it('searches at once on the search key and on clearing, dropping the pending search', async () => {
    await field.fill('Sole');
    await userEvent.keyboard('{Enter}');
    // No time has been advanced here, so this search can only come from the Enter key.
    expect(searched).toEqual(['Sole']);
    await field.fill('Sol');
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(searched).toEqual(['Sole', '']);
    await expect.element(field).toHaveValue('');
    // Outlasts the 400 ms wait that typing 'Sol' began: had clearing left it running, 'Sol' would
    // be searched after the empty text.
    timers.advance(1_000);
    expect(searched).toEqual(['Sole', '']);
    await expect.element(page.getByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
  });

  it('draws no frame of its own round the text while typing, and offers one clear control', async () => {
    await field.fill('Sole');
    const input = field.element() as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    const look = getComputedStyle(input);
    expect([look.outlineStyle, look.borderTopWidth]).toEqual(['none', '0px']);
    expect(input.enterKeyHint).toBe('search');
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  });
});

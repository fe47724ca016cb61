/*
 * Drives the switch against a stubbed API: the first read and the change each resolve with a given
 * reply or reject with a given error. Each case waits for the switch to become enabled, since it
 * stays disabled while a request is pending. The outcome is then read from the toggle element and,
 * after a change, from the toast queue.
 */
import '@/styles/app.css';

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { setLocale } from '@/i18n/startLocalization';
import { tr } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

import { WarnNotifySwitch } from './WarnNotifySwitch';

beforeAll(() => setLocale('en-GB'));

// The toast queue outlives a render, so a toast left over would show up in the next case's exact
// comparison.
afterEach(() => {
  vi.restoreAllMocks();
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const toggle = () =>
  page.getByRole('switch', { name: tr('inventorywarning_notify_switch') }).first();

/**
 * The stubs sit on the prototype because the widget creates its own ApiProvider, and they must be
 * in place before render, as mounting starts the first read.
 */
async function shown(read: ReplyMap | Error, change: ReplyMap | Error) {
  vi.spyOn(ApiProvider.prototype, 'getInventoryWarnNotifySwitch').mockImplementation(() =>
    read instanceof Error ? Promise.reject(read) : Promise.resolve(read),
  );
  const sent = vi
    .spyOn(ApiProvider.prototype, 'setInventoryWarnNotifySwitch')
    .mockImplementation(() =>
      change instanceof Error ? Promise.reject(change) : Promise.resolve(change),
    );
  await render(<WarnNotifySwitch />);
  return sent;
}

describe('WarnNotifySwitch', () => {
  it.each([
    ['an answer without the new value keeps the tap', { code: 0, data: {} }, true, false],
    ['the server’s own value wins', { code: 0, data: { enabled: false } }, false, false],
    ['a refusal puts the switch back and says so', { code: 1, msg: 'no' }, false, true],
    ['a failed request puts it back too', new Error('offline'), false, true],
  ])('%s', async (_, answer, endsOn, toast) => {
    const sent = await shown({ code: 0, data: { enabled: false } }, answer);
    await expect.element(toggle()).toBeEnabled();
    await toggle().click();
    await expect.poll(() => sent.mock.calls).toEqual([[true]]);
    // The switch is enabled again only after the answer has been applied, so checking earlier
    // could see the tapped position.
    await expect.element(toggle()).toBeEnabled();
    expect((toggle().element() as HTMLIonToggleElement).checked).toBe(endsOn);
    expect(toastQueue().map((t) => t.message)).toEqual(toast ? [tr('common_update_fail')] : []);
  });

  it('stays off but usable when its first read fails', async () => {
    await shown(new Error('offline'), { code: 0, data: { enabled: true } });
    await expect.element(toggle()).toBeEnabled();
    expect((toggle().element() as HTMLIonToggleElement).checked).toBe(false);
  });
});

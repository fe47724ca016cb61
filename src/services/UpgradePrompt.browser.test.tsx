/*
 * Drives the upgrade prompt hook through a mounted app in a browser, with the store replaced by a
 * fake that reports a chosen version. Each test installs the fake before it opens the page,
 * because the hook checks the store as soon as it mounts. The query count tells when a check has
 * reached the store, and the page-visit count tells what an answer led to. The shared `mounted`
 * handle lets the cleanup unmount the app a test opened last.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { generateRoute } from '@/navigation/generateRoute';
import type { RouteGenerator } from '@/navigation/routeTypes';
import { notifyAppLifecycle } from '@/platform/appLifecycle';
import {
  setStoreVersionSource,
  storeVersion,
  type StoreVersionSource,
} from '@/platform/storeVersion';
import { IGNORED_STORE_VERSION_KEY } from '@/services/AppUpgrader';
import { type UpgradePromptOptions, useUpgradePrompt } from '@/services/UpgradePrompt';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

/**
 * Read while the module loads, before a test swaps the source, so that the cleanup can put it
 * back.
 */
const original = storeVersion();
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

/** A store that offers `offered` to an app of 1.9.9, counting its queries and page visits. */
function fakeStore(offered: string, releaseNotes?: string): { queries: number; opened: number } {
  const calls = { queries: 0, opened: 0 };
  const source: StoreVersionSource = {
    installedVersion: () => '1.9.9',
    // The count rises before the promise settles: a poll that sees the new number knows the query
    // was made, not that the hook has already decided on its answer.
    storeRelease: async () => {
      calls.queries += 1;
      return { version: offered, releaseNotes };
    },
    openStorePage: async () => {
      calls.opened += 1;
    },
  };
  setStoreVersionSource(source);
  return calls;
}

/** A page that asks for the prompt as the frames do. */
async function openPrompting(options: UpgradePromptOptions = {}): Promise<void> {
  // The options reach the hook through this closure. The hook's effect depends on the values of
  // the two flags, not on the object, so drawing the page again starts no second upgrader.
  function Prompting(): ReactNode {
    useUpgradePrompt(options);
    return <div data-testid="Prompting" />;
  }
  const generator: RouteGenerator = (settings) =>
    settings.name === '/prompting'
      ? { settings, build: () => <Prompting /> }
      : generateRoute(settings);
  mounted = await mountApp({ generator, initialRoute: '/prompting' });
  await expect.element(page.getByTestId('Prompting')).toBeInTheDocument();
}

/**
 * A locator searches the page anew at each use, so this one constant serves the dialogs of all the
 * tests.
 */
const dialog = page.getByTestId('UpdateDialog');

beforeEach(async () => {
  await openMemoryDevice();
});

afterEach(async () => {
  // The app goes before the source is restored, so the hook has stopped listening by then. The
  // optional call covers a test that failed before it mounted anything.
  await mounted?.unmount();
  mounted = undefined;
  setStoreVersionSource(original);
});

describe('the update prompt', () => {
  it('stays away when the store offers the installed version', async () => {
    const calls = fakeStore('1.9.9');
    await openPrompting();
    // Waiting for the first query here means that the second one can only come from the return to
    // the foreground.
    await expect.poll(() => calls.queries).toBe(1);
    notifyAppLifecycle('resumed');
    await expect.poll(() => calls.queries).toBe(2);
    // A dialog would open only after the query is counted, and its absence cannot be polled for,
    // so it gets 100 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(dialog.elements()).toHaveLength(0);
  });

  it('comes once for a newer version, goes with LATER and returns with the foreground', async () => {
    // 1.10.0 is newer than 1.9.9 although it sorts before it as text.
    const calls = fakeStore('1.10.0');
    await openPrompting();
    await expect
      .element(dialog)
      .toHaveTextContent(
        'A new version of Tovena Store is available! Version 1.10.0 is now available-you have 1.9.9.',
      );
    await expect.element(dialog).not.toHaveTextContent('Release Notes');
    // A return to the foreground while it is open opens no second one.
    notifyAppLifecycle('resumed');
    await expect.poll(() => calls.queries).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(dialog.elements()).toHaveLength(1);

    await page.getByRole('button', { name: 'LATER' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(calls.opened).toBe(0);

    // Answering the dialog cleared the hook's `showing` flag, and `once` is not set, so the next
    // check may prompt again.
    notifyAppLifecycle('resumed');
    await expect.element(dialog).toBeVisible();
    await page.getByRole('button', { name: 'UPDATE NOW' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(calls.opened).toBe(1);
  });

  it('shows the release notes when the store has some', async () => {
    fakeStore('2.0.0', 'Faster label printing.');
    await openPrompting();
    await expect.element(dialog).toHaveTextContent('Release Notes');
    await expect.element(dialog).toHaveTextContent('Faster label printing.');
  });

  // On the phone a unit is 412 / 402 px, so the two margins take about 65.6 and leave 346.4. On
  // the tablet it is 1.2 px: the column is 482.4, the margins take 76.8 and 405.6 remain.
  it.each([
    // 32 units from each screen edge; on a tablet, from the edges of the phone column
    { view: [412, 915], tablet: false, width: 412 - 2 * 32 * (412 / 402) },
    { view: [1280, 800], tablet: true, width: 402 * 1.2 - 2 * 32 * 1.2 },
  ])('is as wide as $width on $view', async ({ view, tablet, width }) => {
    await page.viewport(view[0], view[1]);
    setTabletLayout(tablet);
    try {
      fakeStore('2.0.0');
      await openPrompting();
      await expect.element(dialog).toBeVisible();
      const box = dialog.element().getBoundingClientRect();
      // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
      expect(box.width).toBeCloseTo(width, 0);
      expect(box.left + box.width / 2).toBeCloseTo(view[0] / 2, 0);
    } finally {
      // The layout flag and the viewport outlive the test, so they are reset even when an
      // assertion fails.
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });

  it('an ignored version stays quiet; a still newer one prompts again', async () => {
    fakeStore('2.0.0');
    await openPrompting({ withIgnore: true, once: true });
    await page.getByRole('button', { name: 'IGNORE' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(SpHelper.getPlain(IGNORED_STORE_VERSION_KEY)).toBe('2.0.0');
    await mounted?.unmount();

    const calls = fakeStore('2.0.0');
    // The first page's `shown` flag went with its unmounting, and `once` is not passed here, so it
    // is the stored version that keeps this page quiet.
    await openPrompting();
    await expect.poll(() => calls.queries).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(dialog.elements()).toHaveLength(0);
    await mounted?.unmount();

    fakeStore('2.0.1');
    await openPrompting();
    await expect.element(dialog).toBeVisible();
  });
});
